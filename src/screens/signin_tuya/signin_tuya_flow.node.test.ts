/*
 * Runs the sign-in and pairing steps against a local client and a recording channel, without a
 * screen. The account hook wraps a session key made for this run and encrypts the stored password
 * with it, so the flow has to decrypt for real before the channel sees the plain text. The steps
 * helper supplies working defaults and returns the call log and the callback counters; tests
 * override single steps to leave the screen early or make the channel fail.
 */
import { randomBytes } from 'node:crypto';

import { afterEach, describe, expect, it, vi } from 'vitest';

import {
  encryptedSessionKey,
  encryptPassword,
  outletPrivateKeyPem,
} from '../../../stack/graphql/demo/outlet_credentials';
import { PlatformException, type TuyaChannels } from '../../channels/tuya_channels';
import type { settings } from '../../settings';
import { lookupAppLocalizations } from '../../shared/l10n/app_localizations';
import { localClient, type AnswerHook } from '../../test/local_client';
import { LocaleUtils } from '../../utils/locale/locale_utils';
import { toasts } from '../../utils/toast/toast_message';
import { signInAndPair, type SigninTuyaSteps } from './signin_tuya_flow';

// Replaces just the private key and keeps the other settings. Vitest hoists this call above the
// imports, so the flow already sees the demo key that opens the wrapped session key.
vi.mock('../../settings', async (original) => {
  const actual = await original<{ settings: typeof settings }>();
  return {
    ...actual,
    settings: { ...actual.settings, outletCredentialKeyPem: outletPrivateKeyPem() },
  };
});

const loc = lookupAppLocalizations(LocaleUtils.stringToLocale('en'));
/**
 * Used both to wrap the key in the session answer and to encrypt the password. The two must match,
 * or decryption would not give the password back.
 */
const sessionKey = randomBytes(32);
/**
 * The 'ä' lies outside ASCII, so a round trip that mishandles text encoding would show in the
 * recorded call.
 */
const password = 'Pässwort-1';

/** The demo account, its stored password encrypted with this test's session key. */
const account: AnswerHook = (name, answer) => {
  if (name === 'SessionEncryptionKey') {
    return {
      data: {
        _session: { __typename: 'UserSession', encryptionKey: encryptedSessionKey(sessionKey) },
      },
    };
  }
  if (name !== 'Integration') return answer;
  // A deep copy, so that writing the encrypted password leaves the client's own answer untouched.
  const copy = structuredClone(answer) as {
    data: {
      integrations: { edges: { node: { config: { tuya: { password: string } | null } } }[] };
    };
  };
  for (const { node } of copy.data.integrations.edges) {
    // Accounts without this config hold null here and are left as they are.
    if (node.config.tuya) node.config.tuya.password = encryptPassword(password, sessionKey);
  }
  return copy as never;
};

type Calls = string[];

/** A channel whose calls are recorded; `fail` makes a method reject as the platform does. */
function channel(calls: Calls, fail: Partial<Record<'tuyaLogin' | 'addTuyaDevice', unknown>> = {}) {
  const call = async (method: 'tuyaLogin' | 'addTuyaDevice', ...args: string[]) => {
    // Recorded before the possible failure, so a rejected call still appears in the log.
    calls.push(`${method}(${args.join(', ')})`);
    if (method in fail) throw fail[method];
  };
  return {
    tuyaLogin: (country: string, user: string, plain: string) =>
      call('tuyaLogin', country, user, plain),
    addTuyaDevice: (homeId: string) => call('addTuyaDevice', homeId),
    openTuyaPanel: () => Promise.resolve(),
  } satisfies typeof TuyaChannels;
}

/**
 * Overrides are spread last and win over the defaults. A test that passes its own channels must
 * also keep its own call list, because the returned one is filled by the default channel.
 */
function steps(overrides: Partial<SigninTuyaSteps> = {}) {
  const calls: Calls = [];
  const done = { signedIn: 0, closed: 0 };
  const run: SigninTuyaSteps = {
    client: localClient(account).client,
    loc,
    onSignedIn: () => done.signedIn++,
    isShown: () => true,
    close: () => done.closed++,
    channels: channel(calls),
    ...overrides,
  };
  return { run, calls, done };
}

afterEach(() => {
  // Toasts are module state and would otherwise carry over into the next test.
  toasts.clear();
});

describe('signInAndPair', () => {
  it('signs the channel in with the plain password, pairs in the home, calls back and closes', async () => {
    const { run, calls, done } = steps();
    await signInAndPair(run);
    // The exact list also fixes the order: the sign-in comes before pairing, and pairing gets the
    // account's home id.
    expect(calls).toEqual([
      `tuyaLogin(1, grovia-demo-home, ${password})`,
      'addTuyaDevice(51840377)',
    ]);
    expect(done).toEqual({ signedIn: 1, closed: 1 });
  });

  it('starts no native call once its screen is gone', async () => {
    // The flow asks isShown after decrypting and right before the sign-in, so the log stays empty.
    const { run, calls, done } = steps({ isShown: () => false });
    await signInAndPair(run);
    expect(calls).toEqual([]);
    expect(done).toEqual({ signedIn: 0, closed: 0 });
  });

  it('does not pair when its screen was left during the sign-in', async () => {
    let shown = true;
    const calls: Calls = [];
    const signIn = channel(calls);
    const { run, done } = steps({
      isShown: () => shown,
      channels: {
        ...signIn,
        tuyaLogin: async (...args) => {
          await signIn.tuyaLogin(...args);
          // Flipped once the sign-in has resolved, so the first isShown check passes and the
          // second one, before pairing, stops the flow.
          shown = false;
        },
      },
    });
    await signInAndPair(run);
    expect(calls).toEqual([`tuyaLogin(1, grovia-demo-home, ${password})`]);
    expect(done).toEqual({ signedIn: 0, closed: 0 });
  });

  it('shows a platform failure’s message and keeps the screen open', async () => {
    const calls: Calls = [];
    // A PlatformException is caught and shown, and the flow returns before it reaches onSignedIn
    // and close.
    const { run, done } = steps({
      channels: channel(calls, { tuyaLogin: new PlatformException('ERROR', 'Wrong password') }),
    });
    await signInAndPair(run);
    expect(toasts.current).toMatchObject({ message: 'Wrong password', type: 'ERROR' });
    expect(done).toEqual({ signedIn: 0, closed: 0 });
  });

  it('throws any other failure to the caller, the screen left open', async () => {
    const calls: Calls = [];
    // The sign-in succeeds here and pairing throws. Not being a PlatformException, the error is
    // rethrown without a callback or a close.
    const { run, done } = steps({
      channels: channel(calls, { addTuyaDevice: new TypeError('x') }),
    });
    await expect(signInAndPair(run)).rejects.toThrow(TypeError);
    expect(done).toEqual({ signedIn: 0, closed: 0 });
  });
});
