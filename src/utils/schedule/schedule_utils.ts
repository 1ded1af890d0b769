import type { DeviceSchedule } from '../../models/device/device_schedule';
import type { DurationInput } from '../../models/common/measures';
import type { ZonedTime } from '../../models/common/zoned_time';
import type { AppLocalizations } from '../../shared/l10n/app_localizations';
import { roundHalfAwayFromZero } from '../format/fixed_text';
import { formatTimeOfDay } from '../format/time_of_day_format';
import { TemporalUnitStrings } from '../format/unit_strings';
import { Localization } from '../locale/localization';

function durationText(duration: DurationInput, loc: AppLocalizations): string {
  return TemporalUnitStrings.getLocalizedWithNumber(
    duration.unit,
    roundHalfAwayFromZero(duration.value),
    loc,
  );
}

/** Today's local date at the time's hour and minute; its zone is not used. */
function timeText(time: ZonedTime, loc: AppLocalizations, today: Date): string {
  const at = new Date(today.getTime());
  at.setHours(time.hour, time.minute, 0, 0);
  return formatTimeOfDay(at, loc.localeName);
}

export const ScheduleUtils = {
  /** A one-line description of a device schedule; the first member that is set wins. */
  getFriendlyName(
    schedule: DeviceSchedule,
    loc: AppLocalizations = Localization.loc,
    today: Date = new Date(),
  ): string {
    if (schedule.none === true) return loc.scheduleNone;
    if (schedule.alwaysOn !== null) return loc.scheduleAlwaysOn;
    if (schedule.interval !== null) {
      const { on, total } = schedule.interval;
      return loc.scheduleInterval(durationText(on, loc), durationText(total, loc));
    }
    if (schedule.riseSet !== null) {
      const { start, end } = schedule.riseSet;
      return `${timeText(start, loc, today)} - ${timeText(end, loc, today)}`;
    }
    return loc.scheduleUnset;
  },
};
