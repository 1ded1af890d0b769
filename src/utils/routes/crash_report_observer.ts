import { CrashReporter } from '../crash/crash_reporter';
import type { NavigatorObserver, RouteSettings } from './navigator';

function crumb(state: string, to: RouteSettings | undefined, from: RouteSettings | undefined) {
  // Route names only: arguments may carry a user's data.
  CrashReporter.addBreadcrumb({
    category: 'navigation',
    type: 'navigation',
    data: { state, from: from?.name ?? null, to: to?.name ?? null },
  });
}

/** One navigation breadcrumb per route change. */
export const crashReportNavigatorObserver: NavigatorObserver = {
  didPush: (route, previous) => crumb('didPush', route, previous),
  didPop: (route, previous) => crumb('didPop', previous, route),
  didRemove: (route, previous) => crumb('didRemove', previous, route),
  didReplace: (route, old) => crumb('didReplace', route, old),
};
