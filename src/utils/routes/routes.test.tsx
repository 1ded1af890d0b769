import { act, render, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { AuthenticatorWrapper } from '../../auth/authenticator_wrapper';
import { AppLocalizationsScope } from '../../shared/l10n/localized_build_context';
import { Locale } from '../locale/locale';
import { Navigator } from './navigator';
import { NavigatorView } from './navigator_view';
import { WebviewArgs } from './route_arguments';
import { routeNames, Routes } from './routes';

const session = vi.hoisted(() => ({ signedIn: false }));

vi.mock('aws-amplify/auth', () => ({
  getCurrentUser: async () => {
    if (!session.signedIn) throw new Error('signed out');
    return { userId: 'sub-1', username: 'mia' };
  },
}));
vi.mock('../../auth/authenticator_steps', () => ({
  default: () => <p>sign-in views</p>,
}));

async function show(name: string, argument?: unknown) {
  const navigator = new Navigator(new Routes().generateRoutes);
  if (name !== '/') void navigator.pushNamed(name, argument);
  const { container } = render(
    <AppLocalizationsScope locale={new Locale('en')}>
      <AuthenticatorWrapper>
        <NavigatorView navigator={navigator} />
      </AuthenticatorWrapper>
    </AppLocalizationsScope>,
  );
  await act(async () => {});
  return within([...container.querySelectorAll<HTMLElement>('[data-route]')].at(-1)!);
}

describe('the route table signed out', () => {
  beforeEach(() => {
    session.signedIn = false;
  });

  it.each(routeNames.filter((name) => name !== '/web_view'))(
    '%s shows the sign-in views',
    async (name) => {
      const page = await show(name);
      expect(await page.findByText('sign-in views')).toBeInTheDocument();
      expect(page.queryByRole('heading', { name })).toBeNull();
    },
  );

  it('opens "/web_view" without a user', async () => {
    const page = await show('/web_view', new WebviewArgs('Terms of Service', '<p>Terms</p>'));
    // The web view loads on first use.
    expect(
      await page.findByRole('heading', { name: 'Terms of Service' }, { timeout: 5000 }),
    ).toBeInTheDocument();
    expect(page.queryByText('sign-in views')).toBeNull();
  });

  it('shows the sign-in views for a name not in the table', async () => {
    const page = await show('/nowhere');
    expect(await page.findByText('sign-in views')).toBeInTheDocument();
    expect(screen.queryByText(/No route defined/)).toBeNull();
  });
});

describe('the route table signed in', () => {
  beforeEach(() => {
    session.signedIn = true;
  });

  it.each(['/nowhere', 'constructor', '/Settings'])(
    'names %s, a name that is not in the table',
    async (name) => {
      const page = await show(name);
      expect(await page.findByText(`No route defined for ${name}`)).toBeInTheDocument();
    },
  );

  it('slides only "/signin_tuya" in', () => {
    const routes = new Routes();
    const slides = routeNames.filter(
      (name) => routes.generateRoutes({ name }).transition.kind !== 'none',
    );
    expect(slides).toEqual(['/signin_tuya']);
    expect(routes.generateRoutes({ name: '/signin_tuya' }).transition).toEqual({
      kind: 'slideFromBelow',
      durationMs: 500,
    });
  });
});
