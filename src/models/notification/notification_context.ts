/*
 * Turns the context part of a notification from JSON into objects and back.
 * NotificationContext.fromJson hands each member key to the reader of that member's class, and
 * toJson walks the same tree the other way through JsonWriter. The task contexts take their fields
 * and toJson from two abstract bases and add a fromJson that builds the concrete class. The keys
 * read here have to match the selection in notificationFields.
 */
import type { DateTime } from '../common/date_time';
import { JsonReader, JsonWriter, type JsonMap } from '../common/json';

// The details of a notification by its type; every field is optional.

export class NotificationGenericContext {
  /**
   * Both arguments have the same type, so swapping body and title at a call would still compile.
   */
  constructor(
    readonly body: string | null,
    readonly title: string | null,
  ) {}

  static fromJson(json: unknown): NotificationGenericContext {
    const r = JsonReader.of(json, 'NotificationGenericContext');
    return new NotificationGenericContext(r.textOrNull('body'), r.textOrNull('title'));
  }

  toJson(): JsonMap {
    return { body: this.body, title: this.title };
  }
}

export class NotificationGrowBatchStageChangeCheckContext {
  constructor(
    readonly outcome: string | null,
    readonly estimatedStageEndTime: DateTime | null,
  ) {}

  static fromJson(json: unknown): NotificationGrowBatchStageChangeCheckContext {
    // The class name passed here heads the path in a read error when the read starts at this
    // class.
    const r = JsonReader.of(json, 'NotificationGrowBatchStageChangeCheckContext');
    return new NotificationGrowBatchStageChangeCheckContext(
      r.textOrNull('outcome'),
      r.dateTimeOrNull('estimatedStageEndTime'),
    );
  }

  toJson(): JsonMap {
    // The outcome is already JSON text, but the end time is a DateTime object and has to go
    // through JsonWriter to become a JSON value.
    return {
      outcome: this.outcome,
      estimatedStageEndTime: JsonWriter.dateTime(this.estimatedStageEndTime),
    };
  }
}

/** A task context with a note alone. */
abstract class NoteContext {
  /**
   * The subclasses add no instance members, so TypeScript treats them as interchangeable: a photo
   * context is accepted where a refill context is expected.
   */
  constructor(readonly note: string | null) {}

  toJson(): JsonMap {
    return { note: this.note };
  }
}

export class NotificationGrowBatchTaskFlushRefillContext extends NoteContext {
  /**
   * The base is abstract and cannot be instantiated, so each subclass has its own reader that
   * names itself both to JsonReader and to new.
   */
  static fromJson(json: unknown): NotificationGrowBatchTaskFlushRefillContext {
    return new NotificationGrowBatchTaskFlushRefillContext(
      JsonReader.of(json, 'NotificationGrowBatchTaskFlushRefillContext').textOrNull('note'),
    );
  }
}

export class NotificationGrowBatchTaskPhotoContext extends NoteContext {
  static fromJson(json: unknown): NotificationGrowBatchTaskPhotoContext {
    return new NotificationGrowBatchTaskPhotoContext(
      JsonReader.of(json, 'NotificationGrowBatchTaskPhotoContext').textOrNull('note'),
    );
  }
}

export class NotificationGrowBatchTaskRefillContext extends NoteContext {
  static fromJson(json: unknown): NotificationGrowBatchTaskRefillContext {
    return new NotificationGrowBatchTaskRefillContext(
      JsonReader.of(json, 'NotificationGrowBatchTaskRefillContext').textOrNull('note'),
    );
  }
}

/** A task context with a method and a note; "method" is written first. */
abstract class MethodContext {
  /**
   * Two nullable strings in a row: the readers below have to pass the method first, and the
   * compiler does not notice a swap.
   */
  constructor(
    readonly method: string | null,
    readonly note: string | null,
  ) {}

  toJson(): JsonMap {
    return { method: this.method, note: this.note };
  }
}

export class NotificationGrowBatchTaskPlantTrainingContext extends MethodContext {
  static fromJson(json: unknown): NotificationGrowBatchTaskPlantTrainingContext {
    const r = JsonReader.of(json, 'NotificationGrowBatchTaskPlantTrainingContext');
    return new NotificationGrowBatchTaskPlantTrainingContext(
      r.textOrNull('method'),
      r.textOrNull('note'),
    );
  }
}

export class NotificationGrowBatchTaskTrimmingContext extends MethodContext {
  static fromJson(json: unknown): NotificationGrowBatchTaskTrimmingContext {
    const r = JsonReader.of(json, 'NotificationGrowBatchTaskTrimmingContext');
    return new NotificationGrowBatchTaskTrimmingContext(
      r.textOrNull('method'),
      r.textOrNull('note'),
    );
  }
}

/** A notification's details: a one-of read member by member. */
export class NotificationContext {
  /**
   * Each member defaults to null, so new NotificationContext() holds seven nulls. The type does
   * not limit how many are set, so callers have to test the members for null. The flush-refill,
   * photo and refill members have the same shape, as do plant training and trimming, so a mix-up
   * in argument order compiles.
   */
  constructor(
    readonly generic: NotificationGenericContext | null = null,
    readonly growBatchStageChangeCheck: NotificationGrowBatchStageChangeCheckContext | null = null,
    readonly growBatchTaskFlushRefill: NotificationGrowBatchTaskFlushRefillContext | null = null,
    readonly growBatchTaskPhoto: NotificationGrowBatchTaskPhotoContext | null = null,
    readonly growBatchTaskPlantTraining: NotificationGrowBatchTaskPlantTrainingContext | null = null,
    readonly growBatchTaskRefill: NotificationGrowBatchTaskRefillContext | null = null,
    readonly growBatchTaskTrimming: NotificationGrowBatchTaskTrimmingContext | null = null,
  ) {}

  static fromJson(json: unknown): NotificationContext {
    const r = JsonReader.of(json, 'NotificationContext');
    // The readers are passed as bare functions, detached from their classes. That works because
    // they build by class name; a reader using "this" would fail here. The arguments follow the
    // constructor's order, not the keys, so a new member goes to the same position in both places.
    return new NotificationContext(
      r.recordOrNull('generic', NotificationGenericContext.fromJson),
      r.recordOrNull(
        'growBatchStageChangeCheck',
        NotificationGrowBatchStageChangeCheckContext.fromJson,
      ),
      r.recordOrNull(
        'growBatchTaskFlushRefill',
        NotificationGrowBatchTaskFlushRefillContext.fromJson,
      ),
      r.recordOrNull('growBatchTaskPhoto', NotificationGrowBatchTaskPhotoContext.fromJson),
      r.recordOrNull(
        'growBatchTaskPlantTraining',
        NotificationGrowBatchTaskPlantTrainingContext.fromJson,
      ),
      r.recordOrNull('growBatchTaskRefill', NotificationGrowBatchTaskRefillContext.fromJson),
      r.recordOrNull('growBatchTaskTrimming', NotificationGrowBatchTaskTrimmingContext.fromJson),
    );
  }

  toJson(): JsonMap {
    // The literal names all seven keys whichever members are set, so a member added to the
    // constructor and to fromJson has to be added here too or it is lost on writing.
    return {
      generic: JsonWriter.record(this.generic),
      growBatchStageChangeCheck: JsonWriter.record(this.growBatchStageChangeCheck),
      growBatchTaskFlushRefill: JsonWriter.record(this.growBatchTaskFlushRefill),
      growBatchTaskPhoto: JsonWriter.record(this.growBatchTaskPhoto),
      growBatchTaskPlantTraining: JsonWriter.record(this.growBatchTaskPlantTraining),
      growBatchTaskRefill: JsonWriter.record(this.growBatchTaskRefill),
      growBatchTaskTrimming: JsonWriter.record(this.growBatchTaskTrimming),
    };
  }
}
