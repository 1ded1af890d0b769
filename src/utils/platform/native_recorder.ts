/**
 * Sends a native plugin's call from its web stand-in to the local stack's
 * recorder and returns the answer a test gives. Only test builds include this
 * module (see `callWebStandIn`), so a call's options, a password among them,
 * reach nothing but the recorder.
 */
export async function recordNativeCall(
  plugin: string,
  method: string,
  options: unknown,
): Promise<unknown> {
  const recorder = import.meta.env.VITE_NATIVE_RECORDER_URL as string | undefined;
  if (!recorder) throw new Error('No native-call recorder is set for this build');
  const response = await fetch(`${recorder}/__native/call`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ plugin, method, options }),
  });
  const answer = (await response.json()) as { resolve?: unknown; reject?: string };
  if (answer.reject !== undefined) throw new Error(answer.reject);
  return answer.resolve;
}
