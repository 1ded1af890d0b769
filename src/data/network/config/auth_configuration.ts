import type { ResourcesConfig } from 'aws-amplify';

import { settings } from '../../../settings';

/**
 * The embedded user-pool configuration of each build environment. The app
 * client is public: a client secret in an installed app is readable by
 * anyone, so none ships.
 */
export function authConfiguration(environment: string): ResourcesConfig {
  if (environment !== 'prod') throw new Error(`No auth configuration for "${environment}"`);
  const { cognito } = settings;
  return {
    Auth: {
      Cognito: {
        userPoolId: cognito.userPoolId,
        userPoolClientId: cognito.userPoolClientId,
        ...(cognito.endpoint ? { userPoolEndpoint: cognito.endpoint } : {}),
        signUpVerificationMethod: 'code',
        loginWith: { username: true, email: false, phone: false },
        userAttributes: { email: { required: true } },
        passwordFormat: {
          minLength: 8,
          requireLowercase: true,
          requireUppercase: true,
          requireNumbers: true,
          requireSpecialCharacters: true,
        },
        mfa: { status: 'optional', totpEnabled: true, smsEnabled: true },
      },
    },
  };
}
