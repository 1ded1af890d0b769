import { ServiceRegion, ServiceRegionCode } from './service_region';

export class UsServiceRegion extends ServiceRegion {
  getServiceRegion(): ServiceRegionCode {
    return ServiceRegionCode.US;
  }

  acceptsRegion(region: string): boolean {
    return region !== 'CN';
  }
}
