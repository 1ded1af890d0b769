import type { AppLocalizations } from '../../shared/l10n/app_localizations';

const formats = new Map<string, Intl.NumberFormat>();

/**
 * A number in the decimal pattern of the texts' locale: grouped thousands and
 * at most three fractional digits, none for a whole number ("20", "12.5",
 * "1,250"; "1.250" in German).
 */
export function decimalPattern(value: number, loc: Pick<AppLocalizations, 'localeName'>): string {
  const tag = loc.localeName.replace('_', '-');
  let format = formats.get(tag);
  if (format === undefined) {
    format = new Intl.NumberFormat(tag, { maximumFractionDigits: 3 });
    formats.set(tag, format);
  }
  return format.format(value);
}
