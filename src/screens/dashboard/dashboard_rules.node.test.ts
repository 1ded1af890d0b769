/*
 * Checks the pure rules behind the dashboard: how batches fall into system tiles, which leading
 * cards fill a given height, which status lines a card lists and how they read, and what its title
 * and bell count say. Batches and answers are parsed from plain objects with `fromJson`, so a case
 * states little more than the fields it turns on. Nothing is rendered, and the relative times are
 * measured against a fixed clock passed in, so the expected wording does not drift with the day of
 * the run.
 */
import { beforeAll, describe, expect, it } from 'vitest';

import { GrowBatchesData } from '../../models/grow_batch/grow_batch_results';
import { GrowBatch } from '../../models/grow_batch/grow_batch';
import {
  AppLocalizationsDe,
  AppLocalizationsEn,
  AppLocalizationsZhHans,
} from '../../shared/l10n/app_localizations';
import { Timeago } from '../../utils/timeago/timeago';
import { batchTitle } from '../../widgets/grow_batch/batch_status';
import {
  batchNotificationCount,
  groupBatchesBySystem,
  leadingCards,
  statusItems,
} from './dashboard_rules';

const en = new AppLocalizationsEn();
const de = new AppLocalizationsDe();
const zhHans = new AppLocalizationsZhHans();
/**
 * The clock handed to `statusItems`. It stands exactly 72 hours after `threeDaysAgo`, which is
 * what makes the subtitles read "3 days ago".
 */
const now = new Date('2026-03-10T12:00:00Z');
const threeDaysAgo = '2026-03-07T12:00:00Z';

/**
 * The default plant is spread first, so a case may replace it; with `{}` the batch has a plant and
 * nothing else.
 */
function batch(fields: Record<string, unknown>): GrowBatch {
  return GrowBatch.fromJson({ plant: { id: 'p', name: 'Basil' }, ...fields });
}

/**
 * Leaving out `startTime` takes the default, while an explicit `null` is kept, which is how a
 * stage without a start is made. A `null` definition drops the whole execution plan, not just its
 * definition.
 */
const stage = (definition: string | null, startTime: string | null = threeDaysAgo) => ({
  currentStage: {
    id: 's',
    status: 'CURRENT',
    startTime,
    endTime: null,
    executionPlan: definition === null ? null : { definition },
  },
});

beforeAll(() => {
  // The zh-Hans case formats with the code 'zh_cn', so its messages have to be registered under
  // exactly that name before the test runs.
  Timeago.setLocaleMessages('zh_cn', zhHans.relativeTimeMessages);
});

describe('groupBatchesBySystem', () => {
  it('puts a system where its first batch stands and keeps the batches in order', () => {
    // B3 has a `systemId` but no `system`, so it can only be grouped by the id. It joins S2
    // although B2 of another system stands between, and the tile's name comes from B1, the first
    // batch of the group.
    const answer = GrowBatchesData.fromJson({
      growBatches: {
        edges: [
          {
            node: { id: 'B1', systemId: 'S2', system: { id: 'S2', name: 'Balcony', type: 'NFT' } },
          },
          {
            node: { id: 'B2', systemId: 'S1', system: { id: 'S1', name: 'Kitchen', type: 'DWC' } },
          },
          { node: { id: 'B3', systemId: 'S2', system: null } },
        ],
      },
    });
    const groups = groupBatchesBySystem(answer.growBatches.edges);
    expect(groups.map((g) => [g.systemId, g.systemName, g.edges.map((e) => e.node.id)])).toEqual([
      ['S2', 'Balcony', ['B1', 'B3']],
      ['S1', 'Kitchen', ['B2']],
    ]);
  });

  it('gives no tile without batches', () => {
    expect(groupBatchesBySystem([])).toEqual([]);
  });
});

describe('leadingCards', () => {
  // Gives three tiles: S1 with B0, B1 and B3, S2 with B2, and S3 with B4. Height is filled tile by
  // tile, so B3 is taken before B2 although it comes later in the answer.
  const groups = groupBatchesBySystem(
    GrowBatchesData.fromJson({
      growBatches: {
        edges: ['S1', 'S1', 'S2', 'S1', 'S3'].map((systemId, i) => ({
          node: { id: `B${i}`, systemId, system: { id: systemId, name: systemId, type: 'NFT' } },
        })),
      },
    }).growBatches.edges,
  );
  const shape = (lead: ReturnType<typeof leadingCards>) =>
    lead.map((g) => [g.systemId, g.edges.map((e) => e.node.id)]);

  // With every card one high and no title height, the height is simply a number of cards. For 4,
  // S1 takes three, B2 reaches the line and S3 is not begun; 9 is more than the five cards there
  // are, so all come back.
  it.each([
    [0, []],
    [2, [['S1', ['B0', 'B1']]]],
    [
      4,
      [
        ['S1', ['B0', 'B1', 'B3']],
        ['S2', ['B2']],
      ],
    ],
    [
      9,
      [
        ['S1', ['B0', 'B1', 'B3']],
        ['S2', ['B2']],
        ['S3', ['B4']],
      ],
    ],
  ])('keeps the first %i cards in their tiles and order', (cards, expected) => {
    expect(shape(leadingCards(groups, cards, () => 1))).toEqual(expected);
  });

  it('hands back the tiles themselves when they all fit', () => {
    expect(leadingCards(groups, 5, () => 1)).toEqual(groups);
    // Identity is checked as well as equality: a tile whose cards all fit is passed through
    // uncopied, and only a cut tile becomes a new object.
    expect(leadingCards(groups, 5, () => 1)[0]).toBe(groups[0]);
  });

  it("counts the tiles' titles and each card by its own height", () => {
    // S1's title, B0 (3) and B1 (1) reach 5; a tile that starts above the line brings a card.
    const heights: Record<string, number> = { B0: 3, B1: 1, B2: 1, B3: 1, B4: 1 };
    expect(shape(leadingCards(groups, 5, (b) => heights[b.id!]!, 1))).toEqual([
      ['S1', ['B0', 'B1']],
    ]);
    // At 6 the sum of 5 after B1 is still below the line, so B3 follows and reaches it exactly; S2
    // is not begun.
    expect(shape(leadingCards(groups, 6, (b) => heights[b.id!]!, 1))).toEqual([
      ['S1', ['B0', 'B1', 'B3']],
    ]);
    // At 7, S2 begins at 6 and its title alone reaches the line, yet B2 still comes along because
    // the first card is taken before the height is compared again.
    expect(shape(leadingCards(groups, 7, (b) => heights[b.id!]!, 1))).toEqual([
      ['S1', ['B0', 'B1', 'B3']],
      ['S2', ['B2']],
    ]);
  });
});

describe('statusItems', () => {
  const reading = {
    sensorReading: {
      airHumidity: 55,
      airTemperature: { unit: 'C', value: 23.5 },
      ph: 6,
      tds: { unit: 'MG_L', value: 640 },
      waterTemperature: { unit: 'F', value: 68 },
    },
  };

  it('lists the stage and every reading in order, formatted', () => {
    // Nothing is converted: 68 °F and 23.5 °C each keep the unit they came with, and whole numbers
    // gain one decimal.
    expect(statusItems(batch({ ...stage('SPROUT'), ...reading }), en, 'en', now)).toEqual([
      { icon: 'stage', title: 'Sprouting stage', subtitle: 'Since 3 days ago' },
      { icon: 'temperature', title: '68.0°F', subtitle: 'Water Temperature' },
      { icon: 'temperature', title: '23.5°C', subtitle: 'Air Temperature' },
      { icon: 'humidity', title: '55.0%', subtitle: 'Humidity' },
      { icon: 'ph', title: '6.0', subtitle: 'PH Value' },
      { icon: 'tds', title: '640.0 mg/l', subtitle: 'Total Dissolved Solids' },
    ]);
  });

  // The German row expects the stage and humidity in German but the "Since" line in English; only
  // the Chinese relative times are registered in this suite.
  it.each([
    ['zh-Hans', zhHans, 'zh_cn', '发芽阶段', '约 3 日 前', '湿度'],
    ['de', de, 'de', 'Keimphase', 'Since 3 days ago', 'Luftfeuchtigkeit'],
  ])('reads in %s', (_lang, loc, code, title, subtitle, humidity) => {
    const items = statusItems(batch({ ...stage('SPROUT'), ...reading }), loc, code, now);
    expect(items[0]).toEqual({ icon: 'stage', title, subtitle });
    // Index 3 is the humidity line, behind the stage, the water temperature and the air
    // temperature.
    expect(items[3]!.subtitle).toBe(humidity);
  });

  // The row with 0 guards against testing a reading for truthiness, which would drop a real value.
  // That batch has no current stage and so no stage line, whereas a stage without a plan still
  // gets one.
  it.each([
    ['without readings, the stage alone', batch(stage('FLOWERING')), ['Flowering stage']],
    ['a humidity of 0 is a reading', batch({ sensorReading: { airHumidity: 0 } }), ['0.0%']],
    ['without a plan, the unknown stage', batch(stage(null)), ['Unknown Stage stage']],
  ])('%s', (_case, b, titles) => {
    expect(statusItems(b, en, 'en', now).map((item) => item.title)).toEqual(titles);
  });

  it('gives a stage without start time no subtitle', () => {
    const [item] = statusItems(batch(stage('SEEDLING', null)), en, 'en', now);
    expect(item).toEqual({ icon: 'stage', title: 'Seedling stage', subtitle: undefined });
  });
});

describe('card header', () => {
  // How the plant joins the word belongs to each language: a space in English, nothing in Chinese,
  // a hyphen in German.
  it.each([
    [en, 'Basil Batch'],
    [zhHans, 'Basil批次'],
    [de, 'Basil-Charge'],
  ])('names the batch by its plant', (loc, title) => {
    expect(batchTitle(batch({}), loc)).toBe(title);
  });

  // A missing connection and an empty one both count 0, and the status of a notification plays no
  // part in the number.
  it.each([
    ['no connection', {}, 0],
    ['no current notification', { notifications: { edges: [] } }, 0],
    [
      'read and unread alike',
      {
        notifications: {
          edges: ['READ', 'UNREAD'].map((status, i) => ({
            node: {
              id: `n${i}`,
              level: 'INFO',
              status,
              type: 'GENERIC',
              deliveryDate: threeDaysAgo,
            },
          })),
        },
      },
      2,
    ],
  ])('counts the bell with %s', (_case, fields, count) => {
    expect(batchNotificationCount(batch(fields))).toBe(count);
  });
});
