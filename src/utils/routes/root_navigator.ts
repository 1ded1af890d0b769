import { locator, Token } from '../locator/locator';
import { backButton, type PageBackTarget } from '../platform/back_button';
import { crashReportNavigatorObserver } from './crash_report_observer';
import { Navigator } from './navigator';
import type { AppNavigator } from './navigator_context';
import type { RouteArguments, RouteResults } from './route_arguments';
import { Routes } from './routes';

export const navigatorToken = new Token<AppNavigator>('Navigator');

/** The back press on a page: taken when there is a page below, even if a guard keeps the page. */
export function pageBackTarget(navigator: Navigator): PageBackTarget {
  return {
    async pop() {
      if (!navigator.canPop()) return false;
      await navigator.maybePop();
      return true;
    },
  };
}

/** The app's one navigator, made on first use; the back button and the root view share it. */
export function rootNavigator(): AppNavigator {
  if (!locator.isRegistered(navigatorToken)) {
    const navigator = new Navigator<RouteArguments, RouteResults>(new Routes().generateRoutes, {
      observers: [crashReportNavigatorObserver],
    });
    locator.registerValue(navigatorToken, navigator);
    backButton.registerNavigator(pageBackTarget(navigator));
  }
  return locator.get(navigatorToken);
}
