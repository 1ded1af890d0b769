/** Operations on any iterable. */
export const Iterables = {
  /** Keys in the order first met; each list keeps the input order. */
  groupBy<T, K>(elements: Iterable<T>, keyOf: (element: T) => K): Map<K, T[]> {
    const groups = new Map<K, T[]>();
    for (const element of elements) {
      const key = keyOf(element);
      let group = groups.get(key);
      if (group === undefined) {
        group = [];
        groups.set(key, group);
      }
      group.push(element);
    }
    return groups;
  },
};
