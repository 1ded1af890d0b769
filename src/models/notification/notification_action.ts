/*
 * Holds the actions a notification can offer, each with the ids of what it acts on.
 * NotificationAction.fromJson passes each member to the matching class, and toJson writes them
 * back under the same keys. A member may be absent, but one that is present must have all its ids,
 * or the read throws.
 */
import { JsonReader, JsonWriter, type JsonMap } from '../common/json';

export class NotificationGrowBatchStageChangeAction {
  constructor(readonly batchId: string) {}

  static fromJson(json: unknown): NotificationGrowBatchStageChangeAction {
    return new NotificationGrowBatchStageChangeAction(
      JsonReader.of(json, 'NotificationGrowBatchStageChangeAction').text('batchId'),
    );
  }

  toJson(): JsonMap {
    return { batchId: this.batchId };
  }
}

/**
 * Has the same shape as the refill action, so TypeScript accepts either class in place of the
 * other; the member that holds the action is what tells them apart.
 */
export class NotificationReservoirFlushAction {
  constructor(
    readonly batchId: string,
    readonly reservoirId: string,
  ) {}

  static fromJson(json: unknown): NotificationReservoirFlushAction {
    const r = JsonReader.of(json, 'NotificationReservoirFlushAction');
    return new NotificationReservoirFlushAction(r.text('batchId'), r.text('reservoirId'));
  }

  toJson(): JsonMap {
    return { batchId: this.batchId, reservoirId: this.reservoirId };
  }
}

export class NotificationReservoirRefillAction {
  constructor(
    readonly batchId: string,
    readonly reservoirId: string,
  ) {}

  /**
   * Both ids are required: a refill with a batchId but no reservoirId throws, and the error names
   * reservoirId.
   */
  static fromJson(json: unknown): NotificationReservoirRefillAction {
    const r = JsonReader.of(json, 'NotificationReservoirRefillAction');
    return new NotificationReservoirRefillAction(r.text('batchId'), r.text('reservoirId'));
  }

  toJson(): JsonMap {
    return { batchId: this.batchId, reservoirId: this.reservoirId };
  }
}

/**
 * Interchangeable with the stage change action for the compiler, as both hold just a batchId.
 */
export class NotificationPhotoAction {
  constructor(readonly batchId: string) {}

  static fromJson(json: unknown): NotificationPhotoAction {
    return new NotificationPhotoAction(
      JsonReader.of(json, 'NotificationPhotoAction').text('batchId'),
    );
  }

  toJson(): JsonMap {
    return { batchId: this.batchId };
  }
}

/** What the user can do about a notification; a one-of read member by member. */
export class NotificationAction {
  /**
   * The null defaults let a caller pass only the leading members it needs.
   */
  constructor(
    readonly changeGrowBatchStage: NotificationGrowBatchStageChangeAction | null = null,
    readonly flushReservoir: NotificationReservoirFlushAction | null = null,
    readonly refillReservoir: NotificationReservoirRefillAction | null = null,
    readonly takePhoto: NotificationPhotoAction | null = null,
  ) {}

  /**
   * The members are read independently, so none, one or several can be set, and nothing here
   * rejects a combination.
   */
  static fromJson(json: unknown): NotificationAction {
    const r = JsonReader.of(json, 'NotificationAction');
    return new NotificationAction(
      r.recordOrNull('changeGrowBatchStage', NotificationGrowBatchStageChangeAction.fromJson),
      r.recordOrNull('flushReservoir', NotificationReservoirFlushAction.fromJson),
      r.recordOrNull('refillReservoir', NotificationReservoirRefillAction.fromJson),
      r.recordOrNull('takePhoto', NotificationPhotoAction.fromJson),
    );
  }

  /**
   * The four keys are written each time: an action with only takePhoto has null for the other
   * three.
   */
  toJson(): JsonMap {
    return {
      changeGrowBatchStage: JsonWriter.record(this.changeGrowBatchStage),
      flushReservoir: JsonWriter.record(this.flushReservoir),
      refillReservoir: JsonWriter.record(this.refillReservoir),
      takePhoto: JsonWriter.record(this.takePhoto),
    };
  }
}
