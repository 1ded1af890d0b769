import { LocaleProvider } from '../../providers/locale/locale_provider';
import { settings } from '../../settings';
import { locator } from '../locator/locator';

/** Links to the pages of the help site, in the user's language. */
export const HelpSiteUtils = {
  /**
   * The page of a help path ("app/intro", "app/feature/system#add-system"):
   * the base address, the language tag and "/" unless the app speaks English,
   * then the path as it is.
   */
  getHelpSiteLink(helpPath: string): string {
    const locale = locator.get(LocaleProvider).locale;
    const prefix = locale.languageCode === 'en' ? '' : `${locale.toLanguageTag()}/`;
    return settings.helpSiteBase + prefix + helpPath;
  },
};
