const formatters = new Map<string, Intl.DateTimeFormat>();

/**
 * The month's name and the day of `date` in the locale's own order
 * ("March 14", "3月14日", "14. März"; the "MMMMd" skeleton), on the device's
 * calendar; one formatter per locale name ("en", "zh_Hans" …).
 */
export function formatMonthDay(date: Date, localeName: string): string {
  let formatter = formatters.get(localeName);
  if (formatter === undefined) {
    formatter = new Intl.DateTimeFormat(localeName.replaceAll('_', '-'), {
      month: 'long',
      day: 'numeric',
    });
    formatters.set(localeName, formatter);
  }
  return formatter.format(date);
}
