/*
 * Exercises ChangedSockets with no real server. A table plays sequences of flips with fixed
 * outcomes and compares the remaining entries, written as short lines such as "A TURN_ON". Other
 * tests hold an answer back by hand to look at the state while a request is pending. The reset
 * tests use a local client that counts operations by name, and collect the log lines of one
 * logger.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest';

import { AppLocalizationsEn } from '../../shared/l10n/app_localizations';
import { localClient } from '../../test/local_client';
import { Localization } from '../locale/localization';
import { Level, Logger } from '../logging/logger';
import type { ToggleSocketInput } from '../../models/integration/toggle_integration_socket';
import { ChangedSockets, type SocketAddress } from './changed_sockets';

const socketA: SocketAddress = {
  integrationId: 'int-tuya',
  powerOutletId: 'outlet-4',
  socketId: '1',
};
/**
 * Differs from A in the socket id alone, so a comparison that skipped that id would merge the two.
 */
const socketB: SocketAddress = {
  integrationId: 'int-tuya',
  powerOutletId: 'outlet-4',
  socketId: '2',
};
// Same outlet and socket ids as A, in another account.
const socketC: SocketAddress = {
  integrationId: 'int-virtual',
  powerOutletId: 'outlet-4',
  socketId: '1',
};

const names = new Map([
  [socketA, 'A'],
  [socketB, 'B'],
  [socketC, 'C'],
]);
/**
 * Compares the ids because entries are ToggleSocketInput objects, not the address objects used as
 * map keys. An entry for an unknown socket makes the lookup throw, which fails the test.
 */
const nameOf = (e: ToggleSocketInput) =>
  [...names].find(
    ([s]) =>
      s.integrationId === e.integrationId &&
      s.powerOutletId === e.powerOutletId &&
      s.socketId === e.socketId,
  )![1];
const listed = (changed: ChangedSockets) =>
  changed.entries.map((e) => `${nameOf(e)} ${e.operation}`);

/** A flip: the socket, its loaded state, the new value and whether the request succeeds. */
type Flip = [SocketAddress, loaded: boolean, on: boolean, succeeds: boolean];

describe('the changed sockets', () => {
  // In "off, on, off again from on" the loaded state is on: the first flip adds TURN_OFF, the
  // second matches the loaded state and removes it, the third adds it again. In the failed flip
  // back, the entry is removed before sending and then restored from the earlier list.
  const cases: [string, Flip[], string[]][] = [
    ['a flip away from an off socket', [[socketA, false, true, true]], ['A TURN_ON']],
    ['a flip away from an on socket', [[socketA, true, false, true]], ['A TURN_OFF']],
    [
      'on and off again',
      [
        [socketA, false, true, true],
        [socketA, false, false, true],
      ],
      [],
    ],
    [
      'off, on, off again from on',
      [
        [socketA, true, false, true],
        [socketA, true, true, true],
        [socketA, true, false, true],
      ],
      ['A TURN_OFF'],
    ],
    ['a failed flip', [[socketA, false, true, false]], []],
    [
      'a failed flip back leaves the entry',
      [
        [socketA, false, true, true],
        [socketA, false, false, false],
      ],
      ['A TURN_ON'],
    ],
    [
      'two sockets in the order tried',
      [
        [socketB, false, true, true],
        [socketA, true, false, true],
      ],
      ['B TURN_ON', 'A TURN_OFF'],
    ],
    [
      'one failure among two sockets touches only its own',
      [
        [socketA, false, true, true],
        [socketB, false, true, false],
      ],
      ['A TURN_ON'],
    ],
    [
      'equal outlet and socket ids in two accounts stay apart',
      [
        [socketA, false, true, true],
        [socketC, false, true, true],
      ],
      ['A TURN_ON', 'C TURN_ON'],
    ],
  ];

  it.each(cases)('%s', async (_name, flips, expected) => {
    const changed = new ChangedSockets();
    for (const [socket, loaded, on, succeeds] of flips) {
      // Awaited one at a time, since a second flip of the same socket would be refused while the
      // first is pending.
      await changed.flip(socket, on, loaded, () => Promise.resolve(succeeds));
    }
    expect(listed(changed)).toEqual(expected);
  });

  it('changes the list before the request goes out and refuses a second flip meanwhile', async () => {
    const changed = new ChangedSockets();
    let answer!: (ok: boolean) => void;
    // The promise stays pending until the test calls answer, which is assigned as soon as flip
    // calls send.
    const send = vi.fn(() => new Promise<boolean>((resolve) => (answer = resolve)));
    const first = changed.flip(socketA, true, false, send);
    // No await comes before this check, so it sees the list as flip left it synchronously.
    expect(listed(changed)).toEqual(['A TURN_ON']);
    expect(changed.isBusy(socketA)).toBe(true);

    // The refusal returns false without calling send, so answer still belongs to the first flip.
    expect(await changed.flip(socketA, false, false, send)).toBe(false);
    expect(send).toHaveBeenCalledTimes(1);
    // Other sockets may still be tried.
    await changed.flip(socketB, true, false, () => Promise.resolve(true));

    answer(false);
    expect(await first).toBe(false);
    // The first flip began with an empty list, yet B stays: undoing removes A's entry from the
    // current list and does not restore the old list whole.
    expect(listed(changed)).toEqual(['B TURN_ON']);
    expect(changed.isBusy(socketA)).toBe(false);
  });

  it('counts a request that throws as a failed flip', async () => {
    const changed = new ChangedSockets();
    // The rejection is turned into false, so awaiting the flip does not throw, and the entry added
    // beforehand is taken out again.
    expect(await changed.flip(socketA, true, false, () => Promise.reject(new Error('x')))).toBe(
      false,
    );
    expect(changed.entries).toEqual([]);
  });
});

describe('the reset', () => {
  beforeAll(() => {
    // One test below expects a FINE line, so the root logger has to let that level through.
    Logger.root.level = Level.FINE;
    Localization.init(new AppLocalizationsEn());
  });

  // Returns the live array, so lines logged later show up in it; each test calls stop before
  // comparing.
  const records = () => {
    const lines: string[] = [];
    const stop = Logger.onRecord((r) => {
      if (r.loggerName === 'ChooseSocketWidget') lines.push(`${r.level.name} ${r.message}`);
    });
    return { lines, stop };
  };

  it('sends nothing and logs when no socket was changed', async () => {
    const { client, link } = localClient();
    const { lines, stop } = records();
    await new ChangedSockets().reset(() => client);
    stop();
    // With an empty list, reset returns before it asks for the client.
    expect(link.sent.size).toBe(0);
    expect(lines).toEqual(['FINE No sockets to reset']);
  });

  it('switches every changed socket back in one request, after a flip still waiting', async () => {
    const sent: unknown[] = [];
    const { client, link } = localClient((name, answer) => {
      if (name === 'ToggleIntegrationSockets') sent.push(answer);
      return answer;
    });
    const changed = new ChangedSockets();
    await changed.flip(socketA, true, false, () => Promise.resolve(true));
    let answer!: (ok: boolean) => void;
    // Not awaited, because this flip settles only once answer is called further down.
    void changed.flip(socketB, false, true, () => new Promise((resolve) => (answer = resolve)));

    const reset = changed.reset(() => client);
    // Gives reset a turn to run on; B's pending flip must still keep the request from going out.
    await Promise.resolve();
    expect(link.sent.get('ToggleIntegrationSockets')).toBeUndefined();
    answer(true);
    await reset;

    expect(link.sent.get('ToggleIntegrationSockets')).toBe(1);
    // A single reply carries one field per listed socket, toggle0 and toggle1, so B's late success
    // was included.
    expect(sent).toEqual([{ data: { toggle0: true, toggle1: true } }]);
    expect(changed.entries).toEqual([]);
  });

  it('logs a failed reset as severe and shows nothing', async () => {
    // A reply with errors makes mutate reject; the cast gets this shape past the type of a normal
    // answer.
    const { client } = localClient(
      (_name) => ({ errors: [{ message: 'Socket not found' }] }) as never,
    );
    const { lines, stop } = records();
    const changed = new ChangedSockets();
    await changed.flip(socketA, true, false, () => Promise.resolve(true));
    // Reset catches the rejection itself, so this await completes and the failure is seen only in
    // the log.
    await changed.reset(() => client);
    stop();
    expect(lines).toEqual(['SEVERE Error at resetting socket state: Socket not found']);
  });
});
