import { fetchAuthSession } from 'aws-amplify/auth';

/**
 * The e-mail address of the user signed in now, as the session's ID token
 * names it; undefined without a session or an address.
 */
export async function sessionEmail(): Promise<string | undefined> {
  try {
    const { tokens } = await fetchAuthSession();
    const email = tokens?.idToken?.payload.email;
    return typeof email === 'string' ? email : undefined;
  } catch {
    return undefined;
  }
}
