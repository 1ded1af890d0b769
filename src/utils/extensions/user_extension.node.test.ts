/*
 * Checks how a display name is built from the name parts and the locale, and which texts count as
 * wholly ideographic.
 */
import { describe, expect, it } from 'vitest';

import { Locale } from '../locale/locale';
import { isWhollyIdeographic, UserExtension } from './user_extension';

const zh = new Locale('zh');
/**
 * The script makes no difference to getFullName, which looks at the language code alone.
 */
const zhHans = new Locale('zh', 'Hans');
const en = new Locale('en');

describe('getFullName', () => {
  // "𠀀" is U+20000 and takes two UTF-16 units, so it passes just because the check goes by code
  // point. In "小 明" the space fails the check, which brings back the order given, space, family
  // even in Chinese.
  it.each<[string, { name?: string; givenName?: string; familyName?: string }, Locale, string]>([
    [
      'the name attribute, unchanged',
      { name: ' Mia K. ', givenName: '小明', familyName: '王' },
      zh,
      ' Mia K. ',
    ],
    ['family then given in Chinese', { givenName: '小明', familyName: '王' }, zh, '王小明'],
    [
      'family then given in Simplified Chinese',
      { givenName: '小明', familyName: '王' },
      zhHans,
      '王小明',
    ],
    [
      'given, a space, family outside Chinese',
      { givenName: '小明', familyName: '王' },
      en,
      '小明 王',
    ],
    [
      'given first when only one name is ideographic',
      { givenName: 'Ming', familyName: '王' },
      zh,
      'Ming 王',
    ],
    ['an ideograph beyond the basic plane', { givenName: '𠀀明', familyName: '王' }, zh, '王𠀀明'],
    ['a space breaks the ideograph test', { givenName: '小 明', familyName: '王' }, zh, '小 明 王'],
    ['only a given name', { givenName: 'Mia' }, en, 'Mia'],
    ['only a family name', { familyName: '王' }, zh, '王'],
    ['no names at all', {}, en, ''],
  ])('%s', (_case, user, locale, fullName) => {
    expect(UserExtension.getFullName(user, locale)).toBe(fullName);
  });
});

describe('isWhollyIdeographic', () => {
  // "〆" and "〇" are accepted as single code points outside the ranges. "㐀" (U+3400) and "𰀀"
  // (U+30000) are the first of their ranges, so they guard the lower bounds. Katakana is in no
  // range.
  it.each([
    ['王', true],
    ['〆〇', true],
    ['㐀', true],
    ['𰀀', true],
    ['', false],
    ['王1', false],
    ['ワン', false],
    ['王a', false],
  ])('%s → %s', (text, ideographic) => {
    expect(isWhollyIdeographic(text)).toBe(ideographic);
  });
});
