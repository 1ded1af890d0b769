import { JsonReader, JsonWriter, type JsonMap } from '../common/json';
import { Length, Volume } from '../common/measures';

/** A deep-water-culture tank. */
export class SystemContainerDwcSetup {
  constructor(readonly waterCapacity: Volume) {}

  static fromJson(json: unknown): SystemContainerDwcSetup {
    return new SystemContainerDwcSetup(
      JsonReader.of(json, 'SystemContainerDwcSetup').record('waterCapacity', Volume.fromJson),
    );
  }

  toJson(): JsonMap {
    return { waterCapacity: this.waterCapacity.toJson() };
  }
}

/** Nutrient-film tubes with rows of pots. */
export class SystemContainerNftSetup {
  constructor(
    readonly diameter: Length,
    readonly length: Length,
    /** Pots per row, in row order. */
    readonly potLayout: number[],
  ) {}

  static fromJson(json: unknown): SystemContainerNftSetup {
    const r = JsonReader.of(json, 'SystemContainerNftSetup');
    return new SystemContainerNftSetup(
      r.record('diameter', Length.fromJson),
      r.record('length', Length.fromJson),
      r.ints('potLayout'),
    );
  }

  toJson(): JsonMap {
    return {
      diameter: this.diameter.toJson(),
      length: this.length.toJson(),
      potLayout: [...this.potLayout],
    };
  }
}

/** A container's build: `dwc` for a DWC system, `nft` for an NFT system. */
export class SystemContainerSetup {
  constructor(
    readonly dwc: SystemContainerDwcSetup | null = null,
    readonly nft: SystemContainerNftSetup | null = null,
  ) {}

  static fromJson(json: unknown): SystemContainerSetup {
    const r = JsonReader.of(json, 'SystemContainerSetup');
    return new SystemContainerSetup(
      r.recordOrNull('dwc', SystemContainerDwcSetup.fromJson),
      r.recordOrNull('nft', SystemContainerNftSetup.fromJson),
    );
  }

  toJson(): JsonMap {
    return { dwc: JsonWriter.record(this.dwc), nft: JsonWriter.record(this.nft) };
  }
}

/** A device that serves a container, and how many of its units. */
export class SystemContainerDeviceSetup {
  constructor(
    readonly deviceId: string,
    readonly quantity: number,
  ) {}

  static fromJson(json: unknown): SystemContainerDeviceSetup {
    const r = JsonReader.of(json, 'SystemContainerDeviceSetup');
    return new SystemContainerDeviceSetup(r.text('deviceId'), r.int('quantity'));
  }

  toJson(): JsonMap {
    return { deviceId: this.deviceId, quantity: this.quantity };
  }
}

/** A container of a system. */
export class ContainerData {
  constructor(
    /** Identifies the container within its system. */
    readonly name: string,
    readonly numOfPots: number,
    readonly setup: SystemContainerSetup,
    /** Shown when set, else the name. */
    readonly displayName: string | null,
    readonly deviceSetups: SystemContainerDeviceSetup[] | null,
    readonly reservoirIds: string[] | null,
    /** The batch running in the container; null when it is free. */
    readonly ongoingGrowBatchId: string | null,
  ) {}

  static fromJson(json: unknown): ContainerData {
    const r = JsonReader.of(json, 'ContainerData');
    return new ContainerData(
      r.text('name'),
      r.int('numOfPots'),
      r.record('setup', SystemContainerSetup.fromJson),
      r.textOrNull('displayName'),
      r.recordsOrNull('deviceSetups', SystemContainerDeviceSetup.fromJson),
      r.textsOrNull('reservoirIds'),
      r.textOrNull('ongoingGrowBatchId'),
    );
  }

  toJson(): JsonMap {
    return {
      name: this.name,
      numOfPots: this.numOfPots,
      setup: this.setup.toJson(),
      displayName: this.displayName,
      deviceSetups: JsonWriter.records(this.deviceSetups),
      reservoirIds: JsonWriter.list(this.reservoirIds),
      ongoingGrowBatchId: this.ongoingGrowBatchId,
    };
  }
}
