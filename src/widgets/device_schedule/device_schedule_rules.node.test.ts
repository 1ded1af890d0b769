/*
 * Checks the rules between a device schedule and the texts a user types for it, in both
 * directions. The first group turns entries into schedules with scheduleFromEntry and expects the
 * written form or a refusal. The second opens schedules with loadScheduleData and, in some cases,
 * confirms the entry again to show what a round trip changes. The builders at the top set the
 * fields a case is about and take the rest from emptyEntry.
 */
import { describe, expect, it } from 'vitest';

import type { TemporalUnit } from '../../models/common/enums';
import { DurationInput } from '../../models/common/measures';
import { ZonedTime } from '../../models/common/zoned_time';
import {
  AlwaysOnSchedule,
  DeviceSchedule,
  IntervalSchedule,
  RiseSetSchedule,
} from '../../models/device/device_schedule';
import { expectWritten } from '../../test/written';
import {
  emptyEntry,
  loadScheduleData,
  scheduleFromEntry,
  unitsWith,
  type ScheduleEntry,
} from './device_schedule_rules';

/**
 * Differs from the zones of the loaded windows below, UTC and Asia/Tokyo, so a written time shows
 * where its zone came from.
 */
const zone = 'Europe/Berlin';

const timeOfDay = (turnOn: string, turnOff: string): ScheduleEntry => ({
  ...emptyEntry,
  typeIndex: 2,
  turnOn,
  turnOff,
});

const interval = (
  onAmount: string,
  onUnit: TemporalUnit,
  cycleAmount: string,
  cycleUnit: TemporalUnit,
): ScheduleEntry => ({ ...emptyEntry, typeIndex: 3, onAmount, onUnit, cycleAmount, cycleUnit });

const riseSet = (start: ZonedTime, end: ZonedTime) =>
  new DeviceSchedule(null, null, null, new RiseSetSchedule(start, end));

describe('the schedule editor checks', () => {
  // The order of the checks decides which refusal shows when two apply. 14 hours on is longer than
  // a cycle of 13 hours, but 13 × 3600 = 46800 seconds exceeds the limit of 43200, which is tested
  // first. Amounts are compared in seconds, so 1800 seconds equals 30 minutes and is refused: the
  // on time must be strictly shorter.
  it.each([
    ['time of day without a turn-on time', timeOfDay('', '06:00'), 'invalid'],
    ['time of day without a turn-off time', timeOfDay('22:00', ''), 'invalid'],
    ['time of day with equal times', timeOfDay('08:00', '08:00'), 'invalid'],
    ['interval without an on amount', interval('', 'MINUTE', '30', 'MINUTE'), 'invalid'],
    ['interval without a cycle amount', interval('5', 'MINUTE', '', 'MINUTE'), 'invalid'],
    ['interval with a decimal amount', interval('2.5', 'MINUTE', '30', 'MINUTE'), 'invalid'],
    ['interval with letters', interval('5', 'MINUTE', '3o', 'MINUTE'), 'invalid'],
    ['a cycle of 721 minutes', interval('1', 'MINUTE', '721', 'MINUTE'), 'maxInterval'],
    ['a cycle of 13 hours', interval('1', 'HOUR', '13', 'HOUR'), 'maxInterval'],
    ['13 hours before 14 hours on', interval('14', 'HOUR', '13', 'HOUR'), 'maxInterval'],
    ['30 minutes in every 30 minutes', interval('30', 'MINUTE', '30', 'MINUTE'), 'invalidInterval'],
    ['1 hour in every 30 minutes', interval('1', 'HOUR', '30', 'MINUTE'), 'invalidInterval'],
    [
      '1800 seconds in every 30 minutes',
      interval('1800', 'SECOND', '30', 'MINUTE'),
      'invalidInterval',
    ],
  ] as const)('refuse %s', (_, entry, refusal) => {
    expect(scheduleFromEntry(entry, zone).refusal).toBe(refusal);
  });

  // These sit just inside the limits: 720 minutes is exactly 43200 seconds, which still passes,
  // and 1799 seconds is one short of the 1800 in 30 minutes. An on time of 0 passes too, as 0 is
  // less than 60.
  it.each([
    [
      '0 minutes in every 1 minute',
      interval('0', 'MINUTE', '1', 'MINUTE'),
      0,
      'MINUTE',
      1,
      'MINUTE',
    ],
    [
      'a cycle of 720 minutes',
      interval('719', 'MINUTE', '720', 'MINUTE'),
      719,
      'MINUTE',
      720,
      'MINUTE',
    ],
    ['a cycle of 12 hours', interval('30', 'SECOND', '12', 'HOUR'), 30, 'SECOND', 12, 'HOUR'],
    [
      '1799 seconds in every 30 minutes',
      interval('1799', 'SECOND', '30', 'MINUTE'),
      1799,
      'SECOND',
      30,
      'MINUTE',
    ],
  ] as const)('accept %s, in the units chosen', (_, entry, on, onUnit, total, totalUnit) => {
    const { schedule } = scheduleFromEntry(entry, zone);
    expectWritten(schedule!.toJson(), {
      none: null,
      alwaysOn: null,
      interval: { on: { unit: onUnit, value: on }, total: { unit: totalUnit, value: total } },
      riseSet: null,
    });
  });

  it('accepts a window over midnight, both ends in the given zone', () => {
    const { schedule } = scheduleFromEntry(timeOfDay('22:00', '06:00'), zone);
    expectWritten(schedule!.toJson(), {
      none: null,
      alwaysOn: null,
      interval: null,
      riseSet: { start: '22:00:00[Europe/Berlin]', end: '06:00:00[Europe/Berlin]' },
    });
  });

  it.each([
    [0, { none: true, alwaysOn: null, interval: null, riseSet: null }],
    [1, { none: null, alwaysOn: { _: true }, interval: null, riseSet: null }],
  ] as const)('type %i gives its one member, whatever was typed', (typeIndex, written) => {
    const typed = { ...interval('5', 'MINUTE', '30', 'MINUTE'), typeIndex };
    expectWritten(scheduleFromEntry(typed, zone).schedule!.toJson(), written);
  });
});

describe('loading a schedule into the editor', () => {
  const windowIn = (tz: string) => riseSet(new ZonedTime(7, 5, tz), new ZonedTime(18, 30, tz));
  // Both values sit on a half, where the rounding rule shows: 1.5 loads as 2 and 2.5 as 3, while
  // rounding half to even would give 2 for the second.
  const onePointFive = new DeviceSchedule(
    null,
    null,
    new IntervalSchedule(new DurationInput('MINUTE', 1.5), new DurationInput('HOUR', 2.5)),
    null,
  );

  it.each([
    ['none false and nothing else', new DeviceSchedule(false), { typeIndex: 0 }],
    ['always on', new DeviceSchedule(null, new AlwaysOnSchedule()), { typeIndex: 1 }],
    ['a window', windowIn('UTC'), { typeIndex: 2, turnOn: '07:05', turnOff: '18:30' }],
    [
      'an interval, rounded half away from zero',
      onePointFive,
      { typeIndex: 3, onAmount: '2', onUnit: 'MINUTE', cycleAmount: '3', cycleUnit: 'HOUR' },
    ],
    [
      'several members: the last of none, always on, window, interval',
      new DeviceSchedule(true, new AlwaysOnSchedule(), null, windowIn('UTC').riseSet),
      { typeIndex: 2, turnOn: '07:05' },
    ],
  ] as const)('%s', (_, schedule, expected) => {
    expect(loadScheduleData(schedule)).toMatchObject(expected);
  });

  it('opens none false as None and confirms it as none true', () => {
    // loadScheduleData does not look at none, so type 0 is simply what remains when no other
    // member is set.
    const entry = loadScheduleData(new DeviceSchedule(false));
    expect(scheduleFromEntry(entry, zone).schedule!.none).toBe(true);
  });

  it('sends a loaded window back in the device zone', () => {
    // The entry keeps only 07:05 and 18:30, without a zone, so Tokyo is dropped at loading. The
    // clock times are not converted to Berlin.
    const entry = loadScheduleData(windowIn('Asia/Tokyo'));
    expect(scheduleFromEntry(entry, zone).schedule!.riseSet!.toJson()).toEqual({
      start: '07:05:00[Europe/Berlin]',
      end: '18:30:00[Europe/Berlin]',
    });
  });

  it('sends a loaded 1.5 minutes unchanged as 2 minutes', () => {
    const entry = loadScheduleData(onePointFive);
    // The loaded cycle of 3 hours is replaced by 1 hour while the on fields stay as loaded. 2 × 60
    // = 120 seconds is under 3600, so the entry is accepted and the rounded 2 is sent, not 1.5.
    const sent = scheduleFromEntry({ ...entry, cycleAmount: '1', cycleUnit: 'HOUR' }, zone);
    expect(sent.schedule!.interval!.on.toJson()).toEqual({ unit: 'MINUTE', value: 2 });
  });

  it('offers a loaded unit the drop-down lacks, and counts it against the limit', () => {
    expect(unitsWith(['MINUTE', 'HOUR'], 'DAY')).toEqual(['MINUTE', 'HOUR', 'DAY']);
    expect(unitsWith(['MINUTE', 'HOUR'], 'HOUR')).toEqual(['MINUTE', 'HOUR']);
    // A day is 86400 seconds, twice the 43200 allowed, so the unit can be offered but a cycle of 1
    // day is refused.
    expect(scheduleFromEntry(interval('1', 'HOUR', '1', 'DAY'), zone).refusal).toBe('maxInterval');
  });
});
