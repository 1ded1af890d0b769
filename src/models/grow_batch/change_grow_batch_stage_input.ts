import type { JsonMap } from '../common/json';
import { InputVariables } from '../common/wire';

/** Moves a batch on; the backend picks the next stage, so no target is sent. */
export class ChangeGrowBatchStageAuto {
  constructor(
    readonly batchId: string,
    readonly currentStageId: string,
    readonly targetStageId: string | null = null,
  ) {}

  toJson(): JsonMap {
    return {
      batchId: this.batchId,
      currentStageId: this.currentStageId,
      targetStageId: this.targetStageId,
    };
  }
}

/** The variables of "AutoChangeGrowBatchStage". */
export class ChangeGrowBatchStageAutoInput extends InputVariables<ChangeGrowBatchStageAuto> {}
