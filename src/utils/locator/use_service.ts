import { ChangeNotifier, useListenable } from '../../common/change_notifier';
import { locator, type Key, type Token } from './locator';

/** Stands for a service that never changes. */
const unchanging = new ChangeNotifier();

/**
 * The service registered under `key`, for a view. A service that is a
 * `ChangeNotifier` re-renders the view each time it notifies.
 */
export function useService<T>(key: Key<T> | Token<T>): T {
  const service = locator.get(key);
  useListenable(service instanceof ChangeNotifier ? service : unchanging);
  return service;
}
