import { JsonReader, JsonWriter, type JsonMap } from '../common/json';
import { MassConcentration, Temperature } from '../common/measures';

/** The latest readings of a batch. */
export class SensorReading {
  constructor(
    readonly airHumidity: number | null,
    readonly airTemperature: Temperature | null,
    readonly ph: number | null,
    readonly tds: MassConcentration | null,
    readonly waterTemperature: Temperature | null,
  ) {}

  static fromJson(json: unknown): SensorReading {
    const r = JsonReader.of(json, 'SensorReading');
    return new SensorReading(
      r.realOrNull('airHumidity'),
      r.recordOrNull('airTemperature', Temperature.fromJson),
      r.realOrNull('ph'),
      r.recordOrNull('tds', MassConcentration.fromJson),
      r.recordOrNull('waterTemperature', Temperature.fromJson),
    );
  }

  toJson(): JsonMap {
    return {
      airHumidity: this.airHumidity,
      airTemperature: JsonWriter.record(this.airTemperature),
      ph: this.ph,
      tds: JsonWriter.record(this.tds),
      waterTemperature: JsonWriter.record(this.waterTemperature),
    };
  }
}
