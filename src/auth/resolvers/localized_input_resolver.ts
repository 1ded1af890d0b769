/*
 * Builds the texts around an input field, either from the field's translated name or from the list
 * of password requirements still unmet. Hints and the errors for empty or malformed values first
 * get the name through `title` and then put it into a catalogue sentence, so a changed name
 * reaches them too. The password texts start as bare lines, which one method joins under a header
 * and another without it. Nothing is stored between calls.
 */
import type { AppLocalizations } from '../../shared/l10n/app_localizations';
import type { PasswordRequirements } from './password_rule';
import '../../shared/l10n/texts/auth_texts';

/** The authenticator's input fields. */
export type InputField =
  | 'username'
  | 'email'
  | 'emailChoice'
  | 'password'
  | 'newPassword'
  | 'passwordConfirmation'
  | 'verificationCode'
  | 'customChallenge'
  | 'name'
  | 'phoneNumber'
  | 'rememberDevice'
  | 'smsChoice'
  | 'totpChoice'
  | 'totpCodePrompt'
  | 'usernameType'
  | 'address'
  | 'birthdate'
  | 'familyName'
  | 'gender'
  | 'givenName'
  | 'middleName'
  | 'nickname'
  | 'preferredUsername';

/** Names, hints, errors and the password rule of the authenticator's fields. */
export class LocalizedInputResolver {
  /** The field's name, as its label. */
  title(loc: AppLocalizations, field: InputField): string {
    // 'emailChoice' shares the name of 'email'. With no default case, strict null checks make a
    // new `InputField` fail to compile until it has a name here.
    switch (field) {
      case 'username':
        return loc.authFieldUsername;
      case 'email':
      case 'emailChoice':
        return loc.authFieldEmail;
      case 'password':
        return loc.authFieldPassword;
      case 'newPassword':
        return loc.authFieldNewPassword;
      case 'passwordConfirmation':
        return loc.authFieldConfirmPassword;
      case 'verificationCode':
        return loc.authFieldVerificationCode;
      case 'customChallenge':
        return loc.authFieldConfirmationCode;
      case 'name':
        return loc.authFieldName;
      case 'phoneNumber':
        return loc.authFieldPhoneNumber;
      case 'rememberDevice':
        return loc.authFieldRememberDevice;
      case 'smsChoice':
        return loc.authFieldSmsChoice;
      case 'totpChoice':
        return loc.authFieldTotpChoice;
      case 'totpCodePrompt':
        return loc.authFieldTotpCodePrompt;
      case 'usernameType':
        return loc.authFieldUsernameType;
      case 'address':
        return loc.authFieldAddress;
      case 'birthdate':
        return loc.authFieldBirthdate;
      case 'familyName':
        return loc.authFieldFamilyName;
      case 'gender':
        return loc.authFieldGender;
      case 'givenName':
        return loc.authFieldGivenName;
      case 'middleName':
        return loc.authFieldMiddleName;
      case 'nickname':
        return loc.authFieldNickname;
      case 'preferredUsername':
        return loc.authFieldPreferredUsername;
    }
  }

  /**
   * In English 'email' gives "Enter your email". Where the catalogue has no translated name, the
   * English one stands inside the translated sentence: 'familyName' gives "输入family name" in
   * Simplified Chinese.
   */
  hint(loc: AppLocalizations, field: InputField): string {
    return loc.authFieldHint(this.title(loc, field));
  }

  /** The hint of the password confirmation field. */
  confirmHint(loc: AppLocalizations): string {
    // Uses the name of 'password', not of 'passwordConfirmation', because the sentence itself
    // already says that it is typed again: "Re-enter your password".
    return loc.authFieldConfirmHint(this.title(loc, 'password'));
  }

  /** A required field left empty. */
  empty(loc: AppLocalizations, field: InputField): string {
    return loc.authFieldEmpty(this.title(loc, field));
  }

  /** A value in the wrong format. */
  format(loc: AppLocalizations, field: InputField): string {
    return loc.authFieldFormat(this.title(loc, field));
  }

  usernameRequirements(loc: AppLocalizations): string {
    return loc.authFieldUsernameRequirements;
  }

  mismatch(loc: AppLocalizations): string {
    return loc.authFieldMismatch;
  }

  /**
   * Takes a label that is already resolved, not a field key: "Phone Number" becomes "Phone Number
   * (optional)".
   */
  optional(loc: AppLocalizations, label: string): string {
    return loc.authFieldOptional(label);
  }

  /** One line per unmet requirement, without the header. */
  passwordRequirementLines(loc: AppLocalizations, requirements: PasswordRequirements): string[] {
    const { minLength, unmet } = requirements;
    // The length line comes first, then the classes in the order of `unmet`. An undefined
    // `minLength` means the password is long enough. For 'abc' with a minimum of 8, the lines are
    // length, uppercase, number and symbol; lowercase is met and gets none.
    return [
      ...(minLength === undefined ? [] : [loc.authPasswordRuleLength(minLength)]),
      ...unmet.map((name) => loc.authPasswordRuleClass(classWord(loc, name))),
    ];
  }

  /**
   * The password rule: a header line and one "* " line per unmet
   * requirement, each ending in a line break; empty when nothing is unmet.
   */
  passwordRequirements(loc: AppLocalizations, requirements: PasswordRequirements): string {
    const lines = this.passwordRequirementLines(loc, requirements);
    // Without this check a password that meets the rule would still get the header with nothing
    // below it.
    if (lines.length === 0) return '';
    return `${loc.authPasswordRuleHeader}\n${lines.map((line) => `* ${line}\n`).join('')}`;
  }

  /** The "* " lines of the rule without their line breaks, for views that list them one by one. */
  passwordRequirementItem(loc: AppLocalizations, requirements: PasswordRequirements): string {
    // The vocabulary calls this with one requirement at a time, so the result is a single line: a
    // `minLength` of 8 with nothing unmet gives "* at least 8 characters". No requirement at all
    // gives an empty string.
    return this.passwordRequirementLines(loc, requirements)
      .map((line) => `* ${line}`)
      .join('\n');
  }
}

/**
 * `PasswordRequirements.unmet` holds plain strings, so a name outside the four classes can arrive
 * here. It yields an empty word and its line is kept, with a gap where the word would be, rather
 * than failing.
 */
function classWord(loc: AppLocalizations, name: string): string {
  switch (name) {
    case 'requiresUppercase':
      return loc.authPasswordClassUppercase;
    case 'requiresLowercase':
      return loc.authPasswordClassLowercase;
    case 'requiresNumbers':
      return loc.authPasswordClassNumbers;
    case 'requiresSymbols':
      return loc.authPasswordClassSymbols;
    default:
      return '';
  }
}
