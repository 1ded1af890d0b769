import { TaskAction } from '../common/enums';
import { JsonReader, JsonWriter, type JsonMap } from '../common/json';

// The six action records. Each knows its kind as `key`, which never travels.

export class GrowPlanGenericNotificationActionInput {
  readonly key: TaskAction = TaskAction.GENERIC_NOTIFICATION;

  constructor(
    readonly note: string,
    readonly title: string,
  ) {}

  static fromJson(json: unknown): GrowPlanGenericNotificationActionInput {
    const r = JsonReader.of(json, 'GrowPlanGenericNotificationActionInput');
    return new GrowPlanGenericNotificationActionInput(r.text('note'), r.text('title'));
  }

  toJson(): JsonMap {
    return { note: this.note, title: this.title };
  }
}

export class GrowPlanPlantTrainingActionInput {
  readonly key: TaskAction = TaskAction.PLANT_TRAINING;

  constructor(
    readonly note: string,
    readonly method: string,
  ) {}

  static fromJson(json: unknown): GrowPlanPlantTrainingActionInput {
    const r = JsonReader.of(json, 'GrowPlanPlantTrainingActionInput');
    return new GrowPlanPlantTrainingActionInput(r.text('note'), r.text('method'));
  }

  toJson(): JsonMap {
    return { note: this.note, method: this.method };
  }
}

export class GrowPlanTrimmingActionInput {
  readonly key: TaskAction = TaskAction.TRIMMING;

  constructor(
    readonly note: string,
    readonly method: string,
  ) {}

  static fromJson(json: unknown): GrowPlanTrimmingActionInput {
    const r = JsonReader.of(json, 'GrowPlanTrimmingActionInput');
    return new GrowPlanTrimmingActionInput(r.text('note'), r.text('method'));
  }

  toJson(): JsonMap {
    return { note: this.note, method: this.method };
  }
}

export class GrowPlanRefillActionInput {
  readonly key: TaskAction = TaskAction.REFILL;

  constructor(readonly note: string) {}

  static fromJson(json: unknown): GrowPlanRefillActionInput {
    return new GrowPlanRefillActionInput(
      JsonReader.of(json, 'GrowPlanRefillActionInput').text('note'),
    );
  }

  toJson(): JsonMap {
    return { note: this.note };
  }
}

export class GrowPlanFlushRefillActionInput {
  readonly key: TaskAction = TaskAction.FLUSH_REFILL;

  constructor(readonly note: string) {}

  static fromJson(json: unknown): GrowPlanFlushRefillActionInput {
    return new GrowPlanFlushRefillActionInput(
      JsonReader.of(json, 'GrowPlanFlushRefillActionInput').text('note'),
    );
  }

  toJson(): JsonMap {
    return { note: this.note };
  }
}

export class GrowPlanPhotoActionInput {
  readonly key: TaskAction = TaskAction.PHOTO;

  constructor(readonly note: string) {}

  static fromJson(json: unknown): GrowPlanPhotoActionInput {
    return new GrowPlanPhotoActionInput(
      JsonReader.of(json, 'GrowPlanPhotoActionInput').text('note'),
    );
  }

  toJson(): JsonMap {
    return { note: this.note };
  }
}

export type GrowPlanActionMember =
  | GrowPlanGenericNotificationActionInput
  | GrowPlanPlantTrainingActionInput
  | GrowPlanTrimmingActionInput
  | GrowPlanRefillActionInput
  | GrowPlanFlushRefillActionInput
  | GrowPlanPhotoActionInput;

/**
 * What a task is: a one-of of which the app sets exactly one member, after
 * creating the action empty. The reader takes each member on its own.
 */
export class GrowPlanTaskActionInput {
  constructor(
    public genericNotification: GrowPlanGenericNotificationActionInput | null = null,
    public plantTraining: GrowPlanPlantTrainingActionInput | null = null,
    public trimming: GrowPlanTrimmingActionInput | null = null,
    public refill: GrowPlanRefillActionInput | null = null,
    public flushRefill: GrowPlanFlushRefillActionInput | null = null,
    public photo: GrowPlanPhotoActionInput | null = null,
  ) {}

  static fromJson(json: unknown): GrowPlanTaskActionInput {
    const r = JsonReader.of(json, 'GrowPlanTaskActionInput');
    return new GrowPlanTaskActionInput(
      r.recordOrNull('genericNotification', GrowPlanGenericNotificationActionInput.fromJson),
      r.recordOrNull('plantTraining', GrowPlanPlantTrainingActionInput.fromJson),
      r.recordOrNull('trimming', GrowPlanTrimmingActionInput.fromJson),
      r.recordOrNull('refill', GrowPlanRefillActionInput.fromJson),
      r.recordOrNull('flushRefill', GrowPlanFlushRefillActionInput.fromJson),
      r.recordOrNull('photo', GrowPlanPhotoActionInput.fromJson),
    );
  }

  /** The six members under their record names, in order; unset ones are null. */
  toMap(): Map<string, GrowPlanActionMember | null> {
    return new Map<string, GrowPlanActionMember | null>([
      ['GrowPlanGenericNotificationActionInput', this.genericNotification],
      ['GrowPlanPlantTrainingActionInput', this.plantTraining],
      ['GrowPlanTrimmingActionInput', this.trimming],
      ['GrowPlanRefillActionInput', this.refill],
      ['GrowPlanFlushRefillActionInput', this.flushRefill],
      ['GrowPlanPhotoActionInput', this.photo],
    ]);
  }

  toJson(): JsonMap {
    return {
      genericNotification: JsonWriter.record(this.genericNotification),
      plantTraining: JsonWriter.record(this.plantTraining),
      trimming: JsonWriter.record(this.trimming),
      refill: JsonWriter.record(this.refill),
      flushRefill: JsonWriter.record(this.flushRefill),
      photo: JsonWriter.record(this.photo),
    };
  }
}
