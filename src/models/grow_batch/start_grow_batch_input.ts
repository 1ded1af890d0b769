import type { JsonMap } from '../common/json';
import { InputVariables } from '../common/wire';

export class StartGrowBatchData {
  constructor(
    readonly batchId: string,
    readonly initStageId: string,
    readonly numOfTrueLeaves: number,
  ) {}

  toJson(): JsonMap {
    return {
      batchId: this.batchId,
      initStageId: this.initStageId,
      numOfTrueLeaves: this.numOfTrueLeaves,
    };
  }
}

/** The variables of "StartGrowBatch". */
export class StartGrowBatchInput extends InputVariables<StartGrowBatchData> {}
