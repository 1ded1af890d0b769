/*
 * Pins the texts, order and icons that `overviewStatus` produces for a batch's status card.
 * Batches are parsed from JSON and the clock is passed in, so ages come out the same on each run.
 * Small helpers flatten every status item to one string, which lets a case compare a whole card in
 * English, Chinese or German. The Chinese relative-time messages are registered under their locale
 * key before the tests run.
 */
import { beforeAll, describe, expect, it } from 'vitest';

import { GrowBatch } from '../../models/grow_batch/grow_batch';
import {
  AppLocalizationsDe,
  AppLocalizationsEn,
  AppLocalizationsZhHans,
  type AppLocalizations,
} from '../../shared/l10n/app_localizations';
import { Timeago } from '../../utils/timeago/timeago';
import type { StatusItem } from '../../widgets/grow_batch/batch_status';
import { overviewStatus } from './cm_overview_rules';

const en = new AppLocalizationsEn();
const de = new AppLocalizationsDe();
const zhHans = new AppLocalizationsZhHans();
/**
 * Ages are counted back from this instant. February 18 is 20 days earlier (10 to the end of
 * February, 10 in March) and February 25 is 13.
 */
const now = new Date('2026-03-10T12:00:00Z');

/**
 * A null definition gives a stage whose `executionPlan` is null as a whole, not a plan with an
 * empty definition.
 */
const stage = (definition: string | null, startTime: string | null) => ({
  id: definition ?? 'none',
  status: 'CURRENT',
  startTime,
  endTime: null,
  executionPlan: definition === null ? null : { definition },
});

/**
 * `fields` is spread last and replaces whole top-level keys: a case that passes `currentStage`
 * loses the default stage entirely, with no merging of the two.
 */
function batch(fields: Record<string, unknown> = {}): GrowBatch {
  return GrowBatch.fromJson({
    system: { id: 'sys-1', name: 'Kitchen', type: 'DWC' },
    createdTime: '2026-02-18T12:00:00Z',
    initStage: stage('SPROUT', '2026-02-18T12:00:00Z'),
    currentStage: stage('SEEDLING', '2026-02-25T12:00:00Z'),
    ...fields,
  });
}

/**
 * Undefined subtitles are filtered out before joining, so an item with a title alone gives
 * `Sprouting stage` without a trailing separator.
 */
const lines = (items: readonly StatusItem[]) =>
  items.map((item) => [item.title, item.subtitle].filter((t) => t !== undefined).join(' / '));

/**
 * Leaves out the system row, which `overviewStatus` returns apart from `rows`; index 0 is
 * therefore the start date and index 1 the stage.
 */
const rowsOf = (b: GrowBatch, loc: AppLocalizations = en, timeago = 'en') =>
  lines(overviewStatus(b, loc, timeago, now).rows);

beforeAll(() => {
  Timeago.setLocaleMessages('zh_cn', zhHans.relativeTimeMessages);
});

describe('the overview status card', () => {
  it.each([
    [
      en,
      'en',
      [
        'Since February 18 / Planted 20 days ago',
        'Seedling stage / Since February 25, 13 days ago',
      ],
    ],
    [zhHans, 'zh_cn', ['2月18日开始 / 种植于约 20 日 前', '幼苗阶段 / 于约 13 日 前（2月25日）']],
    [
      de,
      'de',
      [
        'Since 18. Februar / Planted 20 days ago',
        'Setzlingsstadium / Since 25. Februar, 13 days ago',
      ],
    ],
  ])('tells the start and the stage in %s', (loc, timeago, expected) => {
    expect(rowsOf(batch(), loc, timeago)).toEqual(expected);
  });

  it.each([
    ['a sprout start is planted', 'SPROUT', 'Planted 20 days ago'],
    ['a seedling start is transplanted', 'SEEDLING', 'Transplanted 20 days ago'],
    ['any other start is transplanted', 'VEGETATIVE', 'Transplanted 20 days ago'],
  ])('%s', (_, initial, subtitle) => {
    // The initial stage has no start time here, since the age comes from `createdTime`. All three
    // cases thus say 20 days and differ only in the verb.
    const [start] = overviewStatus(batch({ initStage: stage(initial, null) }), en, 'en', now).rows;
    expect(start!.subtitle).toBe(subtitle);
  });

  it('gives the stage no start while the batch is in its first stage', () => {
    // The current definition equals the initial one, so the start time is left out of the row
    // although the stage has it.
    const first = batch({ currentStage: stage('SPROUT', '2026-02-18T12:00:00Z') });
    expect(rowsOf(first)[1]).toBe('Sprouting stage');
  });

  it('counts a stage without a plan as moved on, as an unknown stage', () => {
    // A missing plan counts as moved on by itself, so the start is shown: March 7 to March 10
    // makes 3 days.
    const unknown = batch({ currentStage: stage(null, '2026-03-07T12:00:00Z') });
    expect(rowsOf(unknown)[1]).toBe('Unknown Stage stage / Since March 7, 3 days ago');
  });

  it('adds the readings that are there, after the three first rows', () => {
    const read = batch({
      sensorReading: {
        airHumidity: 55,
        airTemperature: null,
        ph: 6,
        tds: null,
        waterTemperature: null,
      },
    });
    // `slice(2)` skips the start date and the stage. Of the five readings three are null and give
    // no row, which leaves humidity and pH.
    expect(rowsOf(read).slice(2)).toEqual(['55.0% / Humidity', '6.0 / PH Value']);
    expect(rowsOf(batch())).toHaveLength(2);
  });

  it.each([
    ['DWC', 'systemDwc'],
    ['NFT', 'systemNft'],
    ['AERO', 'systemAero'],
  ])('shows a %s system with its icon and id', (type, icon) => {
    const { system } = overviewStatus(
      batch({ system: { id: 'sys-2', name: 'Rack', type } }),
      en,
      'en',
      now,
    );
    expect(system).toEqual({ icon, title: 'Rack', systemId: 'sys-2' });
  });
});
