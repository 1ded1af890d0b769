import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';

import { useListenable } from '../common/change_notifier';
import { UserInfoProvider } from '../providers/user_info_provider';
import { locator } from '../utils/locator/locator';
import { AuthStatus, type AuthState } from './auth_status';
import { arrivedSignInViews, loadSignInViews } from './sign_in_views_code';

const AuthStatusContext = createContext<AuthStatus | undefined>(undefined);

/**
 * The sign-in views, drawn as soon as their code is here: at once when it has
 * arrived already, else when its load ends (a lazy view would hold them back
 * behind its fallback for a while). A failed load fails the page, as a lazy
 * view's does.
 */
function SignInViews() {
  const [Views, setViews] = useState(arrivedSignInViews);
  const [failure, setFailure] = useState<{ error: unknown }>();
  useEffect(() => {
    if (Views) return;
    let mounted = true;
    loadSignInViews().then(
      (module) => mounted && setViews(() => module.default),
      (error: unknown) => mounted && setFailure({ error }),
    );
    return () => {
      mounted = false;
    };
  }, [Views]);
  if (failure) throw failure.error;
  return Views ? <Views /> : null;
}

/** Whether start-up found a user signed in, if it knows: the first draw need not wait to ask. */
function stateAtStart(): AuthState {
  const signedIn = locator.isRegistered(UserInfoProvider)
    ? locator.get(UserInfoProvider).signedIn
    : undefined;
  if (signedIn === undefined) return 'configuring';
  return signedIn ? 'authenticated' : 'unauthenticated';
}

/** Holds the sign-in state for the signed-in gates below it. */
export function AuthenticatorWrapper({ children }: { children: ReactNode }) {
  const [status] = useState(() => new AuthStatus(undefined, stateAtStart()));
  useEffect(() => status.start(), [status]);
  return <AuthStatusContext.Provider value={status}>{children}</AuthStatusContext.Provider>;
}

/** Shows its page to a signed-in user and the authenticator's current step to everyone else. */
export function SignedInGate({ children }: { children: ReactNode }) {
  const status = useContext(AuthStatusContext);
  if (status === undefined) throw new Error('SignedInGate needs an AuthenticatorWrapper above it');
  useListenable(status);
  switch (status.state) {
    case 'authenticated':
      return children;
    case 'unauthenticated':
      return <SignInViews />;
    case 'configuring':
      return null;
  }
}
