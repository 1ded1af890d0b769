import { Logger } from '../../utils/logging/logger';
import { IpRegionSource } from '../../utils/region/region_source/ip_region_source';
import type { RegionSource } from '../../utils/region/region_source/region_source';

/** The user's two-letter region, "US" when the lookup gives none. */
export class RegionProvider {
  private readonly logger = Logger.named('RegionProvider');
  private regionCode: string | undefined;

  constructor(private readonly createSource: () => RegionSource = () => new IpRegionSource()) {}

  get region(): string {
    if (this.regionCode === undefined) throw new Error('RegionProvider.load has not run');
    return this.regionCode;
  }

  async load(): Promise<void> {
    const region = (await this.createSource().determineRegion()) ?? 'US';
    this.regionCode = region;
    this.logger.info(`User region loaded as ${region}`);
  }
}
