/*
 * Turns the JSON of one grow system into a typed object and back. `fromJson` takes each key
 * through a `JsonReader` and leaves containers and connections to the `fromJson` of their own
 * classes, and `toJson` mirrors it. A null connection was absent or null in the JSON, which is not
 * the same as a connection without edges.
 */
import { SystemType } from '../common/enums';
import { JsonReader, JsonWriter, type JsonMap } from '../common/json';
import { AirPumpList, FanList, LightList, WaterPumpList } from '../device/device';
import { ReservoirList } from '../reservoir/reservoir';
import { ContainerData } from './container';

/** A grow system. The list query leaves the connections out; they then read as null. */
export class System {
  constructor(
    readonly id: string,
    /** Set by the summary after a rename. */
    public name: string,
    readonly type: SystemType,
    readonly deviceIds: string[] | null,
    readonly reservoirIds: string[] | null,
    readonly containers: ContainerData[] | null,
    readonly reservoirs: ReservoirList | null,
    readonly airPumps: AirPumpList | null,
    readonly lights: LightList | null,
    readonly fans: FanList | null,
    readonly waterPumps: WaterPumpList | null,
  ) {}

  static fromJson(json: unknown): System {
    const r = JsonReader.of(json, 'System');
    // The arguments are positional, and neighbours such as `deviceIds` and `reservoirIds` share a
    // type, so a swap would still compile. Keep this order in step with the constructor.
    return new System(
      r.text('id'),
      r.text('name'),
      r.enumValue('type', SystemType),
      r.textsOrNull('deviceIds'),
      r.textsOrNull('reservoirIds'),
      r.recordsOrNull('containers', ContainerData.fromJson),
      r.recordOrNull('reservoirs', ReservoirList.fromJson),
      r.recordOrNull('airPumps', AirPumpList.fromJson),
      r.recordOrNull('lights', LightList.fromJson),
      r.recordOrNull('fans', FanList.fromJson),
      r.recordOrNull('waterPumps', WaterPumpList.fromJson),
    );
  }

  toJson(): JsonMap {
    // All eleven keys are written each time, with null for what was not read.
    return {
      id: this.id,
      name: this.name,
      type: SystemType.wire(this.type),
      deviceIds: JsonWriter.list(this.deviceIds),
      reservoirIds: JsonWriter.list(this.reservoirIds),
      containers: JsonWriter.records(this.containers),
      reservoirs: JsonWriter.record(this.reservoirs),
      airPumps: JsonWriter.record(this.airPumps),
      lights: JsonWriter.record(this.lights),
      fans: JsonWriter.record(this.fans),
      waterPumps: JsonWriter.record(this.waterPumps),
    };
  }
}
