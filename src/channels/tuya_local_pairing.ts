import { getIdToken } from '../client/graphql_client_provider';

/**
 * Asks the local stack to pair a power strip into the signed-in user's
 * account of the home. Only test builds load this module.
 */
export async function pairPowerStripLocally(homeId: string): Promise<void> {
  const recorder = import.meta.env.VITE_NATIVE_RECORDER_URL as string | undefined;
  const idToken = await getIdToken();
  if (!recorder || idToken === null) return;
  await fetch(`${recorder}/__native/pair-power-strip`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${idToken}` },
    body: JSON.stringify({ homeId }),
  });
}
