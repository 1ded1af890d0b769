import { describe, expect, it } from 'vitest';

import { GrowBatch } from '../../models/grow_batch/grow_batch';
import { GrowBatchUtils } from './grow_batch_utils';

/** A batch whose stages have these ids and, unless given apart, the same kinds. */
function batchOf(ids: string[], definitions: string[] = ids): GrowBatch {
  return GrowBatch.fromJson({
    id: 'batch-1',
    stages: ids.map((id, i) => ({
      id,
      status: 'NOT_STARTED',
      plan: { definition: definitions[i] },
    })),
  });
}

describe('GrowBatchUtils', () => {
  it.each([
    { stages: ['SPROUT', 'SEEDLING', 'VEGETATIVE'], asks: true, initial: 'SPROUT' },
    { stages: ['SEEDLING', 'VEGETATIVE'], asks: false, initial: 'SEEDLING' },
    { stages: ['VEGETATIVE', 'FLOWERING'], asks: false, initial: 'VEGETATIVE' },
    { stages: ['FLOWERING', 'VEGETATIVE'], asks: false, initial: 'VEGETATIVE' },
    { stages: ['SPROUT', 'SPROUT', 'SEEDLING'], asks: false, initial: 'SPROUT' },
    { stages: ['SPROUT', 'VEGETATIVE'], asks: false, initial: 'SPROUT' },
    { stages: [], asks: false, initial: '' },
  ])('stages $stages: asks $asks, starts with "$initial"', ({ stages, asks, initial }) => {
    const batch = batchOf(stages);
    expect(GrowBatchUtils.hasSproutingSeedling(batch)).toBe(asks);
    expect(GrowBatchUtils.getInitialStage(batch)).toBe(initial);
  });

  it('finds the first stage by its id, not by its kind', () => {
    const named = batchOf(['stage-a', 'stage-b'], ['SPROUT', 'SEEDLING']);
    expect(GrowBatchUtils.hasSproutingSeedling(named)).toBe(true);
    expect(GrowBatchUtils.getInitialStage(named)).toBe('');
    const misnamed = batchOf(['VEGETATIVE', 'SEEDLING'], ['SPROUT', 'VEGETATIVE']);
    expect(GrowBatchUtils.getInitialStage(misnamed)).toBe('SEEDLING');
  });
});
