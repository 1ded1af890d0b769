/*
 * Drives BackButtonRouter with an in-memory dialog stack and page stack, then reads off what a
 * press removed and whether the app was left. The app helper registers both stacks with a fresh
 * router and hands back the live arrays, so a test can look at them or push to them between
 * presses. The last test builds its own router and registers bare targets.
 */
import { describe, expect, it } from 'vitest';

import { BackButtonRouter } from './back_button';

interface Dialog {
  name: string;
  closable: boolean;
}

/** A dialog stack and a page stack whose pages may carry a guard. */
function app(options: {
  dialogs?: Dialog[];
  pages: string[];
  guard?: (page: string) => Promise<boolean>;
}) {
  // Copies, so that popping does not change the arrays a test passed in.
  const dialogs = [...(options.dialogs ?? [])];
  const pages = [...options.pages];
  const state = { left: false, pops: 0 };
  const router = new BackButtonRouter(async () => {
    state.left = true;
  });
  router.registerDialogHost({
    closeTopDialog() {
      const top = dialogs.at(-1);
      if (!top) return false;
      // An open dialog takes the press even when it may not close; answering false here would let
      // the press fall through to the page.
      if (top.closable) dialogs.pop();
      return true;
    },
  });
  router.registerNavigator({
    async pop() {
      state.pops += 1;
      // With one page left, false sends the router on to leaveApp. A refusing guard on the next
      // line answers true instead, which keeps both the page and the app.
      if (pages.length < 2) return false;
      if (options.guard && !(await options.guard(pages.at(-1)!))) return true;
      pages.pop();
      return true;
    },
  });
  return { router, dialogs, pages, state };
}

describe('the back button', () => {
  it.each([
    {
      case: 'closes an open sheet and keeps the page',
      dialogs: [{ name: 'sheet', closable: true }],
      pages: ['/', '/devices'],
      dialogsAfter: [],
      pagesAfter: ['/', '/devices'],
      left: false,
    },
    {
      case: 'closes only the top one of two dialogs',
      dialogs: [
        { name: 'sheet', closable: true },
        { name: 'confirm', closable: true },
      ],
      pages: ['/', '/devices'],
      dialogsAfter: ['sheet'],
      pagesAfter: ['/', '/devices'],
      left: false,
    },
    {
      case: 'leaves the busy dialog and the page under it alone',
      dialogs: [{ name: 'busy', closable: false }],
      pages: ['/', '/devices'],
      dialogsAfter: ['busy'],
      pagesAfter: ['/', '/devices'],
      left: false,
    },
    {
      case: 'pops the page when no dialog is open',
      dialogs: [],
      pages: ['/', '/devices', '/edit_device'],
      dialogsAfter: [],
      pagesAfter: ['/', '/devices'],
      left: false,
    },
    {
      case: 'leaves the app from the first page',
      dialogs: [],
      pages: ['/'],
      dialogsAfter: [],
      pagesAfter: ['/'],
      left: true,
    },
  ])('$case', async ({ dialogs, pages, dialogsAfter, pagesAfter, left }) => {
    const subject = app({ dialogs, pages });
    await subject.router.handle();
    expect(subject.dialogs.map((dialog) => dialog.name)).toEqual(dialogsAfter);
    expect(subject.pages).toEqual(pagesAfter);
    expect(subject.state.left).toBe(left);
  });

  it('keeps the page and the app when a guard refuses', async () => {
    const subject = app({ pages: ['/', '/add_reservoir'], guard: async () => false });
    await subject.router.handle();
    expect(subject.pages).toEqual(['/', '/add_reservoir']);
    expect(subject.state.left).toBe(false);
  });

  it('pops once while a guard is still asking, and a second press closes what the guard shows', async () => {
    let answer!: (leave: boolean) => void;
    const subject = app({
      pages: ['/', '/devices', '/edit_device'],
      guard: () => new Promise((resolve) => (answer = resolve)),
    });
    // Not awaited: handle runs as far as the guard's question before it returns its promise, so
    // the router is already popping and answer is assigned.
    const first = subject.router.handle();
    // No dialog is open yet, so this press gets as far as the router's popping flag and ends
    // there; without the flag, pops would be 2.
    await subject.router.handle();
    expect(subject.state.pops).toBe(1);

    subject.dialogs.push({ name: 'discard?', closable: true });
    // The router asks the dialogs before it looks at the popping flag, so a guard's own dialog can
    // still be closed while its pop is pending.
    await subject.router.handle();
    expect(subject.dialogs).toEqual([]);
    expect(subject.state.pops).toBe(1);

    answer(true);
    await first;
    expect(subject.pages).toEqual(['/', '/devices']);
    expect(subject.state.left).toBe(false);
  });

  it('leaves the app when nothing is registered, and a replaced target stays registered', async () => {
    let left = 0;
    const router = new BackButtonRouter(async () => {
      left += 1;
    });
    await router.handle();
    expect(left).toBe(1);

    const first = router.registerNavigator({ pop: async () => true });
    router.registerNavigator({ pop: async () => true });
    // This removal belongs to the replaced target. If it cleared the current one, the next press
    // would find no navigator and left would become 2.
    first();
    await router.handle();
    expect(left).toBe(1);
  });
});
