/*
 * Gives the heading of an authenticator step in the language of the catalogue passed in. Steps
 * that ask for the same thing share a title. Some steps have no title and make the call throw, so
 * a caller has to sort those out before asking.
 */
import type { AppLocalizations } from '../../shared/l10n/app_localizations';
import '../../shared/l10n/texts/auth_texts';

/** The steps of the authenticator. */
export type AuthenticatorStep =
  | 'loading'
  | 'onboarding'
  | 'signUp'
  | 'signIn'
  | 'confirmSignUp'
  | 'confirmSignInCustomAuth'
  | 'confirmSignInMfa'
  | 'confirmSignInNewPassword'
  | 'continueSignInWithMfaSelection'
  | 'continueSignInWithMfaSetupSelection'
  | 'continueSignInWithTotpSetup'
  | 'continueSignInWithEmailMfaSetup'
  | 'confirmSignInWithTotpMfaCode'
  | 'confirmSignInWithOtpCode'
  | 'resetPassword'
  | 'confirmResetPassword'
  | 'verifyUser'
  | 'confirmVerifyUser';

/** The titles of the authenticator's own steps. */
export class LocalizedTitleResolver {
  resolve(loc: AppLocalizations, step: AuthenticatorStep): string {
    // Without a default case, strict null checks force a newly added step to be given a title or
    // be listed with the throwing ones.
    switch (step) {
      case 'confirmSignUp':
        return loc.authTitleConfirmSignUp;
      case 'confirmSignInCustomAuth':
        return loc.authTitleConfirmSignInCustom;
      case 'confirmSignInMfa':
        return loc.authTitleConfirmSignInMfa;
      case 'confirmSignInNewPassword':
        return loc.authTitleConfirmSignInNewPassword;
      case 'continueSignInWithMfaSelection':
        return loc.authTitleSelectMfa;
      case 'continueSignInWithMfaSetupSelection':
        return loc.authTitleSelectMfaSetup;
      case 'continueSignInWithTotpSetup':
        return loc.authTitleSetupTotp;
      case 'continueSignInWithEmailMfaSetup':
        return loc.authTitleSetupEmailMfa;
      case 'confirmSignInWithTotpMfaCode':
      case 'confirmSignInWithOtpCode':
        return loc.authTitleOneTimeCode;
      case 'resetPassword':
        return loc.authTitleResetPassword;
      case 'confirmResetPassword':
        return loc.authTitleConfirmResetPassword;
      case 'verifyUser':
      case 'confirmVerifyUser':
        return loc.authTitleVerifyUser;
      case 'loading':
      case 'onboarding':
      case 'signUp':
      case 'signIn':
        // The message names the step, as in "The step loading has no title", and the tests match
        // on that name. Returning an empty string instead would let a wrong call pass unnoticed as
        // a blank heading.
        throw new Error(`The step ${step} has no title`);
    }
  }
}
