/*
 * Checks which addresses the web branch hands to `window.open`, and that a refused one never
 * reaches it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { UrlLauncher } from './url_launcher';

afterEach(() => {
  vi.restoreAllMocks();
});

describe('UrlLauncher.tryLaunchUrl on the web', () => {
  it.each([
    ['https://play.google.com/store/apps/details?id=com.tuya.smartlife', true],
    ['mailto:support@grovia.local', true],
    ['market://details?id=com.tuya.smartlife', false],
    ['javascript:alert(1)', false],
    ['', false],
  ])('%s: %s', async (url, opened) => {
    // Null from the stub still has to give true: the answer rests on the address pattern alone.
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    expect(await UrlLauncher.tryLaunchUrl(url)).toBe(opened);
    expect(open).toHaveBeenCalledTimes(opened ? 1 : 0);
  });
});
