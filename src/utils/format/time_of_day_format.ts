const formatters = new Map<string, Intl.DateTimeFormat>();

/**
 * The hour and minute of `date` in the locale's customary 12- or 24-hour form
 * (the "jm" skeleton); one formatter per locale name ("en", "zh_Hans" …).
 */
export function formatTimeOfDay(date: Date, localeName: string): string {
  let formatter = formatters.get(localeName);
  if (formatter === undefined) {
    formatter = new Intl.DateTimeFormat(localeName.replaceAll('_', '-'), { timeStyle: 'short' });
    formatters.set(localeName, formatter);
  }
  return formatter.format(date);
}
