import { createConfirmedUser, type LocalPool } from './cognito_local';

/** A confirmed user to sign in with on the local stack. */
export const demoUser = {
  username: 'grower',
  password: 'Grovia#2026',
  email: 'grower@grovia.local',
};

export function createDemoUser(pool: LocalPool): Promise<void> {
  return createConfirmedUser(pool, demoUser.username, demoUser.password, {
    email: demoUser.email,
    locale: '',
  });
}
