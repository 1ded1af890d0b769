import { growTexts } from '../../shared/l10n/texts/grow_texts';

/** The phrases of one language for the relative-time formatter. */
export interface RelativeTimeMessages {
  readonly prefixAgo: string;
  readonly suffixAgo: string;
  readonly lessThanOneMinute: string;
  readonly aboutAMinute: string;
  readonly minutes: (minutes: number) => string;
  readonly aboutAnHour: string;
  readonly hours: (hours: number) => string;
  readonly aDay: string;
  readonly days: (days: number) => string;
  readonly aboutAMonth: string;
  readonly months: (months: number) => string;
  readonly aboutAYear: string;
  readonly years: (years: number) => string;
  readonly wordSeparator: string;
}

const englishCode = 'en';
const registered = new Map<string, RelativeTimeMessages>([
  [englishCode, growTexts.en.relativeTimeMessages],
]);

/**
 * Relative-time phrases ("3 days ago") by locale code. English is always
 * there; a code without phrases of its own gets the English ones.
 */
export const Timeago = {
  setLocaleMessages(code: string, messages: RelativeTimeMessages): void {
    registered.set(code, messages);
  },

  hasLocaleMessages(code: string): boolean {
    return registered.has(code);
  },

  /**
   * The phrase for the time from `instant` to `clock` (now by default), in
   * whole milliseconds; an instant in the future reads as under a minute.
   */
  format(instant: Date, options: { locale?: string; clock?: Date } = {}): string {
    const messages =
      registered.get(options.locale ?? englishCode) ?? growTexts.en.relativeTimeMessages;
    const elapsed = (options.clock?.getTime() ?? Date.now()) - instant.getTime();
    return [messages.prefixAgo, phrase(messages, elapsed), messages.suffixAgo]
      .filter((part) => part.length > 0)
      .join(messages.wordSeparator);
  },
};

function phrase(m: RelativeTimeMessages, elapsedMs: number): string {
  const seconds = elapsedMs / 1000;
  const minutes = seconds / 60;
  const hours = minutes / 60;
  const days = hours / 24;
  if (seconds < 45) return m.lessThanOneMinute;
  if (seconds < 90) return m.aboutAMinute;
  if (minutes < 45) return m.minutes(Math.round(minutes));
  if (minutes < 90) return m.aboutAnHour;
  if (hours < 24) return m.hours(Math.round(hours));
  if (hours < 48) return m.aDay;
  if (days < 30) return m.days(Math.round(days));
  if (days < 60) return m.aboutAMonth;
  if (days < 365) return m.months(Math.round(days / 30));
  if (days / 365 < 2) return m.aboutAYear;
  return m.years(Math.round(days / 365));
}
