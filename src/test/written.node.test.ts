/*
 * Checks that expectWritten rejects equal data whose keys come in another order, at several
 * depths, and accepts asymmetric matchers as values.
 */
import { describe, expect, it } from 'vitest';

import { expectWritten } from './written';

describe('expectWritten', () => {
  it.each([
    ['the top level', { b: 1, a: 2 }, { a: 2, b: 1 }],
    ['a nested record', { input: { unit: 'L', value: 1 } }, { input: { value: 1, unit: 'L' } }],
    ['a record in a list', { list: [{ x: 1, y: null }] }, { list: [{ y: null, x: 1 }] }],
  ])('refuses keys reordered in %s', (_where, actual, expected) => {
    // Shows the values to be equal, so the throw below can come only from the key order.
    expect(actual).toEqual(expected);
    expect(() => expectWritten(actual, expected)).toThrow();
  });

  it('takes the same order and matchers in place of values', () => {
    expectWritten({ id: 'x', at: { unit: 'L' } }, { id: expect.any(String), at: { unit: 'L' } });
  });
});
