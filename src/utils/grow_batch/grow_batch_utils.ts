import { GrowStageDefinition } from '../../models/common/enums';
import type { GrowBatch } from '../../models/grow_batch/grow_batch';
import { GrowBatchArgs } from '../routes/route_arguments';

const seedStages: ReadonlySet<GrowStageDefinition> = new Set(['SPROUT', 'SEEDLING']);

/** How a created batch is started. */
export const GrowBatchUtils = {
  /**
   * Whether the start asks about seeds or seedlings: exactly two of the
   * batch's stages sprout or grow seedlings. A stage without a plan counts
   * as neither; a batch without stages has none.
   */
  hasSproutingSeedling(batch: GrowBatch): boolean {
    const seeding = (batch.stages ?? []).filter(
      (stage) => stage.plan !== null && seedStages.has(stage.plan.definition),
    );
    return seeding.length === 2;
  },

  /**
   * The stage the batch begins with: the earliest stage kind, in growth
   * order, that is also the id of one of its stages; "" when none is.
   */
  getInitialStage(batch: GrowBatch): string {
    const ids = new Set((batch.stages ?? []).map((stage) => stage.id));
    return GrowStageDefinition.members.find((definition) => ids.has(definition)) ?? '';
  },
};

/** Where a created batch goes on: seeds or seedlings first, else water; neither without a stage. */
export type StartStep =
  | { readonly route: '/start_with_seed'; readonly batchId: string }
  | { readonly route: '/add_water'; readonly args: GrowBatchArgs }
  | { readonly route: undefined };

export function startStepOf(batch: GrowBatch): StartStep {
  if (GrowBatchUtils.hasSproutingSeedling(batch)) {
    return batch.id === null || batch.id === ''
      ? { route: undefined }
      : { route: '/start_with_seed', batchId: batch.id };
  }
  const initialStage = GrowBatchUtils.getInitialStage(batch);
  if (initialStage === '') return { route: undefined };
  return { route: '/add_water', args: new GrowBatchArgs(batch, 0, initialStage) };
}
