import { Locale } from '../../utils/locale/locale';
// The areas every start needs join the catalogue as this import runs.
import './texts';
import type { textAreas, TextAreasOnDemand } from './texts';
import { germanOver, onTextArea } from './texts/text_kit';

type UnionToIntersection<U> = (U extends unknown ? (k: U) => void : never) extends (
  k: infer I,
) => void
  ? I
  : never;

/** All texts of the catalogue: the union of every area's keys. */
export type AllTexts = UnionToIntersection<
  [...typeof textAreas, ...TextAreasOnDemand][number]['en']
>;

type Language = 'en' | 'de' | 'zhHans';

/** Each language's texts of the areas imported so far. */
const texts: Record<Language, Record<string, unknown>> = { en: {}, de: {}, zhHans: {} };
/** The catalogues made so far, which take each area as it comes. */
const made: { language: Language; catalogue: object }[] = [];

onTextArea((area) => {
  const added: Record<Language, object> = {
    en: area.en,
    de: germanOver(area),
    zhHans: area.zhHans,
  };
  for (const language of ['en', 'de', 'zhHans'] as const) {
    Object.assign(texts[language], added[language]);
  }
  for (const { language, catalogue } of made) Object.assign(catalogue, added[language]);
});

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
    language: Language,
  ) {
    Object.assign(this, texts[language]);
    made.push({ language, catalogue: this });
  }
}

// eslint-disable-next-line @typescript-eslint/no-empty-object-type, @typescript-eslint/no-unsafe-declaration-merging
export interface AppLocalizations extends AllTexts {}

export class AppLocalizationsEn extends AppLocalizations {
  constructor() {
    super('en', 'en');
  }
}

export class AppLocalizationsDe extends AppLocalizations {
  constructor() {
    super('de', 'de');
  }
}

/** Generic Chinese shows the English texts. */
export class AppLocalizationsZh extends AppLocalizations {
  constructor(localeName = 'zh', language: Language = 'en') {
    super(localeName, language);
  }
}

export class AppLocalizationsZhHans extends AppLocalizationsZh {
  constructor() {
    super('zh_Hans', 'zhHans');
  }
}

const catalogues = new Map<string, AppLocalizations>();

/** One catalogue per supported locale, made on first use. */
function catalogueOf(tag: string, make: () => AppLocalizations): AppLocalizations {
  let catalogue = catalogues.get(tag);
  if (catalogue === undefined) {
    catalogue = make();
    catalogues.set(tag, catalogue);
  }
  return catalogue;
}

export function lookupAppLocalizations(locale: Locale): AppLocalizations {
  const language = locale.languageCode.toLowerCase();
  if (language === 'zh' && locale.scriptCode === 'Hans') {
    return catalogueOf('zh-Hans', () => new AppLocalizationsZhHans());
  }
  switch (language) {
    case 'de':
      return catalogueOf('de', () => new AppLocalizationsDe());
    case 'en':
      return catalogueOf('en', () => new AppLocalizationsEn());
    case 'zh':
      return catalogueOf('zh', () => new AppLocalizationsZh());
    default:
      throw new Error(
        `AppLocalizations.delegate failed to load unsupported locale "${locale.toString()}"`,
      );
  }
}
