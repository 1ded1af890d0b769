import { Locale } from '../../utils/locale/locale';
import { textAreas } from './texts';
import { germanOver, type TextArea } from './texts/text_kit';

type UnionToIntersection<U> = (U extends unknown ? (k: U) => void : never) extends (
  k: infer I,
) => void
  ? I
  : never;

/** All texts of the catalogue: the union of every area's keys. */
export type AllTexts = UnionToIntersection<(typeof textAreas)[number]['en']>;

function merge(pick: (area: TextArea<object>) => object): AllTexts {
  const areas: readonly TextArea<object>[] = textAreas;
  return Object.assign({}, ...areas.map(pick)) as AllTexts;
}

const english = merge((area) => area.en);
const german = merge((area) => germanOver(area));
const simplifiedChinese = merge((area) => area.zhHans);

/** The text catalogue; one class per supported locale. */
// The texts become the instance's own members through the interface below.
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export abstract class AppLocalizations {
  static readonly supportedLocaleTags = ['de', 'en', 'zh', 'zh-Hans'] as const;

  /** The app's locales, in this order: de, en, zh, zh-Hans. */
  static readonly supportedLocales: readonly Locale[] = [
    new Locale('de'),
    new Locale('en'),
    new Locale('zh'),
    new Locale('zh', 'Hans'),
  ];

  /** Loads the catalogue of a locale for the app view. */
  static readonly delegate = {
    isSupported(locale: Locale): boolean {
      return ['de', 'en', 'zh'].includes(locale.languageCode.toLowerCase());
    },
    load(locale: Locale): Promise<AppLocalizations> {
      return Promise.resolve(lookupAppLocalizations(locale));
    },
    shouldReload(): boolean {
      return false;
    },
  };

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
