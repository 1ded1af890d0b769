import { AuthenticatorProvider, useAuthenticator } from '@aws-amplify/ui-react-core';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { lazy, Suspense, useEffect, useRef, useState } from 'react';

import { useLoc } from '../shared/l10n/localized_build_context';
import { authenticatorOptions } from './authenticator_services';
import {
  createResolvers,
  installAuthenticatorVocabulary,
} from './resolvers/authenticator_vocabulary';
import { AuthenticatorResolversContext } from './resolvers/resolvers_context';
import { LoginView } from './widgets/login_view';
import { RegisterView } from './widgets/register_view';

// The authenticator's own views and styles load only when a step needs them.
const StockAuthenticator = lazy(() => import('./stock_authenticator'));

/** Hands the authenticator its set-up once it is ready for it. */
function useInitializedMachine(route: string, initialize: (data: object) => void): void {
  const initialized = useRef(false);
  useEffect(() => {
    if (initialized.current || route === 'idle') return;
    initialize(authenticatorOptions);
    initialized.current = true;
  }, [route, initialize]);
}

function Busy() {
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center', pt: 12 }}>
      <CircularProgress />
    </Box>
  );
}

/**
 * The step rule: the app's own views for sign-in and sign-up, the
 * authenticator's views, with the app's texts, for every other step.
 */
function AuthenticatorSteps() {
  const state = useAuthenticator();
  const { route, initializeMachine } = state;
  useInitializedMachine(route, initializeMachine);
  const loc = useLoc();
  // Before the stock views render, so their first frame already has the app's words.
  installAuthenticatorVocabulary(loc);

  // Signing in right after a confirmed sign-up runs on the sign-up step.
  const [previousRoute, setPreviousRoute] = useState(route);
  const [autoSignIn, setAutoSignIn] = useState(false);
  if (route !== previousRoute) {
    setPreviousRoute(route);
    setAutoSignIn(previousRoute === 'confirmSignUp' && route === 'signUp');
  }

  switch (route) {
    case 'signUp':
      return autoSignIn ? <Busy /> : <RegisterView state={state} />;
    case 'signIn':
      return <LoginView state={state} />;
    case 'idle':
    case 'setup':
    case 'signOut':
    case 'authenticated':
      return null;
    case 'transition':
      return <Busy />;
    default:
      return (
        <Suspense fallback={<Busy />}>
          <StockAuthenticator />
        </Suspense>
      );
  }
}

/**
 * The authenticator in place of a page: its flow, the four resolvers of its
 * texts, made anew with it, and the view of its current step.
 */
export default function SignInViews() {
  const [resolvers] = useState(createResolvers);
  return (
    <AuthenticatorProvider>
      <AuthenticatorResolversContext.Provider value={resolvers}>
        <AuthenticatorSteps />
      </AuthenticatorResolversContext.Provider>
    </AuthenticatorProvider>
  );
}
