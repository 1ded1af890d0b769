/*
 * Checks the ordering, picking and visibility rules on devices parsed from small JSON nodes,
 * without rendering anything. The helpers below build nodes and wrap them in the edges shape of a
 * query answer, and results are mostly compared by name.
 */
import { describe, expect, it } from 'vitest';

import { Device, DevicesData } from '../../models/device/device';
import { devicesInOrder, showsDevice, togglePick } from './devices_rules';

/**
 * The fields that just one kind has, spread over the common ones in node().
 */
const kindFields: Record<string, Record<string, unknown>> = {
  AirPump: { deliveryRate: null },
  Fan: {},
  Light: { lightSource: 'LED', quantity: 1 },
  WaterPump: { flowRate: null },
};

/**
 * Shared by the whole file, so every node gets a fresh id and two devices with the same name still
 * count as different.
 */
let ids = 0;
function node(kind: string, name: string | null, inUse = false) {
  return {
    __typename: kind,
    id: `dev-${++ids}`,
    name,
    brand: null,
    inUse,
    model: null,
    powerConsumption: null,
    integration: { powerOutletId: null, integrationId: null, socketId: null, socket: null },
    ...kindFields[kind],
  };
}

const list = (...nodes: ReturnType<typeof node>[]) => ({ edges: nodes.map((n) => ({ node: n })) });
const names = (devices: readonly Device[]) => devices.map((d) => d.name);

describe('devicesInOrder', () => {
  it.each([
    [
      'groups by kind in the fixed order, however the answer lists them',
      {
        waterPumps: list(node('WaterPump', 'A')),
        lights: list(node('Light', 'A')),
        fans: list(node('Fan', 'A')),
        airPumps: list(node('AirPump', 'Z')),
      },
      ['Z', 'A', 'A', 'A'],
    ],
    [
      'sorts lower-cased names by code unit within a kind',
      { lights: list(node('Light', 'b'), node('Light', 'A'), node('Light', 'Äpfel')) },
      ['A', 'b', 'Äpfel'],
    ],
    [
      'leaves a nameless device where it was, beside any name',
      { fans: list(node('Fan', 'Tent'), node('Fan', null)) },
      ['Tent', null],
    ],
    ['adds nothing for an absent or empty list', { fans: list(), lights: null }, []],
  ])('%s', (_case, json, expected) => {
    // Z comes before the three A's in the first case because air pumps lead the fixed order; names
    // are compared only within a kind.
    expect(names(devicesInOrder(DevicesData.fromJson(json)))).toEqual(expected);
  });
});

describe('picking', () => {
  const [a, b, c] = ['A', 'B', 'C'].map((n) => Device.fromJson(node('Fan', n)));

  it('appends in the order picked and drops a device picked again, by id', () => {
    let picked = togglePick([], b!);
    picked = togglePick(picked, a!);
    picked = togglePick(picked, c!);
    expect(names(picked)).toEqual(['B', 'A', 'C']);
    // Same id but another object and another name: dropping A shows that a pick is matched by id
    // and not by identity or content.
    const sameIdOtherCopy = Device.fromJson({ ...a!.toJson(), name: 'copy' });
    expect(names(togglePick(picked, sameIdOtherCopy))).toEqual(['B', 'C']);
  });

  it.each([
    ['selection', true, false],
    ['selection', false, true],
    ['create', true, true],
    ['edit', true, true],
  ] as const)('in %s mode a device in use (%s) gets a row: %s', (mode, inUse, shown) => {
    expect(showsDevice(mode, Device.fromJson(node('Fan', 'x', inUse)))).toBe(shown);
  });
});
