import type { AirPump, Fan, Light, WaterPump } from '../device/device';
import type { Reservoir } from '../reservoir/reservoir';
import type { System } from './system';

/** A device or a reservoir of a system. */
export type SystemComponent = AirPump | Fan | Light | WaterPump | Reservoir;

/** Air pumps, fans, lights, water pumps, then reservoirs, each in the answer's order. */
export function componentListOf(system: System): SystemComponent[] {
  return [
    ...(system.airPumps?.nodes ?? []),
    ...(system.fans?.nodes ?? []),
    ...(system.lights?.nodes ?? []),
    ...(system.waterPumps?.nodes ?? []),
    ...(system.reservoirs?.nodes ?? []),
  ];
}
