import { SystemType } from '../common/enums';
import { JsonWriter, type JsonMap } from '../common/json';
import { IdInputVariables, InputVariables } from '../common/wire';
import type { SystemContainerDeviceSetup, SystemContainerSetup } from './container';

/** One container as sent; the set-up screens fill it step by step. */
export class SystemContainerInput {
  constructor(
    public name: string | null = null,
    public numOfPots: number | null = null,
    public deviceSetups: SystemContainerDeviceSetup[] | null = null,
    public reservoirIds: string[] | null = null,
    public setup: SystemContainerSetup | null = null,
  ) {}

  toJson(): JsonMap {
    return {
      name: this.name,
      numOfPots: this.numOfPots,
      deviceSetups: JsonWriter.records(this.deviceSetups),
      reservoirIds: JsonWriter.list(this.reservoirIds),
      setup: JsonWriter.record(this.setup),
    };
  }
}

/** The system to create. */
export class SystemInputData {
  constructor(
    readonly name: string,
    readonly type: SystemType,
    readonly containers: SystemContainerInput[],
    readonly deviceIds: string[],
    readonly reservoirIds: string[],
  ) {}

  toJson(): JsonMap {
    return {
      name: this.name,
      type: SystemType.wire(this.type),
      containers: this.containers.map((container) => container.toJson()),
      deviceIds: [...this.deviceIds],
      reservoirIds: [...this.reservoirIds],
    };
  }
}

/** The variables of "CreateSystem". */
export class CreateSystemInput extends InputVariables<SystemInputData> {}

// "UpdateSystem" is always sent with one of three partial inputs, each
// carrying only its own keys.

export class UpdateSystemDevicesInput {
  constructor(
    readonly deviceIds: string[],
    readonly reservoirIds: string[],
  ) {}

  toJson(): JsonMap {
    return { deviceIds: [...this.deviceIds], reservoirIds: [...this.reservoirIds] };
  }
}

/** The components screen's update: the system's devices and reservoirs. */
export class UpdateSystemDevices extends IdInputVariables<UpdateSystemDevicesInput> {}

export class UpdateSystemContainerInput {
  constructor(
    readonly containers: SystemContainerInput[],
    readonly type: SystemType,
  ) {}

  toJson(): JsonMap {
    return {
      containers: this.containers.map((container) => container.toJson()),
      type: SystemType.wire(this.type),
    };
  }
}

/** The container overview's update: all containers and the system type. */
export class UpdateSystemContainer extends IdInputVariables<UpdateSystemContainerInput> {}

export class UpdateSystemNameInput {
  constructor(public name: string) {}

  toJson(): JsonMap {
    return { name: this.name };
  }
}

/** The summary's rename. */
export class UpdateSystemName extends IdInputVariables<UpdateSystemNameInput> {}
