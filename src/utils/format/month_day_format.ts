const formatters = new Map<string, Intl.DateTimeFormat>();

function formatterOf(localeName: string, options: Intl.DateTimeFormatOptions): Intl.DateTimeFormat {
  const key = `${localeName} ${JSON.stringify(options)}`;
  let formatter = formatters.get(key);
  if (formatter === undefined) {
    formatter = new Intl.DateTimeFormat(localeName.replaceAll('_', '-'), options);
    formatters.set(key, formatter);
  }
  return formatter;
}

/**
 * The weekday, the month's name and the day of `date` in the locale's own
 * order ("Tuesday, March 14", "3月14日星期二"), on the calendar of `timeZone`:
 * the device's zone unless one is given. One formatter per locale and zone.
 */
export function formatMonthWeekdayDay(date: Date, localeName: string, timeZone?: string): string {
  return formatterOf(localeName, {
    weekday: 'long',
    month: 'long',
    day: 'numeric',
    timeZone,
  }).format(date);
}

/**
 * The month's name and the day of `date` in the locale's own order
 * ("March 14", "3月14日", "14. März"), on the device's calendar.
 */
export function formatMonthDay(date: Date, localeName: string): string {
  return formatterOf(localeName, { month: 'long', day: 'numeric' }).format(date);
}
