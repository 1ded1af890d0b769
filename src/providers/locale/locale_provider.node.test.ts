import { AdminGetUserCommand } from '@aws-sdk/client-cognito-identity-provider';
import { Amplify } from 'aws-amplify';
import { signIn, signOut } from 'aws-amplify/auth';
import { Hub } from 'aws-amplify/utils';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

import { onAuthEvent } from '../../main/main';
import { lookupAppLocalizations } from '../../shared/l10n/app_localizations';
import { rootBundle } from '../../utils/assets/asset_bundle';
import { startLocalPool, type RunningPool } from '../../test/local_pool';
import { Locale } from '../../utils/locale/locale';
import { LocaleUtils } from '../../utils/locale/locale_utils';
import { locator } from '../../utils/locator/locator';
import { Level, Logger, type LogRecord } from '../../utils/logging/logger';
import { UserInfoProvider } from '../user_info_provider';
import { LocaleProvider } from './locale_provider';

const password = 'Grovia#2026';
let running: RunningPool;
let users = 0;
const records: LogRecord[] = [];

function device(...languages: string[]): void {
  vi.stubGlobal('navigator', { language: languages[0], languages });
}

/** A new confirmed user with these attributes, signed in through Amplify. */
async function signInNewUser(attributes: Record<string, string>): Promise<string> {
  const username = `grower${++users}`;
  await running.createUser(username, password, {
    email: `${username}@grovia.local`,
    ...attributes,
  });
  await signIn({ username, password, options: { authFlowType: 'USER_PASSWORD_AUTH' } });
  return username;
}

async function storedAttributes(username: string): Promise<Record<string, string>> {
  const user = await running.admin.send(
    new AdminGetUserCommand({ UserPoolId: running.pool.userPoolId, Username: username }),
  );
  return Object.fromEntries((user.UserAttributes ?? []).map((a) => [a.Name, a.Value ?? '']));
}

function messages(level: Level): string[] {
  return records.filter((r) => r.level === level).map((r) => `${r.loggerName}: ${r.message}`);
}

function configurePool(endpoint: string): void {
  Amplify.configure({
    Auth: {
      Cognito: {
        userPoolId: running.pool.userPoolId,
        userPoolClientId: running.pool.clientId,
        userPoolEndpoint: endpoint,
      },
    },
  });
}

beforeAll(async () => {
  running = await startLocalPool();
  configurePool(running.endpoint);
  Logger.root.level = Level.FINE;
  Logger.onRecord((record) => records.push(record));
}, 30_000);

afterAll(async () => {
  await signOut();
  await running.stop();
  vi.unstubAllGlobals();
});

beforeEach(async () => {
  await signOut();
  records.length = 0;
});

describe('LocaleProvider against the user pool', () => {
  it('follows the device when nobody is signed in, and says why', async () => {
    device('de-AT');
    const reads = vi.spyOn(rootBundle.get(), 'loadString');
    const provider = new LocaleProvider();
    await provider.load();
    expect(provider.locale.toLanguageTag()).toBe('de');
    expect(provider.followsSystem).toBe(true);
    expect(messages(Level.WARNING)).toEqual(['LocaleProvider: Failure at getting user attribute']);
    // Start-up waits for this load: each name file is read once.
    expect(reads.mock.calls.map(([file]) => file).sort()).toEqual(
      LocaleUtils.supportedLocales.map((locale) => LocaleUtils.nameFile(locale)).sort(),
    );
    reads.mockRestore();
  });

  it('follows the device when the pool cannot be reached', async () => {
    device('zh-Hans-CN');
    await signInNewUser({ locale: 'de' });
    configurePool('http://127.0.0.1:1');
    const provider = new LocaleProvider();
    try {
      await provider.load();
    } finally {
      configurePool(running.endpoint);
    }
    expect(provider.locale.toLanguageTag()).toBe('zh-Hans');
    expect(provider.followsSystem).toBe(true);
    expect(messages(Level.WARNING)).toEqual(['LocaleProvider: Failure at getting user attribute']);
  });

  it('gives a user whose stored locale is "de" German texts after sign-in', async () => {
    device('en-US');
    const provider = locator.registerSingleton(LocaleProvider, new LocaleProvider());
    locator.registerSingleton(UserInfoProvider, new UserInfoProvider());
    await provider.load();
    expect(lookupAppLocalizations(provider.locale).startupFailedTitle).toBe(
      'Grovia could not start',
    );
    const notified = new Promise<void>((resolve) => provider.addListener(resolve));
    const stop = Hub.listen('auth', ({ payload }) => void onAuthEvent(payload.event));
    await signInNewUser({ locale: 'de' });
    await notified;
    stop();
    expect(provider.locale.toLanguageTag()).toBe('de');
    expect(provider.followsSystem).toBe(false);
    expect(lookupAppLocalizations(provider.locale).startupFailedTitle).toBe(
      'Grovia konnte nicht starten',
    );
    locator.reset();
  });

  // The device is French (France), then English (UK): it maps to en.
  it.each([
    { stored: undefined, locale: 'en', followsSystem: true },
    { stored: '', locale: 'en', followsSystem: true },
    { stored: 'de', locale: 'de', followsSystem: false },
    { stored: 'zh-Hans', locale: 'zh-Hans', followsSystem: false },
    { stored: 'zh', locale: 'zh', followsSystem: false },
    { stored: 'zh-Hant-TW', locale: 'zh-Hans', followsSystem: false },
    { stored: 'fr', locale: 'en', followsSystem: false },
    { stored: 'Deutsch; q=1\r\nX-Evil: 1', locale: 'en', followsSystem: false },
  ])('reads a stored locale $stored as $locale', async ({ stored, locale, followsSystem }) => {
    device('fr-FR', 'en-GB');
    await signInNewUser(stored === undefined ? {} : { locale: stored });
    const provider = new LocaleProvider();
    await provider.load();
    expect(provider.locale.toLanguageTag()).toBe(locale);
    expect(provider.followsSystem).toBe(followsSystem);
  });

  it.each([
    { stored: 'de-CH', communication: 'de-CH' },
    { stored: undefined, communication: 'fr-FR' },
  ])('reads the communication locale $stored as $communication', async (row) => {
    device('fr-FR', 'en-GB');
    await signInNewUser(
      row.stored === undefined ? {} : { 'custom:communication_locale': row.stored },
    );
    const config = await new LocaleProvider().getUserLocale();
    expect(config.communicationLocale.toLanguageTag()).toBe(row.communication);
  });

  it('switches at once and stores both attributes, and "System Default" clears the choice', async () => {
    device('zh-Hans-CN', 'en-US');
    const username = await signInNewUser({ locale: '' });
    const provider = new LocaleProvider();
    await provider.load();
    const seen: string[] = [];
    provider.addListener(() => seen.push(provider.locale.toLanguageTag()));

    const english = await LocaleUtils.getLocaleConfig(new Locale('en'));
    await provider.set(english);
    await provider.saveUserLocale(english);
    expect(seen).toEqual(['en']);
    expect(provider.followsSystem).toBe(false);
    expect(await storedAttributes(username)).toMatchObject({
      locale: 'en',
      'custom:communication_locale': 'en-US',
    });

    const system = await LocaleUtils.getLocaleConfig();
    await provider.set(system);
    await provider.saveUserLocale(system);
    expect(seen).toEqual(['en', 'zh-Hans']);
    const attributes = await storedAttributes(username);
    expect(attributes.locale ?? '').toBe('');
    expect(attributes['custom:communication_locale']).toBe('zh-Hans-CN');

    const next = new LocaleProvider();
    await next.load();
    expect(next.locale.toLanguageTag()).toBe('zh-Hans');
    expect(next.followsSystem).toBe(true);
  });

  it('logs a save without a signed-in user and goes on', async () => {
    device('en-US');
    const config = await LocaleUtils.getLocaleConfig(new Locale('de'));
    await expect(new LocaleProvider().saveUserLocale(config)).resolves.toBeUndefined();
    expect(messages(Level.SEVERE)).toEqual(['LocaleProvider: Failure at updating user attribute']);
  });

  describe("the user's attributes", () => {
    /** Counts the reads of the attributes that reach the pool. */
    function countReads(): { readonly count: number; stop(): void } {
      const spy = vi.spyOn(globalThis, 'fetch');
      return {
        get count() {
          // The app's own requests, not the local pool's on to its emulator.
          return spy.mock.calls.filter(
            ([input, init]) =>
              String(input).startsWith(running.endpoint) &&
              new Headers(init?.headers).get('x-amz-target')?.endsWith('.GetUser'),
          ).length;
        },
        stop: () => spy.mockRestore(),
      };
    }

    it("are read once for start-up's locale and user info, and again for a later load", async () => {
      device('en-US');
      await signInNewUser({ locale: 'de', name: 'Ada Grower' });
      const reads = countReads();
      const locale = new LocaleProvider();
      const userInfo = new UserInfoProvider();
      try {
        await Promise.all([locale.load(), userInfo.load()]);
        expect(reads.count).toBe(1);
        expect(locale.locale.toLanguageTag()).toBe('de');
        expect(userInfo.name).toBe('Ada Grower');

        await userInfo.load();
        expect(reads.count).toBe(2);
      } finally {
        reads.stop();
      }
    });
  });
});
