import type { TemporalUnit } from '../../../models/common/enums';
import { defineTexts, EN, plural, type PluralForms } from './text_kit';

/** The English singular and plural of each temporal unit. */
export const englishUnits: Readonly<Record<TemporalUnit, readonly [string, string]>> = {
  SECOND: ['second', 'seconds'],
  MINUTE: ['minute', 'minutes'],
  HOUR: ['hour', 'hours'],
  DAY: ['day', 'days'],
  WEEK: ['week', 'weeks'],
  MONTH: ['month', 'months'],
  YEAR: ['year', 'years'],
};

/** The Chinese name of each temporal unit, the same for every number. */
export const chineseUnits: Readonly<Record<TemporalUnit, string>> = {
  SECOND: '秒',
  MINUTE: '分钟',
  HOUR: '小时',
  DAY: '日',
  WEEK: '周',
  MONTH: '月',
  YEAR: '年',
};

/**
 * "no pots", "1 pot", "2 pots": the zero, singular and plural of an English
 * noun; some counts say "no" with the singular ("no device").
 */
function englishCount(singular: string, pluralNoun: string, zeroNoun = pluralNoun): PluralForms {
  return {
    zero: `no ${zeroNoun}`,
    one: (n) => `${n} ${singular}`,
    other: (n) => `${n} ${pluralNoun}`,
  };
}

/** Counted texts: each takes the number and picks its form by the exact-number rule. */
export const countTexts = defineTexts({
  en: {
    potCount: (count: number) => plural(count, englishCount('pot', 'pots')),
    rowCount: (count: number) => plural(count, englishCount('row', 'rows')),
    deviceCount: (count: number) => plural(count, englishCount('device', 'devices', 'device')),
    reservoirCount: (count: number) =>
      plural(count, englishCount('reservoir', 'reservoirs', 'reservoir')),
    containerCount: (count: number) =>
      plural(count, englishCount('container', 'containers', 'container')),
    temporalUnitCount: (unit: TemporalUnit, count: number) => {
      const [one, other] = englishUnits[unit];
      return plural(count, { one: (n) => `${n} ${one}`, other: (n) => `${n} ${other}` });
    },
  },
  zhHans: {
    potCount: (count: number) => plural(count, { zero: '无定植篮', other: (n) => `${n} 只定植篮` }),
    rowCount: (count: number) => plural(count, { zero: '无管道', other: (n) => `${n} 排管道` }),
    deviceCount: (count: number) => plural(count, { zero: '无设备', other: (n) => `${n} 台设备` }),
    reservoirCount: (count: number) =>
      plural(count, { zero: '无水箱', other: (n) => `${n} 只水箱` }),
    containerCount: (count: number) =>
      plural(count, { zero: '无种植容器', other: (n) => `${n} 个种植容器` }),
    temporalUnitCount: (unit: TemporalUnit, count: number) =>
      plural(count, { other: (n) => `${n} ${chineseUnits[unit]}` }),
  },
  de: {
    potCount: EN,
    rowCount: EN,
    deviceCount: EN,
    reservoirCount: EN,
    containerCount: EN,
    temporalUnitCount: EN,
  },
});
