import type { JsonMap } from '../common/json';
import { IdInputVariables, InputVariables } from '../common/wire';
import type { GrowPlanStage } from './grow_plan_stage';

/** A new template; each stage goes as a read stage is written back. */
export class CreateGrowTemplateInputData {
  constructor(
    readonly containerIds: string[],
    readonly name: string,
    readonly plantId: string,
    /** Never set by the app. */
    readonly sourceId: string | null,
    readonly stages: GrowPlanStage[],
    readonly systemId: string,
  ) {}

  toJson(): JsonMap {
    return {
      containerIds: [...this.containerIds],
      name: this.name,
      plantId: this.plantId,
      sourceId: this.sourceId,
      stages: this.stages.map((stage) => stage.toJson()),
      systemId: this.systemId,
    };
  }
}

/** The variables of "CreateGrowTemplate". */
export class CreateGrowTemplateInput extends InputVariables<CreateGrowTemplateInputData> {}

export class UpdateGrowTemplateInputData {
  constructor(
    readonly name: string,
    readonly stages: GrowPlanStage[],
  ) {}

  toJson(): JsonMap {
    return { name: this.name, stages: this.stages.map((stage) => stage.toJson()) };
  }
}

/** The variables of "UpdateGrowTemplate". */
export class UpdateGrowTemplateInput extends IdInputVariables<UpdateGrowTemplateInputData> {}
