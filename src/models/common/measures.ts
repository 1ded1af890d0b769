/*
 * Models measured values as a unit plus a number, with reading and writing shared by all the
 * concrete classes. `fromJson` hands its unit table and a constructor callback to `readQuantity`,
 * which checks both fields before an instance exists. On the way out, the inherited `toJson` asks
 * the subclass for the same table through `units` and turns the member back into wire text. The
 * concrete classes differ only in that table and in the record name shown in errors.
 */
import type { EnumMethods } from './enum_table';
import {
  LengthUnit,
  MassConcentrationUnit,
  TemperatureUnit,
  TemporalUnit,
  VolumeUnit,
  VolumeWeightUnit,
} from './enums';
import { JsonReader, type JsonMap } from './json';

/**
 * A value in a unit: {"unit": wire text, "value": real}, both required. No
 * quantity converts between units: it keeps the unit it came with.
 */
export abstract class Quantity<U extends string> {
  /**
   * Nothing is checked here: the finite-number rule holds only for values that come through
   * `readQuantity`, so direct callers must pass a finite number themselves.
   */
  constructor(
    readonly unit: U,
    readonly value: number,
  ) {}

  /**
   * Must be the table that `fromJson` reads with, or a unit would be written with another table's
   * text. As a prototype getter it adds no own property to the instances.
   */
  protected abstract get units(): EnumMethods<U>;

  toJson(): JsonMap {
    return { unit: this.units.wire(this.unit), value: this.value };
  }
}

/** Reads a quantity record named `name` with units of `units`. */
export function readQuantity<U extends string, Q>(
  json: unknown,
  name: string,
  units: EnumMethods<U>,
  make: (unit: U, value: number) => Q,
): Q {
  const r = JsonReader.of(json, name);
  // Arguments are evaluated left to right, so a record with both fields bad reports the unit.
  // {"unit": "GAL", "value": "5"} read as a volume passes the unit and fails at "Volume.value".
  return make(r.enumValue('unit', units), r.real('value'));
}

export class Volume extends Quantity<VolumeUnit> {
  protected get units() {
    return VolumeUnit;
  }

  static fromJson(json: unknown): Volume {
    return readQuantity(json, 'Volume', VolumeUnit, (unit, value) => new Volume(unit, value));
  }
}

export class Length extends Quantity<LengthUnit> {
  protected get units() {
    return LengthUnit;
  }

  static fromJson(json: unknown): Length {
    return readQuantity(json, 'Length', LengthUnit, (unit, value) => new Length(unit, value));
  }
}

export class MassConcentration extends Quantity<MassConcentrationUnit> {
  protected get units() {
    return MassConcentrationUnit;
  }

  static fromJson(json: unknown): MassConcentration {
    return readQuantity(
      json,
      'MassConcentration',
      MassConcentrationUnit,
      (unit, value) => new MassConcentration(unit, value),
    );
  }
}

export class Temperature extends Quantity<TemperatureUnit> {
  protected get units() {
    return TemperatureUnit;
  }

  static fromJson(json: unknown): Temperature {
    return readQuantity(
      json,
      'Temperature',
      TemperatureUnit,
      (unit, value) => new Temperature(unit, value),
    );
  }
}

export class VolumeWeight extends Quantity<VolumeWeightUnit> {
  protected get units() {
    return VolumeWeightUnit;
  }

  static fromJson(json: unknown): VolumeWeight {
    return readQuantity(
      json,
      'VolumeWeight',
      VolumeWeightUnit,
      (unit, value) => new VolumeWeight(unit, value),
    );
  }
}

/** A duration: a stage's length, an interval's on-time or cycle, a task's offset. */
export class DurationInput extends Quantity<TemporalUnit> {
  protected get units() {
    return TemporalUnit;
  }

  static fromJson(json: unknown): DurationInput {
    return readQuantity(
      json,
      'DurationInput',
      TemporalUnit,
      (unit, value) => new DurationInput(unit, value),
    );
  }
}
