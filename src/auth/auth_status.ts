import { getCurrentUser } from 'aws-amplify/auth';
import { Hub } from 'aws-amplify/utils';

import { ChangeNotifier } from '../common/change_notifier';

export type AuthState = 'configuring' | 'authenticated' | 'unauthenticated';

/** Whether a user is signed in, kept current from the authentication events. */
export class AuthStatus extends ChangeNotifier {
  private current: AuthState = 'configuring';

  get state(): AuthState {
    return this.current;
  }

  /** Reads the stored session once and follows sign-ins and sign-outs; returns the stop. */
  start(): () => void {
    let stopped = false;
    const stop = Hub.listen('auth', ({ payload }) => {
      if (payload.event === 'signedIn') this.set('authenticated');
      else if (payload.event === 'signedOut') this.set('unauthenticated');
    });
    getCurrentUser().then(
      () => this.settle('authenticated', stopped),
      () => this.settle('unauthenticated', stopped),
    );
    return () => {
      stopped = true;
      stop();
    };
  }

  private settle(state: AuthState, stopped: boolean): void {
    if (!stopped && this.current === 'configuring') this.set(state);
  }

  private set(state: AuthState): void {
    if (state === this.current) return;
    this.current = state;
    this.notifyListeners();
  }
}
