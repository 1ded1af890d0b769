/*
 * Checks the rules behind the system components step: telling edit from create, merging picked
 * items, listing a system's parts and building the variables of both saves. Systems come from a
 * local backend and pass through the real parser, so the rules run on the same model objects as in
 * the app. The save tests compare the written JSON, which shows both the order of the ids and
 * which fields are left out.
 */
import { beforeEach, describe, expect, it } from 'vitest';

import { Volume } from '../../models/common/measures';
import { Reservoir } from '../../models/reservoir/reservoir';
import { createSystemMutation, systemQuery } from '../../models/system/system_documents';
import { SystemData } from '../../models/system/system_results';
import { LocalAnswers } from '../../test/local_answers';
import { expectWritten } from '../../test/written';
import { SystemComponentArgs } from '../../utils/routes/route_arguments';
import {
  appendNew,
  componentsOf,
  createdSystemId,
  createVariables,
  isEditMode,
  updateVariables,
} from './system_components_rules';

const spareTote = new Reservoir('res-spare-tote', 'Spare Tote', false, new Volume('GAL', 10));

let backend: LocalAnswers;
// A new backend for each test keeps a system created in one test out of the others.
beforeEach(() => {
  backend = new LocalAnswers();
});

const kitchen = async () =>
  SystemData.fromJson(await backend.data(systemQuery, { id: 'sys-dwc-kitchen' })).system;

describe('the components of a system', () => {
  // An empty id counts as no id, so such arguments lead to a create and not to an update of a
  // system without an id.
  it.each([
    ['an id', new SystemComponentArgs('DWC', 'sys-1'), true],
    ['an empty id', new SystemComponentArgs('DWC', '', 'Mine'), false],
    ['no id', new SystemComponentArgs('DWC', undefined, 'Mine'), false],
  ])('are edited with %s: %s', (_case, args, editing) => {
    expect(isEditMode(args)).toBe(editing);
  });

  it('take new picks in the order picked and never one twice', () => {
    // Of the four picks, b is already held and the second c repeats an earlier pick, so just c and
    // d are added. The length check on held shows that the input list is left unchanged.
    const held = [{ id: 'a' }, { id: 'b' }];
    const result = appendNew(held, [{ id: 'c' }, { id: 'b' }, { id: 'd' }, { id: 'c' }]);
    expect(result.map((item) => item.id)).toEqual(['a', 'b', 'c', 'd']);
    expect(held).toHaveLength(2);
  });

  it('load as air pumps, fans, lights, water pumps, then reservoirs', async () => {
    const { devices, reservoirs } = componentsOf(await kitchen());
    // The kitchen has no water pump, so the list ends with the light.
    expect(devices.map((device) => [device.typename, device.id])).toEqual([
      ['AirPump', 'dev-airpump-hygger'],
      ['Fan', 'dev-fan-cloudline'],
      ['Light', 'dev-light-sf1000'],
    ]);
    expect(reservoirs.map((reservoir) => reservoir.id)).toEqual(['res-basil-bucket']);
  });

  it('skip the device lists an answer leaves out', async () => {
    const system = await kitchen();
    // A plain spread would give an object without the class's prototype. Assigning onto an object
    // made from that prototype keeps it a System, and the loaded one stays as it was.
    const withoutFans = Object.assign(Object.create(Object.getPrototypeOf(system) as object), {
      ...system,
      fans: null,
      reservoirs: null,
    }) as typeof system;
    const { devices, reservoirs } = componentsOf(withoutFans);
    expect(devices.map((device) => device.typename)).toEqual(['AirPump', 'Light']);
    expect(reservoirs).toEqual([]);
  });
});

describe('the save', () => {
  it('creates with an empty name, no containers and the ids in list order', async () => {
    const { devices, reservoirs } = componentsOf(await kitchen());
    // Reversed on purpose: the ids must follow the list they are given and not be sorted by kind
    // again.
    const variables = createVariables('NFT', '', devices.slice().reverse(), reservoirs);
    expectWritten(variables.toJson(), {
      input: {
        name: '',
        type: 'NFT',
        containers: [],
        deviceIds: ['dev-light-sf1000', 'dev-fan-cloudline', 'dev-airpump-hygger'],
        reservoirIds: ['res-basil-bucket'],
      },
    });
  });

  it('reads the new id from the answer, and refuses an answer without one', async () => {
    const variables = createVariables('DWC', 'Spare Room', [], [spareTote]);
    const answer = await backend.data(createSystemMutation, variables.toJson());
    // The backend chooses the id, so the test asks only that it is not empty.
    expect(createdSystemId(answer)).toMatch(/.+/);
    expect(() => createdSystemId({ createSystem: {} })).toThrow();
  });

  it('updates only the two lists, an empty device list included', async () => {
    const { reservoirs } = componentsOf(await kitchen());
    // The empty device list must be written as an empty array. If it were dropped from the input,
    // removing the last device could not be told from leaving the devices alone.
    expectWritten(updateVariables('sys-dwc-kitchen', [], reservoirs).toJson(), {
      id: 'sys-dwc-kitchen',
      input: { deviceIds: [], reservoirIds: ['res-basil-bucket'] },
    });
  });
});
