/*
 * Fixes the exact text of a small sheet, which `classSheet` puts into the page as it stands.
 */
import { describe, expect, it } from 'vitest';

import { sheetText } from './class_sheet';

describe('class sheets', () => {
  it('writes each key as a class of the sheet, with lengths in px and plain numbers where CSS wants them', () => {
    // The undefined `color` must leave no declaration behind, and the selector's tail stays
    // unprefixed.
    expect(
      sheetText('card', {
        frame: { marginTop: 4, padding: '4px 0', lineHeight: 1.4, fontWeight: 500, flexShrink: 0 },
        'frame > svg': { fontSize: '20px', color: undefined },
      }),
    ).toBe(
      '.card-frame{margin-top:4px;padding:4px 0;line-height:1.4;font-weight:500;flex-shrink:0}\n' +
        '.card-frame > svg{font-size:20px}',
    );
  });
});
