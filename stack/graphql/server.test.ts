/*
 * Checks the request log and the native-call recorder against a real backend over HTTP. Each test
 * starts its own backend, and the hook stops it afterwards, so no port or state is carried over.
 */
import { afterEach, describe, expect, it } from 'vitest';

import { Backend } from './server';

let backend: Backend | undefined;

afterEach(async () => {
  await backend?.stop();
  backend = undefined;
});

async function started(logLimit?: number): Promise<string> {
  // Port 0 lets the operating system pick a free port; start returns the address with the real
  // one.
  backend = new Backend({ host: '127.0.0.1', port: 0, logLimit });
  return backend.start();
}

function ask(url: string, operationName: string): Promise<Response> {
  return fetch(`${url}/graphql`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ operationName, query: `query ${operationName} { _meta { version } }` }),
  });
}

describe('the request log', () => {
  it.each([
    ['keeps the newest requests up to its limit', 2, ['Q3', 'Q4']],
    ['keeps every request without one', undefined, ['Q1', 'Q2', 'Q3', 'Q4']],
  ])('%s', async (_case, limit, kept) => {
    const url = await started(limit);
    // Sent one at a time, so the log order is certain. A limit of 2 then leaves the last two of
    // four.
    for (const name of ['Q1', 'Q2', 'Q3', 'Q4']) await ask(url, name);
    expect(backend!.requests.map((r) => r.operationName)).toEqual(kept);
  });
});

describe('the native-call recorder', () => {
  it('holds a call until a test answers it, and answers the next one from a given answer', async () => {
    const url = await started();
    const call = (method: string) =>
      fetch(`${url}/__native/call`, {
        method: 'POST',
        body: JSON.stringify({ plugin: 'appTuya', method, options: { id: 1 } }),
      }).then((r) => r.json());
    // Not awaited here, because the answer comes only after the control request below.
    const waiting = call('pair');
    // Waits until the call has arrived, so the answer meets a call that is already being held.
    await expect.poll(() => backend!.native.calls.length).toBe(1);
    await fetch(`${url}/__control/native-answers`, {
      method: 'POST',
      body: JSON.stringify({ method: 'pair', reject: 'No device' }),
    });
    expect(await waiting).toEqual({ reject: 'No device' });

    // This answer names no method and is given beforehand, so the `scan` call gets it at once.
    backend!.native.answer({ plugin: 'appTuya', resolve: ['dev-1'] });
    expect(await call('scan')).toEqual({ resolve: ['dev-1'] });
    backend!.reset();
    expect(backend!.native.calls).toEqual([]);
  });
});
