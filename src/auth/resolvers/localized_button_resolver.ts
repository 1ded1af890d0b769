/*
 * Turns a button key into the label that the given catalogue holds for it. The resolver keeps no
 * state: the catalogue comes in with each call, so one instance can serve several languages. Fixed
 * labels go through one switch, while the labels that depend on a provider or a step pass that
 * argument on to the catalogue.
 */
import type { AppLocalizations } from '../../shared/l10n/app_localizations';
import '../../shared/l10n/texts/auth_back_texts';
import '../../shared/l10n/texts/auth_texts';

/** The authenticator's buttons that carry no argument. */
export type ButtonResolverKey =
  | 'signIn'
  | 'signUp'
  | 'confirm'
  | 'continue'
  | 'submit'
  | 'changePassword'
  | 'sendCode'
  | 'lostCode'
  | 'verify'
  | 'signOut'
  | 'noAccount'
  | 'haveAccount'
  | 'forgotPassword'
  | 'resetPassword'
  | 'skip'
  | 'copyKey';

/** Labels of the authenticator's buttons in the app's words. */
export class LocalizedButtonResolver {
  resolve(loc: AppLocalizations, key: ButtonResolverKey): string {
    // There is no default case: under strict null checks a key added to `ButtonResolverKey`
    // without a case here fails to compile.
    switch (key) {
      case 'signIn':
        return loc.authButtonSignIn;
      case 'signUp':
        return loc.authButtonCreateAccount;
      case 'confirm':
        return loc.authButtonConfirm;
      case 'continue':
        return loc.authButtonContinue;
      case 'submit':
        return loc.authButtonSubmit;
      case 'changePassword':
        return loc.authButtonChangePassword;
      case 'sendCode':
        return loc.authButtonSendCode;
      case 'lostCode':
        return loc.authButtonLostCode;
      case 'verify':
        return loc.authButtonVerify;
      case 'signOut':
        return loc.authButtonSignOut;
      case 'noAccount':
        return loc.authButtonNoAccount;
      case 'haveAccount':
        return loc.authButtonHaveAccount;
      case 'forgotPassword':
        return loc.authButtonForgotPassword;
      case 'resetPassword':
        return loc.authButtonResetPassword;
      case 'skip':
        return loc.authButtonSkip;
      case 'copyKey':
        return loc.authButtonCopyKey;
    }
  }

  /** "Login with " and the provider's word. */
  signInWith(loc: AppLocalizations, provider: string): string {
    // The provider's plain id goes in, such as 'google'; for one without a word of its own, such
    // as 'github', the English text is "Login with Provider".
    return loc.authButtonSignInWith(provider);
  }

  /** "Back to " and the step's word; the step as its text form ("AuthenticatorStep.signIn"). */
  backTo(loc: AppLocalizations, step: string): string {
    // The step is a plain string, so the compiler does not check it; 'AuthenticatorStep.loading',
    // which has no word, gives "Back to previous".
    return loc.authBackToButton(step);
  }
}
