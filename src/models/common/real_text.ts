/**
 * A real as text in its shortest decimal form that reads back to the same
 * number, always with a fractional part: 12 gives "12.0", 7.5 gives "7.5".
 * From 1e21 up and below 1e-6 the exponent form is used ("1e+21", "1e-7").
 */
export function realText(value: number): string {
  if (Object.is(value, -0)) return '-0.0';
  const text = String(value);
  return Number.isInteger(value) && !text.includes('e') ? `${text}.0` : text;
}
