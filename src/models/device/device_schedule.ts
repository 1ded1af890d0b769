import { JsonReader, JsonWriter, type JsonMap } from '../common/json';
import { DurationInput } from '../common/measures';
import { EmptyGraphQLObject } from '../common/wire';
import { ZonedTime } from '../common/zoned_time';

/** On all the time: an empty GraphQL object, sent as {"_": true}. */
export class AlwaysOnSchedule extends EmptyGraphQLObject {
  static fromJson(json: unknown): AlwaysOnSchedule {
    return new AlwaysOnSchedule(EmptyGraphQLObject.readFlag(json, 'AlwaysOnSchedule'));
  }
}

/** On for `on` out of every `total`; each duration keeps its own unit. */
export class IntervalSchedule {
  constructor(
    readonly on: DurationInput,
    readonly total: DurationInput,
  ) {}

  static fromJson(json: unknown): IntervalSchedule {
    const r = JsonReader.of(json, 'IntervalSchedule');
    return new IntervalSchedule(
      r.record('on', DurationInput.fromJson),
      r.record('total', DurationInput.fromJson),
    );
  }

  toJson(): JsonMap {
    return { on: this.on.toJson(), total: this.total.toJson() };
  }
}

/** On every day from `start` to `end`, each carried as the time scalar text. */
export class RiseSetSchedule {
  constructor(
    readonly start: ZonedTime,
    readonly end: ZonedTime,
  ) {}

  static fromJson(json: unknown): RiseSetSchedule {
    const r = JsonReader.of(json, 'RiseSetSchedule');
    return new RiseSetSchedule(
      r.scalar('start', ZonedTime.fromGqlScalar),
      r.scalar('end', ZonedTime.fromGqlScalar),
    );
  }

  toJson(): JsonMap {
    return { start: this.start.toGqlScalar(), end: this.end.toGqlScalar() };
  }
}

/**
 * When one device of a stage is on: a one-of of which the sender sets exactly
 * one member. The reader checks nothing; the writer writes all four keys.
 */
export class DeviceSchedule {
  constructor(
    /** True: the plan does not switch the device. */
    readonly none: boolean | null = null,
    readonly alwaysOn: AlwaysOnSchedule | null = null,
    readonly interval: IntervalSchedule | null = null,
    readonly riseSet: RiseSetSchedule | null = null,
  ) {}

  static fromJson(json: unknown): DeviceSchedule {
    const r = JsonReader.of(json, 'DeviceSchedule');
    return new DeviceSchedule(
      r.boolOrNull('none'),
      r.recordOrNull('alwaysOn', AlwaysOnSchedule.fromJson),
      r.recordOrNull('interval', IntervalSchedule.fromJson),
      r.recordOrNull('riseSet', RiseSetSchedule.fromJson),
    );
  }

  toJson(): JsonMap {
    return {
      none: this.none,
      alwaysOn: JsonWriter.record(this.alwaysOn),
      interval: JsonWriter.record(this.interval),
      riseSet: JsonWriter.record(this.riseSet),
    };
  }
}
