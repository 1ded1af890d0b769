/*
 * Tests the plain functions behind the template list and its editor, with nothing rendered. Stage
 * rows are built from given stages, changed by handing a row function to withRow, and read back
 * with chosenStages. The tests of sending pass stages to templateVariables and compare the request
 * it builds; the edit case takes them from a template answered locally. The tables at the end
 * settle when leaving the editor asks first and what blocks a save.
 */
import { describe, expect, it } from 'vitest';

import type { GrowStageDefinition } from '../../models/common/enums';
import { DurationInput } from '../../models/common/measures';
import { GrowPlanStage } from '../../models/grow_template_plan/grow_plan_stage';
import { GrowTemplate } from '../../models/grow_template_plan/grow_template';
import { growTemplateQuery } from '../../models/grow_template_plan/grow_template_documents';
import { GrowTemplateData } from '../../models/grow_template_plan/grow_template_results';
import { LocalAnswers } from '../../test/local_answers';
import { expectWritten } from '../../test/written';
import { CreateTemplateArgs } from '../../utils/routes/route_arguments';
import {
  asksBeforeExit,
  chooseRow,
  chosenStages,
  dayCount,
  editableStages,
  removeRow,
  saveProblem,
  sortTemplatesByName,
  stageBehaviour,
  stageRows,
  templateDevices,
  templateVariables,
  withRow,
  type EditorState,
} from './grow_template_rules';

/**
 * The name fills the first two arguments and the rest are null, so such a template has no stages.
 */
const template = (name: string) => new GrowTemplate(name, name, null, null, null, null, null);

/**
 * The definition may be null, a case stageRows has to cope with. Null days give a stage that
 * counts as never configured.
 */
function configured(definition: GrowStageDefinition | null, days: number | null): GrowPlanStage {
  const stage = new GrowPlanStage(definition, []);
  stage.length = days === null ? null : new DurationInput('DAY', days);
  return stage;
}

/**
 * Parses a local answer with fromJson, so the tests work on model objects as a query yields them
 * and not on hand-built ones.
 */
async function loadedTemplate(id: string): Promise<GrowTemplate> {
  const data = await new LocalAnswers().data(growTemplateQuery, { id });
  return GrowTemplateData.fromJson(data).growTemplate;
}

describe('the templates list order', () => {
  it.each([
    [
      ['basil', 'Arugula', 'chili'],
      ['Arugula', 'basil', 'chili'],
    ],
    // Plain character order: accented letters come after z, equal names keep their order.
    [
      ['Ärtischocke', 'zucchini', 'Mint', 'mint'],
      ['Mint', 'mint', 'zucchini', 'Ärtischocke'],
    ],
  ])('sorts %j as %j', (names, sorted) => {
    // Ä (U+00C4) and ä (U+00E4) both lie above z (U+007A), so Ärtischocke comes last; a
    // locale-aware comparison would put it near the letter A.
    expect(sortTemplatesByName(names.map(template)).map((t) => t.name)).toEqual(sorted);
  });
});

describe('a loaded template in the editor', () => {
  it('lists each device of its schedules once, in order of first appearance', async () => {
    const loaded = await loadedTemplate('tpl-basil-dwc');
    expect(templateDevices(loaded).map((device) => device.id)).toEqual([
      'dev-light-sf1000',
      'dev-fan-cloudline',
      'dev-airpump-hygger',
    ]);
    // A template whose stages are null gives an empty list and does not throw.
    expect(templateDevices(template('no stages'))).toEqual([]);
  });

  it('sends its untouched stages back as loaded, with empty recipes and bare schedules', async () => {
    const loaded = await loadedTemplate('tpl-basil-dwc');
    const stages = editableStages(loaded);
    // The fourth argument names an existing template and selects the edit form: an id beside the
    // input, which holds just the name and the stages. The plant id is passed in as well but is
    // not sent.
    const variables = templateVariables(
      new CreateTemplateArgs(undefined, undefined, undefined, 'tpl-basil-dwc'),
      '  Basil, renamed ',
      'plant-basil-genovese',
      stages,
    );
    const sent = variables as {
      id: string;
      input: { name: string; stages: Record<string, unknown>[] };
    };
    expect(Object.keys(sent)).toEqual(['id', 'input']);
    expect(Object.keys(sent.input)).toEqual(['name', 'stages']);
    // The name goes out exactly as given, outer spaces included.
    expect(sent.input.name).toBe('  Basil, renamed ');
    expect(sent.input.stages.map((stage) => [stage.definition, stage.length])).toEqual([
      ['SPROUT', { unit: 'DAY', value: 7 }],
      ['SEEDLING', { unit: 'DAY', value: 14 }],
      ['VEGETATIVE', { unit: 'DAY', value: 28 }],
    ]);
    // A schedule is written with all four kinds as keys and null in those not used, so the
    // interval of 15 minutes in a total of 1 hour stands beside three nulls. The task's action
    // follows the same pattern, with only photo filled. The recipe is sent in an empty form, with
    // no mixing ratio and null tracking, and is not itself null.
    expectWritten(sent.input.stages[0], {
      id: 'SPROUT',
      definition: 'SPROUT',
      length: { unit: 'DAY', value: 7 },
      deviceSchedules: [
        {
          schedule: { none: true, alwaysOn: null, interval: null, riseSet: null },
          deviceId: 'dev-light-sf1000',
        },
        {
          schedule: {
            none: null,
            alwaysOn: null,
            interval: { on: { unit: 'MINUTE', value: 15 }, total: { unit: 'HOUR', value: 1 } },
            riseSet: null,
          },
          deviceId: 'dev-fan-cloudline',
        },
        {
          schedule: { none: null, alwaysOn: { _: true }, interval: null, riseSet: null },
          deviceId: 'dev-airpump-hygger',
        },
      ],
      nutrientRecipe: { mixingRatio: [], tracking: null },
      tasks: [
        {
          triggers: [{ absoluteTime: { time: { unit: 'DAY', value: 3 } } }],
          action: {
            genericNotification: null,
            plantTraining: null,
            trimming: null,
            refill: null,
            flushRefill: null,
            photo: { note: 'Snap the first sprouts for your grow journal.' },
          },
        },
      ],
      outcome: 'Seeds have sprouted and show their first leaves.',
    });
  });

  it('creates with the argument’s system and containers, the keys in order', () => {
    // Without a template id the variables hold the input alone, and this time the plant, system
    // and containers are sent. The sourceId is written as null and not left out.
    const variables = templateVariables(
      new CreateTemplateArgs('sys-dwc-kitchen', [], ['Container 1']),
      'Basil',
      'plant-basil-genovese',
      [],
    );
    expectWritten(variables, {
      input: {
        containerIds: ['Container 1'],
        name: 'Basil',
        plantId: 'plant-basil-genovese',
        sourceId: null,
        stages: [],
        systemId: 'sys-dwc-kitchen',
      },
    });
  });
});

describe('the stage rows', () => {
  const kinds = (stages: readonly GrowPlanStage[]) => stages.map((stage) => stage.definition);

  it('choose the first given stage of each kind, in growth order, and drop the rest', () => {
    const flowering = configured('FLOWERING', 21);
    const sprout = configured('SPROUT', 7);
    // Four stages go in and two are kept: the one with a null definition fits no row, and the
    // Sprouting of 9 days loses to the one of 7 days before it.
    const rows = stageRows([flowering, configured(null, 3), sprout, configured('SPROUT', 9)]);
    expect(rows.map((row) => [row.definition, row.chosen])).toEqual([
      ['SPROUT', true],
      ['SEEDLING', false],
      ['VEGETATIVE', false],
      ['FLOWERING', true],
      ['FRUITING', false],
      ['RIPENING', false],
      ['AGING', false],
    ]);
    expect(chosenStages(rows)).toEqual([sprout, flowering]);
    // A row that is not chosen still carries a stage of its own kind, with no tasks.
    expect(rows[1]!.stage.definition).toBe('SEEDLING');
    expect(rows[1]!.stage.tasks).toEqual([]);
  });

  it('report each choice in growth order, whatever order the kinds were picked in', () => {
    const none = stageRows([]);
    expect(chosenStages(none)).toEqual([]);
    const flowering = withRow(none, 'FLOWERING', chooseRow);
    expect(kinds(chosenStages(flowering))).toEqual(['FLOWERING']);
    // Builds on the rows that withRow returned, so the earlier choice of Flowering has to survive
    // the second one.
    const both = withRow(flowering, 'SPROUT', chooseRow);
    expect(kinds(chosenStages(both))).toEqual(['SPROUT', 'FLOWERING']);
    // A freshly chosen stage counts as "added" because it has no length yet.
    expect(chosenStages(both).map(stageBehaviour)).toEqual(['added', 'added']);
  });

  it('forget a removed stage’s configuration, so choosing it again starts blank', () => {
    const rows = stageRows([configured('SEEDLING', 14)]);
    // Seedling is the second kind in growth order, hence index 1.
    expect(stageBehaviour(rows[1]!.stage)).toBe('configured');
    // Removing and choosing again must not bring back the 14 days: the length is null, the
    // behaviour falls back to "added" and there is no day count to show.
    const again = withRow(withRow(rows, 'SEEDLING', removeRow), 'SEEDLING', chooseRow);
    const [stage] = chosenStages(again);
    expect(stage!.length).toBeNull();
    expect(stageBehaviour(stage!)).toBe('added');
    expect(dayCount(stage!)).toBeUndefined();
  });

  it.each([
    [7, 7],
    [14, 14],
    [2.5, 3],
    [2.4, 2],
  ])('shows a length of %d as %d days', (length, days) => {
    // The count is rounded to the nearest whole day with halves going up, so 2.5 gives 3 and 2.4
    // gives 2.
    expect(dayCount(configured('SPROUT', length))).toBe(days);
  });
});

describe('leaving the editor', () => {
  const create: EditorState = { mode: 'create' };
  const loaded = (count: number): EditorState => ({ mode: 'edit', loadedStageCount: count });
  // An undefined count means that the template has not arrived. It needs its own case, since 0
  // chosen stages would otherwise differ from undefined and count as a change.
  const loading: EditorState = { mode: 'edit', loadedStageCount: undefined };

  // Create mode asks as soon as one stage is chosen. Edit mode compares the number of stages with
  // the loaded one: 3 against 3 does not ask, while 2, 4 and 0 do.
  it.each([
    ['create mode, no stage chosen', create, 0, false],
    ['create mode, one stage chosen', create, 1, true],
    ['edit mode, stage count as loaded', loaded(3), 3, false],
    ['edit mode, one stage removed', loaded(3), 2, true],
    ['edit mode, one stage added', loaded(3), 4, true],
    ['edit mode, every stage removed', loaded(3), 0, true],
    ['edit mode, not loaded', loading, 0, false],
  ])('%s: asks %s', (_case, state, count, asks) => {
    expect(asksBeforeExit(state, count)).toBe(asks);
  });
});

describe('saving', () => {
  // An undefined problem means that saving may go ahead. A template needs a plant but no stages,
  // an empty plant id counts as none, and a stage whose length is null blocks the save.
  it.each([
    ['a plant and configured stages', 'plant-basil', [configured('SPROUT', 7)], undefined],
    ['a plant and no stages', 'plant-basil', [], undefined],
    ['no plant', null, [configured('SPROUT', 7)], 'noPlant'],
    ['an empty plant id', '', [], 'noPlant'],
    ['a stage never configured', 'plant-basil', [configured('SPROUT', null)], 'stageNotConfigured'],
  ])('with %s gives %s', (_case, plantId, stages, problem) => {
    expect(saveProblem(plantId, stages)).toBe(problem);
  });
});
