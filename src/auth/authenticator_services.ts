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

/**
 * The labels and hints of the stock reset steps, in English; the vocabulary
 * gives each its text in the catalogue's language.
 */
export const stockResetFieldTexts = {
  username: { label: 'Username', placeholder: 'Enter your username' },
  newPassword: { label: 'New Password', placeholder: 'Enter your new password' },
  confirmPassword: { label: 'Confirm Password', placeholder: 'Re-enter your password' },
} as const;

/** How the authenticator is set up; its own views get the same. */
export const authenticatorOptions = {
  services: authenticatorServices,
  loginMechanisms: ['username' as const],
  signUpAttributes: ['email' as const, 'name' as const],
  formFields: {
    forgotPassword: { username: stockResetFieldTexts.username },
    confirmResetPassword: {
      password: stockResetFieldTexts.newPassword,
      confirm_password: stockResetFieldTexts.confirmPassword,
    },
  },
};
