/*
 * Pins the wire contract of quantities, zoned times and real-number texts by running sample values
 * through reader and writer. Read quantities and times are written back and compared with the
 * expected text or keys, and the written form is also checked against the schema with
 * `inputErrors`. Refusals must surface as `JsonReadError`. The cases share no state, so they can
 * run in any order.
 */
import { expectWritten } from '../../test/written';
import { describe, expect, it } from 'vitest';

import { inputErrors } from '../../test/schema_check';
import { JsonReadError } from './json';
import { DurationInput, Length, Temperature, Volume, VolumeWeight } from './measures';
import { realText } from './real_text';
import { ZonedTime } from './zoned_time';

describe('quantities', () => {
  it.each([
    [Volume, 'VolumeInput!', { unit: 'GAL', value: 5 }],
    [Volume, 'VolumeInput!', { unit: 'TSP', value: 2 }],
    [Length, 'LengthInput!', { unit: 'MM', value: 12.5 }],
    [VolumeWeight, 'VolumeWeightInput!', { unit: 'WT', value: 0.25 }],
    [DurationInput, 'DurationInput!', { unit: 'MINUTE', value: 15 }],
  ] as const)('%o reads %j and writes it back as its input type', (record, type, json) => {
    const read = record.fromJson(json);
    expect(read.unit).toBe(json.unit);
    expect(read.value).toBe(json.value);
    // Comparing key arrays pins the order too, which an object comparison with `toEqual` would not
    // notice.
    expect(Object.keys(read.toJson())).toEqual(['unit', 'value']);
    expectWritten(read.toJson(), json);
    expect(inputErrors(type, read.toJson())).toEqual([]);
  });

  // Both classes refuse all five inputs. Where the unit is acceptable, the missing or quoted value
  // still fails: "5" is text, and the reader does not coerce it.
  it.each([
    { unit: 'gal', value: 5 },
    { unit: 'GAL' },
    { unit: 'GAL', value: '5' },
    { value: 5 },
    { unit: 'KELVIN', value: 5 },
  ])('refuses %j', (json) => {
    expect(() => Volume.fromJson(json)).toThrow(JsonReadError);
    expect(() => Temperature.fromJson(json)).toThrow(JsonReadError);
  });

  it('keeps the unit it came with', () => {
    expectWritten(Temperature.fromJson({ unit: 'F', value: 74 }).toJson(), {
      unit: 'F',
      value: 74,
    });
  });
});

describe('ZonedTime', () => {
  // Seconds are matched but dropped, so "06:00:45[UTC]" comes back as "06:00:00[UTC]". Only the
  // digit count matters, which is why "99:99:00" is accepted.
  it.each([
    ['07:05:00', 7, 5, null, '07:05:00'],
    ['18:30:00[Europe/Berlin]', 18, 30, 'Europe/Berlin', '18:30:00[Europe/Berlin]'],
    ['06:00:45[UTC]', 6, 0, 'UTC', '06:00:00[UTC]'],
    ['23:59:59', 23, 59, null, '23:59:00'],
    ['99:99:00', 99, 99, null, '99:99:00'],
    [
      '07:05:00[America/Argentina/Buenos_Aires]',
      7,
      5,
      'America/Argentina/Buenos_Aires',
      '07:05:00[America/Argentina/Buenos_Aires]',
    ],
    ['07:05:00[+05:30]', 7, 5, '+05:30', '07:05:00[+05:30]'],
  ])('reads %s', (text, hour, minute, zone, written) => {
    const time = ZonedTime.fromGqlScalar(text);
    expect([time.hour, time.minute, time.zone]).toEqual([hour, minute, zone]);
    expect(time.toGqlScalar()).toBe(written);
    expect(inputErrors('ZonedTime!', written)).toEqual([]);
  });

  // "[Z]" is shorter than the three characters a zone needs. The "\n" row fails because `$`
  // without the `m` flag matches only at the very end, and the full-width zero fails because `\d`
  // covers ASCII digits alone.
  it.each([
    '7:05:00',
    '07:05',
    '07:05:00[Z]',
    '07:05:00[Europe Berlin]',
    '07:05:00Z',
    '07:05:00\n',
    ' 07:05:00',
    '０7:05:00',
  ])('refuses %j, as the schema does', (text) => {
    expect(() => ZonedTime.fromGqlScalar(text)).toThrow(JsonReadError);
    expect(inputErrors('ZonedTime!', text)).toHaveLength(1);
  });

  it.each([
    [new ZonedTime(7, 5), '07:05:00'],
    [new ZonedTime(18, 30, 'Europe/Berlin'), '18:30:00[Europe/Berlin]'],
    [new ZonedTime(0, 0, 'Asia/Shanghai'), '00:00:00[Asia/Shanghai]'],
  ])('writes %o as %s', (time, text) => {
    expect(time.toGqlScalar()).toBe(text);
  });
});

describe('realText', () => {
  // 1e21 is an integer, yet gets no ".0" because its text already holds an exponent.
  it.each([
    [12, '12.0'],
    [7.5, '7.5'],
    [0.25, '0.25'],
    [0, '0.0'],
    [-3, '-3.0'],
    [0.1 + 0.2, '0.30000000000000004'],
    [1e21, '1e+21'],
    [1.5e21, '1.5e+21'],
    [1e-7, '1e-7'],
    [0.000001, '0.000001'],
  ])('%d is shown as %s', (value, text) => {
    expect(realText(value)).toBe(text);
  });
});
