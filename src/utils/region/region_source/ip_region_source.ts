import { settings } from '../../../settings';
import { Logger } from '../../logging/logger';
import { FetchTransport, type HttpTransport } from '../../security/http_transport';
import type { RegionSource } from './region_source';

const lookupTimeoutMs = 3000;

/** Asks the IP-country lookup service; not pinned, the platform's roots apply. */
export class IpRegionSource implements RegionSource {
  private readonly logger = Logger.named('IpRegionSource');

  constructor(
    private readonly transport: HttpTransport = new FetchTransport(),
    private readonly host: string = settings.ipLookupHost,
  ) {}

  async determineRegion(): Promise<string | null> {
    this.logger.fine('Determining region via IP lookup');
    try {
      const response = await this.transport.send({
        url: new URL('/country-iso', this.host).toString(),
        method: 'GET',
        signal: AbortSignal.timeout(lookupTimeoutMs),
      });
      if (response.status !== 200) {
        this.logger.info(`IP lookup server returned status code ${response.status}`);
        return null;
      }
      const region = response.body.trim().replaceAll('\n', '');
      // The code goes into a lookup and the service-region choice: only letters count.
      if (!/^[A-Za-z]{2}$/.test(region)) return null;
      this.logger.info(`Region determined via IP lookup server: ${region}`);
      return region;
    } catch (error) {
      this.logger.warning('Failed to determine region via IP lookup server', error);
      return null;
    }
  }
}
