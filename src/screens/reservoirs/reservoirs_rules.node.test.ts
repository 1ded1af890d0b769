/*
 * Checks the pure rules behind the reservoir list and its form, with no rendering and no backend.
 * The list cases cover order, search text, visibility, picking and the subtitle; the form cases
 * follow a reservoir into its form fields, through the validators and out again as mutation
 * variables. Reservoirs come from one helper whose ids run on a counter shared by the whole file,
 * so an expected id has to be read from that counter and not written down.
 */
import { describe, expect, it } from 'vitest';

import { Reservoir, ReservoirsData } from '../../models/reservoir/reservoir';
import {
  AppLocalizationsDe,
  AppLocalizationsEn,
  AppLocalizationsZh,
  AppLocalizationsZhHans,
} from '../../shared/l10n/app_localizations';
import { expectWritten } from '../../test/written';
import '../../shared/l10n/texts/reservoir_texts';
import {
  initialForm,
  nameValidator,
  reservoirVariables,
  unitsFor,
  volumeValidator,
} from './reservoir_form_rules';
import {
  reservoirSearchFields,
  reservoirsInOrder,
  reservoirVolumeText,
  showsReservoir,
  togglePick,
} from './reservoirs_rules';

/**
 * Raised before use, so two reservoirs with equal names still differ by id. The `it.each` tables
 * call the helper while the suites are being collected, before a test body runs, so the number a
 * test sees depends on those rows too.
 */
let ids = 0;
function tank(name: string, unit = 'L', value = 20, inUse = false): Reservoir {
  return Reservoir.fromJson({ id: `res-${++ids}`, name, inUse, volume: { unit, value } });
}

const en = new AppLocalizationsEn();

describe('the reservoir list', () => {
  it('sorts by lower-cased name in code-unit order', () => {
    const data = ReservoirsData.fromJson({
      reservoirs: {
        edges: [tank('Bucket'), tank('apple'), tank('Äpfel'), tank('Zed')].map((r) => ({
          node: r.toJson(),
        })),
      },
    });
    // 'Äpfel' comes last because 'ä' is code unit 228, above 'z' at 122; a locale-aware comparison
    // would put it beside 'apple'. Lower-casing is what places 'apple' before 'Bucket', since a
    // capital 'B' (66) sorts below 'a' (97).
    expect(reservoirsInOrder(data).map((r) => r.name)).toEqual(['apple', 'Bucket', 'Zed', 'Äpfel']);
  });

  it('searches the name alone', () => {
    expect(reservoirSearchFields(tank('Spare Tote'))).toEqual(['Spare Tote']);
  });

  it('hides reservoirs in use only when picking', () => {
    const used = tank('Used', 'L', 1, true);
    // The same reservoir in both modes shows that being in use hides it through the mode, not by
    // itself.
    expect([showsReservoir('selection', used), showsReservoir('edit', used)]).toEqual([
      false,
      true,
    ]);
    expect(showsReservoir('selection', tank('Free'))).toBe(true);
  });

  it('a second pick of the same id drops the first pick with it, keeping the order of the rest', () => {
    const [a, b, c] = [tank('A'), tank('B'), tank('C')];
    // A separate object with the id of `b`: the pick has to be found by id, as a comparison of
    // references would add a fourth entry instead of removing 'B'.
    const again = Reservoir.fromJson(b.toJson());
    let picked = togglePick(togglePick(togglePick([], a), b), c);
    expect(picked.map((r) => r.name)).toEqual(['A', 'B', 'C']);
    picked = togglePick(picked, again);
    expect(picked.map((r) => r.name)).toEqual(['A', 'C']);
  });

  // The rows fix the number format per language: 1234.5 becomes '1,234.5' in English and '1.234,5'
  // in German, and 0.12345 is cut to three decimals. The label brings its own colon and spacing,
  // which is why the 'zh-Hans' row has a full-width colon with no space after it.
  it.each<[string, ReturnType<typeof tank>, string]>([
    ['en', tank('x', 'L', 1234.5), 'Volume: 1,234.5 L'],
    ['en', tank('x', 'GAL', 10), 'Volume: 10 GAL'],
    ['en', tank('x', 'ML', 0.12345), 'Volume: 0.123 ML'],
    ['de', tank('x', 'L', 1234.5), 'Volume: 1.234,5 L'],
    ['zh', tank('x', 'TSP', 2.5), 'Volume: 2.5 TSP'],
    ['zh-Hans', tank('x', 'L', 12000), '容量：12,000 L'],
  ])('in %s the subtitle reads %j', (language, reservoir, text) => {
    const loc = {
      en,
      de: new AppLocalizationsDe(),
      zh: new AppLocalizationsZh(),
      'zh-Hans': new AppLocalizationsZhHans(),
    }[language]!;
    expect(reservoirVolumeText(reservoir, loc)).toBe(text);
  });
});

describe('the reservoir form', () => {
  // L and GAL are offered for a new form; a reservoir stored in another unit adds that unit at the
  // end, so 750 ML can be edited without changing its unit. Whole volumes open with one decimal,
  // 10 as '10.0'.
  it.each<[string, Reservoir | undefined, string[], ReturnType<typeof initialForm>]>([
    ['a new form', undefined, ['L', 'GAL'], { name: '', volume: '', unit: 'L' }],
    [
      '10 GAL',
      tank('Tote', 'GAL', 10),
      ['L', 'GAL'],
      { name: 'Tote', volume: '10.0', unit: 'GAL' },
    ],
    ['2.5 L', tank('Jug', 'L', 2.5), ['L', 'GAL'], { name: 'Jug', volume: '2.5', unit: 'L' }],
    [
      '750 ML',
      tank('Bottle', 'ML', 750),
      ['L', 'GAL', 'ML'],
      { name: 'Bottle', volume: '750.0', unit: 'ML' },
    ],
    [
      '12 TSP',
      tank('Cup', 'TSP', 12),
      ['L', 'GAL', 'TSP'],
      { name: 'Cup', volume: '12.0', unit: 'TSP' },
    ],
  ])('%s opens with its units and fields', (_name, reservoir, units, form) => {
    expect(unitsFor(reservoir)).toEqual(units);
    expect(initialForm(reservoir)).toEqual(form);
  });

  // Empty text has its own message, apart from text that is no usable number. The whole text must
  // parse, so '12abc' fails although it starts with digits; zero and surrounding spaces pass.
  it.each<[string, string | undefined, string | undefined]>([
    // volume text, English error, Chinese error
    ['', 'Volume is required', '容积为必填项'],
    ['abc', 'Invalid Volume', '无效的容积'],
    ['-1', 'Invalid Volume', '无效的容积'],
    ['Infinity', 'Invalid Volume', '无效的容积'],
    ['12abc', 'Invalid Volume', '无效的容积'],
    ['0', undefined, undefined],
    [' 20 ', undefined, undefined],
    ['2.5', undefined, undefined],
  ])('the volume %j gives %s', (text, english, chinese) => {
    expect(volumeValidator(en)(text)).toBe(english);
    expect(volumeValidator(new AppLocalizationsZhHans())(text)).toBe(chinese);
  });

  it('names the German volume in its errors', () => {
    const de = new AppLocalizationsDe();
    expect(volumeValidator(de)('')).toBe('Fassungsvermögen is required');
    expect(nameValidator(de)('')).toBe('Name is required');
    // A single space counts as a name here; the empty text is what the validator refuses.
    expect(nameValidator(en)(' ')).toBeUndefined();
  });

  it('creates with the name as typed, and updates with the id first', () => {
    expectWritten(reservoirVariables(undefined, ' Tank A', '20', 'GAL').toJson(), {
      input: { name: ' Tank A', volume: { unit: 'GAL', value: 20 } },
    });
    // Arguments are evaluated from left to right, so `tank` has already raised the counter when
    // the expected object reads it, and `ids` is the number of the reservoir just made. The text
    // '12.0' goes out as the number 12.
    expectWritten(reservoirVariables(tank('Cup', 'TSP', 12), 'Cup', '12.0', 'TSP').toJson(), {
      id: `res-${ids}`,
      input: { name: 'Cup', volume: { unit: 'TSP', value: 12 } },
    });
  });

  it('refuses to build from a volume that was not checked', () => {
    // The builder relies on the volume validator having passed first; text that is no number
    // throws instead of reaching the backend as a value.
    expect(() => reservoirVariables(undefined, 'A', 'abc', 'L')).toThrow();
  });
});
