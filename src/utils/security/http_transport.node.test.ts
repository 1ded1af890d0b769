import { describe, expect, it } from 'vitest';

import { TimeoutException, withinTimeout } from './http_transport';

/** An exchange that never answers, but lets go when its signal aborts. */
function hanging(seen: AbortSignal[]) {
  return (signal: AbortSignal) =>
    new Promise<string>((_resolve, reject) => {
      seen.push(signal);
      signal.addEventListener('abort', () => reject(signal.reason as Error));
    });
}

describe('withinTimeout', () => {
  it('gives the answer that comes in time', async () => {
    await expect(withinTimeout(1000, undefined, async () => 'answer')).resolves.toBe('answer');
  });

  it('ends with a TimeoutException and aborts the exchange with it', async () => {
    const seen: AbortSignal[] = [];
    const error = await withinTimeout(20, undefined, hanging(seen)).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(TimeoutException);
    expect(seen[0]!.reason).toBe(error);
  });

  it("passes the caller's abort on to the exchange", async () => {
    const seen: AbortSignal[] = [];
    const caller = new AbortController();
    const sending = withinTimeout(10_000, caller.signal, hanging(seen));
    caller.abort(new Error('cancelled'));
    await expect(sending).rejects.toThrow('cancelled');
    expect(seen[0]!.aborted).toBe(true);
  });
});
