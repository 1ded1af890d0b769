/*
 * Checks the text catalogue from registration to lookup: keys are unique across areas, an area
 * defined late reaches catalogues that already exist, and language tags resolve to the expected
 * class and texts. The eager glob imports the text modules before the tests run. Catalogues are
 * cached per supported locale, so the instances, and the area that the second suite adds, stay in
 * place for the tests after it.
 */
import { describe, expect, it } from 'vitest';

import { LocaleUtils } from '../../utils/locale/locale_utils';
import {
  AppLocalizations,
  AppLocalizationsDe,
  AppLocalizationsEn,
  AppLocalizationsZh,
  AppLocalizationsZhHans,
  lookupAppLocalizations,
} from './app_localizations';
import { defineTexts, EN, type TextArea } from './texts/text_kit';

const locale = (tag: string) => LocaleUtils.stringToLocale(tag);

// Every area of the catalogue, those that load with their screens included.
const areaModules = import.meta.glob<Record<string, unknown>>('./texts/*_texts.ts', {
  eager: true,
});
/**
 * A module may export other values beside its areas, so only objects that carry both "en" and
 * "zhHans" are kept. The position in this list is the area number shown when a key clashes.
 */
const allAreas = Object.values(areaModules).flatMap((module) =>
  Object.values(module).filter(
    (value): value is TextArea<object> =>
      typeof value === 'object' && value !== null && 'en' in value && 'zhHans' in value,
  ),
);

describe('the text catalogue', () => {
  it('has no key in two areas', () => {
    const seen = new Map<string, number>();
    // Areas are merged with Object.assign, so without this check a key used twice would silently
    // take the text of the area registered last.
    allAreas.forEach((area, index) => {
      for (const key of Object.keys(area.en)) {
        expect(seen.has(key), `"${key}" is in areas ${seen.get(key)} and ${index}`).toBe(false);
        seen.set(key, index);
      }
    });
  });
});

describe('an area that loads with its screen', () => {
  it('joins the catalogues made before it, in each language', () => {
    // These must exist before defineTexts runs: the test is about catalogues already made, not
    // ones built afterwards from the full texts.
    const made = ['en', 'de', 'zh', 'zh-Hans'].map((tag) => lookupAppLocalizations(locale(tag)));
    defineTexts({
      en: { lateAreaTitle: 'Later' },
      zhHans: { lateAreaTitle: '稍后' },
      de: { lateAreaTitle: EN },
    });
    expect(made.map((loc) => (loc as unknown as Record<string, string>).lateAreaTitle)).toEqual([
      'Later',
      'Later',
      'Later',
      '稍后',
    ]);
    // The same instance comes back, so the new key was written into the existing catalogue rather
    // than into a replacement.
    expect(lookupAppLocalizations(locale('zh-Hans'))).toBe(made[3]);
  });
});

describe('lookupAppLocalizations', () => {
  // Only the script "Hans" selects the Simplified class; "zh-CN" and "zh-Hant" fall through to
  // generic Chinese, which shows English.
  it.each([
    ['en', AppLocalizationsEn, 'en', 'Grovia could not start'],
    ['de', AppLocalizationsDe, 'de', 'Grovia konnte nicht starten'],
    ['de-AT', AppLocalizationsDe, 'de', 'Grovia konnte nicht starten'],
    ['zh', AppLocalizationsZh, 'zh', 'Grovia could not start'],
    ['zh-CN', AppLocalizationsZh, 'zh', 'Grovia could not start'],
    ['zh-Hant', AppLocalizationsZh, 'zh', 'Grovia could not start'],
    ['zh-Hans', AppLocalizationsZhHans, 'zh_Hans', 'Grovia 无法启动'],
    ['zh-Hans-CN', AppLocalizationsZhHans, 'zh_Hans', 'Grovia 无法启动'],
  ])('gives %s its class, name and texts', (tag, type, localeName, title) => {
    const loc = lookupAppLocalizations(locale(tag));
    expect(loc).toBeInstanceOf(type);
    expect(loc.localeName).toBe(localeName);
    expect(loc.startupFailedTitle).toBe(title);
  });

  it('shows English in German where German has no text of its own', () => {
    expect(lookupAppLocalizations(locale('de')).authBackToButton('signIn')).toBe('Back to Login');
  });

  it('fails for a language it does not have, naming it', () => {
    expect(() => lookupAppLocalizations(locale('fr-FR'))).toThrow(/fr_FR/);
    expect(AppLocalizations.delegate.isSupported(locale('fr'))).toBe(false);
    // Support is decided by the language code alone, so a script or region without its own
    // catalogue still passes.
    expect(AppLocalizations.delegate.isSupported(locale('zh-Hant-TW'))).toBe(true);
  });
});

describe('authBackToButton', () => {
  // A step is tried whole, then by the part after its last dot: "AuthenticatorStep.confirmSignUp"
  // is found as "confirmSignUp". "loading" has no word, so it gets "previous". The words are in a
  // Map, so "constructor" misses too instead of finding an inherited object member.
  it.each([
    ['signIn', 'en', 'Back to Login'],
    ['signIn', 'de', 'Back to Login'],
    ['signIn', 'zh', 'Back to Login'],
    ['signIn', 'zh-Hans', '返回登录页'],
    ['AuthenticatorStep.confirmSignUp', 'en', 'Back to Confirm Sign-up'],
    ['AuthenticatorStep.confirmSignInNewPassword', 'zh-Hans', '返回确认登录页'],
    ['verifyUser', 'en', 'Back to Verify User'],
    ['AuthenticatorStep.loading', 'en', 'Back to previous'],
    ['constructor', 'zh-Hans', '返回上一页'],
  ])('labels a return to %s in %s as %s', (step, tag, label) => {
    expect(lookupAppLocalizations(locale(tag)).authBackToButton(step)).toBe(label);
  });
});
