/*
 * Checks that device schedules turn into the JSON the GraphQL schema accepts and back again.
 * Schedules built in code go out through toJson and are held against both the expected map and the
 * DeviceScheduleInput type, while JSON goes in through fromJson and is written again. The
 * remaining cases fix what the reader lets through, what it normalises and which path it reports
 * when it refuses.
 */
import { expectWritten } from '../../test/written';
import { describe, expect, it } from 'vitest';

import { inputErrors } from '../../test/schema_check';
import { JsonReadError } from '../common/json';
import { DurationInput } from '../common/measures';
import { ZonedTime } from '../common/zoned_time';
import {
  AlwaysOnSchedule,
  DeviceSchedule,
  IntervalSchedule,
  RiseSetSchedule,
} from './device_schedule';

describe('device schedules', () => {
  it.each([
    [
      'always on',
      new DeviceSchedule(null, new AlwaysOnSchedule()),
      { none: null, alwaysOn: { _: true }, interval: null, riseSet: null },
    ],
    [
      'no schedule',
      new DeviceSchedule(true),
      { none: true, alwaysOn: null, interval: null, riseSet: null },
    ],
    [
      '15 minutes in every hour',
      new DeviceSchedule(
        null,
        null,
        new IntervalSchedule(new DurationInput('MINUTE', 15), new DurationInput('HOUR', 1)),
      ),
      {
        none: null,
        alwaysOn: null,
        interval: { on: { unit: 'MINUTE', value: 15 }, total: { unit: 'HOUR', value: 1 } },
        riseSet: null,
      },
    ],
    [
      '06:00 to 18:30 in Berlin',
      new DeviceSchedule(
        null,
        null,
        null,
        new RiseSetSchedule(
          new ZonedTime(6, 0, 'Europe/Berlin'),
          new ZonedTime(18, 30, 'Europe/Berlin'),
        ),
      ),
      {
        none: null,
        alwaysOn: null,
        interval: null,
        riseSet: { start: '06:00:00[Europe/Berlin]', end: '18:30:00[Europe/Berlin]' },
      },
    ],
  ])('%s is written with all four keys and coerces', (_name, schedule, json) => {
    expectWritten(schedule.toJson(), json);
    // An array comparison is sensitive to order, so this pins the names of the four keys and their
    // sequence, including those whose value is null.
    expect(Object.keys(schedule.toJson())).toEqual(['none', 'alwaysOn', 'interval', 'riseSet']);
    // An empty error list means the schema accepts the map even though three of its four members
    // are explicit nulls.
    expect(inputErrors('DeviceScheduleInput!', schedule.toJson())).toEqual([]);
    // The opposite direction starts from the plain map, so a member that is written but not read
    // back would show up here.
    expectWritten(DeviceSchedule.fromJson(json).toJson(), json);
  });

  // An explicit false must survive as false and not collapse into null, which stands for an absent
  // member.
  it('reads {"none": false} with every other member absent', () => {
    const schedule = DeviceSchedule.fromJson({ none: false });
    expect([schedule.none, schedule.alwaysOn, schedule.interval, schedule.riseSet]).toEqual([
      false,
      null,
      null,
      null,
    ]);
  });

  // Setting two members at once is not refused: both values arrive, so whoever builds or uses a
  // schedule has to keep to one.
  it('accepts any combination of members', () => {
    const schedule = DeviceSchedule.fromJson({ none: true, alwaysOn: { _: true } });
    expect([schedule.none, schedule.alwaysOn?.value]).toEqual([true, true]);
  });

  // Only hours and minutes survive the round trip: 23:59:59 comes back as 23:59:00, and no zone
  // suffix is added.
  it('writes back a time read without a zone without one', () => {
    const json = { riseSet: { start: '07:05:00', end: '23:59:59' } };
    expectWritten(DeviceSchedule.fromJson(json).toJson().riseSet, {
      start: '07:05:00',
      end: '23:59:00',
    });
  });

  it.each([
    [{ alwaysOn: { _: null } }, 'DeviceSchedule.alwaysOn._'],
    [{ alwaysOn: {} }, 'DeviceSchedule.alwaysOn._'],
    [{ interval: { on: { unit: 'MINUTE', value: 15 } } }, 'DeviceSchedule.interval.total'],
    [
      { interval: { on: { unit: 'minute', value: 15 }, total: { unit: 'HOUR', value: 1 } } },
      'DeviceSchedule.interval.on.unit',
    ],
    [{ riseSet: { start: '6:00:00', end: '18:00:00' } }, 'DeviceSchedule.riseSet.start'],
    [{ riseSet: { start: '06:00:00[Z]', end: '18:00:00' } }, 'DeviceSchedule.riseSet.start'],
    [{ riseSet: { start: '06:00:00' } }, 'DeviceSchedule.riseSet.end'],
  ])('refuses %j', (json, path) => {
    // The error class and the message are separate assertions, so the same input is read twice. A
    // string given to toThrow only has to occur within the message, and the path there starts at
    // the outermost record although a nested reader found the fault.
    expect(() => DeviceSchedule.fromJson(json)).toThrow(JsonReadError);
    expect(() => DeviceSchedule.fromJson(json)).toThrow(path);
  });
});
