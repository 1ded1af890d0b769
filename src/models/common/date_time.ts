/**
 * A point in time that remembers whether it arrived as UTC (with a zone
 * designator or offset) or as local time (without one).
 */
export class DateTime {
  private constructor(
    /** The instant. */
    readonly instant: Date,
    readonly isUtc: boolean,
  ) {}

  static utc(instant: Date): DateTime {
    return new DateTime(new Date(instant.getTime()), true);
  }

  static local(instant: Date): DateTime {
    return new DateTime(new Date(instant.getTime()), false);
  }

  static now(): DateTime {
    return new DateTime(new Date(), false);
  }

  private static readonly pattern =
    /^([+-]?\d{4,6})-(\d\d)-(\d\d)(?:[T ](\d\d):(\d\d)(?::(\d\d)(?:[.,](\d{1,9}))?)?\s?(?:([zZ])|([+-])(\d\d):?(\d\d)?)?)?$/;

  /** Parses ISO-8601 text strictly; gives undefined for anything else. */
  static tryParse(text: string): DateTime | undefined {
    const match = DateTime.pattern.exec(text);
    if (!match) return undefined;
    const [, y, mo, d, h = '0', mi = '0', s = '0', fraction = '', zulu, sign, oh, om = '00'] =
      match;
    const year = Number(y);
    const month = Number(mo);
    const day = Number(d);
    const hour = Number(h);
    const minute = Number(mi);
    const second = Number(s);
    const millis = Number(fraction.padEnd(3, '0').slice(0, 3));
    if (month < 1 || month > 12 || day < 1 || day > 31 || hour > 23 || minute > 59 || second > 59) {
      return undefined;
    }
    const utc = zulu !== undefined || sign !== undefined;
    const instant = new Date(0);
    if (utc) {
      // One call where the year needs no care: Date.UTC reads 0–99 as 1900–1999.
      if (year >= 100)
        instant.setTime(Date.UTC(year, month - 1, day, hour, minute, second, millis));
      else {
        instant.setUTCFullYear(year, month - 1, day);
        instant.setUTCHours(hour, minute, second, millis);
      }
      if (instant.getUTCDate() !== day) return undefined; // 2023-02-30
      if (sign) {
        // Offsets reach from -18:00 to +18:00.
        const offset = Number(oh) * 60 + Number(om);
        if (Number(om) > 59 || offset > 18 * 60) return undefined;
        const offsetMinutes = (sign === '-' ? -1 : 1) * offset;
        instant.setTime(instant.getTime() - offsetMinutes * 60_000);
      }
    } else {
      instant.setFullYear(year, month - 1, day);
      instant.setHours(hour, minute, second, millis);
      if (instant.getDate() !== day) return undefined;
    }
    return new DateTime(instant, utc);
  }

  /** ISO-8601 text: UTC with "Z", local time without a designator. */
  toIso8601String(): string {
    if (this.isUtc) return this.instant.toISOString();
    const t = this.instant;
    const pad = (value: number, width = 2) => String(value).padStart(width, '0');
    return (
      `${pad(t.getFullYear(), 4)}-${pad(t.getMonth() + 1)}-${pad(t.getDate())}` +
      `T${pad(t.getHours())}:${pad(t.getMinutes())}:${pad(t.getSeconds())}.${pad(t.getMilliseconds(), 3)}`
    );
  }

  toJSON(): string {
    return this.toIso8601String();
  }
}
