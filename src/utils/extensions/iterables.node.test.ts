/*
 * Pins down the order and the key handling of groupBy on small inputs.
 */
import { describe, expect, it } from 'vitest';

import { Iterables } from './iterables';

describe('groupBy', () => {
  it('keeps keys in the order first met and elements in input order', () => {
    const items = [
      { id: 1, key: 'b' },
      { id: 2, key: 'a' },
      { id: 3, key: 'b' },
    ];
    const groups = Iterables.groupBy(items, (item) => item.key);
    // The entries are spread into an array so that the order of the keys is compared too, not just
    // the content of the map.
    expect([...groups.entries()]).toEqual([
      ['b', [items[0], items[2]]],
      ['a', [items[1]]],
    ]);
  });

  it('takes a null key like any other and reads any iterable', () => {
    const groups = Iterables.groupBy(new Set(['x', '', 'y']), (text) => (text === '' ? null : 1));
    expect([...groups.entries()]).toEqual([
      [1, ['x', 'y']],
      [null, ['']],
    ]);
  });
});
