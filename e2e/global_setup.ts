/*
 * Prepares what the browser tests run against, once per run, and returns the teardown that
 * Playwright calls after the last test.
 */
import path from 'node:path';

import { build, preview } from 'vite';

import { ports } from '../stack/ports';
import { appEnvironment, runDir, startStack } from '../stack/stack';

/** Starts the local stack, builds the app against it and serves the build. */
export default async function globalSetup(): Promise<() => Promise<void>> {
  const stack = await startStack();
  // Must come before `build`: Vite writes `VITE_` variables into the bundle, so values set later
  // would not reach the served app.
  Object.assign(process.env, appEnvironment(stack.info), {
    VITE_TEST_BRIDGE: '1',
    VITE_NATIVE_RECORDER_URL: stack.info.backendUrl,
  });
  const root = path.resolve(import.meta.dirname, '..');
  const outDir = path.join(runDir, 'dist');
  await build({ root, logLevel: 'warn', build: { outDir, emptyOutDir: true } });
  const server = await preview({
    root,
    logLevel: 'warn',
    build: { outDir },
    preview: { port: ports.preview, strictPort: true },
  });
  return async () => {
    await new Promise<void>((resolve) => server.httpServer.close(() => resolve()));
    await stack.stop();
  };
}
