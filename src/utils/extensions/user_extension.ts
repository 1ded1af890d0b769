import type { UserInfoProvider } from '../../providers/user_info_provider';
import type { Locale } from '../locale/locale';

function isIdeograph(codePoint: number): boolean {
  return (
    codePoint === 0x3006 ||
    codePoint === 0x3007 ||
    (codePoint >= 0x3400 && codePoint <= 0x4dbf) ||
    (codePoint >= 0x4e00 && codePoint <= 0x9fff) ||
    (codePoint >= 0x20000 && codePoint <= 0x2a6df) ||
    (codePoint >= 0x2a700 && codePoint <= 0x2ebef) ||
    (codePoint >= 0x30000 && codePoint <= 0x3134f)
  );
}

/** Whether the text is non-empty and every code point of it is a CJK ideograph. */
export function isWhollyIdeographic(text: string): boolean {
  if (text === '') return false;
  for (const character of text) {
    if (!isIdeograph(character.codePointAt(0)!)) return false;
  }
  return true;
}

type UserNames = Partial<Pick<UserInfoProvider, 'name' | 'givenName' | 'familyName'>>;

/** The signed-in user's display name. */
export const UserExtension = {
  /**
   * The "name" attribute when there is one; otherwise the given and family
   * names, family first without a space in Chinese when both are ideographs.
   * A missing given or family name is left out; with neither the name is empty.
   */
  getFullName(user: UserNames, locale: Locale): string {
    if (user.name !== undefined && user.name !== null) return user.name;
    const given = user.givenName ?? '';
    const family = user.familyName ?? '';
    if (
      locale.languageCode.toLowerCase() === 'zh' &&
      isWhollyIdeographic(given) &&
      isWhollyIdeographic(family)
    ) {
      return family + given;
    }
    return [given, family].filter((part) => part !== '').join(' ');
  },
};
