import type { Locale } from '../../utils/locale/locale';
import { appTextsDe, appTextsEn, appTextsZhHans, type AppTexts } from './texts/app_texts';
import { germanOver } from './texts/text_kit';

/** All texts of the catalogue; each area of the app adds its own. */
type AllTexts = AppTexts;

const english: AllTexts = { ...appTextsEn };
const german: AllTexts = { ...germanOver(appTextsEn, appTextsDe) };
const simplifiedChinese: AllTexts = { ...appTextsZhHans };

/** The text catalogue; one class per supported locale. */
// The texts become the instance's own members through the interface below.
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export abstract class AppLocalizations {
  static readonly supportedLocaleTags = ['de', 'en', 'zh', 'zh-Hans'] as const;

  protected constructor(
    readonly localeName: string,
    texts: AllTexts,
  ) {
    Object.assign(this, texts);
  }
}

// eslint-disable-next-line @typescript-eslint/no-empty-object-type, @typescript-eslint/no-unsafe-declaration-merging
export interface AppLocalizations extends AllTexts {}

export class AppLocalizationsEn extends AppLocalizations {
  constructor() {
    super('en', english);
  }
}

export class AppLocalizationsDe extends AppLocalizations {
  constructor() {
    super('de', german);
  }
}

/** Generic Chinese shows the English texts. */
export class AppLocalizationsZh extends AppLocalizations {
  constructor(localeName = 'zh', texts: AllTexts = english) {
    super(localeName, texts);
  }
}

export class AppLocalizationsZhHans extends AppLocalizationsZh {
  constructor() {
    super('zh_Hans', simplifiedChinese);
  }
}

export function lookupAppLocalizations(locale: Locale): AppLocalizations {
  const language = locale.languageCode.toLowerCase();
  if (language === 'zh' && locale.scriptCode === 'Hans') return new AppLocalizationsZhHans();
  switch (language) {
    case 'de':
      return new AppLocalizationsDe();
    case 'en':
      return new AppLocalizationsEn();
    case 'zh':
      return new AppLocalizationsZh();
    default:
      throw new Error(
        `AppLocalizations.delegate failed to load unsupported locale "${locale.toString()}"`,
      );
  }
}
