/*
 * Drives the rendered sign-in and sign-up views against a user pool that runs locally. The pool
 * starts once and Amplify is pointed at it before any case runs. A case opens the views for a
 * given region and device language and, for sign-up, fills in the form. It then checks the screen,
 * the calls the app made through `fetch`, and the user found by the pool's admin client. The pool
 * outlives the single cases, so each sign-up uses a fresh username.
 */
import {
  AdminGetUserCommand,
  UserNotFoundException,
} from '@aws-sdk/client-cognito-identity-provider';
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Amplify } from 'aws-amplify';
import {
  afterAll,
  beforeAll,
  beforeEach,
  describe,
  expect,
  it,
  vi,
  type MockInstance,
} from 'vitest';

import { RegionProvider } from '../providers/region/region_provider';
import { ServiceRegionProvider } from '../providers/region/service_region_provider';
import { AppLocalizationsScope } from '../shared/l10n/localized_build_context';
import { startLocalPool, type RunningPool } from '../test/local_pool';
import { Locale } from '../utils/locale/locale';
import { locator } from '../utils/locator/locator';
import { Navigator } from '../utils/routes/navigator';
import { NavigatorView } from '../utils/routes/navigator_view';
import { Routes } from '../utils/routes/routes';
import { AuthenticatorWrapper } from './authenticator_wrapper';

// Each case signs up against a real pool, and the sign-in views load on first use.
vi.setConfig({ testTimeout: 20_000 });

const password = 'Basil#2026x';
let running: RunningPool;
/**
 * Never set back between cases, because a username already taken in the shared pool would make a
 * later sign-up fail.
 */
let users = 0;

// The hook carries its own limit of 30 seconds, as `testTimeout` covers the tests but not the
// hooks.
beforeAll(async () => {
  running = await startLocalPool();
  // Has to follow the start of the pool, which supplies the ids and the endpoint. `passwordFormat`
  // is what `passwordPolicy()` reads for the rule shown in the form.
  Amplify.configure({
    Auth: {
      Cognito: {
        userPoolId: running.pool.userPoolId,
        userPoolClientId: running.pool.clientId,
        userPoolEndpoint: running.endpoint,
        loginWith: { username: true },
        passwordFormat: {
          minLength: 8,
          requireLowercase: true,
          requireUppercase: true,
          requireNumbers: true,
          requireSpecialCharacters: true,
        },
      },
    },
  });
}, 30_000);

afterAll(async () => {
  await running.stop();
});

/** The app's sign-in views as a signed-out user on this device and in this region sees them. */
async function openSignIn(region: string | null, languages = ['en-US']) {
  // Set before anything loads or renders, so that the case's languages are in place at the first
  // read.
  vi.spyOn(navigator, 'languages', 'get').mockReturnValue(languages);
  // The locator is a module-level object that outlives a case, so it is reset before this case's
  // region providers are registered.
  locator.reset();
  locator.registerSingleton(
    RegionProvider,
    new RegionProvider(() => ({ determineRegion: async () => region })),
  );
  // Both loads are awaited before rendering, so the views do not start with the region still
  // undecided.
  await locator.get(RegionProvider).load();
  await locator.registerSingleton(ServiceRegionProvider, new ServiceRegionProvider()).load();
  render(
    <AppLocalizationsScope locale={new Locale('en')}>
      <AuthenticatorWrapper>
        <NavigatorView navigator={new Navigator(new Routes().generateRoutes)} />
      </AuthenticatorWrapper>
    </AppLocalizationsScope>,
  );
  // The views load on first use, which can take longer than the one second `findByRole` waits by
  // default. Once this button is there, callers can use the form at once.
  await screen.findByRole('button', { name: 'Login' }, { timeout: 10_000 });
}

/** The user-pool actions the app has sent so far ("SignUp", "InitiateAuth" …). */
function sentActions(fetches: MockInstance<typeof fetch>): string[] {
  // The pool's proxy runs in this process and fetches too: only the app's calls to it count.
  return fetches.mock.calls.flatMap(([url, init]) => {
    if (!String(url).startsWith(running.endpoint)) return [];
    // Cognito requests name their action in this header, as in
    // "AWSCognitoIdentityProviderService.SignUp", which is cut down to "SignUp". A request without
    // the header adds nothing to the list.
    const target = new Headers(init?.headers).get('x-amz-target');
    return target ? [target.replace('AWSCognitoIdentityProviderService.', '')] : [];
  });
}

async function poolUser(username: string): Promise<Record<string, string> | undefined> {
  try {
    const user = await running.admin.send(
      new AdminGetUserCommand({ UserPoolId: running.pool.userPoolId, Username: username }),
    );
    // Turns the list of name and value pairs into an object, so that a case can compare just the
    // attributes it cares about.
    return Object.fromEntries((user.UserAttributes ?? []).map((a) => [a.Name, a.Value ?? '']));
  } catch (error) {
    // Only a missing user counts as undefined. If other errors were swallowed too, a pool that
    // cannot be reached would pass the checks that no user was created.
    if (error instanceof UserNotFoundException) return undefined;
    throw error;
  }
}

interface SignUp {
  username: string;
  email: string;
  password: string;
  confirmation: string;
  name: string;
  consent: boolean;
}

/**
 * Fills in and sends the sign-up form, starting from valid values so that a case names only what
 * it changes. It returns the username for looking the user up in the pool afterwards.
 */
async function signUp(changes: Partial<SignUp>): Promise<string> {
  const user = userEvent.setup();
  // The username raises the counter and the e-mail address then reads the same number, so the
  // order of these two lines matters: the first call gives "grower1" in both. `changes` is spread
  // last and wins. A case that changes the password also has to change the confirmation, or the
  // two will differ.
  const form: SignUp = {
    username: `grower${++users}`,
    email: `grower${users}@grovia.local`,
    password,
    confirmation: password,
    name: 'Mia Grower',
    consent: true,
    ...changes,
  };
  await user.click(screen.getByRole('button', { name: 'No Grovia account? Register' }));
  await screen.findByRole('heading', { name: 'Create your Grovia account' });
  const fields: [string, string][] = [
    ['Username', form.username],
    ['Email', form.email],
    ['Password', form.password],
    ['Confirm Password', form.confirmation],
    ['Name', form.name],
  ];
  // An empty value leaves the field untouched. The labels must match exactly: a loose match for
  // "Name" would also find "Username", and "Password" would also find "Confirm Password".
  for (const [label, value] of fields) {
    if (value !== '') await user.type(screen.getByLabelText(label, { exact: true }), value);
  }
  if (form.consent) {
    await user.click(screen.getByRole('checkbox', { name: /I have read and agree to the/ }));
  }
  await user.click(screen.getByRole('button', { name: 'Create Account' }));
  return form.username;
}

beforeEach(() => {
  // Puts back the real `fetch` and `navigator.languages`, so that calls recorded in one case are
  // not counted in the next.
  vi.restoreAllMocks();
});

describe('signing up', () => {
  it.each<[string, Partial<SignUp>, string]>([
    ['without a name', { name: '' }, 'Name field must not be blank.'],
    ['with a blank name', { name: '   ' }, 'Name field must not be blank.'],
    ['without an e-mail address', { email: '' }, 'Email field must not be blank.'],
    ['with an address without "@"', { email: 'mia.grovia.local' }, 'Invalid email format.'],
    [
      'with a weak password',
      { password: 'basil', confirmation: 'basil' },
      'Password must include:',
    ],
    ['with a differing confirmation', { confirmation: 'Basil#2026y' }, 'Passwords do not match.'],
    ['without consent', { consent: false }, 'You must agree to the above terms and conditions.'],
  ])('%s shows why and sends nothing', async (_, changes, message) => {
    await openSignIn(null);
    // Spied on only after the views are open, so requests made while opening them are left out.
    // The spy still passes each call on to the real `fetch`.
    const fetches = vi.spyOn(globalThis, 'fetch');
    const username = await signUp(changes);
    // Waiting for the message first shows that the form has dealt with the click; checked earlier,
    // the absence of a "SignUp" call would prove nothing. The match is loose because "Password
    // must include:" is only the start of its text.
    expect(await screen.findByText(message, { exact: false })).toBeInTheDocument();
    expect(sentActions(fetches)).not.toContain('SignUp');
    expect(await poolUser(username)).toBeUndefined();
  });

  it('from a French device without a region sends en, fr-FR and US, then asks for the code', async () => {
    await openSignIn(null, ['fr-FR', 'en-GB']);
    const fetches = vi.spyOn(globalThis, 'fetch');
    const username = await signUp({});
    expect(
      // A real sign-up against the local pool, which can take a while on a busy machine.
      await screen.findByRole(
        'heading',
        { name: 'Enter your confirmation code' },
        { timeout: 10_000 },
      ),
    ).toBeInTheDocument();
    // The app runs in 'en', the device lists 'fr-FR' first and no region was found: three separate
    // sources, each with its own attribute.
    expect(await poolUser(username)).toMatchObject({
      locale: 'en',
      'custom:communication_locale': 'fr-FR',
      'custom:registration_region': 'US',
      email: `${username}@grovia.local`,
      name: 'Mia Grower',
    });
    expect(
      screen.getByText(`A confirmation code has been sent to ${username}@grovia.local.`),
    ).toBeInTheDocument();
    // Compares the whole list, so a repeated sign-up or a further call to the pool would fail the
    // case as well.
    expect(sentActions(fetches)).toEqual(['SignUp']);
  });
});

describe('the consent box', () => {
  it.each([
    ['US', false],
    ['CN', true],
  ])('at sign-in in the %s service region: %s', async (region, shown) => {
    await openSignIn(region);
    // The search is limited to the form around the Login button, so a checkbox elsewhere on the
    // page does not count.
    const form = screen.getByRole('button', { name: 'Login' }).closest('form')!;
    // `queryAllByRole` gives an empty list when nothing matches, where `getAllByRole` would throw,
    // so the case without a box can be checked by length too.
    expect(within(form).queryAllByRole('checkbox')).toHaveLength(shown ? 1 : 0);
  });
});
