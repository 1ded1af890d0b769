import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';

import { ChangeNotifier, useListenable } from '../common/change_notifier';

export type AppLifecycleState = 'foreground' | 'background';

/**
 * Whether the app is in front of the user: the shell's app state on the
 * device, the page's visibility on the web. Watches from its first `start`.
 */
export class AppLifecycleProvider extends ChangeNotifier {
  private current: AppLifecycleState = 'foreground';
  private started = false;

  get state(): AppLifecycleState {
    return this.current;
  }

  start(): void {
    if (this.started) return;
    this.started = true;
    if (Capacitor.isNativePlatform()) {
      void App.addListener('appStateChange', ({ isActive }) => this.set(isActive));
      void App.getState().then(({ isActive }) => this.set(isActive));
    } else {
      const follow = () => this.set(document.visibilityState === 'visible');
      document.addEventListener('visibilitychange', follow);
      follow();
    }
  }

  private set(active: boolean): void {
    const next: AppLifecycleState = active ? 'foreground' : 'background';
    if (next === this.current) return;
    this.current = next;
    this.notifyListeners();
  }
}

/** The app's one lifecycle watcher. */
export const appLifecycle = new AppLifecycleProvider();

/**
 * The app's lifecycle state, re-rendering the caller when it changes. A
 * screen that reloads on the return to the app keys an effect on it.
 */
export function useAppLifecycleState(): AppLifecycleState {
  appLifecycle.start();
  useListenable(appLifecycle);
  return appLifecycle.state;
}
