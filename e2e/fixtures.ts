import { test as base, expect, type Page } from '@playwright/test';

import { readStackInfo, StackControl } from '../stack/control';
import { stackInfoFile } from '../stack/stack';

export interface Fixtures {
  /** The local stack, reset before each test. */
  stack: StackControl;
}

export const test = base.extend<Fixtures>({
  stack: async ({}, use) => {
    const control = new StackControl(await readStackInfo(stackInfoFile));
    await control.reset();
    await use(control);
  },
});

export { expect };

/** Waits until start-up has drawn the app's first frame. */
export async function waitForFirstFrame(page: Page): Promise<void> {
  await expect(page.locator('#root > *').first()).toBeAttached();
}
