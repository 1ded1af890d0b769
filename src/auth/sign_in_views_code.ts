import type { ComponentType } from 'react';

let arrived: ComponentType | undefined;

/** Loads the sign-in views' code; a failed load is tried again by the next call. */
export function loadSignInViews(): Promise<{ default: ComponentType }> {
  return import('./authenticator_steps').then((module) => {
    arrived = module.default;
    return module;
  });
}

/** The sign-in views, once a load has brought their code. */
export function arrivedSignInViews(): ComponentType | undefined {
  return arrived;
}
