import type { Locale } from '../../utils/locale/locale';
import { textAreas } from './texts';
import { germanOver } from './texts/text_kit';

type UnionToIntersection<U> = (U extends unknown ? (k: U) => void : never) extends (
  k: infer I,
) => void
  ? I
  : never;

/** All texts of the catalogue: the union of every area's keys. */
export type AllTexts = UnionToIntersection<(typeof textAreas)[number]['en']>;

function merge(pick: (area: (typeof textAreas)[number]) => object): AllTexts {
  return Object.assign({}, ...textAreas.map(pick)) as AllTexts;
}

const english = merge((area) => area.en);
const german = merge((area) => germanOver(area));
const simplifiedChinese = merge((area) => area.zhHans);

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
