/*
 * Checks that reservoirs survive reading and writing, that one broken entry fails the whole list,
 * and that the create and update variables fit the schema.
 */
import { expectWritten } from '../../test/written';
import { describe, expect, it } from 'vitest';

import { inputErrors } from '../../test/schema_check';
import { JsonReadError } from '../common/json';
import { Volume } from '../common/measures';
import {
  CreateReservoirInput,
  ReservoirInput,
  ReservoirsData,
  UpdateReservoirInput,
} from './reservoir';

/**
 * A complete node as the query returns it, including the type name that the model does not keep.
 */
const tank = {
  __typename: 'Reservoir',
  id: 'res-1',
  name: 'Spare Tote',
  inUse: false,
  volume: { unit: 'GAL', value: 10 },
};

describe('reservoirs', () => {
  it('read and write back without the "__typename" they came with', () => {
    const data = ReservoirsData.fromJson({ reservoirs: { edges: [{ node: tank }] } });
    const { __typename, ...rest } = tank;
    // Uses the variable without any effect, so that it does not count as unused; the destructuring
    // exists only to leave the key out of rest.
    void __typename;
    expectWritten(data.toJson(), { reservoirs: { edges: [{ node: rest }] } });
  });

  // Setting a key to undefined after the spread stands for a missing field.
  it.each([
    ['without "volume"', { ...tank, volume: undefined }, 'volume'],
    ['without "inUse"', { ...tank, inUse: undefined }, 'inUse'],
    ['with a volume without unit', { ...tank, volume: { value: 10 } }, 'volume.unit'],
  ])('fail the whole "Reservoirs" answer for one %s', (_name, second, key) => {
    // The valid tank comes first, so the error has to point at edges[1], which shows that the path
    // carries the index of the failing entry.
    const json = { reservoirs: { edges: [{ node: tank }, { node: second }] } };
    expect(() => ReservoirsData.fromJson(json)).toThrow(JsonReadError);
    expect(() => ReservoirsData.fromJson(json)).toThrow(
      `ReservoirsData.reservoirs.edges[1].node.${key}`,
    );
  });

  it('are sent as the name and the volume in the unit entered', () => {
    const input = new ReservoirInput('NFT Main Tank', new Volume('L', 20));
    expectWritten(new CreateReservoirInput(input).toJson(), {
      input: { name: 'NFT Main Tank', volume: { unit: 'L', value: 20 } },
    });
    const update = new UpdateReservoirInput('res-1', input).toJson();
    // The id has to stay beside the input, because the mutation declares them as two separate
    // variables.
    expect(Object.keys(update)).toEqual(['id', 'input']);
    expect(inputErrors('CreateReservoirInput!', input.toJson())).toEqual([]);
    expect(inputErrors('UpdateReservoirInput!', update.input)).toEqual([]);
  });
});
