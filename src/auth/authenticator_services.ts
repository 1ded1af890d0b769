import { signIn, signUp, type SignInInput, type SignUpInput } from 'aws-amplify/auth';

import { settings } from '../settings';

const authFlowType = settings.cognito.authFlowType;

/**
 * What the authenticator calls on the user pool. The sign-in flow is a
 * setting: SRP in production, plain passwords for the local pool, which
 * has no SRP. Auto sign-in after a confirmed sign-up uses the same flow.
 */
export const authenticatorServices = {
  // Typed as the client's own calls, whose overloads the authenticator expects.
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

/** How the authenticator is set up; its own views get the same. */
export const authenticatorOptions = {
  services: authenticatorServices,
  loginMechanisms: ['username' as const],
  signUpAttributes: ['email' as const, 'name' as const],
};
