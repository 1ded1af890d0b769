/*
 * Checks the validators' verdicts with the real English and Simplified Chinese texts, so a changed
 * text fails here as well as a changed rule. The username rows call the validator inside each
 * case, while the rows of the other fields hold results worked out beforehand. The last group
 * checks that the consent sentence splits into the runs from which the consent box builds its
 * links.
 */
import { describe, expect, it } from 'vitest';

import { LocalizedInputResolver } from '../resolvers/localized_input_resolver';
import { passwordClasses } from '../resolvers/password_rule';
import { AppLocalizationsEn, AppLocalizationsZhHans } from '../../shared/l10n/app_localizations';
import {
  confirmPasswordError,
  emailError,
  newPasswordError,
  requiredError,
  signInUsernameError,
  signUpUsernameError,
} from './auth_validators';
import { parseTaggedText } from '../../utils/text/tagged_text';

const en = new AppLocalizationsEn();
const zhHans = new AppLocalizationsZhHans();
const inputs = new LocalizedInputResolver();
const pattern = "Username can only contain alphanumeric characters and '_'.";

describe('the sign-up username', () => {
  // The empty row expects the required message rather than the pattern's, because emptiness is
  // tested first and `\W` finds nothing in an empty string.
  it.each([
    ['grower_42', undefined],
    ['ABC', undefined],
    ['', 'Username field must not be blank.'],
    ['a-b', pattern],
    [' ab', pattern],
    ['ab ', pattern],
    ['a.b', pattern],
    ['a@b', pattern],
    ['ä', pattern],
    ['李雷', pattern],
  ])('"%s"', (username, error) => {
    expect(signUpUsernameError(en, inputs, username)).toBe(error);
  });

  it('speaks Simplified Chinese', () => {
    expect(signUpUsernameError(zhHans, inputs, '')).toBe('用户名为必填项。');
    expect(signUpUsernameError(zhHans, inputs, 'a-b')).toBe(
      '用户名仅可包含大小写字母、数字及下划线。',
    );
  });
});

describe('the other fields', () => {
  // The validators run while this table is built, so one that throws stops the file's collection
  // instead of failing a single case. " mia " passes because only the trimmed text is searched for
  // white space, while "mia grower" keeps its inner space and fails. A password of one space
  // counts as filled in, unlike a name of two. "basil#2026" has ten characters with small letters,
  // digits and a symbol, so the capital is the single line listed.
  it.each<[string, string | undefined, string | undefined]>([
    [
      'sign-in username ""',
      signInUsernameError(en, inputs, ''),
      'Username field must not be blank.',
    ],
    ['sign-in username " mia "', signInUsernameError(en, inputs, ' mia '), undefined],
    [
      'sign-in username "mia grower"',
      signInUsernameError(en, inputs, 'mia grower'),
      'Username must only contain alphanumeric characters and symbols.',
    ],
    ['e-mail ""', emailError(en, inputs, ''), 'Email field must not be blank.'],
    ['e-mail "mia"', emailError(en, inputs, 'mia'), 'Invalid email format.'],
    ['e-mail "mia@grovia.local "', emailError(en, inputs, 'mia@grovia.local '), undefined],
    ['name "  "', requiredError(en, inputs, 'name', '  '), 'Name field must not be blank.'],
    ['password " "', requiredError(en, inputs, 'password', ' '), undefined],
    [
      'new password ""',
      newPasswordError(en, inputs, '', { minLength: 8, classes: passwordClasses }),
      'Password field must not be blank.',
    ],
    [
      'new password "basil#2026"',
      newPasswordError(en, inputs, 'basil#2026', { minLength: 8, classes: passwordClasses }),
      'Password must include:\n* at least 1 uppercase character\n',
    ],
    [
      'confirmation ""',
      confirmPasswordError(en, inputs, 'Basil#2026x', ''),
      'Confirm Password field must not be blank.',
    ],
    [
      'confirmation that differs',
      confirmPasswordError(en, inputs, 'Basil#2026x', 'Basil#2026y'),
      'Passwords do not match.',
    ],
  ])('%s', (_, error, expected) => {
    expect(error).toBe(expected);
  });
});

describe('the consent sentence', () => {
  // The tags `tos` and `policy` are the keys under which `TosConsent` looks up its links, so a
  // translation that loses one shows plain text there. Joined together, the runs give the whole
  // sentence with its spaces and punctuation.
  it.each([
    [
      en.tosConsentSentence,
      [
        { text: 'I have read and agree to the ' },
        { text: 'Terms of Service', tag: 'tos' },
        { text: ' and ' },
        { text: 'Privacy Policy', tag: 'policy' },
        { text: '.' },
      ],
    ],
    [
      zhHans.tosConsentSentence,
      [
        { text: '我已阅读并同意《' },
        { text: '服务条款', tag: 'tos' },
        { text: '》和《' },
        { text: '隐私政策', tag: 'policy' },
        { text: '》。' },
      ],
    ],
    ['an <open> tag left plain', [{ text: 'an <open> tag left plain' }]],
  ])('%s', (sentence, runs) => {
    expect(parseTaggedText(sentence)).toEqual(runs);
  });
});
