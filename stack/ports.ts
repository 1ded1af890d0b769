/** Loopback ports of the local stack; each can be moved by an environment variable. */
function port(name: string, fallback: number): number {
  const value = process.env[name];
  return value ? Number(value) : fallback;
}

export const ports = {
  /** GraphQL, "/country-iso", the crash-report recorder and the test controls. */
  backend: port('STACK_BACKEND_PORT', 4000),
  /** cognito-local itself. */
  cognitoLocal: port('STACK_COGNITO_LOCAL_PORT', 9229),
  /** The user-pool endpoint the app talks to: cognito-local behind a small proxy. */
  cognito: port('STACK_COGNITO_PORT', 9230),
  /** The app: Vite's dev server and the preview of a build. */
  dev: port('STACK_DEV_PORT', 5173),
  preview: port('STACK_PREVIEW_PORT', 4173),
};

export const host = '127.0.0.1';
export const backendUrl = `http://${host}:${ports.backend}`;
export const cognitoUrl = `http://${host}:${ports.cognito}`;
export const cognitoLocalUrl = `http://${host}:${ports.cognitoLocal}`;
