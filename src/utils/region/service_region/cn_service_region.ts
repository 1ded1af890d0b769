import { ServiceRegion, ServiceRegionCode } from './service_region';

export class CnServiceRegion extends ServiceRegion {
  getServiceRegion(): ServiceRegionCode {
    return ServiceRegionCode.CN;
  }

  acceptsRegion(region: string): boolean {
    return region === 'CN';
  }
}
