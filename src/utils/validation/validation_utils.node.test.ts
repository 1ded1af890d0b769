/*
 * Runs the checks of numbers, required texts and versions against tables of input. Each number
 * text goes through both the decimal and the whole-number rule, so a row shows where the two part
 * ways. The large version table passes no version of its own and is measured against `apiVersion`,
 * so its answers hold only for the value in its title.
 */
import { describe, expect, it } from 'vitest';

import { ValidationUtils } from './validation_utils';

const message = 'Invalid Flow Rate';

/**
 * 401 digits: the pattern accepts them, but `Number` makes them Infinity, so the finite check is
 * what refuses them.
 */
const huge = `1${'0'.repeat(400)}`;

describe('ValidationUtils.number', () => {
  it.each<[string, boolean, boolean]>([
    // text, accepted, accepted as a whole number
    ['0', true, true],
    ['3.5', true, false],
    ['12.', true, false],
    ['.5', true, false],
    ['-0', true, true],
    ['+7', true, true],
    [' 12.5 ', true, false],
    ['\t42\n', true, true],
    ['0012', true, true],
    ['4.0', true, false],
    ['', false, false],
    ['   ', false, false],
    ['abc', false, false],
    ['-2', false, false],
    ['-0.1', false, false],
    ['NaN', false, false],
    ['Infinity', false, false],
    ['-Infinity', false, false],
    ['12abc', false, false],
    ['1e3', false, false],
    ['0x10', false, false],
    ['1,5', false, false],
    ['1 000', false, false],
    ['.', false, false],
    ['+', false, false],
    ['1.2.3', false, false],
    [huge, false, false],
    ['99999999999999999999', true, false],
  ])('%j: accepted %s, as a whole number %s', (text, accepted, whole) => {
    // "4.0" fails as a whole number for its point, though its value is 4. "-0" passes, since -0 >=
    // 0 holds.
    expect(ValidationUtils.number(text, message)).toBe(accepted ? undefined : message);
    expect(ValidationUtils.number(text, message, { wholeNumber: true })).toBe(
      whole ? undefined : message,
    );
  });
});

describe('ValidationUtils.parseNumber', () => {
  it.each<[string, number | undefined, number | undefined]>([
    ['5', 5, 5],
    [' -4 ', -4, -4],
    ['2.5', 2.5, undefined],
    ['4.0', 4, undefined],
    ['', undefined, undefined],
    ['12abc', undefined, undefined],
    ['Infinity', undefined, undefined],
    [huge, undefined, undefined],
    ['99999999999999999999', 1e20, undefined],
  ])('%j reads as %s, as a whole number %s', (text, decimal, whole) => {
    // Twenty nines have no exact double; the nearest is 1e20, which is also beyond the safe
    // integers. Negative numbers are read here, as only `number` asks for at least 0.
    expect(ValidationUtils.parseNumber(text)).toBe(decimal);
    expect(ValidationUtils.parseNumber(text, { wholeNumber: true })).toBe(whole);
  });
});

describe('ValidationUtils.required', () => {
  it.each<[string, string | undefined]>([
    ['', 'Name is required'],
    [' ', undefined],
    ['Shelf', undefined],
  ])('%j gives %s', (text, error) => {
    expect(ValidationUtils.required(text, 'Name is required')).toBe(error);
  });
});

describe('ValidationUtils.isVersionCompatible with this build at 20230327.0', () => {
  it.each<[string, boolean | undefined]>([
    ['20230327.0', true],
    ['20230326.9', true],
    ['20220101.99', true],
    ['20230327', true],
    ['20230327.0.0', true],
    ['20230328.0', false],
    ['20230327.1', false],
    ['20230327.0.1', true],
    ['20230327.0.5', true],
    ['20230326.9.9', true],
    ['20230327.0.x', undefined],
    ['20230327.00', true],
    ['', undefined],
    ['latest', undefined],
    ['20230327.x', undefined],
    ['20230327..0', undefined],
    [' 20230327.0', undefined],
    ['-1.0', undefined],
  ])('a minimum of %j gives %s', (minimum, answer) => {
    // The build has two parts, so the 5 of "20230327.0.5" is not compared. "20230327.0.x" still
    // gives undefined, because the whole minimum is parsed before any comparison.
    expect(ValidationUtils.isVersionCompatible(minimum)).toBe(answer);
  });

  it('compares parts as numbers, not as texts', () => {
    // As texts, "9.10" would sort before "9.9"; as numbers, 10 is above 9.
    expect(ValidationUtils.isVersionCompatible('9.10', '9.9')).toBe(false);
    expect(ValidationUtils.isVersionCompatible('9.9', '9.10')).toBe(true);
  });

  it("compares only as many parts as the build's version has", () => {
    expect(ValidationUtils.isVersionCompatible('1.2.9', '1.2.3')).toBe(false);
    expect(ValidationUtils.isVersionCompatible('1.2.3.9', '1.2.3')).toBe(true);
  });
});
