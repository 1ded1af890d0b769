import { JsonReadError } from './json';

/**
 * A time of day (hour and minute; seconds are not kept) with an optional zone
 * name, carried as the scalar text "HH:MM:SS" or "HH:MM:SS[zone]".
 */
export class ZonedTime {
  constructor(
    readonly hour: number,
    readonly minute: number,
    readonly zone: string | null = null,
  ) {}

  private static pattern: RegExp | undefined;

  /** The scalar's pattern; the zone holds at least three of letters, digits, "_", ":", "+", "/", "-". */
  static get scalarRegex(): RegExp {
    ZonedTime.pattern ??= /^(\d{2}):(\d{2}):\d{2}(?:\[([\w\d:_+/-]{3,})])?$/;
    return ZonedTime.pattern;
  }

  /** Reads the scalar text; the seconds are ignored and no range applies. */
  static fromGqlScalar(text: unknown): ZonedTime {
    const match = typeof text === 'string' ? ZonedTime.scalarRegex.exec(text) : null;
    if (!match) throw new JsonReadError('ZonedTime', text, 'a time of day as HH:MM:SS[zone]');
    return new ZonedTime(Number(match[1]), Number(match[2]), match[3] ?? null);
  }

  /** "07:05:00", or "18:30:00[Europe/Berlin]" with a zone; seconds are always 00. */
  toGqlScalar(): string {
    const pad = (value: number) => String(value).padStart(2, '0');
    const time = `${pad(this.hour)}:${pad(this.minute)}:00`;
    return this.zone === null ? time : `${time}[${this.zone}]`;
  }
}
