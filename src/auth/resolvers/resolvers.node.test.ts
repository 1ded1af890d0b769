/*
 * Pins the wording the resolvers produce and the map that carries it to the stock views. Password
 * cases send a typed password through `unmetPasswordRequirements` and on to the input resolver,
 * and the locale cases run one text function against several catalogues. The vocabulary cases look
 * up stock English texts in the returned map, and the last one goes through the global `I18n`. The
 * resolvers hold no state, so all cases share one set.
 */
import { I18n } from 'aws-amplify/utils';
import { describe, expect, it } from 'vitest';

import {
  AppLocalizationsDe,
  AppLocalizationsEn,
  AppLocalizationsZh,
  AppLocalizationsZhHans,
  type AppLocalizations,
} from '../../shared/l10n/app_localizations';
import {
  authenticatorVocabulary,
  installAuthenticatorVocabulary,
} from './authenticator_vocabulary';
import { LocalizedButtonResolver } from './localized_button_resolver';
import { LocalizedInputResolver } from './localized_input_resolver';
import { LocalizedMessageResolver } from './localized_message_resolver';
import { LocalizedTitleResolver } from './localized_title_resolver';
import { passwordClasses, unmetPasswordRequirements } from './password_rule';

const en = new AppLocalizationsEn();
const zhHans = new AppLocalizationsZhHans();
/**
 * 'de' and plain 'zh' are listed to show that their catalogues give the English texts; only
 * 'zh-Hans' differs. The tag also labels a failed expectation.
 */
const locales: [string, AppLocalizations][] = [
  ['en', en],
  ['de', new AppLocalizationsDe()],
  ['zh', new AppLocalizationsZh()],
  ['zh-Hans', zhHans],
];

const buttons = new LocalizedButtonResolver();
const inputs = new LocalizedInputResolver();
const titles = new LocalizedTitleResolver();
const messages = new LocalizedMessageResolver();
/**
 * Written out instead of calling `passwordPolicy()`, which reads Amplify's configuration, so the
 * expected lines do not depend on it.
 */
const policy = { minLength: 8, classes: passwordClasses };

describe('the password rule', () => {
  // 'ABCDEFGH' has exactly 8 characters and so gets no length line. 'Basil 2026x' passes although
  // it has no punctuation, because the space counts as a symbol.
  it.each([
    [
      'abc',
      'Password must include:\n* at least 8 characters\n* at least 1 uppercase character\n* at least 1 number character\n* at least 1 symbol character\n',
      '密码必须包含：\n* 至少 8 个\n* 至少 1 个 大写字母\n* 至少 1 个 数字\n* 至少 1 个 特殊符号\n',
    ],
    [
      'ABCDEFGH',
      'Password must include:\n* at least 1 lowercase character\n* at least 1 number character\n* at least 1 symbol character\n',
      '密码必须包含：\n* 至少 1 个 小写字母\n* 至少 1 个 数字\n* 至少 1 个 特殊符号\n',
    ],
    ['Basil 2026x', '', ''],
    ['Basil#2026x', '', ''],
  ])('"%s" under the pool policy', (password, english, chinese) => {
    // Worked out once and then worded twice: which requirements are unmet does not depend on the
    // language.
    const requirements = unmetPasswordRequirements(password, policy);
    expect(inputs.passwordRequirements(en, requirements)).toBe(english);
    expect(inputs.passwordRequirements(zhHans, requirements)).toBe(chinese);
  });

  // These requirements are handed in directly, since a policy typed with `PasswordClass` could not
  // produce 'requiresEmoji'. A length of 1 takes the singular "character", and the unknown class
  // leaves an empty word, hence the two spaces in the expected line.
  it.each([
    [{ minLength: 1, unmet: [] }, 'Password must include:\n* at least 1 character\n'],
    [{ unmet: ['requiresEmoji'] }, 'Password must include:\n* at least 1  character\n'],
  ])('words a length of one and a class it does not know: %j', (requirements, text) => {
    expect(inputs.passwordRequirements(en, requirements)).toBe(text);
  });
});

describe('the authenticator texts by locale', () => {
  // Each row holds a name, a function that makes the text, and the expected English and Simplified
  // Chinese. The text is a function so that the same row can be run with each catalogue.
  it.each<[string, (loc: AppLocalizations) => string, string, string]>([
    ['sign-in button', (loc) => buttons.resolve(loc, 'signIn'), 'Login', '登录'],
    ['continue, left as it is', (loc) => buttons.resolve(loc, 'continue'), 'Continue', 'Continue'],
    [
      'a known provider',
      (loc) => buttons.signInWith(loc, 'google'),
      'Login with Google',
      '通过谷歌帐号登录',
    ],
    [
      'another provider',
      (loc) => buttons.signInWith(loc, 'github'),
      'Login with Provider',
      '通过三方帐号登录',
    ],
    [
      'back to sign-in',
      (loc) => buttons.backTo(loc, 'AuthenticatorStep.signIn'),
      'Back to Login',
      '返回登录页',
    ],
    [
      'a step without a word',
      (loc) => buttons.backTo(loc, 'AuthenticatorStep.loading'),
      'Back to previous',
      '返回上一页',
    ],
    ['e-mail hint', (loc) => inputs.hint(loc, 'email'), 'Enter your email', '输入电子邮箱'],
    [
      'hint of a field with an English name only',
      (loc) => inputs.hint(loc, 'familyName'),
      'Enter your family name',
      '输入family name',
    ],
    [
      'confirmation hint',
      (loc) => inputs.confirmHint(loc),
      'Re-enter your password',
      '再次输入密码',
    ],
    [
      'empty confirmation',
      (loc) => inputs.empty(loc, 'passwordConfirmation'),
      'Confirm Password field must not be blank.',
      '确认密码为必填项。',
    ],
    [
      'e-mail format',
      (loc) => inputs.format(loc, 'email'),
      'Invalid email format.',
      '电子邮箱格式错误。',
    ],
    [
      'optional label',
      (loc) => inputs.optional(loc, inputs.title(loc, 'phoneNumber')),
      'Phone Number (optional)',
      '手机号码（可选）',
    ],
    [
      'confirm sign-up title',
      (loc) => titles.resolve(loc, 'confirmSignUp'),
      'Enter your confirmation code',
      '输入收到的验证码',
    ],
    [
      'new-password title',
      (loc) => titles.resolve(loc, 'confirmSignInNewPassword'),
      'Change your password to login',
      '设定新的密码以继续登录',
    ],
    [
      'TOTP set-up title, left as it is',
      (loc) => titles.resolve(loc, 'continueSignInWithTotpSetup'),
      'Enable Two-Factor Auth',
      'Enable Two-Factor Auth',
    ],
    [
      'code sent',
      (loc) => messages.codeSent(loc),
      'A confirmation code has been sent.',
      '验证码已发送。',
    ],
    [
      'code sent to an address',
      (loc) => messages.codeSent(loc, 'm***@g***'),
      'A confirmation code has been sent to m***@g***.',
      '验证码已发送到 m***@g***。',
    ],
  ])('%s: only Simplified Chinese leaves English', (_, text, english, chinese) => {
    // One case loops over all the catalogues, so the tag is passed to `expect` as its message;
    // without it a failure would not tell which language broke.
    for (const [tag, loc] of locales)
      expect(text(loc), tag).toBe(tag === 'zh-Hans' ? chinese : english);
  });

  it.each(['loading', 'onboarding', 'signUp', 'signIn'] as const)('%s has no title', (step) => {
    // The call sits in an arrow function so that `expect` can catch the error; a string given to
    // `toThrow` has to occur in the error's message.
    expect(() => titles.resolve(en, step)).toThrow(step);
  });
});

describe('the vocabulary of the stock views', () => {
  // The key with "8 characters" is built from `passwordPolicy()`, which falls back to 8 when
  // Amplify has no password format. With another minimum the key itself would change and the
  // lookup would give undefined.
  it.each([
    ['Back to Sign In', 'Back to Login', '返回登录页'],
    ['Resend Code', 'Send Code', '发送验证码'],
    ['Confirmation Code', 'Verification Code', '验证码'],
    ['Enter your Email', 'Enter your email', '输入电子邮箱'],
    ['Please confirm your Password', 'Re-enter your password', '再次输入密码'],
    ['Your passwords must match', 'Passwords do not match.', '密码不匹配。'],
    ['Password must have at least 8 characters', '* at least 8 characters', '* 至少 8 个'],
    [
      'Password must have special characters',
      '* at least 1 symbol character',
      '* 至少 1 个 特殊符号',
    ],
    ['Enter your new password', 'Enter your new password', '输入新密码'],
    ['Re-enter your password', 'Re-enter your password', '再次输入密码'],
    ['Username', 'Username', '用户名'],
    ['Enter your username', 'Enter your username', '输入用户名'],
  ])('"%s"', (stock, english, chinese) => {
    // The German catalogue stands for those that answer in English.
    expect(authenticatorVocabulary(new AppLocalizationsDe())[stock]).toBe(english);
    expect(authenticatorVocabulary(zhHans)[stock]).toBe(chinese);
  });

  it('follows the installed catalogue and leaves what it does not know', () => {
    // This changes the global `I18n`, so the order matters: the second install below must replace
    // both the language and the texts. It gets past the early return because it passes a different
    // catalogue object.
    installAuthenticatorVocabulary(zhHans);
    expect(I18n.get('Sign in')).toBe('登录');
    // `I18n.get` returns the key itself when the vocabulary has no entry for it.
    expect(I18n.get('Dismiss alert')).toBe('Dismiss alert');
    installAuthenticatorVocabulary(new AppLocalizationsDe());
    expect(I18n.get('Sign in')).toBe('Login');
    // This text does have an entry; the catalogue's wording is simply the same as the stock one.
    expect(I18n.get('Forgot your password?')).toBe('Forgot your password?');
  });
});
