/** This build's API version. */
export const apiVersion = '20230327.0';

/** Checks of user input and of values from outside. */
export const ValidationUtils = {
  /**
   * Whether this build's API version is at least `minimum`. Dot-separated
   * parts are compared as whole numbers over the longer list, a missing part
   * counting as 0; an unreadable version gives no answer.
   */
  isVersionCompatible(minimum: string, current: string = apiVersion): boolean | undefined {
    const ours = parseVersion(current);
    const theirs = parseVersion(minimum);
    if (!ours || !theirs) return undefined;
    for (let i = 0; i < Math.max(ours.length, theirs.length); i++) {
      const a = ours[i] ?? 0n;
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
