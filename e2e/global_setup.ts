import path from 'node:path';

import { build, preview } from 'vite';

import { appEnvironment, startStack } from '../stack/stack';

/** Starts the local stack, builds the app against it and serves the build. */
export default async function globalSetup(): Promise<() => Promise<void>> {
  const stack = await startStack();
  Object.assign(process.env, appEnvironment(stack.info), { VITE_TEST_BRIDGE: '1' });
  const root = path.resolve(import.meta.dirname, '..');
  const outDir = path.join(root, 'dist-e2e');
  await build({ root, logLevel: 'warn', build: { outDir, emptyOutDir: true } });
  const server = await preview({
    root,
    logLevel: 'warn',
    build: { outDir },
    preview: { port: Number(process.env.STACK_PREVIEW_PORT ?? 4173), strictPort: true },
  });
  return async () => {
    await new Promise<void>((resolve) => server.httpServer.close(() => resolve()));
    await stack.stop();
  };
}
