import {
  createContext,
  lazy,
  Suspense,
  useContext,
  useEffect,
  useState,
  type ReactNode,
} from 'react';

import { useListenable } from '../common/change_notifier';
import { AuthStatus } from './auth_status';
import { arrivedSignInViews, loadSignInViews } from './sign_in_views_code';

const AuthStatusContext = createContext<AuthStatus | undefined>(undefined);

// The authenticator and the sign-in views load only when someone has to sign in.
const LazySignInViews = lazy(loadSignInViews);

/**
 * The sign-in views; drawn at once when their code has already arrived, as a
 * lazy view first shows its fallback and React holds back what follows a
 * fallback for a while. Which of the two is chosen once, when it mounts.
 */
function SignInViews() {
  const [Arrived] = useState(arrivedSignInViews);
  if (Arrived) return <Arrived />;
  return (
    <Suspense fallback={null}>
      <LazySignInViews />
    </Suspense>
  );
}

/** Holds the sign-in state for the signed-in gates below it. */
export function AuthenticatorWrapper({ children }: { children: ReactNode }) {
  const [status] = useState(() => new AuthStatus());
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
