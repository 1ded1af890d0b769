/*
 * Checks the rules behind both container forms without rendering anything: the texts a form opens
 * with, the container built from its entries, the pot-layout edits and the messages for bad input.
 * Most build tests start from an edited container made by `assigned`, turn it into entries and
 * build a new container from those. They compare the given container's JSON before and after,
 * because the forms must leave it alone until the overview takes the result.
 */
import { describe, expect, it } from 'vitest';

import { Length, Volume } from '../../models/common/measures';
import {
  SystemContainerDeviceSetup,
  SystemContainerDwcSetup,
  SystemContainerNftSetup,
  SystemContainerSetup,
} from '../../models/system/container';
import { SystemContainerInput } from '../../models/system/system_input';
import {
  AppLocalizationsDe,
  AppLocalizationsEn,
  AppLocalizationsZh,
  AppLocalizationsZhHans,
} from '../../shared/l10n/app_localizations';
import { expectWritten } from '../../test/written';
import '../../shared/l10n/texts/container_form_texts';
import {
  dwcContainer,
  dwcEntries,
  layoutProblem,
  nftContainer,
  nftEntries,
  numberValidator,
  PotLayoutEdits,
  wholeNumberText,
} from './container_form_rules';

const en = new AppLocalizationsEn();
const zhHans = new AppLocalizationsZhHans();

/** An edited container as the overview holds it, with a light and a reservoir assigned. */
function assigned(setup: SystemContainerSetup, numOfPots = 6): SystemContainerInput {
  // The 6 pots are independent of the setup passed in, so a layout of [4, 5] does not add up to
  // them. That lets a test tell a summed count from one carried over.
  return new SystemContainerInput(
    'Container 2',
    numOfPots,
    [new SystemContainerDeviceSetup('light-1', 2)],
    ['res-1'],
    setup,
  );
}

const dwcSetup = (value: number) =>
  new SystemContainerSetup(new SystemContainerDwcSetup(new Volume('L', value)), null);
/**
 * The two sizes differ in unit and value, so a mix-up of diameter and length would show. 1200.5
 * also keeps a fraction that rounding would lose.
 */
const nftSetup = (layout: number[]) =>
  new SystemContainerSetup(
    null,
    new SystemContainerNftSetup(new Length('CM', 5), new Length('MM', 1200.5), layout),
  );

// Rounding works on the absolute value and puts the sign back, so -2.5 gives -3 where plain
// `Math.round` gives -2. -0.4 becomes -0, which BigInt writes as "0".
describe('the DWC form', () => {
  it.each([
    [7.5, '8'],
    [8.49, '8'],
    [2, '2'],
    [0.5, '1'],
    [-2.5, '-3'],
    [-0.4, '0'],
    [1e21, '1000000000000000000000'],
  ])('shows a stored capacity of %s as %s', (value, text) => {
    expect(wholeNumberText(value)).toBe(text);
    expect(dwcEntries(assigned(dwcSetup(value))).capacity).toBe(text);
  });

  it('opens empty on GAL for a new container, and with the unit and pots of a stored one', () => {
    expect(dwcEntries(new SystemContainerInput())).toEqual({ capacity: '', pots: '', unit: 'GAL' });
    // A stored count of 0 must open as "0": the form leaves the field empty for null, not for
    // every falsy count.
    expect(dwcEntries(assigned(dwcSetup(20), 0))).toEqual({ capacity: '20', pots: '0', unit: 'L' });
  });

  it('builds a new container with the given name, devices and reservoirs, leaving the given one alone', () => {
    const given = assigned(dwcSetup(7.5));
    const before = JSON.stringify(given.toJson());
    // Confirming the prefilled form unchanged stores the rounded capacity.
    const built = dwcContainer(given, dwcEntries(given));

    expect(built).not.toBe(given);
    expect(JSON.stringify(given.toJson())).toBe(before);
    // The lists must be copies as well; a shared list would carry a later change in place back
    // into the given container.
    expect(built.deviceSetups).not.toBe(given.deviceSetups);
    expect(built.reservoirIds).not.toBe(given.reservoirIds);
    expectWritten(built.toJson(), {
      name: 'Container 2',
      numOfPots: 6,
      deviceSetups: [{ deviceId: 'light-1', quantity: 2 }],
      reservoirIds: ['res-1'],
      setup: { dwc: { waterCapacity: { unit: 'L', value: 8 } }, nft: null },
    });
  });

  // Zero is a valid entry for both fields here, unlike a row of 0 pots in the other form. The null
  // name and lists must stay null instead of turning into empty ones.
  it('takes 0 pots and a capacity of 0, and a new container stays without name and devices', () => {
    const built = dwcContainer(new SystemContainerInput(), {
      capacity: '0',
      pots: '0',
      unit: 'TSP',
    });
    expectWritten(built.toJson(), {
      name: null,
      numOfPots: 0,
      deviceSetups: null,
      reservoirIds: null,
      setup: { dwc: { waterCapacity: { unit: 'TSP', value: 0 } }, nft: null },
    });
  });
});

describe('the NFT form', () => {
  it('opens on CM with empty fields and no rows for a new container', () => {
    expect(nftEntries(new SystemContainerInput())).toEqual({
      diameter: '',
      diameterUnit: 'CM',
      length: '',
      lengthUnit: 'CM',
      layout: [],
    });
  });

  it('opens with the stored sizes written with a fraction and a layout of its own', () => {
    const given = assigned(nftSetup([4, 5]));
    const entries = nftEntries(given);
    expect(entries).toEqual({
      diameter: '5.0',
      diameterUnit: 'CM',
      length: '1200.5',
      lengthUnit: 'MM',
      layout: [4, 5],
    });
    // With a shared list, a change made to the entries in place would reach the stored container.
    expect(entries.layout).not.toBe(given.setup!.nft!.potLayout);
  });

  it('builds a new container whose pots are the sum of the rows and whose layout is a copy', () => {
    const given = assigned(nftSetup([4, 5]));
    const before = JSON.stringify(given.toJson());
    const layout = [4, 5, 1];
    // Only the diameter and the layout differ from the stored entries. The pots become 4 + 5 + 1 =
    // 10, not the stored 6.
    const built = nftContainer(given, { ...nftEntries(given), diameter: '2.5', layout });

    // Changes the form's list after the build; a container that shared it would now end in 7.
    layout.push(7);
    expect(built).not.toBe(given);
    expect(JSON.stringify(given.toJson())).toBe(before);
    expectWritten(built.toJson(), {
      name: 'Container 2',
      numOfPots: 10,
      deviceSetups: [{ deviceId: 'light-1', quantity: 2 }],
      reservoirIds: ['res-1'],
      setup: {
        dwc: null,
        nft: {
          diameter: { unit: 'CM', value: 2.5 },
          length: { unit: 'MM', value: 1200.5 },
          potLayout: [4, 5, 1],
        },
      },
    });
  });

  // Frozen lists throw on any change in place.
  const frozen = (layout: number[]) => Object.freeze(layout);
  // The edits run while this table is being built, so one that changed its frozen input would
  // throw before any case starts. Rows count from 0: `addPot([4, 0], 1)` raises the second row.
  it.each([
    ['a row added', PotLayoutEdits.addRow(frozen([4])), [4, 0]],
    ['a row added to none', PotLayoutEdits.addRow(frozen([])), [0]],
    ['the last row removed', PotLayoutEdits.removeRow(frozen([4, 5])), [4]],
    ['a row removed from none', PotLayoutEdits.removeRow(frozen([])), []],
    ['a pot added', PotLayoutEdits.addPot(frozen([4, 0]), 1), [4, 1]],
    ['a pot removed', PotLayoutEdits.removePot(frozen([4, 5]), 0), [3, 5]],
    ['a pot removed from an empty row', PotLayoutEdits.removePot(frozen([0, 5]), 0), [0, 5]],
  ])('gives a new layout with %s', (_case, layout, expected) => {
    expect(layout).toEqual(expected);
  });

  // The empty layout needs its own check, since it holds no 0 and would otherwise pass.
  it.each([
    [en, [], 'Please add some pots.'],
    [en, [4, 0, 5], 'Number of the pots must not be zero in a row.'],
    [zhHans, [], '请添加定植篮。'],
    [zhHans, [0], '定植篮数量不可为零。'],
    [en, [4, 5], undefined],
  ])('%# the layout %j gives %j', (loc, layout, text) => {
    expect(layoutProblem(layout, loc)).toBe(text);
  });
});

describe('the number fields', () => {
  const de = new AppLocalizationsDe();
  // The required check comes first, and a single space gets past it to fail as a number. German
  // puts its own label into the English sentence, and plain Chinese shows English throughout.
  it.each([
    [en, '', 'Water Capacity is required'],
    [zhHans, '', '水容量为必填项'],
    [de, '', 'Wasser-Fassungsvermögen is required'],
    [new AppLocalizationsZh(), '', 'Water Capacity is required'],
    [en, '1.2.3', 'Invalid Water Capacity'],
    [en, '12abc', 'Invalid Water Capacity'],
    [en, '-1', 'Invalid Water Capacity'],
    [en, ' ', 'Invalid Water Capacity'],
    [zhHans, 'abc', '无效的水容量'],
    [en, '0', undefined],
    [en, '7.5', undefined],
  ])('%# a capacity of %j gives %j', (loc, text, message) => {
    expect(numberValidator(loc, loc.containerFormWaterCapacity)(text)).toBe(message);
  });

  // The whole-number rule judges the text, not the value, so "4.0" fails although it equals 4. A
  // stored count therefore has to open without a fraction.
  it.each([
    ['4', undefined],
    ['0', undefined],
    ['4.0', 'Invalid Number of Pots'],
    ['4.5', 'Invalid Number of Pots'],
  ])('a pot count of %j gives %j', (text, message) => {
    const check = numberValidator(en, en.containerFormNumberOfPots, { wholeNumber: true });
    expect(check(text)).toBe(message);
  });
});
