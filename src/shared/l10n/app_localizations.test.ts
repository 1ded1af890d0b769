import { describe, expect, it } from 'vitest';

import { textAreas } from './texts';

describe('the text catalogue', () => {
  it('has no key in two areas', () => {
    const seen = new Map<string, number>();
    textAreas.forEach((area, index) => {
      for (const key of Object.keys(area.en)) {
        expect(seen.has(key), `"${key}" is in areas ${seen.get(key)} and ${index}`).toBe(false);
        seen.set(key, index);
      }
    });
  });
});
