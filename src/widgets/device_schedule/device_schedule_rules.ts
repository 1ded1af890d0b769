import type { TemporalUnit } from '../../models/common/enums';
import { DurationInput } from '../../models/common/measures';
import { ZonedTime } from '../../models/common/zoned_time';
import {
  AlwaysOnSchedule,
  DeviceSchedule,
  IntervalSchedule,
  RiseSetSchedule,
} from '../../models/device/device_schedule';
import { roundHalfAwayFromZero } from '../../utils/format/fixed_text';
import { ValidationUtils } from '../../utils/validation/validation_utils';

/** The editor's kinds of schedule, in the order of its drop-down. */
export const scheduleTypes = ['none', 'alwaysOn', 'timeOfDay', 'interval'] as const;
export type ScheduleTypeIndex = 0 | 1 | 2 | 3;

/** Units of the "Turn on for" and "in every" drop-downs, in order. */
export const onUnits: readonly TemporalUnit[] = ['SECOND', 'MINUTE', 'HOUR'];
export const cycleUnits: readonly TemporalUnit[] = ['MINUTE', 'HOUR'];

/** The longest cycle accepted, in seconds. */
export const maxCycleSeconds = 43_200;

const unitSeconds: Record<TemporalUnit, number> = {
  SECOND: 1,
  MINUTE: 60,
  HOUR: 3_600,
  DAY: 86_400,
  WEEK: 604_800,
  MONTH: 2_592_000,
  YEAR: 31_536_000,
};

/** What the editor holds: the chosen type and every field, kept across type changes. */
export interface ScheduleEntry {
  readonly typeIndex: ScheduleTypeIndex;
  /** "HH:MM" or empty. */
  readonly turnOn: string;
  readonly turnOff: string;
  readonly onAmount: string;
  readonly cycleAmount: string;
  readonly onUnit: TemporalUnit;
  readonly cycleUnit: TemporalUnit;
}

export const emptyEntry: ScheduleEntry = {
  typeIndex: 0,
  turnOn: '',
  turnOff: '',
  onAmount: '',
  cycleAmount: '',
  onUnit: 'MINUTE',
  cycleUnit: 'MINUTE',
};

const pad = (value: number) => String(value).padStart(2, '0');

/** "07:05" for five past seven. */
export function timeText(hour: number, minute: number): string {
  return `${pad(hour)}:${pad(minute)}`;
}

/** The hour and minute of an "HH:MM" text; undefined for any other text. */
export function parseTimeText(text: string): { hour: number; minute: number } | undefined {
  const match = /^(\d{2}):(\d{2})$/.exec(text);
  if (!match) return undefined;
  const hour = Number(match[1]);
  const minute = Number(match[2]);
  return hour < 24 && minute < 60 ? { hour, minute } : undefined;
}

/** The entry a schedule opens as; a later member set wins over an earlier one. */
export function loadScheduleData(schedule: DeviceSchedule): ScheduleEntry {
  let entry: ScheduleEntry = emptyEntry;
  if (schedule.alwaysOn !== null) entry = { ...entry, typeIndex: 1 };
  if (schedule.riseSet !== null) {
    const { start, end } = schedule.riseSet;
    entry = {
      ...entry,
      typeIndex: 2,
      turnOn: timeText(start.hour, start.minute),
      turnOff: timeText(end.hour, end.minute),
    };
  }
  if (schedule.interval !== null) {
    const { on, total } = schedule.interval;
    entry = {
      ...entry,
      typeIndex: 3,
      onAmount: String(roundHalfAwayFromZero(on.value)),
      cycleAmount: String(roundHalfAwayFromZero(total.value)),
      onUnit: on.unit,
      cycleUnit: total.unit,
    };
  }
  return entry;
}

/** Why the editor refuses an entry; each has its own error toast. */
export type ScheduleRefusal = 'invalid' | 'maxInterval' | 'invalidInterval';

export type ScheduleResult =
  | { readonly schedule: DeviceSchedule; readonly refusal?: undefined }
  | { readonly schedule?: undefined; readonly refusal: ScheduleRefusal };

function timeOfDay(entry: ScheduleEntry, zone: string): ScheduleResult {
  const start = parseTimeText(entry.turnOn);
  const end = parseTimeText(entry.turnOff);
  if (start === undefined || end === undefined || entry.turnOn === entry.turnOff) {
    return { refusal: 'invalid' };
  }
  // A window over midnight (end before start) is fine.
  const riseSet = new RiseSetSchedule(
    new ZonedTime(start.hour, start.minute, zone),
    new ZonedTime(end.hour, end.minute, zone),
  );
  return { schedule: new DeviceSchedule(null, null, null, riseSet) };
}

function interval(entry: ScheduleEntry): ScheduleResult {
  // Text that is not a whole number ("2.5", "1e3") is refused like an empty one.
  const on = ValidationUtils.parseNumber(entry.onAmount, { wholeNumber: true });
  const cycle = ValidationUtils.parseNumber(entry.cycleAmount, { wholeNumber: true });
  if (on === undefined || cycle === undefined) return { refusal: 'invalid' };
  const cycleSeconds = cycle * unitSeconds[entry.cycleUnit];
  if (cycleSeconds > maxCycleSeconds) return { refusal: 'maxInterval' };
  if (on * unitSeconds[entry.onUnit] >= cycleSeconds) return { refusal: 'invalidInterval' };
  const schedule = new IntervalSchedule(
    new DurationInput(entry.onUnit, on),
    new DurationInput(entry.cycleUnit, cycle),
  );
  return { schedule: new DeviceSchedule(null, null, schedule, null) };
}

/**
 * The schedule of the entry's type, with exactly one member set, or why it
 * is refused. `zone` is the device's time-zone name, read when confirming.
 */
export function scheduleFromEntry(entry: ScheduleEntry, zone: string): ScheduleResult {
  switch (entry.typeIndex) {
    case 0:
      return { schedule: new DeviceSchedule(true, null, null, null) };
    case 1:
      return { schedule: new DeviceSchedule(null, new AlwaysOnSchedule(true), null, null) };
    case 2:
      return timeOfDay(entry, zone);
    case 3:
      return interval(entry);
  }
}

/** The units a drop-down offers: its own, and a loaded unit it lacks at the end. */
export function unitsWith(units: readonly TemporalUnit[], unit: TemporalUnit): TemporalUnit[] {
  return units.includes(unit) ? [...units] : [...units, unit];
}
