/*
 * Checks how calls of `userAttributes` share reads, with Amplify's `fetchUserAttributes` replaced
 * by promises the cases settle by hand. Each faked read puts its two settling functions into
 * `pool.reads` in call order, so the array's length counts the reads and an index picks which one
 * ends.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { forgetUserAttributesRead, userAttributes } from './user_attributes';

/**
 * Hoisted because Vitest lifts `vi.mock` above the imports, so its factory may only lean on values
 * that exist that early.
 */
const pool = vi.hoisted(() => ({
  reads: [] as { resolve: (value: Record<string, string>) => void; reject: (e: Error) => void }[],
}));

vi.mock('aws-amplify/auth', () => ({
  fetchUserAttributes: () => new Promise((resolve, reject) => pool.reads.push({ resolve, reject })),
}));

describe("the user's attributes", () => {
  beforeEach(async () => {
    // Each case starts with no read running.
    forgetUserAttributesRead();
    pool.reads.length = 0;
  });

  it('are one read for all who ask while it runs, and a new read after it', async () => {
    const first = userAttributes();
    const second = userAttributes();
    expect(pool.reads).toHaveLength(1);
    pool.reads[0]!.resolve({ name: 'Ada' });
    expect(await first).toEqual({ name: 'Ada' });
    expect(await second).toEqual({ name: 'Ada' });

    const later = userAttributes();
    expect(pool.reads).toHaveLength(2);
    pool.reads[1]!.resolve({ name: 'Ada Grower' });
    expect(await later).toEqual({ name: 'Ada Grower' });
  });

  it('are read anew after a failed read', async () => {
    const failed = userAttributes();
    pool.reads[0]!.reject(new Error('pool is away'));
    await expect(failed).rejects.toThrow('pool is away');
    // The rejected read cleared `running` in its `finally`, so this call starts read two, which
    // stays unsettled.
    void userAttributes();
    expect(pool.reads).toHaveLength(2);
  });

  it('are read anew after a change, while the earlier read still runs', async () => {
    const earlier = userAttributes();
    forgetUserAttributesRead();
    const after = userAttributes();
    expect(pool.reads).toHaveLength(2);
    // The forgotten read still answers its own caller; its `finally` finds another promise in
    // `running` and leaves it there.
    pool.reads[0]!.resolve({ locale: 'de' });
    expect(await earlier).toEqual({ locale: 'de' });
    // The earlier read's end leaves the later one to share.
    const sharing = userAttributes();
    expect(pool.reads).toHaveLength(2);
    pool.reads[1]!.resolve({ locale: 'zh-Hans' });
    expect(await after).toEqual({ locale: 'zh-Hans' });
    expect(await sharing).toEqual({ locale: 'zh-Hans' });
  });
});
