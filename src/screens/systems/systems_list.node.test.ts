/*
 * Checks the list's pure functions without rendering: the sort order, the fields a search compares
 * and the count notes. The systems are parsed from a GraphQL-shaped answer, so the functions get
 * the same model objects as the screen.
 */
import { describe, expect, it } from 'vitest';

import { SystemsData } from '../../models/system/system_results';
import { AppLocalizationsEn, AppLocalizationsZhHans } from '../../shared/l10n/app_localizations';
import { matchesSearch } from '../../utils/query/use_search_list';
import { sortedSystems, systemNotes, systemSearchFields } from './systems_list';

const en = new AppLocalizationsEn();
const zhHans = new AppLocalizationsZhHans();

const dwc = { dwc: { waterCapacity: { unit: 'L', value: 20 } } };
const box = (name: string, numOfPots = 4) => ({ name, displayName: null, numOfPots, setup: dwc });

/**
 * Fills in the fields a case does not care about. The node is spread last, so its own values win:
 * the sixth system below has the id second-alpha in place of sys-5.
 */
function systems(...nodes: Record<string, unknown>[]) {
  return SystemsData.fromJson({
    systems: {
      edges: nodes.map((node, i) => ({
        node: {
          id: `sys-${i}`,
          type: 'DWC',
          deviceIds: [],
          reservoirIds: [],
          containers: [],
          ...node,
        },
      })),
    },
  });
}

describe('the systems list', () => {
  it('sorts by lower-cased name, then by code units, keeping equal names in answer order', () => {
    const data = systems(
      { name: 'beta' },
      { name: 'Alpha' },
      { name: 'alpha 2' },
      { name: 'Zoë' },
      { name: 'zoe' },
      { name: 'ALPHA', id: 'second-alpha' },
    );
    // Alpha and ALPHA are equal in lower case and keep their answer order; "alpha 2" follows as
    // the longer string. Plain e has a smaller code unit than ë, so zoe comes before Zoë.
    expect(sortedSystems(data).map((s) => s.id)).toEqual([
      'sys-1',
      'second-alpha',
      'sys-2',
      'sys-0',
      'sys-4',
      'sys-3',
    ]);
  });

  it.each([
    ['NFT', en, ['rack']],
    ['nft', en, ['rack']],
    ['Nft', en, ['rack']],
    ['deep', en, ['bucket', 'film shelf']],
    ['film', en, ['rack', 'film shelf']],
    [' ', en, ['rack', 'bucket', 'film shelf']],
    ['营养液膜', zhHans, ['rack']],
    ['xyz', en, []],
  ])('finds %j by type title or name', (text, loc, expected) => {
    // The film shelf is a DWC system on purpose: "film" finds it by name but finds the rack by its
    // type title, so both fields are covered.
    const all = systems(
      { name: 'rack', type: 'NFT' },
      { name: 'bucket', type: 'DWC' },
      { name: 'film shelf', type: 'DWC' },
    ).systems.nodes;
    const hits = all.filter((s) => matchesSearch(systemSearchFields(s, loc), text));
    expect(hits.map((s) => s.name)).toEqual(expected);
  });

  it.each([
    [en, ['1 device', 'no reservoir', '3 containers']],
    [zhHans, ['1 台设备', '无水箱', '3 个种植容器']],
  ])('counts devices, reservoirs and containers', (loc, notes) => {
    const [system] = systems({
      name: 'Rack',
      deviceIds: ['dev-1'],
      reservoirIds: [],
      containers: [box('A'), box('B'), box('C')],
    }).systems.nodes;
    // One, none and several each have their own English wording, so the three counts cover all
    // three forms.
    expect(systemNotes(system!, loc)).toEqual(notes);
  });
});
