/*
 * Checks launchUrlInShell with a hand-made launcher that notes the addresses it is asked to open,
 * so a test can compare both the answer and what reached the launcher.
 */
import { describe, expect, it } from 'vitest';

import { launchUrlInShell } from './app_launcher';

describe('opening an address outside the app in the shell', () => {
  // The two dotted names have no scheme, so parsing them throws; the intent: and javascript:
  // addresses parse and then fail the scheme set.
  it.each([
    { url: 'https://help.grovia.example/en/devices', opened: true },
    { url: 'mailto:support@grovia.example', opened: true },
    { url: 'com.tuya.smartlife', opened: false },
    { url: 'android.intent.action.CALL', opened: false },
    { url: 'intent://scan/#Intent;scheme=zxing;end', opened: false },
    { url: 'javascript:alert(1)', opened: false },
  ])('$url', async ({ url, opened }) => {
    const asked: string[] = [];
    const launcher = {
      openUrl: async (options: { url: string }) => {
        asked.push(options.url);
        return { completed: true };
      },
    };
    expect(await launchUrlInShell(url, launcher)).toBe(opened);
    // The answer alone is not enough: a refused address must not reach the launcher at all.
    expect(asked).toEqual(opened ? [url] : []);
  });

  it('answers false when no app takes the address', async () => {
    const launcher = { openUrl: async () => ({ completed: false }) };
    expect(await launchUrlInShell('https://play.google.com/store', launcher)).toBe(false);
  });
});
