/*
 * Checks how the stages of a batch decide its first step, on batches built from JSON. One table
 * puts each stage list through both `GrowBatchUtils` methods, because one counts the kinds in the
 * plans and the other looks only at stage ids, so the two can disagree about the same list. The
 * other table follows `startStepOf`, which turns both answers into a route.
 */
import { describe, expect, it } from 'vitest';

import { GrowBatch } from '../../models/grow_batch/grow_batch';
import { GrowBatchUtils, startStepOf } from './grow_batch_utils';

/** A batch whose stages have these ids and kinds; a null kind is a stage without a plan. */
function batchOf(stages: readonly (readonly [string, string | null])[] | null): GrowBatch {
  // A null list is passed on as null, not as an empty array, so both ways of having no stages are
  // tried.
  return GrowBatch.fromJson({
    id: 'batch-1',
    stages:
      stages?.map(([id, definition]) => ({
        id,
        status: 'NOT_STARTED',
        startTime: null,
        endTime: null,
        executionPlan: null,
        plan: definition === null ? null : { definition, deviceSchedules: null },
      })) ?? null,
  });
}

/** Stages whose ids are their kinds, as the template editor makes them. */
const named = (...kinds: string[]) => kinds.map((kind) => [kind, kind] as const);

describe('GrowBatchUtils', () => {
  // After the stages, a row holds the expected seed answer and the initial stage. Three seed
  // stages give false because the count must equal 2. Ids "stage-1" and "stage-2" give true but
  // "": their plans count, while neither id is a kind.
  it.each([
    ['sprout, seedling and vegetative', named('SPROUT', 'SEEDLING', 'VEGETATIVE'), true, 'SPROUT'],
    ['seedling and vegetative', named('SEEDLING', 'VEGETATIVE'), false, 'SEEDLING'],
    ['vegetative before flowering', named('VEGETATIVE', 'FLOWERING'), false, 'VEGETATIVE'],
    ['flowering before vegetative', named('FLOWERING', 'VEGETATIVE'), false, 'VEGETATIVE'],
    ['aging listed first', named('AGING', 'FRUITING', 'RIPENING'), false, 'FRUITING'],
    ['sprout alone', named('SPROUT'), false, 'SPROUT'],
    ['three seed stages', named('SPROUT', 'SEEDLING', 'SEEDLING'), false, 'SPROUT'],
    [
      'ids that are not kinds',
      [
        ['stage-1', 'SPROUT'],
        ['stage-2', 'SEEDLING'],
      ] as const,
      true,
      '',
    ],
    [
      'a kind only in the id of another stage',
      [
        ['FLOWERING', 'VEGETATIVE'],
        ['x', 'SEEDLING'],
      ] as const,
      false,
      'FLOWERING',
    ],
    [
      'a stage without a plan',
      [
        ['SPROUT', 'SPROUT'],
        ['SEEDLING', null],
      ] as const,
      false,
      'SPROUT',
    ],
    ['no stages', [], false, ''],
    ['no stage list', null, false, ''],
  ])('%s', (_case, stages, seeds, initial) => {
    const batch = batchOf(stages);
    expect(GrowBatchUtils.hasSproutingSeedling(batch)).toBe(seeds);
    expect(GrowBatchUtils.getInitialStage(batch)).toBe(initial);
  });
});

describe('startStepOf', () => {
  it.each([
    ['seeds or seedlings first', named('SPROUT', 'SEEDLING', 'VEGETATIVE'), '/start_with_seed'],
    ['water with the initial stage', named('SEEDLING', 'VEGETATIVE'), '/add_water'],
    ['nowhere without an initial stage', [['stage-1', 'VEGETATIVE']] as const, undefined],
  ])('%s', (_case, stages, route) => {
    const step = startStepOf(batchOf(stages));
    expect(step.route).toBe(route);
    if (step.route === '/start_with_seed') expect(step.batchId).toBe('batch-1');
    if (step.route === '/add_water') {
      // SEEDLING with VEGETATIVE holds one seed stage, not two, so the step goes to water with a
      // leaf count of 0.
      expect([step.args.initStageId, step.args.numOfTrueLeaves]).toEqual(['SEEDLING', 0]);
    }
  });
});
