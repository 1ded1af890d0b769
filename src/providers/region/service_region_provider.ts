import { Environment } from '../../data/network/config/environment';
import { locator } from '../../utils/locator/locator';
import { Logger } from '../../utils/logging/logger';
import { CnServiceRegion } from '../../utils/region/service_region/cn_service_region';
import {
  ServiceRegionCode,
  type ServiceRegion,
} from '../../utils/region/service_region/service_region';
import { UsServiceRegion } from '../../utils/region/service_region/us_service_region';
import { RegionProvider } from './region_provider';

/** The US or CN service region, chosen once per run from the user's region. */
export class ServiceRegionProvider {
  private static enabledServiceRegionsList: readonly ServiceRegion[] | undefined;

  private readonly logger = Logger.named('ServiceRegionProvider');
  private lastCheckedRegion: string | null = null;
  private chosen: ServiceRegion | undefined;

  private static get enabledServiceRegions(): readonly ServiceRegion[] {
    ServiceRegionProvider.enabledServiceRegionsList ??= [
      new UsServiceRegion(),
      new CnServiceRegion(),
    ];
    return ServiceRegionProvider.enabledServiceRegionsList;
  }

  /** The chosen service region. */
  get serviceRegion(): ServiceRegion {
    if (!this.chosen) throw new Error('ServiceRegionProvider.load has not run');
    return this.chosen;
  }

  get isUsRegion(): boolean {
    return this.serviceRegion.getServiceRegion() === ServiceRegionCode.US;
  }

  get graphQLEndPoint(): string {
    return this.isUsRegion ? Environment.config.gqlEndpoint : Environment.config.gqlEndpointCN;
  }

  async load(): Promise<void> {
    const region = locator.get(RegionProvider).region;
    if (region === this.lastCheckedRegion) return;
    if (this.lastCheckedRegion !== null) {
      this.logger.fine(
        `User region changed from ${this.lastCheckedRegion} to ${region} after last service region check`,
      );
    }
    this.lastCheckedRegion = region;
    const picked = ServiceRegionProvider.enabledServiceRegions.find((candidate) =>
      candidate.acceptsRegion(region),
    );
    if (!picked) throw new Error(`No service region accepts ${region}`);
    const pickedCode = picked.getServiceRegion();
    if (!this.chosen) {
      this.logger.fine(`Service region at start is ${pickedCode}`);
    } else if (this.chosen === picked) {
      this.logger.fine(
        `User region changed but was still within the same ${pickedCode} service region`,
      );
      return;
    } else {
      this.logger.fine(
        `Service region changed from ${this.chosen.getServiceRegion()} to ${pickedCode}`,
      );
    }
    this.chosen = picked;
  }
}
