const formatters = new Map<string, Intl.DateTimeFormat>();

/**
 * The weekday, the month's name and the day of `date` in the locale's own
 * order ("Tuesday, March 14", "3月14日星期二"), on the calendar of `timeZone`:
 * the device's zone unless one is given. One formatter per locale and zone.
 */
export function formatMonthWeekdayDay(date: Date, localeName: string, timeZone?: string): string {
  const key = `${localeName} ${timeZone ?? ''}`;
  let formatter = formatters.get(key);
  if (formatter === undefined) {
    formatter = new Intl.DateTimeFormat(localeName.replaceAll('_', '-'), {
      weekday: 'long',
      month: 'long',
      day: 'numeric',
      timeZone,
    });
    formatters.set(key, formatter);
  }
  return formatter.format(date);
}
