import {
  AdminCreateUserCommand,
  AdminSetUserPasswordCommand,
} from '@aws-sdk/client-cognito-identity-provider';

import { adminClient, type LocalPool } from './cognito_local';

/** A confirmed user to sign in with on the local stack. */
export const demoUser = {
  username: 'grower',
  password: 'Grovia#2026',
  email: 'grower@grovia.local',
};

export async function createDemoUser(pool: LocalPool): Promise<void> {
  const admin = adminClient(pool.url);
  try {
    await admin.send(
      new AdminCreateUserCommand({
        UserPoolId: pool.userPoolId,
        Username: demoUser.username,
        MessageAction: 'SUPPRESS',
        UserAttributes: [
          { Name: 'email', Value: demoUser.email },
          { Name: 'email_verified', Value: 'true' },
          { Name: 'locale', Value: '' },
        ],
      }),
    );
    await admin.send(
      new AdminSetUserPasswordCommand({
        UserPoolId: pool.userPoolId,
        Username: demoUser.username,
        Password: demoUser.password,
        Permanent: true,
      }),
    );
  } finally {
    admin.destroy();
  }
}
