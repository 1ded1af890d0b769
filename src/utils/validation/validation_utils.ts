/** This build's API version. */
export const apiVersion = '20230327.0';

// What a user types as a number: digits with an optional point and sign.
// No exponent, no "Infinity", no "NaN", nothing after the digits.
const decimalPattern = /^[+-]?(\d+\.?\d*|\.\d+)$/;
const wholeNumberPattern = /^[+-]?\d+$/;

export interface NumberRule {
  /** Only whole numbers: no point, and within the range a number holds exactly. */
  wholeNumber?: boolean;
}

/** Checks of user input and of values from outside. */
export const ValidationUtils = {
  /**
   * The number a user typed into a number field, blanks around it ignored;
   * undefined for any other text and for digits too many to be a finite number.
   */
  parseNumber(text: string, { wholeNumber = false }: NumberRule = {}): number | undefined {
    const trimmed = text.trim();
    if (!(wholeNumber ? wholeNumberPattern : decimalPattern).test(trimmed)) return undefined;
    const value = Number(trimmed);
    return (wholeNumber ? Number.isSafeInteger(value) : Number.isFinite(value)) ? value : undefined;
  },

  /** None when the text is a number of at least 0 (whole when the rule asks), else the message. */
  number(value: string, message: string, rule: NumberRule = {}): string | undefined {
    const parsed = ValidationUtils.parseNumber(value, rule);
    return parsed !== undefined && parsed >= 0 ? undefined : message;
  },

  /** None when the text is not empty (blanks count as text), else the message. */
  required(value: string, message: string): string | undefined {
    return value === '' ? message : undefined;
  },

  /**
   * Whether this build's API version is at least `minimum`. Dot-separated
   * parts are compared as whole numbers at each part of the build's version,
   * a missing part of the minimum counting as 0; parts of the minimum beyond
   * the build's are ignored. An unreadable version gives no answer.
   */
  isVersionCompatible(minimum: string, current: string = apiVersion): boolean | undefined {
    const ours = parseVersion(current);
    const theirs = parseVersion(minimum);
    if (!ours || !theirs) return undefined;
    for (const [i, a] of ours.entries()) {
      const b = theirs[i] ?? 0n;
      if (a !== b) return a > b;
    }
    return true;
  },
};

function parseVersion(version: string): bigint[] | undefined {
  const parts = version.split('.');
  if (!parts.every((part) => /^\d+$/.test(part))) return undefined;
  return parts.map((part) => BigInt(part));
}
