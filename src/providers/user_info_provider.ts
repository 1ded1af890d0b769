import { getCurrentUser } from 'aws-amplify/auth';

import { userAttributes } from '../auth/user_attributes';
import { ChangeNotifier } from '../common/change_notifier';
import { Logger } from '../utils/logging/logger';

function isSignedOutError(error: unknown): boolean {
  return error instanceof Error && error.name === 'UserUnAuthenticatedException';
}

/** Who is signed in: the Cognito user's id, username and name attributes; notifies after each load. */
export class UserInfoProvider extends ChangeNotifier {
  private readonly logger = Logger.named('UserInfoProvider');
  /** Whether a load found a user signed in or nobody; unknown until one has (a failed one tells nothing). */
  signedIn: boolean | undefined;
  userId: string | undefined;
  username: string | undefined;
  email: string | undefined;
  name: string | undefined;
  givenName: string | undefined;
  familyName: string | undefined;

  async load(): Promise<void> {
    this.logger.fine('Refreshing user info from Cognito');
    try {
      const user = await getCurrentUser();
      this.signedIn = true;
      this.userId = user.userId;
      this.username = user.username;
      const attributes = await userAttributes();
      for (const [key, value] of Object.entries(attributes)) {
        if (value === undefined) continue;
        if (key === 'email') this.email = value;
        else if (key === 'name') this.name = value;
        else if (key === 'given_name') this.givenName = value;
        else if (key === 'family_name') this.familyName = value;
      }
    } catch (error) {
      if (isSignedOutError(error)) {
        this.logger.info('User signed out', error);
        this.clear();
        this.signedIn = false;
      } else {
        this.logger.severe('Failure getting user info', error);
      }
    }
    this.notifyListeners();
  }

  private clear(): void {
    this.userId = undefined;
    this.username = undefined;
    this.email = undefined;
    this.name = undefined;
    this.givenName = undefined;
    this.familyName = undefined;
  }
}
