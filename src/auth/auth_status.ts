import { getCurrentUser } from 'aws-amplify/auth';
import { cognitoUserPoolsTokenProvider } from 'aws-amplify/auth/cognito';
import { Hub } from 'aws-amplify/utils';

import { ChangeNotifier } from '../common/change_notifier';
import { tokenStorageChanges } from '../utils/storage/secure_token_storage';

export type AuthState = 'configuring' | 'authenticated' | 'unauthenticated';

/** Whether the token store still holds a session; reads it without refreshing it. */
async function hasStoredSession(): Promise<boolean> {
  return (await cognitoUserPoolsTokenProvider.authTokenStore.loadTokens()) !== null;
}

/**
 * Whether a user is signed in. It follows the session itself: sign-ins and
 * sign-outs in this tab and in others, and tokens dropped after a refresh
 * that failed.
 */
export class AuthStatus extends ChangeNotifier {
  private checking = false;
  private checkAgain = false;
  /** Counts the changes of state; a read older than the last change says nothing. */
  private changes = 0;

  /** `initial` is what start-up found, if it knows: the first read only corrects it. */
  constructor(
    private readonly readSession: () => Promise<boolean> = hasStoredSession,
    private current: AuthState = 'configuring',
  ) {
    super();
  }

  get state(): AuthState {
    return this.current;
  }

  /** Reads the stored session once and follows it from then on; returns the stop. */
  start(): () => void {
    let stopped = false;
    const timers = new Set<ReturnType<typeof setTimeout>>();
    // After any other event (a failed refresh drops the tokens as it reports
    // it), the store is read once the client has written it.
    const checkSoon = () => {
      const timer = setTimeout(() => {
        timers.delete(timer);
        if (!stopped) void this.check();
      }, 0);
      timers.add(timer);
    };
    const stopHub = Hub.listen(
      'auth',
      ({ payload }) => {
        if (payload.event === 'signedIn') this.set('authenticated');
        else if (payload.event === 'signedOut') this.set('unauthenticated');
        else checkSoon();
      },
      { listenerName: 'AuthStatus', enableCrossTabEvents: true },
    );
    const stopStorage = tokenStorageChanges.addListener(checkSoon);
    // An event while the user is read says more than the read.
    const changesBefore = this.changes;
    const settle = (state: AuthState) => {
      if (!stopped && this.changes === changesBefore) this.set(state);
    };
    getCurrentUser().then(
      () => settle('authenticated'),
      () => settle('unauthenticated'),
    );
    return () => {
      stopped = true;
      for (const timer of timers) clearTimeout(timer);
      stopHub();
      stopStorage();
    };
  }

  /**
   * Reads the session again, one read at a time. It only finds a session
   * gone: the store is read while it is being written, and a sign-in always
   * comes with its event.
   */
  private async check(): Promise<void> {
    if (this.current !== 'authenticated') return;
    if (this.checking) {
      this.checkAgain = true;
      return;
    }
    this.checking = true;
    try {
      do {
        this.checkAgain = false;
        const before = this.changes;
        const signedIn = await this.readSession().catch(() => true);
        if (!signedIn && before === this.changes) this.set('unauthenticated');
      } while (this.checkAgain && this.current === 'authenticated');
    } finally {
      this.checking = false;
    }
  }

  private set(state: AuthState): void {
    if (state === this.current) return;
    this.current = state;
    this.changes++;
    this.notifyListeners();
  }
}
