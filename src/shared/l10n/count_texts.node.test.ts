/*
 * Checks texts that depend on a number or a value, first through the catalogue's own count texts
 * and then on the plural and select helpers directly. One table of counts drives the four
 * catalogue classes, with a single English column shared by three of them.
 */
import { describe, expect, it } from 'vitest';

import {
  AppLocalizationsDe,
  AppLocalizationsEn,
  AppLocalizationsZh,
  AppLocalizationsZhHans,
  type AppLocalizations,
} from './app_localizations';
import { plural, select } from './texts/text_kit';

/**
 * German and generic Chinese are grouped with English because their count texts are expected to be
 * the English ones.
 */
const english = [new AppLocalizationsEn(), new AppLocalizationsDe(), new AppLocalizationsZh()];
const zhHans = new AppLocalizationsZhHans();

describe('counted texts by the exact-number rule', () => {
  // Each row holds a name, a call on the catalogue, and a table from count to its English and
  // Simplified Chinese text. Zero has wording of its own for most nouns, but days keep the digit:
  // "0 days". Minus one takes the plural form, "-1 pots", since only exactly 1 is singular.
  it.each<[string, (loc: AppLocalizations, n: number) => string, Record<number, [string, string]>]>(
    [
      [
        'pots',
        (loc, n) => loc.potCount(n),
        {
          0: ['no pots', '无定植篮'],
          1: ['1 pot', '1 只定植篮'],
          2: ['2 pots', '2 只定植篮'],
          5: ['5 pots', '5 只定植篮'],
          [-1]: ['-1 pots', '-1 只定植篮'],
        },
      ],
      [
        'rows',
        (loc, n) => loc.rowCount(n),
        {
          0: ['no rows', '无管道'],
          1: ['1 row', '1 排管道'],
          2: ['2 rows', '2 排管道'],
          5: ['5 rows', '5 排管道'],
          [-1]: ['-1 rows', '-1 排管道'],
        },
      ],
      [
        'devices',
        (loc, n) => loc.deviceCount(n),
        {
          0: ['no device', '无设备'],
          1: ['1 device', '1 台设备'],
          3: ['3 devices', '3 台设备'],
        },
      ],
      [
        'reservoirs',
        (loc, n) => loc.reservoirCount(n),
        {
          0: ['no reservoir', '无水箱'],
          1: ['1 reservoir', '1 只水箱'],
          2: ['2 reservoirs', '2 只水箱'],
        },
      ],
      [
        'containers',
        (loc, n) => loc.containerCount(n),
        {
          0: ['no container', '无种植容器'],
          1: ['1 container', '1 个种植容器'],
          3: ['3 containers', '3 个种植容器'],
        },
      ],
      [
        'days',
        (loc, n) => loc.temporalUnitCount('DAY', n),
        {
          0: ['0 days', '0 日'],
          1: ['1 day', '1 日'],
          2: ['2 days', '2 日'],
          5: ['5 days', '5 日'],
          [-1]: ['-1 days', '-1 日'],
        },
      ],
    ],
  )('%s: en, de and zh the English forms, zh-Hans its own', (_, text, table) => {
    // Object.entries turns the numeric keys into strings, so each count is converted back before
    // the call; "-1" becomes -1. The locale name passed to expect tells which of the three
    // catalogues failed.
    for (const [count, [en, zh]] of Object.entries(table)) {
      for (const loc of english) expect(text(loc, Number(count)), loc.localeName).toBe(en);
      expect(text(zhHans, Number(count))).toBe(zh);
    }
  });

  // The number is compared as it stands, without rounding or taking its absolute value: 1.5 gives
  // "1.5 other". With no zero form given, 0 also falls to "other".
  it('gives the other form to a fraction near 1 and to 0 without a form of its own', () => {
    const forms = { one: () => 'one', other: (n: number) => `${n} other` };
    expect([0, 1, 1.5, -0.5].map((n) => plural(n, forms))).toEqual([
      '0 other',
      'one',
      '1.5 other',
      '-0.5 other',
    ]);
  });

  // "fan" is allowed by the type but has no form here, so it must come out as "Device".
  it('selects a form by value, else the other one', () => {
    const forms = { light: 'Light', other: 'Device' } as const;
    expect(select<'light' | 'fan'>('light', forms)).toBe('Light');
    expect(select<'light' | 'fan'>('fan', forms)).toBe('Device');
  });
});
