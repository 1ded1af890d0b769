/** A number with exactly `digits` digits after the point, as in "21.5" or "70.0". */
export function fixedText(value: number, digits = 1): string {
  return value.toFixed(digits);
}

/** The nearest whole number, halves away from zero (0.5 gives 1, -0.5 gives -1). */
export function roundHalfAwayFromZero(value: number): number {
  const rounded = Math.sign(value) * Math.round(Math.abs(value));
  return rounded === 0 ? 0 : rounded;
}
