import type { LocalizedInputResolver } from '../resolvers/localized_input_resolver';
import {
  meetsPasswordRequirements,
  unmetPasswordRequirements,
  type PasswordPolicy,
} from '../resolvers/password_rule';
import type { AppLocalizations } from '../../shared/l10n/app_localizations';
import '../../shared/l10n/texts/sign_in_texts';

/** Any character but an ASCII letter, a digit or "_" (no Unicode flag). */
export const usernameNotAllowedRegex = /\W/;

// The form of an e-mail address in HTML's e-mail inputs.
const emailPattern =
  /^[a-zA-Z0-9.!#$%&'*+/=?^_`{|}~-]+@[a-zA-Z0-9](?:[a-zA-Z0-9-]{0,61}[a-zA-Z0-9])?(?:\.[a-zA-Z0-9](?:[a-zA-Z0-9-]{0,61}[a-zA-Z0-9])?)*$/;

/** The error of a field, or undefined when its value is accepted. */
export type FieldError = string | undefined;

/** The sign-up username, tested as typed: a space anywhere fails. */
export function signUpUsernameError(
  loc: AppLocalizations,
  inputs: LocalizedInputResolver,
  username: string,
): FieldError {
  if (username === '') return inputs.empty(loc, 'username');
  if (usernameNotAllowedRegex.test(username)) return loc.registerUsernameNotAllowed;
  return undefined;
}

/** The sign-in username: required, and no white space inside once trimmed. */
export function signInUsernameError(
  loc: AppLocalizations,
  inputs: LocalizedInputResolver,
  username: string,
): FieldError {
  if (username === '') return inputs.empty(loc, 'username');
  if (/\s/.test(username.trim())) return inputs.usernameRequirements(loc);
  return undefined;
}

/** A field that only must not be left empty (blank counts as empty: it is sent trimmed). */
export function requiredError(
  loc: AppLocalizations,
  inputs: LocalizedInputResolver,
  field: 'password' | 'name',
  value: string,
): FieldError {
  const blank = field === 'password' ? value === '' : value.trim() === '';
  return blank ? inputs.empty(loc, field) : undefined;
}

export function emailError(
  loc: AppLocalizations,
  inputs: LocalizedInputResolver,
  email: string,
): FieldError {
  if (email === '') return inputs.empty(loc, 'email');
  if (!emailPattern.test(email.trim())) return inputs.format(loc, 'email');
  return undefined;
}

/** A new password: required, then the pool's policy. */
export function newPasswordError(
  loc: AppLocalizations,
  inputs: LocalizedInputResolver,
  password: string,
  policy: PasswordPolicy,
): FieldError {
  if (password === '') return inputs.empty(loc, 'password');
  const requirements = unmetPasswordRequirements(password, policy);
  return meetsPasswordRequirements(requirements)
    ? undefined
    : inputs.passwordRequirements(loc, requirements);
}

export function confirmPasswordError(
  loc: AppLocalizations,
  inputs: LocalizedInputResolver,
  password: string,
  confirmation: string,
): FieldError {
  if (confirmation === '') return inputs.empty(loc, 'passwordConfirmation');
  if (confirmation !== password) return inputs.mismatch(loc);
  return undefined;
}

/** Only a ticked box is consent. */
export function consentError(loc: AppLocalizations, value: boolean): FieldError {
  return value ? undefined : loc.tosConsentRequired;
}
