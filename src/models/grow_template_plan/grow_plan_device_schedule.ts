import { JsonReader, type JsonMap } from '../common/json';
import { Device } from '../device/device';
import { DeviceSchedule } from '../device/device_schedule';

/** One device's schedule within a stage of a template or a batch. */
export class GrowPlanDeviceSchedule {
  /** The device as a batch stage's plan names it; only from reads, never written. */
  readonly device: Device | null = null;
  /** The device as a template stage describes it; only from reads, never written. */
  readonly modelDevice: Device | null = null;

  constructor(
    readonly schedule: DeviceSchedule,
    readonly deviceId: string,
  ) {}

  static fromJson(json: unknown): GrowPlanDeviceSchedule {
    const r = JsonReader.of(json, 'GrowPlanDeviceSchedule');
    const read = new GrowPlanDeviceSchedule(
      r.record('schedule', DeviceSchedule.fromJson),
      r.text('deviceId'),
    );
    return Object.assign(read, {
      device: r.recordOrNull('device', Device.fromJson),
      modelDevice: r.recordOrNull('modelDevice', Device.fromJson),
    });
  }

  toJson(): JsonMap {
    return { schedule: this.schedule.toJson(), deviceId: this.deviceId };
  }
}
