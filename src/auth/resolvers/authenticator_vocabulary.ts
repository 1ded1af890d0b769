import { I18n } from 'aws-amplify/utils';

import type { AppLocalizations } from '../../shared/l10n/app_localizations';
import { LocalizedButtonResolver } from './localized_button_resolver';
import { LocalizedInputResolver, type InputField } from './localized_input_resolver';
import { LocalizedMessageResolver } from './localized_message_resolver';
import { LocalizedTitleResolver } from './localized_title_resolver';
import { passwordPolicy, type PasswordClass } from './password_rule';

/** The four resolvers the authenticator's texts come from. */
export interface AuthenticatorResolvers {
  readonly buttons: LocalizedButtonResolver;
  readonly inputs: LocalizedInputResolver;
  readonly titles: LocalizedTitleResolver;
  readonly messages: LocalizedMessageResolver;
}

export function createResolvers(): AuthenticatorResolvers {
  return {
    buttons: new LocalizedButtonResolver(),
    inputs: new LocalizedInputResolver(),
    titles: new LocalizedTitleResolver(),
    messages: new LocalizedMessageResolver(),
  };
}

/** Fields whose names the stock views show, and the stock label and hint of each. */
const stockFields: readonly (readonly [InputField, readonly string[], readonly string[]])[] = [
  ['username', ['Username'], ['Enter your username', 'Enter your Username']],
  ['email', ['Email'], ['Enter your Email']],
  ['emailChoice', ['Email Message'], []],
  ['password', ['Password'], ['Enter your Password']],
  ['newPassword', ['New Password', 'New password'], ['Enter your new password']],
  ['passwordConfirmation', ['Confirm Password'], []],
  [
    'verificationCode',
    ['Confirmation Code', 'Code *'],
    ['Enter your Confirmation Code', 'Enter your code', 'Code'],
  ],
  ['name', ['Name'], ['Enter your Name']],
  ['phoneNumber', ['Phone Number'], ['Enter your Phone Number', 'Enter your phone number']],
  ['smsChoice', ['Text Message (SMS)'], []],
  ['totpChoice', ['Authenticator App (TOTP)'], []],
  ['birthdate', [], ['Enter your Birthdate']],
  ['familyName', [], ['Enter your Family Name']],
  ['givenName', [], ['Enter your Given Name']],
  ['middleName', [], ['Enter your Middle Name']],
  ['nickname', [], ['Enter your Nickname']],
  ['preferredUsername', [], ['Enter your Preferred Username']],
];

const stockPasswordClasses: readonly (readonly [string, PasswordClass])[] = [
  ['Password must have lower case letters', 'requiresLowercase'],
  ['Password must have upper case letters', 'requiresUppercase'],
  ['Password must have numbers', 'requiresNumbers'],
  ['Password must have special characters', 'requiresSymbols'],
];

/**
 * The stock views' English texts, each mapped to the app's text in the
 * catalogue's language. Stock texts not listed stay as they are.
 */
export function authenticatorVocabulary(
  loc: AppLocalizations,
  { buttons, inputs }: AuthenticatorResolvers = createResolvers(),
): Record<string, string> {
  const vocabulary: Record<string, string> = {
    'Sign in': buttons.resolve(loc, 'signIn'),
    'Sign In': buttons.resolve(loc, 'signIn'),
    'Create Account': buttons.resolve(loc, 'signUp'),
    Confirm: buttons.resolve(loc, 'confirm'),
    Confirming: buttons.resolve(loc, 'confirm'),
    Continue: buttons.resolve(loc, 'continue'),
    Submit: buttons.resolve(loc, 'submit'),
    Submitting: buttons.resolve(loc, 'submit'),
    'Change Password': buttons.resolve(loc, 'changePassword'),
    Changing: buttons.resolve(loc, 'changePassword'),
    'Send code': buttons.resolve(loc, 'sendCode'),
    'Send Code': buttons.resolve(loc, 'sendCode'),
    'Resend Code': buttons.resolve(loc, 'sendCode'),
    Sending: buttons.resolve(loc, 'sendCode'),
    Verify: buttons.resolve(loc, 'verify'),
    'Forgot your password?': buttons.resolve(loc, 'forgotPassword'),
    'Forgot password?': buttons.resolve(loc, 'forgotPassword'),
    'Reset Password': buttons.resolve(loc, 'resetPassword'),
    'Back to Sign In': buttons.backTo(loc, 'AuthenticatorStep.signIn'),
    Skip: buttons.resolve(loc, 'skip'),
    'Please confirm your Password': inputs.confirmHint(loc),
    'Re-enter your password': inputs.confirmHint(loc),
    'Your passwords must match': inputs.mismatch(loc),
  };
  // The stock steps that set a new password list each unmet requirement on
  // its own; each becomes a "* " line under the rule's header, which their
  // style sheet puts above the list.
  const { minLength } = passwordPolicy();
  vocabulary[`Password must have at least ${minLength} characters`] =
    inputs.passwordRequirementItem(loc, { minLength, unmet: [] });
  for (const [stock, unmet] of stockPasswordClasses) {
    vocabulary[stock] = inputs.passwordRequirementItem(loc, { unmet: [unmet] });
  }
  for (const [field, labels, hints] of stockFields) {
    for (const label of labels) vocabulary[label] = inputs.title(loc, field);
    for (const hint of hints) vocabulary[hint] = inputs.hint(loc, field);
  }
  return vocabulary;
}

let installed: AppLocalizations | undefined;

/**
 * Makes the stock views speak the catalogue's language, under the
 * catalogue's locale name. The vocabulary is global, like the language it
 * is for.
 */
export function installAuthenticatorVocabulary(loc: AppLocalizations): void {
  if (installed === loc) return;
  I18n.putVocabulariesForLanguage(loc.localeName, authenticatorVocabulary(loc));
  I18n.setLanguage(loc.localeName);
  installed = loc;
}
