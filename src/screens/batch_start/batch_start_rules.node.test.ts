/*
 * Exercises the rules behind the batch start screens: which stage and tab a start opens with,
 * which device counts as the water pump, and how the pump switch orders its changes. The first two
 * groups parse small JSON batches and check what the functions return. The switch tests use a
 * sender whose promises stay open until the test answers them, so turns can be made while a change
 * is pending. An answer has to be awaited before its effects are checked, because the switch
 * handles it asynchronously.
 */
import { describe, expect, it } from 'vitest';

import { GrowBatch } from '../../models/grow_batch/grow_batch';
import {
  CirculationSwitch,
  seedlingsTab,
  seedStartOf,
  seedsTab,
  stageOfTab,
  waterPumpOf,
} from './batch_start_rules';

/**
 * The definition sits under `plan`, the field that the stage lookup reads, and not under
 * `executionPlan`, which the overview's rules use.
 */
const stage = (id: string, definition: string) => ({
  id,
  status: 'NOT_STARTED',
  plan: { definition },
});

/**
 * With `socket` false the integration stays but its socket is null, so the pump reads as off even
 * when `state` is true.
 */
const pump = (id: string, state: boolean | null, socket = true) => ({
  __typename: 'WaterPump',
  id,
  integration: {
    integrationId: 'int-1',
    powerOutletId: 'outlet-1',
    socket: socket ? { id: '1', name: null, occupied: true, state } : null,
  },
});

const batchOf = (json: Record<string, unknown>) => GrowBatch.fromJson({ id: 'batch-1', ...json });

describe('the seed start of a batch', () => {
  it.each([
    {
      stages: [stage('s1', 'SPROUT'), stage('s2', 'SEEDLING'), stage('s3', 'VEGETATIVE')],
      tab: seedsTab,
      initial: 's1',
    },
    { stages: [stage('s1', 'SPROUT'), stage('s3', 'VEGETATIVE')], tab: seedsTab, initial: 's1' },
    {
      stages: [stage('s2', 'SEEDLING'), stage('s3', 'VEGETATIVE')],
      tab: seedlingsTab,
      initial: 's2',
    },
    // The first stage of each kind counts, wherever it stands.
    {
      stages: [stage('s2', 'SEEDLING'), stage('s1', 'SPROUT'), stage('s1b', 'SPROUT')],
      tab: seedsTab,
      initial: 's1',
    },
  ])('opens on tab $tab and starts with $initial', ({ stages, tab, initial }) => {
    const start = seedStartOf(batchOf({ stages }));
    // A sprout stage decides for the seeds tab even when a seedling stage precedes it, as in the
    // last case. The seedlings tab comes first only when there are seedlings and no sprout.
    expect(start.tabIndex).toBe(tab);
    expect(start.initialStage?.id).toBe(initial);
  });

  it('gives each tab its stage', () => {
    const start = seedStartOf(
      batchOf({ stages: [stage('seedling', 'SEEDLING'), stage('sprout', 'SPROUT')] }),
    );
    // The seedling stage is listed first on purpose of the check: a lookup by position instead of
    // definition would swap the two ids.
    expect(stageOfTab(start, seedsTab)?.id).toBe('sprout');
    expect(stageOfTab(start, seedlingsTab)?.id).toBe('seedling');
  });
});

describe('the water pump of a batch', () => {
  it.each([
    { devices: [pump('p1', false), pump('p2', true)], id: 'p2', on: true },
    { devices: [pump('p1', true), { __typename: 'Light', id: 'l1' }], id: 'p1', on: true },
    { devices: [pump('p1', null)], id: 'p1', on: false },
    { devices: [pump('p1', true, false)], id: 'p1', on: false },
  ])('is $id, on: $on', ({ devices, id, on }) => {
    // The last pump in the list is taken, so `p2` wins over `p1`, and a light after the pump is
    // passed over. A null state and a missing socket both give off.
    const found = waterPumpOf(batchOf({ devices }));
    expect(found?.pump.id).toBe(id);
    expect(found?.on).toBe(on);
  });

  // The three cases are a list without a pump, an empty list and no list at all.
  it.each([{ devices: [{ __typename: 'Light', id: 'l1' }] }, { devices: [] }, {}])(
    'is none among $devices',
    (json) => expect(waterPumpOf(batchOf(json))).toBeUndefined(),
  );
});

/** A switch whose changes wait until the test answers them. */
function switchWithBackend(on: boolean) {
  // `sent` grows as soon as the switch calls its sender, before any answer, so its length tells
  // how many changes have gone out.
  const sent: { on: boolean; answer: (taken: boolean) => Promise<void> }[] = [];
  const shown: boolean[] = [];
  const circulation = new CirculationSwitch(
    on,
    (value) =>
      new Promise<boolean>((resolve) => {
        sent.push({
          on: value,
          // Resolves once the switch has handled the answer.
          answer: (taken) => {
            resolve(taken);
            // A zero timeout fires after the pending promise callbacks. By then the switch has
            // confirmed or reverted the change and, if the shown position still differs, sent the
            // next one.
            return new Promise((done) => setTimeout(done, 0));
          },
        });
      }),
    (value) => shown.push(value),
  );
  return { circulation, sent, shown };
}

describe('the pump switch', () => {
  it('shows a turn at once and keeps it when the backend takes it', async () => {
    const { circulation, sent, shown } = switchWithBackend(true);
    circulation.turn(false);
    expect(circulation.value).toBe(false);
    // No wait is needed here: `turn` runs the sending loop synchronously up to its first await, so
    // the change is already out.
    expect(sent.map((s) => s.on)).toEqual([false]);
    await sent[0]!.answer(true);
    expect(circulation.value).toBe(false);
    // A single entry, because confirming a change does not report the position again.
    expect(shown).toEqual([false]);
  });

  it('goes back to where the pump is when a change fails', async () => {
    const { circulation, sent, shown } = switchWithBackend(false);
    circulation.turn(true);
    await sent[0]!.answer(false);
    expect(circulation.value).toBe(false);
    // The second entry is the reversal. Shown and confirmed positions then agree, so the loop ends
    // and the failed change is not retried.
    expect(shown).toEqual([true, false]);

    // The next turn is sent as usual.
    circulation.turn(true);
    // This also proves that the sending flag was cleared after the failure; left set, it would
    // block each later turn.
    expect(sent.map((s) => s.on)).toEqual([true, true]);
  });

  it.each([
    { turns: [true, false], sentAfter: [false], finally: false },
    { turns: [true, false, true], sentAfter: [], finally: true },
  ])(
    'turned $turns while the first change is on its way sends $sentAfter after it',
    async ({ turns, sentAfter, finally: last }) => {
      const { circulation, sent } = switchWithBackend(false);
      // The first turn sends true, and the later ones merely move the shown position. After the
      // answer confirms true, a shown false still differs and is sent, while a shown true agrees
      // and sends nothing.
      for (const on of turns) circulation.turn(on);
      expect(sent.map((s) => s.on)).toEqual([true]);
      await sent[0]!.answer(true);
      expect(sent.slice(1).map((s) => s.on)).toEqual(sentAfter);
      for (const later of sent.slice(1)) await later.answer(true);
      expect(circulation.value).toBe(last);
    },
  );

  it('drops a turn made during a change that fails, showing the pump as it is', async () => {
    const { circulation, sent } = switchWithBackend(false);
    circulation.turn(true);
    circulation.turn(false);
    circulation.turn(true);
    // The failure resets the shown position to the confirmed false, overwriting the last turn to
    // true. Nothing differs any more, so `sent` stays at one entry.
    await sent[0]!.answer(false);
    expect(sent).toHaveLength(1);
    expect(circulation.value).toBe(false);
  });
});
