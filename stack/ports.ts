/**
 * Loopback ports of the local stack. STACK_SLOT=N moves the whole set to
 * 10000 + N·1000 (tests use slot 4), so several stacks can run side by side;
 * each port can also be set on its own.
 */
const slot = process.env.STACK_SLOT ? Number(process.env.STACK_SLOT) : undefined;

function port(name: string, offset: number, fallback: number): number {
  const value = process.env[name];
  if (value) return Number(value);
  return slot === undefined ? fallback : 10_000 + slot * 1000 + offset;
}

export const ports = {
  /** GraphQL, "/country-iso", the crash-report recorder and the test controls. */
  backend: port('STACK_BACKEND_PORT', 0, 4000),
  /** cognito-local itself. */
  cognitoLocal: port('STACK_COGNITO_LOCAL_PORT', 229, 9229),
  /** The user-pool endpoint the app talks to: cognito-local behind a small proxy. */
  cognito: port('STACK_COGNITO_PORT', 230, 9230),
  /** The app: Vite's dev server and the preview of a build. */
  dev: port('STACK_DEV_PORT', 174, 5173),
  preview: port('STACK_PREVIEW_PORT', 173, 4173),
};

/** Where a stack keeps its data and the end-to-end build; one folder per slot. */
export const runDirName = slot === undefined ? '.run' : `.run-${slot}`;

export const host = '127.0.0.1';
