/*
 * Shares the resolvers with components through React context; outside a provider, components get
 * the one set built at module load.
 */
import { createContext, useContext } from 'react';

import { createResolvers, type AuthenticatorResolvers } from './authenticator_vocabulary';

const fallback = createResolvers();

/** The resolvers of the nearest authenticator wrapper. */
export const AuthenticatorResolversContext = createContext<AuthenticatorResolvers>(fallback);

export function useResolvers(): AuthenticatorResolvers {
  return useContext(AuthenticatorResolversContext);
}
