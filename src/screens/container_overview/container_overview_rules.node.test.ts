/*
 * Exercises the overview's container rules and the assign step's rules on plain model objects,
 * without rendering anything. One fixture system supplies the components, and most cases first
 * turn stored containers into editable inputs and fill each light's `occupied` list from them.
 * That list is the shared state: entry k is the number of units container k uses, so inputs and
 * entries must be added, edited and deleted at the same index. The remaining cases cover naming,
 * row labels, independence of copies and the JSON written for saving and renaming.
 */
import { describe, expect, it } from 'vitest';

import type { Light } from '../../models/device/device';
import { System } from '../../models/system/system';
import { componentListOf, type SystemComponent } from '../../models/system/system_components';
import { SystemContainerDeviceSetup } from '../../models/system/container';
import { SystemContainerInput } from '../../models/system/system_input';
import {
  AppLocalizationsDe,
  AppLocalizationsEn,
  AppLocalizationsZhHans,
} from '../../shared/l10n/app_localizations';
import { expectWritten } from '../../test/written';
import { containerUse, preselect, renameVariables } from './assign_devices_rules';
import {
  containerDeviceLabels,
  containerInputOf,
  copyContainer,
  loadOccupiedLights,
  nextContainerName,
  noteOccupiedEntries,
  removeOccupiedEntry,
  saveVariables,
  setOccupiedLights,
} from './container_overview_rules';

const en = new AppLocalizationsEn();

/**
 * Carries a `socket` key that the rename case further down expects to be gone: only the three ids
 * may appear in the written integration.
 */
const link = { powerOutletId: 'outlet-1', integrationId: 'int-tuya', socketId: '2', socket: null };
const watts = (value: number) => ({ unit: 'W', value });
/**
 * `extra` is spread last, so a caller can override any default here, including `name`, which
 * otherwise equals the id.
 */
const device = (typename: string, id: string, extra: Record<string, unknown> = {}) => ({
  __typename: typename,
  id,
  name: id,
  brand: null,
  inUse: true,
  model: null,
  powerConsumption: null,
  integration: { powerOutletId: null, integrationId: null, socketId: null, socket: null },
  ...extra,
});
/**
 * Wraps the nodes in the edges/node shape in which the system's JSON carries its device and
 * reservoir lists.
 */
const list = (...nodes: unknown[]) => ({ edges: nodes.map((node) => ({ node })) });

const dwc = { dwc: { waterCapacity: { unit: 'GAL', value: 7.5 } }, nft: null };
const nft = {
  dwc: null,
  nft: {
    diameter: { unit: 'CM', value: 5 },
    length: { unit: 'CM', value: 120 },
    potLayout: [4, 5],
  },
};

/** A system with two lights (2 and 3 units), a fan, a pump and a reservoir. */
function system(containers: unknown[] = []) {
  // The empty name of `trio` is deliberate input: its label must fall back to the localized word
  // for a light. The lists left null contribute no components, so the component order seen by the
  // tests is fan, duo, trio, pump, tank.
  return System.fromJson({
    id: 'sys',
    name: 'Rack',
    type: 'DWC',
    deviceIds: null,
    reservoirIds: null,
    containers,
    lights: list(
      device('Light', 'duo', { name: 'Duo', lightSource: 'LED', quantity: 2 }),
      device('Light', 'trio', { name: '', lightSource: null, quantity: 3 }),
    ),
    fans: list(device('Fan', 'fan', { name: 'Clip Fan' })),
    waterPumps: list(
      device('WaterPump', 'pump', {
        name: 'Feed',
        brand: 'VIVOSUN',
        powerConsumption: watts(24),
        integration: link,
        flowRate: { unit: 'GPH', value: 400 },
      }),
    ),
    airPumps: null,
    reservoirs: list({ id: 'tank', name: 'Tank', inUse: true, volume: { unit: 'L', value: 40 } }),
  });
}

/**
 * Builds a container as JSON, before parsing. `displayName` is null by default, so the editable
 * input takes `name` unless a case overrides it through `extra`.
 */
const stored = (name: string, setups: [string, number][], extra: Record<string, unknown> = {}) => ({
  name,
  displayName: null,
  numOfPots: 4,
  ongoingGrowBatchId: null,
  reservoirIds: ['tank'],
  deviceSetups: setups.map(([deviceId, quantity]) => ({ deviceId, quantity })),
  setup: dwc,
  ...extra,
});

/**
 * Builds the same pairs as model instances, for calls that take parsed set-ups instead of going
 * through `System.fromJson`.
 */
const setups = (...pairs: [string, number][]) =>
  pairs.map(([id, quantity]) => new SystemContainerDeviceSetup(id, quantity));

/**
 * Follows the loading order the rules need: parse, list the components, copy the containers to
 * inputs, then count. The inputs keep the container order, which makes an input's index also its
 * index in every `occupied` list.
 */
function loaded(containers: unknown[]) {
  const s = system(containers);
  const components = componentListOf(s);
  const inputs = (s.containers ?? []).map(containerInputOf);
  loadOccupiedLights(components, inputs);
  return { components, inputs, light: (id: string) => lightOf(components, id) };
}

/**
 * The cast hides both a missing id and a component of another kind, so call this only with the id
 * of a light in the fixture.
 */
function lightOf(components: readonly SystemComponent[], id: string): Light {
  return components.find((c) => c.id === id) as Light;
}

describe('light occupancy', () => {
  // Each step acts as the overview does: `assign` opens the assign step for
  // container k, `result` takes what the forms gave back, `abandon` backs out.
  type Step =
    | { add: [string, number][] }
    | { edit: number; result: [string, number][] }
    | { edit: number; abandon: true }
    | { remove: number };

  // Replays the steps on one set of components and returns the final counts, duo first and trio
  // second. An edit changes only the counts, not the set-ups held in `inputs`, so a later edit of
  // the same container still preselects from its old devices.
  const run = (containers: unknown[], steps: Step[]) => {
    const { components, inputs, light } = loaded(containers);
    for (const step of steps) {
      if ('add' in step) {
        const container = new SystemContainerInput();
        // Index -1 stands for a container not yet in the list. No entry exists for it, so this
        // call must leave the counts alone; the next one appends exactly one entry to each light.
        preselect(container, components, -1);
        setOccupiedLights(components, setups(...step.add));
        inputs.push(container);
      } else if ('edit' in step) {
        // Has to come before `preselect`, which sets the entries of the container's lights to 0.
        // Noted afterwards, those zeros would be what `restore` puts back.
        const restore = noteOccupiedEntries(components, step.edit);
        preselect(copyContainer(inputs[step.edit]!), components, step.edit);
        // With an index, only lights named in the result are written. A light the edit dropped
        // therefore keeps the 0 from `preselect`: duo 2 and trio 3, edited to trio alone, end as
        // [0] and [3].
        if ('abandon' in step) restore();
        else setOccupiedLights(components, setups(...step.result), step.edit);
      } else {
        // Entry and input go together at the same index. If only one were removed, the later
        // containers would read their neighbour's counts.
        removeOccupiedEntry(components, step.remove);
        inputs.splice(step.remove, 1);
      }
    }
    return [light('duo').occupied, light('trio').occupied];
  };

  // Each expected value is duo's list, then trio's. The last case runs: start [2] and [0]; adding
  // trio 3 gives [2, 0] and [0, 3]; the abandoned edit zeroes duo's first entry and restores 2;
  // the delete leaves [0] and [3]; adding duo 2 ends at [0, 2] and [3, 0].
  it.each<[string, unknown[], Step[], (number[] | null)[]]>([
    ['a system without containers', [], [], [[], []]],
    [
      'loaded: the first set-up of a light counts',
      [
        stored('A', [
          ['duo', 2],
          ['duo', 1],
        ]),
        stored('B', []),
      ],
      [],
      [
        [2, 0],
        [0, 0],
      ],
    ],
    [
      'an added container appends its quantity, or 0',
      [stored('A', [['duo', 2]]), stored('B', [])],
      [{ add: [['duo', 2]] }],
      [
        [2, 0, 2],
        [0, 0, 0],
      ],
    ],
    ['a first container added to an empty system', [], [{ add: [['trio', 3]] }], [[0], [3]]],
    [
      'an edit that keeps the light sets its entry',
      [stored('A', [['duo', 1]])],
      [{ edit: 0, result: [['duo', 2]] }],
      [[2], [0]],
    ],
    [
      'an edit that drops the light leaves the 0 of the assign step',
      [
        stored('A', [
          ['duo', 2],
          ['trio', 3],
        ]),
      ],
      [{ edit: 0, result: [['trio', 3]] }],
      [[0], [3]],
    ],
    [
      'an edit that adds a light',
      [stored('A', []), stored('B', [])],
      [{ edit: 1, result: [['trio', 3]] }],
      [
        [0, 0],
        [0, 3],
      ],
    ],
    [
      'an edit left after the assign step puts the entries back',
      [
        stored('A', [['duo', 2]]),
        stored('B', [
          ['duo', 2],
          ['trio', 3],
        ]),
      ],
      [{ edit: 1, abandon: true }],
      [
        [2, 2],
        [0, 3],
      ],
    ],
    [
      'a delete drops the entry, so later rows keep theirs',
      [stored('A', [['duo', 2]]), stored('B', []), stored('C', [['trio', 3]])],
      [{ remove: 1 }],
      [
        [2, 0],
        [0, 3],
      ],
    ],
    [
      'add, abandon, delete, add again',
      [stored('A', [['duo', 2]])],
      [{ add: [['trio', 3]] }, { edit: 0, abandon: true }, { remove: 0 }, { add: [['duo', 2]] }],
      [
        [0, 2],
        [3, 0],
      ],
    ],
  ])('%s', (_name, containers, steps, expected) => {
    expect(run(containers, steps)).toEqual(expected);
  });
});

describe('container names', () => {
  // The search counts up from 1 and stops at the first gap, so 1 and 3 taken gives 2. A null in
  // the taken names matches no candidate and blocks nothing.
  it.each<[string, (string | null)[], string]>([
    ['the first', [], 'Container 1'],
    ['after three', ['Container 1', 'Container 2', 'Container 3'], 'Container 4'],
    ['the smallest free one after a delete', ['Container 1', 'Container 3'], 'Container 2'],
    ['not a name held by another', ['Container 2', 'Basil Bucket', null], 'Container 1'],
    ['past a stored name shown under another', ['Basil Bucket', 'Container 1'], 'Container 2'],
  ])('%s', (_name, taken, expected) => {
    expect(nextContainerName(en, taken)).toBe(expected);
  });

  // The taken name is built with the same texts as the candidates, because names are compared as
  // whole localized strings. With number 1 taken, the result must be number 2 in that language.
  it.each([
    [new AppLocalizationsZhHans(), '水培容器2'],
    [new AppLocalizationsDe(), 'Pflanzgefäß N° 2'],
  ])('reads in the texts of %s', (loc, expected) => {
    expect(nextContainerName(loc, [loc.containerName(1)])).toBe(expected);
  });
});

describe('a container row', () => {
  // Container B sits at index 1 and mixes known and unknown ids. `gone` matches no component and
  // gets no line, while the unknown reservoir `x` still gets its label, since reservoirs are
  // labelled per id without a lookup.
  const containers = [
    stored('A', [['pump', 1]]),
    stored(
      'B',
      [
        ['trio', 3],
        ['gone', 1],
        ['fan', 1],
        ['duo', 2],
      ],
      { reservoirIds: ['tank', 'x'] },
    ),
  ];

  it.each([
    [en, ['3 x Light', 'Clip Fan', '2 x Duo', 'Reservoir', 'Reservoir']],
    [new AppLocalizationsZhHans(), ['种植灯x3', 'Clip Fan', 'Duox2', '水箱', '水箱']],
    [new AppLocalizationsDe(), ['3x Leuchte', 'Clip Fan', '2x Duo', 'Reservoir', 'Reservoir']],
  ])('lists its devices, then a label per reservoir (%#)', (loc, expected) => {
    // The index passed below must be B's own position: the light counts are read from
    // `occupied[1]`, which loading set to 3 for trio and 2 for duo.
    const { components, inputs } = loaded(containers);
    expect(containerDeviceLabels(inputs[1]!, 1, components, loc)).toEqual(expected);
  });

  it('shows a light by its count in that container', () => {
    const { components, inputs, light } = loaded(containers);
    // Makes the count disagree with the set-up, which still says 2, to prove that the label reads
    // `occupied` and not the set-up's quantity.
    light('duo').occupied = [0, 0];
    expect(containerDeviceLabels(inputs[1]!, 1, components, en)).toContain('0 x Duo');
  });
});

describe('loaded containers', () => {
  it('are listed under their shown name with lists of their own', () => {
    const data = system([
      stored('Container 1', [['duo', 2]], { displayName: 'Basil Bucket', setup: nft }),
    ]).containers![0]!;
    const input = containerInputOf(data);
    // Changes each list of the copy in turn, down to the nested pot layout. A shallow copy of the
    // container would let at least the last of these reach the loaded data.
    input.deviceSetups!.push(new SystemContainerDeviceSetup('fan', 1));
    input.reservoirIds!.push('other');
    input.setup!.nft!.potLayout.push(6);
    expect(input.name).toBe('Basil Bucket');
    expect(data.deviceSetups).toHaveLength(1);
    expect(data.reservoirIds).toEqual(['tank']);
    expect(data.setup.nft!.potLayout).toEqual([4, 5]);
  });

  it('are saved with every key, in order, and the system type', () => {
    const { inputs } = loaded([stored('A', [['duo', 2]], { setup: nft })]);
    // A container with nothing set: its null fields must be written as null keys, not left out.
    inputs.push(new SystemContainerInput('B', 0, null, null, null));
    // The type comes from the argument, since the fixture system itself says DWC. `displayName`
    // and `ongoingGrowBatchId` are not part of what is saved.
    expectWritten(saveVariables('sys', inputs, 'NFT').toJson(), {
      id: 'sys',
      input: {
        containers: [
          {
            name: 'A',
            numOfPots: 4,
            deviceSetups: [{ deviceId: 'duo', quantity: 2 }],
            reservoirIds: ['tank'],
            setup: {
              dwc: null,
              nft: {
                diameter: { unit: 'CM', value: 5 },
                length: { unit: 'CM', value: 120 },
                potLayout: [4, 5],
              },
            },
          },
          { name: 'B', numOfPots: 0, deviceSetups: null, reservoirIds: null, setup: null },
        ],
        type: 'NFT',
      },
    });
  });
});

describe('the assign step', () => {
  const ids = (items: readonly SystemComponent[]) => items.map((c) => c.id);

  // The columns after the index are the assigned ids, the available ids and duo's counts
  // afterwards. Assigned items follow the order of the container's own lists, devices before
  // reservoirs, and ids without a component (`missing`, `gone`) drop out. Available items keep the
  // component order.
  it.each<[string, SystemContainerInput, number, string[], string[], number[]]>([
    [
      'a new container offers everything',
      new SystemContainerInput(),
      -1,
      [],
      ['fan', 'duo', 'trio', 'pump', 'tank'],
      [2],
    ],
    [
      'a copy starts with its reservoirs',
      new SystemContainerInput('C', 4, null, ['tank']),
      -1,
      ['tank'],
      ['fan', 'duo', 'trio', 'pump'],
      [2],
    ],
    [
      'an edit starts with its devices, then its reservoirs, and counts its lights at 0',
      new SystemContainerInput('C', 4, setups(['pump', 1], ['missing', 1], ['duo', 2]), [
        'gone',
        'tank',
      ]),
      0,
      ['pump', 'duo', 'tank'],
      ['fan', 'trio'],
      [0],
    ],
  ])('%s', (_name, container, index, assigned, available, duo) => {
    // Container A gives duo the list [2]. Index -1 must leave it so, while index 0 with duo among
    // the set-ups must turn it into [0], freeing those units for the form to hand out again.
    const { components, light } = loaded([stored('A', [['duo', 2]])]);
    const lists = preselect(container, components, index);
    expect(ids(lists.assigned)).toEqual(assigned);
    expect(ids(lists.available)).toEqual(available);
    expect(light('duo').occupied).toEqual(duo);
  });

  it('uses every unit of a light and one of any other device', () => {
    const { components } = loaded([]);
    // Copied before reversing, as `reverse` works in place. The reversed order shows that the
    // set-ups follow the order of the items passed in, and that the reservoir is split off into
    // its own list.
    const use = containerUse([...components].reverse());
    expect(use.reservoirIds).toEqual(['tank']);
    expect(use.deviceSetups.map((s) => s.toJson())).toEqual([
      { deviceId: 'pump', quantity: 1 },
      { deviceId: 'trio', quantity: 3 },
      { deviceId: 'duo', quantity: 2 },
      { deviceId: 'fan', quantity: 1 },
    ]);
  });

  // The input has one key per device kind, and only the key of the device's own kind is filled;
  // the other three are written as null.
  it.each([
    [
      'duo',
      {
        airPump: null,
        fan: null,
        light: {
          brand: null,
          powerConsumption: null,
          integration: { integrationId: null, powerOutletId: null, socketId: null },
          name: 'Duo',
          lightSource: 'LED',
          quantity: 2,
          model: null,
        },
        waterPump: null,
      },
    ],
    [
      'pump',
      {
        airPump: null,
        fan: null,
        light: null,
        waterPump: {
          brand: 'VIVOSUN',
          model: null,
          powerConsumption: { unit: 'W', value: 24 },
          integration: { integrationId: 'int-tuya', powerOutletId: 'outlet-1', socketId: '2' },
          name: 'Feed',
          flowRate: { unit: 'GPH', value: 400 },
        },
      },
    ],
    [
      'fan',
      {
        airPump: null,
        fan: {
          brand: null,
          model: null,
          powerConsumption: null,
          integration: { integrationId: null, powerOutletId: null, socketId: null },
          name: 'Clip Fan',
        },
        light: null,
        waterPump: null,
      },
    ],
  ])('renames the %s with every value it has, by its kind', (id, input) => {
    const { components } = loaded([]);
    // The cast is needed because `find` may return undefined or a component of another type; the
    // ids in the table all exist in the fixture.
    expectWritten(renameVariables(components.find((c) => c.id === id) as never).toJson(), {
      id,
      input,
    });
  });
});
