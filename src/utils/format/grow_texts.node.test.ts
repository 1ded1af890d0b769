/*
 * Checks the texts shown around growing: measures, time units, stage names, device schedules and
 * relative times, and also the kind derived for a task. Most cases are table rows that pair an
 * input with its expected text. The catalogues are created once and handed to the formatters.
 * Relative times work differently: they look up their phrases by a locale code, so the Chinese
 * ones have to be registered first.
 */
import { beforeAll, describe, expect, it } from 'vitest';

import type { GrowStageDefinition, TemporalUnit } from '../../models/common/enums';
import { DurationInput, MassConcentration, Temperature } from '../../models/common/measures';
import { ZonedTime } from '../../models/common/zoned_time';
import {
  AlwaysOnSchedule,
  DeviceSchedule,
  IntervalSchedule,
  RiseSetSchedule,
} from '../../models/device/device_schedule';
import {
  GrowPlanPhotoActionInput,
  GrowPlanTaskActionInput,
  GrowPlanTrimmingActionInput,
} from '../../models/task/grow_plan_task_action_input';
import { GrowPlanTaskInput } from '../../models/task/grow_plan_task_input';
import {
  AppLocalizationsDe,
  AppLocalizationsEn,
  AppLocalizationsZh,
  AppLocalizationsZhHans,
  type AppLocalizations,
} from '../../shared/l10n/app_localizations';
import { Locale } from '../locale/locale';
import { ScheduleUtils } from '../schedule/schedule_utils';
import { TaskUtility } from '../task/task_utility';
import { Timeago } from '../timeago/timeago';
import { TimeagoLocaleUtils } from '../timeago/timeago_locale_utils';
import { GrowStageDefinitionStrings } from './stage_strings';
import {
  MassConcentrationExtension,
  TemperatureExtension,
  TemporalUnitStrings,
} from './unit_strings';

const en = new AppLocalizationsEn();
const de = new AppLocalizationsDe();
const zh = new AppLocalizationsZh();
const zhHans = new AppLocalizationsZhHans();
/**
 * Lets a table row name its catalogue by a short text, which also keeps the test titles readable.
 */
const catalogues: Record<string, AppLocalizations> = { en, de, zh, zhHans };

describe('measure texts', () => {
  // One digit after the point is expected even for whole numbers: 70 reads "70.0" and 0.04 rounds
  // to "0.0".
  it.each([
    [new Temperature('C', 21.5), '21.5°C'],
    [new Temperature('F', 70), '70.0°F'],
    [new Temperature('C', -3), '-3.0°C'],
    [new Temperature('K', 0.04), '0.0°K'],
  ])('%o reads %s', (temperature, text) => {
    expect(TemperatureExtension.format(temperature)).toBe(text);
  });

  // 1.25 has an exact binary form and lies midway between 1.2 and 1.3; the upper one is expected,
  // as toFixed(1) gives it.
  it.each([
    [new MassConcentration('MG_L', 850), '850.0 mg/l'],
    [new MassConcentration('G_L', 1.25), '1.3 g/l'],
  ])('%o reads %s', (concentration, text) => {
    expect(MassConcentrationExtension.format(concentration)).toBe(text);
  });
});

describe('temporal units', () => {
  // The ucfirst flag changes the English "hours" to "Hours" but has no visible effect on Chinese.
  // German and generic Chinese are expected to give the English words.
  it.each<[string, TemporalUnit, boolean, string]>([
    ['en', 'DAY', false, 'days'],
    ['en', 'HOUR', true, 'Hours'],
    ['en', 'SECOND', true, 'Seconds'],
    ['zhHans', 'MINUTE', true, '分钟'],
    ['zhHans', 'DAY', false, '日'],
    ['de', 'WEEK', false, 'weeks'],
    ['zh', 'YEAR', false, 'years'],
  ])('%s %s (ucfirst %s) is named %s', (lang, unit, ucfirst, name) => {
    expect(TemporalUnitStrings.getLocalized(unit, { ucfirst }, catalogues[lang])).toBe(name);
  });

  // The English singular is expected for exactly 1; 0 and -1 both take the plural. Simplified
  // Chinese keeps one form for each unit, with a space after the number.
  it.each<[string, TemporalUnit, number, string]>([
    ['en', 'DAY', 1, '1 day'],
    ['en', 'DAY', 0, '0 days'],
    ['en', 'DAY', 2, '2 days'],
    ['en', 'DAY', -1, '-1 days'],
    ['en', 'MINUTE', 15, '15 minutes'],
    ['en', 'MONTH', 1, '1 month'],
    ['de', 'HOUR', 1, '1 hour'],
    ['zh', 'WEEK', 0, '0 weeks'],
    ['zhHans', 'DAY', 1, '1 日'],
    ['zhHans', 'HOUR', 0, '0 小时'],
    ['zhHans', 'YEAR', -2, '-2 年'],
  ])('%s %s with %i reads %s', (lang, unit, count, text) => {
    expect(TemporalUnitStrings.getLocalizedWithNumber(unit, count, catalogues[lang])).toBe(text);
  });
});

describe('stage names', () => {
  // The type argument makes the compiler check each stage against GrowStageDefinition, so a
  // misspelt stage does not compile.
  it.each<[GrowStageDefinition, string, string, string]>([
    ['SPROUT', 'Sprouting', '发芽', 'Keimphase'],
    ['SEEDLING', 'Seedling', '幼苗', 'Setzlingsstadium'],
    ['VEGETATIVE', 'Vegetative', '成长', 'Vegetative Phase'],
    ['FLOWERING', 'Flowering', '开花', 'Blütephase'],
    ['FRUITING', 'Fruiting', '结果', 'Fruchtbildung'],
    ['RIPENING', 'Ripening', '成熟', 'Reifungsstadium'],
    ['AGING', 'Aging', '凋零', 'Alterungsphase'],
  ])('%s: %s, %s, %s; generic Chinese shows the English', (stage, english, chinese, german) => {
    expect(GrowStageDefinitionStrings.getLocalized(stage, en)).toBe(english);
    expect(GrowStageDefinitionStrings.getLocalized(stage, zhHans)).toBe(chinese);
    expect(GrowStageDefinitionStrings.getLocalized(stage, de)).toBe(german);
    expect(GrowStageDefinitionStrings.getLocalized(stage, zh)).toBe(english);
  });
});

describe('schedule texts', () => {
  // The first pair is the running time and the second the whole cycle: 15 MINUTE and 1 HOUR read
  // "On 15 minutes in every 1 hour". The leading nulls leave "none" and "always on" unset.
  const interval = (on: number, onUnit: TemporalUnit, total: number, totalUnit: TemporalUnit) =>
    new DeviceSchedule(
      null,
      null,
      new IntervalSchedule(new DurationInput(onUnit, on), new DurationInput(totalUnit, total)),
    );
  // Just the start carries a time zone; the expected texts show both hours as given, without
  // conversion.
  const window = (from: number, to: number) =>
    new DeviceSchedule(
      null,
      null,
      null,
      new RiseSetSchedule(new ZonedTime(from, 0, 'Asia/Tokyo'), new ZonedTime(to, 0)),
    );
  const alwaysOn = new AlwaysOnSchedule(true);

  // "None" wins when always on is set as well, while a "none" of false counts as nothing set and
  // reads "--". Amounts are rounded before the word form is chosen: 0.5 becomes 1 and reads "1
  // minute", 0.4 becomes 0 and reads "0 minutes".
  it.each<[string, DeviceSchedule, string, string]>([
    ['none', new DeviceSchedule(true), 'None', '不使用'],
    ['none before always on', new DeviceSchedule(true, alwaysOn), 'None', '不使用'],
    ['always on', new DeviceSchedule(false, alwaysOn), 'Always On', '全天候运作'],
    [
      'an interval',
      interval(15, 'MINUTE', 1, 'HOUR'),
      'On 15 minutes in every 1 hour',
      '每 1 小时运行 15 分钟',
    ],
    [
      'a half rounded up',
      interval(0.5, 'MINUTE', 1, 'HOUR'),
      'On 1 minute in every 1 hour',
      '每 1 小时运行 1 分钟',
    ],
    [
      '0.4 rounded down',
      interval(0.4, 'MINUTE', 1, 'HOUR'),
      'On 0 minutes in every 1 hour',
      '每 1 小时运行 0 分钟',
    ],
    ['nothing set', new DeviceSchedule(), '--', '--'],
    ['only none false', new DeviceSchedule(false), '--', '--'],
  ])('%s reads %s / %s; de and zh read English', (_case, schedule, english, chinese) => {
    expect(ScheduleUtils.getFriendlyName(schedule, en)).toBe(english);
    expect(ScheduleUtils.getFriendlyName(schedule, zhHans)).toBe(chinese);
    expect(ScheduleUtils.getFriendlyName(schedule, de)).toBe(english);
    expect(ScheduleUtils.getFriendlyName(schedule, zh)).toBe(english);
  });

  it('writes a window past midnight in the locale time form, its zone unused', () => {
    // The pattern uses \s because, depending on the locale data, the character before AM or PM may
    // be a narrow no-break space instead of a plain one.
    expect(ScheduleUtils.getFriendlyName(window(22, 6), en)).toMatch(/^10:00\sPM - 6:00\sAM$/);
    expect(ScheduleUtils.getFriendlyName(window(22, 6), de)).toBe('22:00 - 06:00');
    expect(ScheduleUtils.getFriendlyName(window(7, 19), zhHans)).toBe('07:00 - 19:00');
  });
});

describe('relative times', () => {
  // This fixed time is passed as the clock to the format calls, so the results do not depend on
  // when the tests run.
  const now = new Date('2026-03-10T12:00:00Z');
  const second = 1000;
  const minute = 60 * second;
  const hour = 60 * minute;
  const day = 24 * hour;
  // A negative argument gives a time in the future: -5 minutes is 12:05.
  const ago = (ms: number) => new Date(now.getTime() - ms);

  beforeAll(() => {
    // Both tables below format with "zh_cn", so its phrases have to be registered before the first
    // test of the group.
    Timeago.setLocaleMessages('zh_cn', zhHans.relativeTimeMessages);
  });

  // Many rows sit on either side of a threshold: 44 s is still "a moment" and 45 s is a minute.
  // Counts are rounded: 90 s is 1.5 minutes and reads 2, 149 minutes is about 2.48 hours and reads
  // 2. In days, 364 / 30 is about 12.1 and gives 12 months, while 729 still reads as one year
  // because two years begin at 730. A time in the future reads as "a moment ago".
  it.each<[number, string, string]>([
    [-5 * minute, 'a moment ago', '少于一分钟 前'],
    [44 * second, 'a moment ago', '少于一分钟 前'],
    [45 * second, 'a minute ago', '约1分钟 前'],
    [89 * second, 'a minute ago', '约1分钟 前'],
    [90 * second, '2 minutes ago', '2 分 前'],
    [44 * minute, '44 minutes ago', '44 分 前'],
    [45 * minute, 'about an hour ago', '约1小时 前'],
    [89 * minute, 'about an hour ago', '约1小时 前'],
    [90 * minute, '2 hours ago', '约 2 小时 前'],
    [149 * minute, '2 hours ago', '约 2 小时 前'],
    [23 * hour, '23 hours ago', '约 23 小时 前'],
    [24 * hour, 'a day ago', '约1天 前'],
    [47 * hour, 'a day ago', '约1天 前'],
    [48 * hour, '2 days ago', '约 2 日 前'],
    [3 * day, '3 days ago', '约 3 日 前'],
    [29 * day, '29 days ago', '约 29 日 前'],
    [30 * day, 'about a month ago', '约1个月 前'],
    [59 * day, 'about a month ago', '约1个月 前'],
    [60 * day, '2 months ago', '约 2 月 前'],
    [364 * day, '12 months ago', '约 12 月 前'],
    [365 * day, 'about a year ago', '约1年 前'],
    [729 * day, 'about a year ago', '约1年 前'],
    [730 * day, '2 years ago', '约 2 年 前'],
  ])('%i ms ago reads %s / %s', (elapsed, english, chinese) => {
    expect(Timeago.format(ago(elapsed), { locale: 'en', clock: now })).toBe(english);
    expect(Timeago.format(ago(elapsed), { locale: 'zh_cn', clock: now })).toBe(chinese);
  });

  // Of the Chinese locales only the one with the script "Hans" leads to "zh_cn"; without a script
  // or with "Hant" the code is "zh" and the phrase English. "iw" is the older code for Hebrew and
  // ends up as "he".
  it.each<[Locale, string, string]>([
    [new Locale('zh', 'Hans'), 'zh_cn', '约 3 日 前'],
    [new Locale('zh'), 'zh', '3 days ago'],
    [new Locale('zh', 'Hant'), 'zh', '3 days ago'],
    [new Locale('de'), 'de', '3 days ago'],
    [new Locale('en'), 'en', '3 days ago'],
    [new Locale('iw'), 'he', '3 days ago'],
  ])('%o uses the code %s: %s', (locale, code, phrase) => {
    expect(TimeagoLocaleUtils.getTimeagoLocale(locale)).toBe(code);
    expect(Timeago.format(ago(3 * day), { locale: code, clock: now })).toBe(phrase);
  });
});

describe('task kind', () => {
  // The actions are positional, with trimming third and the photo sixth. When both are set the
  // photo decides the kind, although it comes later in the argument list; with nothing set the
  // result is undefined.
  it.each<[string, GrowPlanTaskActionInput, string | undefined]>([
    ['nothing set', new GrowPlanTaskActionInput(), undefined],
    [
      'trimming and a photo',
      new GrowPlanTaskActionInput(
        null,
        null,
        new GrowPlanTrimmingActionInput('', 'Topping'),
        null,
        null,
        new GrowPlanPhotoActionInput(''),
      ),
      'PHOTO',
    ],
    [
      'trimming alone',
      new GrowPlanTaskActionInput(null, null, new GrowPlanTrimmingActionInput('', 'Topping')),
      'TRIMMING',
    ],
  ])('%s gives %s', (_case, action, key) => {
    expect(TaskUtility.getTaskKey(new GrowPlanTaskInput([], action))).toBe(key);
  });
});
