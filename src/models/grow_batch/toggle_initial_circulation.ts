import type { JsonMap } from '../common/json';
import { InputVariables } from '../common/wire';

export class ToggleCirculationInput {
  constructor(
    readonly batchId: string,
    readonly deviceId: string,
    /** "TURN_ON" or "TURN_OFF". */
    readonly operation: string,
  ) {}

  toJson(): JsonMap {
    return { batchId: this.batchId, deviceId: this.deviceId, operation: this.operation };
  }
}

/** The variables of "ToggleGrowBatchInitialCirculation". */
export class ToggleInitialCirculation extends InputVariables<ToggleCirculationInput> {}
