import { GrowStageDefinition } from '../common/enums';
import { JsonReader, JsonWriter, type JsonMap } from '../common/json';
import { DurationInput } from '../common/measures';
import { GrowPlanTaskInput } from '../task/grow_plan_task_input';
import { GrowPlanDeviceSchedule } from './grow_plan_device_schedule';
import { GrowPlanNutrientRecipe } from './grow_plan_nutrient_recipe';

/**
 * A stage of a template, also the stage format of the template mutations.
 * Made with its kind and tasks; the stage editor fills in the rest.
 */
export class GrowPlanStage {
  id: string | null = null;
  length: DurationInput | null = null;
  deviceSchedules: GrowPlanDeviceSchedule[] | null = null;
  nutrientRecipe: GrowPlanNutrientRecipe | null = null;
  outcome: string | null = null;

  constructor(
    /** Absent reads as null, unlike the batch stages' kinds. */
    readonly definition: GrowStageDefinition | null,
    public tasks: GrowPlanTaskInput[],
  ) {}

  static fromJson(json: unknown): GrowPlanStage {
    const r = JsonReader.of(json, 'GrowPlanStage');
    const id = r.textOrNull('id');
    const stage = new GrowPlanStage(
      r.enumOrNull('definition', GrowStageDefinition),
      r.records('tasks', GrowPlanTaskInput.fromJson),
    );
    stage.id = id;
    stage.length = r.recordOrNull('length', DurationInput.fromJson);
    stage.deviceSchedules = r.recordsOrNull('deviceSchedules', GrowPlanDeviceSchedule.fromJson);
    stage.nutrientRecipe = r.recordOrNull('nutrientRecipe', GrowPlanNutrientRecipe.fromJson);
    stage.outcome = r.textOrNull('outcome');
    return stage;
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      definition: JsonWriter.enumText(GrowStageDefinition, this.definition),
      length: JsonWriter.record(this.length),
      deviceSchedules: JsonWriter.records(this.deviceSchedules),
      nutrientRecipe: JsonWriter.record(this.nutrientRecipe),
      tasks: this.tasks.map((task) => task.toJson()),
      outcome: this.outcome,
    };
  }
}
