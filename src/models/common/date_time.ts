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
    const plain = plainUtc(text);
    if (plain !== undefined) {
      return Number.isNaN(plain) ? undefined : new DateTime(new Date(plain), true);
    }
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

/** The number the digits at `from` make, or -1 where one is not a digit. */
function digitsAt(text: string, from: number, count: number): number {
  let value = 0;
  for (let i = from; i < from + count; i++) {
    const digit = text.charCodeAt(i) - 48;
    if (digit < 0 || digit > 9) return -1;
    value = value * 10 + digit;
  }
  return value;
}

/**
 * The time of "2024-03-05T14:07:09Z", with up to nine digits of a second's
 * fraction before the Z: nearly every date-time a server sends, read without
 * the pattern (code that runs once per record of an answer). NaN for one of
 * this form that is no date-time, undefined for any other form.
 */
function plainUtc(text: string): number | undefined {
  const length = text.length;
  if (length < 20 || length > 30) return undefined;
  const zone = text.charCodeAt(length - 1);
  if (zone !== 90 && zone !== 122) return undefined; // Z, z
  if (text[4] !== '-' || text[7] !== '-' || text[10] !== 'T') return undefined;
  if (text[13] !== ':' || text[16] !== ':') return undefined;
  let millis = 0;
  if (length > 20) {
    // ".5" to ".123456789": the first three digits are the milliseconds.
    if (text[19] !== '.' || length === 21 || digitsAt(text, 20, length - 21) < 0) return undefined;
    const shown = Math.min(length - 21, 3);
    millis = digitsAt(text, 20, shown) * 10 ** (3 - shown);
  }
  const year = digitsAt(text, 0, 4);
  const month = digitsAt(text, 5, 2);
  const day = digitsAt(text, 8, 2);
  const hour = digitsAt(text, 11, 2);
  const minute = digitsAt(text, 14, 2);
  const second = digitsAt(text, 17, 2);
  if (year < 100 || month < 0 || day < 0 || hour < 0 || minute < 0 || second < 0) return undefined;
  if (month < 1 || month > 12 || day < 1 || day > daysIn(year, month)) return NaN; // 2023-02-30
  if (hour > 23 || minute > 59 || second > 59) return NaN;
  return Date.UTC(year, month - 1, day, hour, minute, second, millis);
}

/** The days of a month (1–12) in the proleptic Gregorian calendar that Date follows. */
function daysIn(year: number, month: number): number {
  if (month === 2) return year % 4 === 0 && (year % 100 !== 0 || year % 400 === 0) ? 29 : 28;
  return month === 4 || month === 6 || month === 9 || month === 11 ? 30 : 31;
}
