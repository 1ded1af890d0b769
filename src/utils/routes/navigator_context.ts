import { createContext, useContext, useEffect, useRef } from 'react';

import { useListenable } from '../../common/change_notifier';

import type { Navigator, PageEntry, PopGuard, RouteSettings } from './navigator';
import type { RouteArguments, RouteName, RouteResults } from './route_arguments';

/** The app's navigator: its names, arguments and results typed by the route table. */
export type AppNavigator = Navigator<RouteArguments, RouteResults>;

export const NavigatorContext = createContext<Navigator | undefined>(undefined);
export const PageContext = createContext<PageEntry | undefined>(undefined);

/** The navigator that shows the calling page. */
export function useNavigator(): AppNavigator {
  const navigator = useContext(NavigatorContext);
  if (navigator === undefined) throw new Error('useNavigator() needs a NavigatorView above it');
  return navigator as AppNavigator;
}

/** The name and argument of the calling page's route. */
export function useRouteSettings(): RouteSettings {
  const entry = useContext(PageContext);
  if (entry === undefined) throw new Error('useRouteSettings() needs a page above it');
  return entry.settings;
}

/**
 * Whether the calling page is the top of its navigator's stack, re-rendering
 * it when that changes: false while a page it opened covers it, true again
 * once that page has closed.
 */
export function useIsPageOnTop(): boolean {
  const navigator = useNavigator();
  const entry = useContext(PageContext);
  useListenable(navigator);
  return entry !== undefined && navigator.pages.at(-1) === entry;
}

/** The argument of the calling page, which must be the page of route `name`. */
export function useRouteArgs<N extends RouteName>(name: N): RouteArguments[N] {
  const settings = useRouteSettings();
  if (settings.name !== name) {
    throw new Error(`useRouteArgs('${name}') is called on the page of ${settings.name}`);
  }
  return settings.arguments as RouteArguments[N];
}

/**
 * Asks `guard` before a back action closes the calling page, for screens
 * with unsaved input. An explicit `pop` from the screen itself is not asked.
 */
export function usePopGuard(guard: PopGuard): void {
  const entry = useContext(PageContext);
  const latest = useRef(guard);
  useEffect(() => {
    latest.current = guard;
  });
  useEffect(() => entry?.addGuard(() => latest.current()), [entry]);
}
