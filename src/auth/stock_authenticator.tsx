import '@aws-amplify/ui-react/styles.css';

import { Authenticator } from '@aws-amplify/ui-react';
import Box from '@mui/material/Box';
import { signIn, signUp, type SignInInput, type SignUpInput } from 'aws-amplify/auth';

import { settings } from '../settings';

const authFlowType = settings.cognito.authFlowType;

// The pool's flow is a setting: the local pool knows no SRP.
const services = {
  handleSignIn: ((input: SignInInput) =>
    signIn({ ...input, options: { ...input.options, authFlowType } })) as typeof signIn,
  handleSignUp: ((input: SignUpInput) =>
    signUp({
      ...input,
      options: {
        ...input.options,
        userAttributes: input.options?.userAttributes ?? {},
        autoSignIn: { authFlowType },
      },
    })) as typeof signUp,
};

/** The authenticator's own sign-in, sign-up and recovery steps. */
export default function StockAuthenticator() {
  return (
    <Box sx={{ px: 2, py: 4 }}>
      <Authenticator services={services} />
    </Box>
  );
}
