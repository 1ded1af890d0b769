import { locator, Token } from '../locator/locator';
import { crashReportNavigatorObserver } from './crash_report_observer';
import { Navigator } from './navigator';
import { Routes } from './routes';

export const navigatorToken = new Token<Navigator>('Navigator');

/** The app's one navigator, made on first use; the back button and the root view share it. */
export function rootNavigator(): Navigator {
  if (!locator.isRegistered(navigatorToken)) {
    locator.registerValue(
      navigatorToken,
      new Navigator(new Routes().generateRoutes, { observers: [crashReportNavigatorObserver] }),
    );
  }
  return locator.get(navigatorToken);
}
