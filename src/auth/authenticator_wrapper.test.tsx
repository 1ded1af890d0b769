/*
 * Renders the wrapper and its gate with the session read and the loading of the sign-in views
 * under the tests' control. The wrapper takes its first state from what start-up found, then
 * corrects it by the session read, and the gate draws the page, the views or nothing to match. The
 * first group covers how the views' code arrives, the second what the very first pass draws.
 */
import { render, screen } from '@testing-library/react';
import { Component, type ReactNode } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { UserInfoProvider } from '../providers/user_info_provider';
import { locator } from '../utils/locator/locator';
import { AuthenticatorWrapper, SignedInGate } from './authenticator_wrapper';

/**
 * Both mocks below look these up at call time, so a test can change them after the modules are
 * loaded.
 */
const code = vi.hoisted(() => ({
  arrived: undefined as (() => ReactNode) | undefined,
  load: vi.fn<() => Promise<{ default: () => ReactNode }>>(),
}));

vi.mock('./sign_in_views_code', () => ({
  arrivedSignInViews: () => code.arrived,
  loadSignInViews: () => code.load(),
}));

const session = vi.hoisted(() => ({ signedIn: false }));

// Nobody is signed in unless a test says so: the session read fails.
vi.mock('aws-amplify/auth', () => ({
  getCurrentUser: () =>
    session.signedIn
      ? Promise.resolve({ username: 'mia' })
      : Promise.reject(new Error('UserUnAuthenticatedException')),
}));

/**
 * The gate rethrows a failed load while rendering, which only an error boundary can catch; this
 * one turns the error into text that a test can find.
 */
class Boundary extends Component<{ children: ReactNode }, { error?: Error }> {
  override state: { error?: Error } = {};
  static getDerivedStateFromError(error: Error) {
    return { error };
  }
  override render(): ReactNode {
    return this.state.error ? `failed: ${this.state.error.message}` : this.props.children;
  }
}

function renderGate() {
  render(
    <Boundary>
      <AuthenticatorWrapper>
        <SignedInGate>home</SignedInGate>
      </AuthenticatorWrapper>
    </Boundary>,
  );
}

const views = () => 'sign-in views';

describe('the sign-in views in place of a page', () => {
  beforeEach(() => {
    code.arrived = undefined;
    code.load.mockReset();
    // React logs errors that a boundary catches, and the failing load below causes one on purpose.
    vi.spyOn(console, 'error').mockImplementation(() => {});
  });

  it('are drawn without a load when their code has arrived', async () => {
    code.arrived = views;
    renderGate();
    expect(await screen.findByText('sign-in views')).toBeTruthy();
    expect(code.load).not.toHaveBeenCalled();
  });

  it('are drawn as soon as a load that was still running ends', async () => {
    let arrive!: () => void;
    code.load.mockReturnValue(
      new Promise((resolve) => {
        // Keeps the load pending until the test calls arrive(), so the time before its end can be
        // looked at.
        arrive = () => resolve({ default: views });
      }),
    );
    renderGate();
    // The load starts only once the session read has failed and the gate has mounted the views, so
    // the check for an empty page must wait for it.
    await vi.waitFor(() => expect(code.load).toHaveBeenCalled());
    expect(screen.queryByText('sign-in views')).toBeNull();
    arrive();
    expect(await screen.findByText('sign-in views')).toBeTruthy();
  });

  it("fail the page with the load's error", async () => {
    code.load.mockRejectedValue(new Error('chunk is away'));
    renderGate();
    expect(await screen.findByText('failed: chunk is away')).toBeTruthy();
  });
});

describe('the first draw', () => {
  beforeEach(() => {
    // With the code already here, the views can appear in the first pass and no load blurs what is
    // measured.
    code.arrived = views;
    locator.reset();
  });

  // The columns are what start-up knew, the text right after the first render and the text once
  // the session read is done. With nothing known the gate first draws nothing, then the failed
  // read brings the views.
  it.each<[string, boolean | undefined, string, string]>([
    ['a user signed in', true, 'home', 'home'],
    ['nobody signed in', false, 'sign-in views', 'sign-in views'],
    ['nothing known', undefined, '', 'sign-in views'],
  ])('when start-up found %s', async (_name, signedIn, first, settled) => {
    session.signedIn = signedIn === true;
    // The provider is registered before the render because the wrapper reads it once, when it
    // creates its status.
    locator.registerSingleton(
      UserInfoProvider,
      Object.assign(new UserInfoProvider(), { signedIn }),
    );
    renderGate();
    // Drawn in the first pass, without waiting for the session read.
    expect(document.body.textContent).toBe(first);
    expect(await screen.findByText(settled)).toBeTruthy();
  });
});
