import { GrowStageDefinition } from '../../models/common/enums';
import type { GrowBatch } from '../../models/grow_batch/grow_batch';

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
