import { expectWritten } from '../../test/written';
import { describe, expect, it } from 'vitest';

import { DateTime } from './date_time';
import { VolumeUnit } from './enums';
import { JsonReadError, JsonReader, JsonWriter, type JsonMap } from './json';
import { Volume } from './measures';
import {
  Connection,
  Edge,
  EmptyGraphQLObject,
  IdInputVariables,
  InputVariables,
  readConnection,
  readEdge,
} from './wire';

// A small record of every field kind, wrapped in a connection like the app's lists.
class Tank {
  constructor(
    readonly name: string,
    readonly pots: number,
    readonly volume: Volume,
    readonly note: string | null,
  ) {}

  static fromJson(json: unknown): Tank {
    const r = JsonReader.of(json, 'Tank');
    return new Tank(
      r.text('name'),
      r.int('pots'),
      r.record('volume', Volume.fromJson),
      r.textOrNull('note'),
    );
  }

  toJson(): JsonMap {
    return {
      name: this.name,
      pots: this.pots,
      volume: this.volume.toJson(),
      note: this.note,
    };
  }
}

class TankEdge extends Edge<Tank> {
  static fromJson(json: unknown): TankEdge {
    return readEdge(json, 'TankEdge', Tank.fromJson, (node) => new TankEdge(node));
  }
}

class TankList extends Connection<TankEdge> {
  static fromJson(json: unknown): TankList {
    return readConnection(json, 'TankList', TankEdge.fromJson, (edges) => new TankList(edges));
  }
}

class Flag extends EmptyGraphQLObject {
  static fromJson(json: unknown): Flag {
    return new Flag(Flag.readFlag(json, 'Flag'));
  }
}

const tank = { name: 'Basil tub', pots: 6, volume: { unit: 'L', value: 20 }, note: null };

function readError(read: () => unknown): JsonReadError {
  try {
    read();
  } catch (error) {
    if (error instanceof JsonReadError) return error;
    throw error;
  }
  throw new Error('the reading did not fail');
}

describe('reading a field by its kind', () => {
  it.each([
    ['int', 4, 4],
    ['int', 2.5, 'fails'],
    ['int', '4', 'fails'],
    ['int', null, 'fails'],
    ['int', 2 ** 31, 2 ** 31],
    ['int', -(2 ** 53 - 1), -(2 ** 53 - 1)],
    ['int', 2 ** 53 + 2, 'fails'],
    ['int', 1e308, 'fails'],
    ['intOrNull', -1e308, 'fails'],
    ['intOrNull', null, null],
    ['intOrNull', 2.5, 'fails'],
    ['real', 5, 5],
    ['real', 6.4, 6.4],
    ['real', '6.4', 'fails'],
    ['real', Infinity, 'fails'],
    ['text', '', ''],
    ['text', 3, 'fails'],
    ['textOrNull', undefined, null],
    ['bool', false, false],
    ['bool', 'true', 'fails'],
    ['ints', [1, 2], [1, 2]],
    ['ints', [1, 2.0, 2.5], 'fails'],
    ['ints', [1, 1e308], 'fails'],
    ['texts', ['a', null], 'fails'],
    ['enumValue', 'GAL', 'GAL'],
    ['enumValue', 'gal', 'fails'],
    ['enumValue', null, 'fails'],
    ['enumOrNull', null, null],
    ['enumOrNull', 'LITRE', 'fails'],
  ] as const)('%s given %j gives %j', (kind, value, expected) => {
    const r = JsonReader.of(value === undefined ? {} : { key: value }, 'Probe');
    const read = () => {
      switch (kind) {
        case 'enumValue':
          return r.enumValue('key', VolumeUnit);
        case 'enumOrNull':
          return r.enumOrNull('key', VolumeUnit);
        default:
          return r[kind]('key');
      }
    };
    if (expected === 'fails') {
      const error = readError(read);
      // A list names the element at fault.
      expect(error.path).toMatch(/^Probe\.key(\[\d+\])?$/);
    } else {
      expect(read()).toEqual(expected);
    }
  });

  it.each([
    ['texts', ['a', 'b']],
    ['textsOrNull', ['a', 'b']],
    ['ints', [1, 2]],
    ['intsOrNull', [1, 2]],
  ] as const)('%s gives a list of its own, editable and apart from the answer', (kind, items) => {
    // Answers from the GraphQL cache are frozen.
    const answer = Object.freeze({ key: Object.freeze([...items]) });
    const list = JsonReader.of(answer, 'Probe')[kind]('key')!;
    expect(list).toEqual(items);
    list.push(list[0] as never);
    list[0] = list[1] as never;
    expect(answer.key).toEqual(items);
    expect(JsonReader.of(answer, 'Probe')[kind]('key')).toEqual(items);
  });

  it('names the supported wire texts when an enum value is missing or unknown', () => {
    for (const json of [{}, { unit: 'gal', value: 5 }]) {
      expect(() => Volume.fromJson(json)).toThrow('one of "GAL", "L", "ML", "TSP"');
    }
  });

  it.each([
    ['2024-03-05T14:07:09Z', true, '2024-03-05T14:07:09.000Z'],
    ['2024-03-05T14:07:09.5+02:00', true, '2024-03-05T12:07:09.500Z'],
    ['2024-03-05T14:07:09', false, '2024-03-05T14:07:09.000'],
    ['2024-03-05T14:07:09+18:00', true, '2024-03-04T20:07:09.000Z'],
    ['2024-03-05T14:07:09-1800', true, '2024-03-06T08:07:09.000Z'],
    ['2024-03-05T14:07:09+05:45', true, '2024-03-05T08:22:09.000Z'],
    ['2024-03-05T14:07:09+99:99', null, null],
    ['2024-03-05T14:07:09+24:00', null, null],
    ['2024-03-05T14:07:09+18:01', null, null],
    ['2024-03-05T14:07:09+01:60', null, null],
    ['2024-02-30T10:00:00Z', null, null],
    ['2024-02-29T10:00:00.25z', true, '2024-02-29T10:00:00.250Z'],
    ['2000-02-29T10:00:00.123456789Z', true, '2000-02-29T10:00:00.123Z'],
    ['1900-02-29T10:00:00Z', null, null],
    ['2023-04-31T10:00:00Z', null, null],
    ['2024-03-05T24:00:00Z', null, null],
    ['2024-03-05T14:07:09.1234567890Z', null, null],
    ['2024-03-05T14:07:09.Z', null, null],
    ['2024-03-05T14:07:0xZ', null, null],
    ['2024-03-05 14:07:09,5Z', true, '2024-03-05T14:07:09.500Z'],
    ['0099-12-31T23:59:59Z', true, '0099-12-31T23:59:59.000Z'],
    ['5 March 2024', null, null],
  ])('date-time %s', (text, utc, written) => {
    const r = JsonReader.of({ at: text }, 'Probe');
    if (utc === null) {
      expect(() => r.dateTime('at')).toThrow(JsonReadError);
      return;
    }
    const value = r.dateTime('at');
    expect(value.isUtc).toBe(utc);
    expect(JsonWriter.dateTime(value)).toBe(written);
  });
});

describe('reading a whole document', () => {
  it('ignores undeclared keys and reads a missing nullable key as null', () => {
    const list = TankList.fromJson({
      __typename: 'TankList',
      edges: [{ __typename: 'TankEdge', node: { ...tank, note: undefined, colour: 'blue' } }],
    });
    expect(list.nodes.map((node) => node.toJson())).toEqual([tank]);
  });

  it.each([
    ['a missing required key', { ...tank, pots: undefined }, 'TankList.edges[1].node.pots'],
    ['an integer given as a fraction', { ...tank, pots: 2.5 }, 'TankList.edges[1].node.pots'],
    [
      'a unit in lower case',
      { ...tank, volume: { unit: 'l', value: 20 } },
      'TankList.edges[1].node.volume.unit',
    ],
    ['a null list element', null, 'TankList.edges[1].node'],
  ])('fails as a whole for %s, naming where', (_name, second, path) => {
    const json = { edges: [{ node: tank }, { node: second }] };
    expect(readError(() => TankList.fromJson(json)).path).toBe(path);
  });

  it('fails for a missing connection list', () => {
    expect(readError(() => TankList.fromJson({})).path).toBe('TankList.edges');
  });
});

describe('writing', () => {
  it('writes a connection back with every key, nulls included', () => {
    const json = { edges: [{ node: tank }] };
    expectWritten(TankList.fromJson(json).toJson(), json);
    expect(Object.keys(TankList.fromJson(json).nodes[0]!.toJson())).toEqual([
      'name',
      'pots',
      'volume',
      'note',
    ]);
  });

  it('puts "input" alone in create variables and "id" first in update variables', () => {
    const volume = new Volume(VolumeUnit.L, 20);
    expectWritten(new InputVariables(volume).toJson(), { input: { unit: 'L', value: 20 } });
    expect(Object.keys(new IdInputVariables('r-1', volume).toJson())).toEqual(['id', 'input']);
  });

  it('gives null for absent values', () => {
    expect(JsonWriter.record(null)).toBeNull();
    expect(JsonWriter.records(null)).toBeNull();
    expect(JsonWriter.enumText(VolumeUnit, null)).toBeNull();
    expect(JsonWriter.dateTime(null)).toBeNull();
    expect(JsonWriter.dateTime(DateTime.utc(new Date(Date.UTC(2024, 2, 5, 14, 7, 9))))).toBe(
      '2024-03-05T14:07:09.000Z',
    );
  });
});

describe('the empty GraphQL object', () => {
  it.each([
    [{ _: true }, true],
    [{ _: false }, false],
    [{ _: null }, 'fails'],
    [{}, 'fails'],
  ])('%j', (json, expected) => {
    if (expected === 'fails') expect(() => Flag.fromJson(json)).toThrow(JsonReadError);
    else expect(Flag.fromJson(json).value).toBe(expected);
  });

  it('is sent as {"_": true}', () => {
    expectWritten(new Flag().toJson(), { _: true });
  });
});
