import { describe, expect, it } from 'vitest';

import { ValidationUtils } from './validation_utils';

const message = 'Invalid Flow Rate';

describe('ValidationUtils.number', () => {
  it.each(['0', '3.5', '12.', '.5', '-0', '+7', ' 12.5 ', '0012'])('accepts %j', (text) => {
    expect(ValidationUtils.number(text, message)).toBeUndefined();
  });

  it.each([
    '',
    '   ',
    'abc',
    '-2',
    '-0.1',
    'NaN',
    'Infinity',
    '-Infinity',
    '12abc',
    '1e3',
    '0x10',
    '1,5',
    '1 000',
    '.',
    '+',
    '1.2.3',
  ])('refuses %j', (text) => {
    expect(ValidationUtils.number(text, message)).toBe(message);
  });
});

describe('ValidationUtils.parseNumber and parseWholeNumber', () => {
  it.each<[string, number | undefined, number | undefined]>([
    ['5', 5, 5],
    [' -4 ', -4, -4],
    ['2.5', 2.5, undefined],
    ['4.0', 4, undefined],
    ['', undefined, undefined],
    ['12abc', undefined, undefined],
    ['Infinity', undefined, undefined],
    ['99999999999999999999', 1e20, undefined],
  ])('%j reads as %s, as a whole number %s', (text, decimal, whole) => {
    expect(ValidationUtils.parseNumber(text)).toBe(decimal);
    expect(ValidationUtils.parseWholeNumber(text)).toBe(whole);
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
    expect(ValidationUtils.isVersionCompatible(minimum)).toBe(answer);
  });

  it('compares parts as numbers, not as texts', () => {
    expect(ValidationUtils.isVersionCompatible('9.10', '9.9')).toBe(false);
    expect(ValidationUtils.isVersionCompatible('9.9', '9.10')).toBe(true);
  });

  it("compares only as many parts as the build's version has", () => {
    expect(ValidationUtils.isVersionCompatible('1.2.9', '1.2.3')).toBe(false);
    expect(ValidationUtils.isVersionCompatible('1.2.3.9', '1.2.3')).toBe(true);
  });
});
