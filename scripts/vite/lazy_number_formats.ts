import type { Plugin } from 'vite';

/** The module of Material's locales that makes their number formats. */
const formatModule =
  /[\\/]@mui[\\/]material[\\/](esm[\\/])?locale[\\/]utils[\\/]buildFormatNumber\.m?js$/;

/** The same formatter, made on its first use instead of when the locale loads. */
export const lazyFormatSource = `
const buildFormatNumber = (locale) => {
  let formatter;
  return (value) => {
    if (!Number.isFinite(value)) return String(value);
    if (formatter === undefined) {
      formatter = null;
      if (typeof Intl !== 'undefined' && Intl.NumberFormat) {
        try {
          formatter = new Intl.NumberFormat(locale);
        } catch {
          // String() it is.
        }
      }
    }
    return formatter ? formatter.format(value) : String(value);
  };
};
export default buildFormatNumber;
`;

/**
 * Material's German and Chinese texts each make an `Intl.NumberFormat` as
 * they load, for the pagination label only; making one takes the start
 * tens of milliseconds on a slow phone. They are made when first used.
 */
export function lazyNumberFormats(): Plugin {
  return {
    name: 'grovia-lazy-number-formats',
    enforce: 'pre',
    load(id) {
      return formatModule.test(id.split('?')[0]!) ? lazyFormatSource : null;
    },
  };
}
