import { GrowStageDefinition } from '../../models/common/enums';
import type { GrowBatch } from '../../models/grow_batch/grow_batch';

/** How a created batch is started. */
export const GrowBatchUtils = {
  /** Whether exactly two of the batch's stages sprout or grow seedlings, so the start asks which. */
  hasSproutingSeedling(batch: GrowBatch): boolean {
    const definitions = (batch.stages ?? []).map((stage) => stage.plan?.definition);
    return (
      definitions.filter(
        (definition) =>
          definition === GrowStageDefinition.SPROUT || definition === GrowStageDefinition.SEEDLING,
      ).length === 2
    );
  },

  /**
   * The id of the earliest stage in growth order, found by ids that are the
   * stage kinds' names ("SEEDLING"); "" when no stage id is such a name.
   */
  getInitialStage(batch: GrowBatch): string {
    const ids = new Set((batch.stages ?? []).map((stage) => stage.id));
    return GrowStageDefinition.members.find((definition) => ids.has(definition)) ?? '';
  },
};
