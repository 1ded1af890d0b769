/*
 * Reads crash-report events from the recorder and ties one to a log line just written through the
 * page's bridge, matching them by message text.
 */
import { expect, type Page } from '@playwright/test';

import type { StackControl } from '../../stack/control';
import type {} from '../../src/main/test_bridge';

export interface CrashEvent {
  message?: string;
  release?: string;
  environment?: string;
  user?: Record<string, unknown>;
  exception?: { values?: { type?: string; value?: string }[] };
  breadcrumbs?: { message?: string; category?: string; data?: unknown }[];
}

/** The crash-report events the recorder received, oldest first. */
export async function crashEvents(stack: StackControl): Promise<CrashEvent[]> {
  return (await stack.envelopes())
    .flatMap((envelope) => envelope.items)
    .filter((item) => item.header.type === 'event')
    .map((item) => item.payload as CrashEvent);
}

/**
 * Kept across calls, so a second probe waits for "Probe 2" and can't match the event of "Probe 1".
 */
let probes = 0;

/** Logs a fresh SEVERE line and waits for its crash-report event. */
export async function probeEvent(page: Page, stack: StackControl): Promise<CrashEvent> {
  const message = `Probe ${++probes}`;
  await page.evaluate((line) => window.groviaTestBridge!.log('Probe', 'SEVERE', line), message);
  let event: CrashEvent | undefined;
  // Each poll fetches the envelopes afresh and stores its match in `event`; a timeout throws here,
  // so the return below has one.
  await expect
    .poll(async () => (event = (await crashEvents(stack)).find((e) => e.message === message)))
    .toBeDefined();
  return event!;
}
