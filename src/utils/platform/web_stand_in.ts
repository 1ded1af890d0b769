import { CapacitorException, ExceptionCode } from '@capacitor/core';

/**
 * What the web stand-in of a native plugin does with a call: in test builds
 * the local stack's recorder answers it; in every other build the call is
 * unavailable, as a plugin without a web implementation is.
 */
export async function callWebStandIn(
  plugin: string,
  method: string,
  options: unknown = {},
): Promise<unknown> {
  if (import.meta.env.VITE_TEST_BRIDGE === '1') {
    const { recordNativeCall } = await import('./native_recorder');
    return recordNativeCall(plugin, method, options);
  }
  throw new CapacitorException(
    `${plugin}.${method} is not available on the web`,
    ExceptionCode.Unimplemented,
  );
}
