import { createContext, useContext, type ReactNode } from 'react';

import { ChangeNotifier, useListenable } from '../../common/change_notifier';

/** Holds nothing; notifying it makes the dashboard rebuild and query again. */
export class DashboardProvider extends ChangeNotifier {
  notify(): void {
    this.notifyListeners();
  }
}

const DashboardProviderContext = createContext<DashboardProvider | undefined>(undefined);

export function DashboardProviderScope({
  provider,
  children,
}: {
  provider: DashboardProvider;
  children: ReactNode;
}) {
  return (
    <DashboardProviderContext.Provider value={provider}>
      {children}
    </DashboardProviderContext.Provider>
  );
}

/** The root view's provider, found without listening to it. */
export function useDashboardProvider(): DashboardProvider {
  const provider = useContext(DashboardProviderContext);
  if (provider === undefined)
    throw new Error('useDashboardProvider() needs a DashboardProviderScope');
  return provider;
}

/** The root view's provider; the caller re-renders on each notification. */
export function useWatchedDashboardProvider(): DashboardProvider {
  const provider = useDashboardProvider();
  useListenable(provider);
  return provider;
}
