import { GrowStageDefinition } from '../../models/common/enums';
import type { JsonMap } from '../../models/common/json';
import type { Device } from '../../models/device/device';
import { GrowPlanNutrientRecipe } from '../../models/grow_template_plan/grow_plan_nutrient_recipe';
import { GrowPlanStage } from '../../models/grow_template_plan/grow_plan_stage';
import type { GrowTemplate } from '../../models/grow_template_plan/grow_template';
import {
  CreateGrowTemplateInput,
  CreateGrowTemplateInputData,
  UpdateGrowTemplateInput,
  UpdateGrowTemplateInputData,
} from '../../models/grow_template_plan/grow_template_input';
import type { CreateTemplateArgs } from '../../utils/routes/route_arguments';
import { roundHalfAwayFromZero } from '../../utils/format/fixed_text';

/** Templates by their lower-cased name, in plain character order. */
export function sortTemplatesByName(templates: readonly GrowTemplate[]): GrowTemplate[] {
  const key = (template: GrowTemplate) => template.name.toLowerCase();
  return [...templates].sort((a, b) => {
    const [x, y] = [key(a), key(b)];
    return x < y ? -1 : x > y ? 1 : 0;
  });
}

/**
 * The devices a template's schedules describe, each once, in the order they
 * first appear stage by stage; a stage configuration pairs each stage's
 * schedules with this list by position.
 */
export function templateDevices(template: GrowTemplate): Device[] {
  const devices: Device[] = [];
  for (const stage of template.stages ?? []) {
    for (const { modelDevice } of stage.deviceSchedules ?? []) {
      if (modelDevice !== null && !devices.some((device) => device.id === modelDevice.id)) {
        devices.push(modelDevice);
      }
    }
  }
  return devices;
}

/** A loaded template's stages as the editor sends them back: every nutrient recipe empty. */
export function editableStages(template: GrowTemplate): GrowPlanStage[] {
  return (template.stages ?? []).map((stage) => {
    stage.nutrientRecipe = new GrowPlanNutrientRecipe();
    return stage;
  });
}

/** One row of the stage list: a stage kind, the stage it holds and whether it is chosen. */
export interface GrowTemplateStage {
  readonly definition: GrowStageDefinition;
  readonly stage: GrowPlanStage;
  readonly chosen: boolean;
}

/** A stage of a kind and nothing else, as a newly chosen row holds it. */
export function blankStage(definition: GrowStageDefinition): GrowPlanStage {
  return new GrowPlanStage(definition, []);
}

/**
 * The seven rows in growth order: a kind is chosen when a given stage has it,
 * and its row holds the first such stage; the others hold blank stages.
 * Stages without a kind, and later ones of a kind already taken, are dropped.
 */
export function stageRows(given: readonly GrowPlanStage[]): GrowTemplateStage[] {
  return GrowStageDefinition.members.map((definition) => {
    const found = given.find((stage) => stage.definition === definition);
    return found
      ? { definition, stage: found, chosen: true }
      : { definition, stage: blankStage(definition), chosen: false };
  });
}

/** The stages of the chosen rows, in growth order: what the editor is told after a change. */
export function chosenStages(rows: readonly GrowTemplateStage[]): GrowPlanStage[] {
  return rows.filter((row) => row.chosen).map((row) => row.stage);
}

/** Replaces the row of one kind. */
export function withRow(
  rows: readonly GrowTemplateStage[],
  definition: GrowStageDefinition,
  change: (row: GrowTemplateStage) => GrowTemplateStage,
): GrowTemplateStage[] {
  return rows.map((row) => (row.definition === definition ? change(row) : row));
}

/** Chooses a kind; its row keeps the blank stage it holds. */
export const chooseRow = (row: GrowTemplateStage): GrowTemplateStage => ({ ...row, chosen: true });

/** Un-chooses a kind and drops its configuration, so choosing it again starts blank. */
export const removeRow = (row: GrowTemplateStage): GrowTemplateStage => ({
  ...row,
  stage: blankStage(row.definition),
  chosen: false,
});

/** How a row of the stage chain shows: the add row, a stage still to configure, a configured one. */
export type StageBehaviour = 'add' | 'added' | 'configured';

export function stageBehaviour(stage: GrowPlanStage): StageBehaviour {
  return stage.length === null ? 'added' : 'configured';
}

/** A configured stage's length as whole days. */
export function dayCount(stage: GrowPlanStage): number | undefined {
  return stage.length === null ? undefined : roundHalfAwayFromZero(stage.length.value);
}

/** What the editor knows about leaving: its mode and, once loaded, the template's stage count. */
export type EditorState =
  | { readonly mode: 'create' }
  | { readonly mode: 'edit'; readonly loadedStageCount: number | undefined };

/**
 * Whether going back asks first: in create mode once any stage is chosen; in
 * edit mode when the stage count differs from the loaded template's. A new
 * name or stage configuration alone does not count, and an editor that has
 * not loaded its template closes at once.
 */
export function asksBeforeExit(state: EditorState, stageCount: number): boolean {
  if (state.mode === 'create') return stageCount > 0;
  return state.loadedStageCount !== undefined && stageCount !== state.loadedStageCount;
}

/** Why a valid form is not sent. */
export type SaveProblem = 'noPlant' | 'stageNotConfigured';

export function saveProblem(
  plantId: string | null,
  stages: readonly GrowPlanStage[],
): SaveProblem | undefined {
  if (plantId === null || plantId === '') return 'noPlant';
  if (stages.some((stage) => stage.length === null)) return 'stageNotConfigured';
  return undefined;
}

/** The mutation's variables: an update when the argument names a template, else a create. */
export function templateVariables(
  args: CreateTemplateArgs,
  name: string,
  plantId: string,
  stages: readonly GrowPlanStage[],
): JsonMap {
  if (args.templateId !== undefined) {
    return new UpdateGrowTemplateInput(
      args.templateId,
      new UpdateGrowTemplateInputData(name, [...stages]),
    ).toJson();
  }
  return new CreateGrowTemplateInput(
    new CreateGrowTemplateInputData(
      [...(args.containerIds ?? [])],
      name,
      plantId,
      null,
      [...stages],
      args.systemId ?? '',
    ),
  ).toJson();
}
