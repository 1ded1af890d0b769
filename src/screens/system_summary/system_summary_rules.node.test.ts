/*
 * Checks the rules behind the system summary without rendering anything: the order of components,
 * the floating action, the container notes and the volume text. Small builders produce raw JSON
 * with neutral defaults, and the model classes parse it, so the rules get the same objects as in
 * the app. Each case overrides just the fields it is about.
 */
import { describe, expect, it } from 'vitest';

import { Reservoir } from '../../models/reservoir/reservoir';
import { System } from '../../models/system/system';
import {
  AppLocalizationsDe,
  AppLocalizationsEn,
  AppLocalizationsZhHans,
} from '../../shared/l10n/app_localizations';
import {
  componentListOf,
  containerNotes,
  floatingActionOf,
  hasBusyContainer,
  reservoirVolumeText,
} from './system_summary_rules';

const en = new AppLocalizationsEn();

/**
 * The length is fixed at 120 here; the notes test overwrites it afterwards. The number of entries
 * in `rows` is what the expected notes count.
 */
const nftSetup = (diameter: number, rows: number[]) => ({
  dwc: null,
  nft: {
    diameter: { unit: 'CM', value: diameter },
    length: { unit: 'CM', value: 120 },
    potLayout: rows,
  },
});
const dwcSetup = { dwc: { waterCapacity: { unit: 'L', value: 20 } }, nft: null };

/**
 * A null `batch` makes the container free, and a batch id makes it busy. The setup is DWC unless a
 * case passes another.
 */
const container = (name: string, batch: string | null, setup: unknown = dwcSetup) => ({
  name,
  displayName: null,
  numOfPots: 4,
  ongoingGrowBatchId: batch,
  reservoirIds: [],
  deviceSetups: [],
  setup,
});

const integration = {
  powerOutletId: null,
  integrationId: null,
  socketId: null,
  socket: null,
};
/**
 * `extra` is spread last, so it adds the fields of one device type and can also override a
 * default.
 */
const device = (typename: string, id: string, extra: Record<string, unknown> = {}) => ({
  __typename: typename,
  id,
  name: id,
  brand: null,
  inUse: true,
  model: null,
  powerConsumption: null,
  integration,
  ...extra,
});
const list = (...nodes: unknown[]) => ({ edges: nodes.map((node) => ({ node })) });

/**
 * Component lists not given in `connections` are missing from the JSON altogether, which is how
 * the first test covers a system without air pumps.
 */
function system(containers: unknown[], connections: Record<string, unknown> = {}) {
  return System.fromJson({
    id: 'sys-1',
    name: 'Rack',
    type: 'DWC',
    deviceIds: [],
    reservoirIds: [],
    containers,
    ...connections,
  });
}

describe('the system summary', () => {
  it('lists air pumps, fans, lights, water pumps, then reservoirs, skipping absent lists', () => {
    // The lists are given in a different order from the expected one, so the result cannot simply
    // follow the input.
    const read = system([], {
      lights: list(device('Light', 'light', { lightSource: 'LED', quantity: 2 })),
      waterPumps: list(device('WaterPump', 'pump', { flowRate: null })),
      fans: list(device('Fan', 'fan-1'), device('Fan', 'fan-2')),
      reservoirs: list({
        __typename: 'Reservoir',
        id: 'tank',
        name: 'Tank',
        inUse: true,
        volume: { unit: 'L', value: 20 },
      }),
    });
    expect(componentListOf(read).map((c) => c.id)).toEqual([
      'fan-1',
      'fan-2',
      'light',
      'pump',
      'tank',
    ]);
  });

  // One free container is enough to offer a new grow, even next to a busy one. With all busy the
  // action carries the first container's batch, b-1 and not b-2; without containers there is no
  // action.
  it.each([
    ['every container free', [null, null], { kind: 'startGrowing' }, false],
    ['one free among busy ones', ['b-1', null], { kind: 'startGrowing' }, true],
    ['every container busy', ['b-1', 'b-2'], { kind: 'ongoingBatch', batchId: 'b-1' }, true],
    ['no container', [], null, false],
  ])('with %s offers %j', (_, batches, action, busy) => {
    const read = system(batches.map((batch, i) => container(`C${i}`, batch)));
    expect(floatingActionOf(read)).toEqual(action);
    expect(hasBusyContainer(read)).toBe(busy);
  });

  // The rows cover plural, singular and zero counts, and number formats: 1250 becomes 1,250 in
  // English and 1.250 in German, where 2.5 also becomes 2,5.
  it.each([
    [en, [5, 120], [6, 6, 6], ['3 rows', '5 CM x 120 CM']],
    [en, [2.5, 120], [6], ['1 row', '2.5 CM x 120 CM']],
    [en, [5, 1250], [], ['no rows', '5 CM x 1,250 CM']],
    [new AppLocalizationsDe(), [2.5, 1250], [6, 6], ['2 rows', '2,5 CM x 1.250 CM']],
    [new AppLocalizationsZhHans(), [5, 120], [6, 6, 6], ['3 排管道', '5 CM x 120 CM']],
  ])('notes an NFT container its rows and tube size', (loc, [diameter, length], rows, notes) => {
    const setup = nftSetup(diameter!, rows);
    setup.nft.length.value = length!;
    const read = system([container('C', null, setup)]);
    expect(containerNotes(read.containers![0]!, loc)).toEqual(notes);
  });

  // The default setup has its `nft` part null, so there are no rows or tube sizes to note.
  it('notes nothing for a DWC container', () => {
    expect(containerNotes(system([container('C', null)]).containers![0]!, en)).toEqual([]);
  });

  it.each([
    [20, 'Volume: 20 L'],
    [12.5, 'Volume: 12.5 L'],
  ])('shows a reservoir of %d L as %j', (value, text) => {
    const tank = Reservoir.fromJson({
      id: 't',
      name: 'T',
      inUse: true,
      volume: { unit: 'L', value },
    });
    expect(reservoirVolumeText(tank, en)).toBe(text);
  });
});
