/*
 * Checks how system answers are read and how system inputs are written, with no backend involved.
 * The first group feeds hand-built JSON through `SystemsData.fromJson` and `SystemData.fromJson`,
 * and expects either nulls for absent optional keys or a `JsonReadError` that names the exact
 * path. The second group builds input objects, calls `toJson` and passes the result to
 * `inputErrors` with the name of a GraphQL input type, where an empty list means that it coerces.
 * The fixtures are shared, and variants are spread copies that leave them unchanged.
 */
import { expectWritten } from '../../test/written';
import { describe, expect, it } from 'vitest';

import { inputErrors } from '../../test/schema_check';
import { JsonReadError } from '../common/json';
import { Length, Volume } from '../common/measures';
import {
  SystemContainerDeviceSetup,
  SystemContainerDwcSetup,
  SystemContainerNftSetup,
  SystemContainerSetup,
} from './container';
import { SystemData, SystemsData } from './system_results';
import {
  CreateSystemInput,
  SystemContainerInput,
  SystemInputData,
  UpdateSystemContainer,
  UpdateSystemContainerInput,
  UpdateSystemDevices,
  UpdateSystemDevicesInput,
  UpdateSystemName,
  UpdateSystemNameInput,
} from './system_input';

/**
 * Three rows of six pots match the 18 pots of `container`, but the reader does not compare the
 * two: a later case empties the layout, keeps 18 and still reads.
 */
const nft = {
  diameter: { unit: 'CM', value: 7.5 },
  length: { unit: 'M', value: 1.2 },
  potLayout: [6, 6, 6],
};
const container = { name: 'Container 1', displayName: null, numOfPots: 18, setup: { nft } };
/**
 * Holds just the fields that `systemsQuery` selects, so no connection such as `lights` is present.
 */
const listed = {
  id: 'sys-1',
  type: 'NFT',
  deviceIds: ['dev-1'],
  reservoirIds: [],
  containers: [container],
  name: 'Balcony Lettuce Rack',
};

/**
 * The node under test goes second, behind a good one, so an error path has to carry the index 1.
 * `unknown` lets malformed nodes in.
 */
const systems = (second: unknown) => ({
  systems: { edges: [{ node: listed }, { node: second }] },
});

describe('reading systems', () => {
  it('reads a system of the list query with its connections absent', () => {
    const system = SystemsData.fromJson(systems(listed)).systems.nodes[1]!;
    // Within an array `toEqual` tells null from undefined, so each absent key must really have
    // been turned into null.
    expect([
      system.reservoirs,
      system.airPumps,
      system.lights,
      system.fans,
      system.waterPumps,
    ]).toEqual([null, null, null, null, null]);
    const read = system.containers![0]!;
    // `displayName` is null in the JSON while the other three keys are missing; both forms read as
    // null.
    expect([
      read.deviceSetups,
      read.reservoirIds,
      read.displayName,
      read.ongoingGrowBatchId,
    ]).toEqual([null, null, null, null]);
    expect(read.setup.nft!.potLayout).toEqual([6, 6, 6]);
  });

  // Each row gives a title, the bad node and the tail of the expected path. The number cases show
  // that nothing is rounded or parsed: 2.5 and "4" both fail.
  it.each([
    ['without a type', { ...listed, type: undefined }, 'type'],
    ['with a null type', { ...listed, type: null }, 'type'],
    ['of an unknown type', { ...listed, type: 'HYDRO' }, 'type'],
    ['of a lower-case type', { ...listed, type: 'nft' }, 'type'],
    [
      'with 2.5 pots',
      { ...listed, containers: [{ ...container, numOfPots: 2.5 }] },
      'containers[0].numOfPots',
    ],
    [
      'with "4" pots',
      { ...listed, containers: [{ ...container, numOfPots: '4' }] },
      'containers[0].numOfPots',
    ],
    [
      'with a container without set-up',
      { ...listed, containers: [{ ...container, setup: null }] },
      'containers[0].setup',
    ],
    [
      'with a fractional row',
      {
        ...listed,
        containers: [{ ...container, setup: { nft: { ...nft, potLayout: [6, 2.5] } } }],
      },
      'containers[0].setup.nft.potLayout[1]',
    ],
    [
      'with a device set-up without quantity',
      { ...listed, containers: [{ ...container, deviceSetups: [{ deviceId: 'dev-1' }] }] },
      'containers[0].deviceSetups[0].quantity',
    ],
  ])('fails the whole "Systems" answer for a system %s', (_name, second, key) => {
    const read = () => SystemsData.fromJson(systems(second));
    expect(read).toThrow(JsonReadError);
    // The nested readers open with their own names, such as `System`, yet the message must run
    // from the outermost type: a null type gives `SystemsData.systems.edges[1].node.type`.
    expect(read).toThrow(`SystemsData.systems.edges[1].node.${key}`);
  });

  it('reads an empty pot layout and writes a container back with every key', () => {
    const json = {
      system: {
        ...listed,
        containers: [{ ...container, setup: { dwc: null, nft: { ...nft, potLayout: [] } } }],
      },
    };
    const read = SystemData.fromJson(json).system.containers![0]!;
    // An empty layout stays an empty list and does not become null.
    expect(read.setup.nft!.potLayout).toEqual([]);
    // Comparing the key list pins the order as well, and keys whose value is null must still be
    // there.
    expect(Object.keys(read.toJson())).toEqual([
      'name',
      'numOfPots',
      'setup',
      'displayName',
      'deviceSetups',
      'reservoirIds',
      'ongoingGrowBatchId',
    ]);
  });
});

describe('system inputs', () => {
  // Only the first argument is given, so `nft` takes its default of null.
  const dwc = new SystemContainerSetup(new SystemContainerDwcSetup(new Volume('GAL', 5)));
  const filled = new SystemContainerInput(
    'Container 1',
    6,
    [new SystemContainerDeviceSetup('dev-1', 1)],
    ['res-1'],
    dwc,
  );

  it('writes an empty container with five nulls', () => {
    expectWritten(new SystemContainerInput().toJson(), {
      name: null,
      numOfPots: null,
      deviceSetups: null,
      reservoirIds: null,
      setup: null,
    });
  });

  it('creates a system with no containers and coerces', () => {
    const variables = new CreateSystemInput(
      new SystemInputData('Kitchen Herb Garden', 'DWC', [], ['dev-1'], ['res-1']),
    ).toJson();
    expect(variables).toEqual({
      input: {
        name: 'Kitchen Herb Garden',
        type: 'DWC',
        containers: [],
        deviceIds: ['dev-1'],
        reservoirIds: ['res-1'],
      },
    });
    // Only the inner `input` is checked, because the type named here describes that object and not
    // the whole set of variables.
    expect(inputErrors('CreateSystemInput!', variables.input)).toEqual([]);
  });

  // The container case mixes a DWC and an NFT set-up under the type NFT, so both set-up shapes are
  // coerced in a single list.
  it.each([
    [
      'devices and reservoirs',
      new UpdateSystemDevices('sys-1', new UpdateSystemDevicesInput(['dev-1'], [])),
      ['deviceIds', 'reservoirIds'],
    ],
    [
      'containers and type',
      new UpdateSystemContainer(
        'sys-1',
        new UpdateSystemContainerInput(
          [
            filled,
            new SystemContainerInput(
              'Container 2',
              8,
              null,
              null,
              new SystemContainerSetup(
                null,
                new SystemContainerNftSetup(new Length('IN', 3), new Length('FT', 4), [4, 4]),
              ),
            ),
          ],
          'NFT',
        ),
      ),
      ['containers', 'type'],
    ],
    ['name', new UpdateSystemName('sys-1', new UpdateSystemNameInput('Herbs')), ['name']],
  ])('the %s update carries only its keys and coerces', (_name, variables, keys) => {
    const json = variables.toJson();
    expect(Object.keys(json)).toEqual(['id', 'input']);
    // The exact list rules out extra keys, even null ones: a rename says nothing about devices or
    // containers.
    expect(Object.keys(json.input as object)).toEqual(keys);
    expect(inputErrors('UpdateSystemInput!', json.input)).toEqual([]);
  });

  it('refuses a container whose pot count is not whole', () => {
    // The constructor takes any number, so 2.5 reaches the JSON unchanged and it is the schema
    // check that refuses it. Exactly one error shows that the other fields coerce.
    const input = new SystemContainerInput('Container 1', 2.5, null, null, dwc);
    expect(inputErrors('SystemContainerInput!', input.toJson())).toHaveLength(1);
  });
});
