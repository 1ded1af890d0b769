/*
 * Checks what a back press reports and which pages remain after it. The pages have no transition,
 * so no timers run.
 */
import { describe, expect, it } from 'vitest';

import { Navigator, type RouteSettings } from './navigator';
import { pageBackTarget } from './root_navigator';

function pages(settings: RouteSettings) {
  return { settings, page: null, transition: { kind: 'none' } as const };
}

describe('the back press on pages', () => {
  it.each<[string, string[], boolean, boolean, string[]]>([
    ['on the first page goes out of the app', [], true, false, ['/']],
    ['over another page pops it', ['/a'], true, true, ['/']],
    ['on a guarded page is taken and keeps it', ['/a'], false, true, ['/', '/a']],
  ])('%s', async (_case, pushed, guardAllows, taken, left) => {
    const navigator = new Navigator(pages);
    for (const name of pushed) void navigator.pushNamed(name);
    // The guard sits on the top page. In the first case it is not asked, because a single page
    // makes pop() return false before maybePop().
    navigator.pages.at(-1)!.addGuard(() => guardAllows);
    await expect(pageBackTarget(navigator).pop()).resolves.toBe(taken);
    expect(navigator.pages.map((entry) => entry.settings.name)).toEqual(left);
  });
});
