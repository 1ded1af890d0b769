export const ServiceRegionCode = {
  US: 'US',
  CN: 'CN',
} as const;
export type ServiceRegionCode = (typeof ServiceRegionCode)[keyof typeof ServiceRegionCode];

/** A service region: which country codes it serves. */
export abstract class ServiceRegion {
  abstract getServiceRegion(): ServiceRegionCode;
  abstract acceptsRegion(region: string): boolean;
}
