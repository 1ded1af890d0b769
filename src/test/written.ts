import { expect } from 'vitest';

function isPlainObject(value: unknown): value is Record<string, unknown> {
  if (typeof value !== 'object' || value === null) return false;
  const prototype = Object.getPrototypeOf(value) as unknown;
  return prototype === Object.prototype || prototype === null;
}

/** Where the keys of `actual` come in another order than those of `expected`. */
function orderErrors(actual: unknown, expected: unknown, path: string): string[] {
  if (Array.isArray(expected) && Array.isArray(actual)) {
    return expected.flatMap((item, i) => orderErrors(actual[i], item, `${path}[${i}]`));
  }
  if (!isPlainObject(expected) || !isPlainObject(actual)) return [];
  const actualKeys = Object.keys(actual);
  const expectedKeys = Object.keys(expected);
  const here =
    actualKeys.join(',') === expectedKeys.join(',')
      ? []
      : [`${path || '(top)'}: ${actualKeys.join(', ')} instead of ${expectedKeys.join(', ')}`];
  return [
    ...here,
    ...expectedKeys.flatMap((key) => orderErrors(actual[key], expected[key], `${path}.${key}`)),
  ];
}

/**
 * A writer's output equals `expected` with its keys in the same order at
 * every level (`toEqual` alone ignores the order).
 */
export function expectWritten(actual: unknown, expected: unknown): void {
  expect(actual).toEqual(expected);
  expect(orderErrors(actual, expected, '')).toEqual([]);
}
