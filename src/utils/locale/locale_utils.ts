import { LocaleConfig } from '../../models/locale/locale_config';
import { AppLocalizations } from '../../shared/l10n/app_localizations';
import { AssetNotFoundError, rootBundle } from '../assets/asset_bundle';
import { Locale } from './locale';

/** A node of the language tree: a locale, whether it is real, and its place in the tree. */
class LanguageNode {
  parent: LanguageNode | undefined;
  readonly children: LanguageNode[] = [];

  constructor(
    readonly locale: Locale,
    public enabled: boolean,
  ) {}

  /** This node and everything under it, breadth first. */
  *breadthFirst(): Generator<LanguageNode> {
    const queue: LanguageNode[] = [this];
    for (let node = queue.shift(); node; node = queue.shift()) {
      yield node;
      queue.push(...node.children);
    }
  }
}

const languagePattern = /^[A-Za-z]{2,8}$/;
const scriptPattern = /^[A-Za-z]{4}$/;
const countryPattern = /^([A-Za-z]{2}|\d{3})$/;

/** The rules that map any device or stored locale to one of the app's locales. */
export class LocaleUtils {
  /** The app's locales, in order: de, en, zh, zh-Hans. */
  static get supportedLocales(): readonly Locale[] {
    return AppLocalizations.supportedLocales;
  }

  static get fallbackLocale(): Locale {
    return new Locale('en');
  }

  /** The asset that names a locale in the language picker; it exists when the locale is real. */
  static nameFile(locale: Locale): string {
    return `assets/l10n/app_${locale.toFileName()}.arb.info.yaml`;
  }

  /**
   * One of the supported locales for any locale: the nearest real one in the
   * language tree, falling back to en.
   */
  static getRelevantLocale(locale: Locale, enabled: readonly Locale[]): Locale {
    if (locale.languageCode.toLowerCase() === 'zh' && locale.scriptCode === 'Hant') {
      return new Locale('zh', 'Hans');
    }
    const root = LocaleUtils.buildLanguageTree(LocaleUtils.fallbackLocale, enabled);
    let tag = locale.toLanguageTag();
    let exact = true;
    let node = LocaleUtils.locateLanguageNode(tag, root);
    while (node === undefined) {
      const cut = tag.lastIndexOf('-');
      if (cut < 0) return LocaleUtils.fallbackLocale;
      tag = tag.slice(0, cut);
      exact = false;
      node = LocaleUtils.locateLanguageNode(tag, root);
    }
    if (node.enabled) return node.locale;
    if (exact) {
      for (const below of node.breadthFirst()) if (below.enabled) return below.locale;
    }
    for (let up = node.parent; up; up = up.parent) if (up.enabled) return up.locale;
    return root.locale;
  }

  private static buildLanguageTree(rootLocale: Locale, enabled: readonly Locale[]): LanguageNode {
    const root = new LanguageNode(rootLocale, true);
    const enabledTags = new Set(enabled.map((locale) => locale.toLanguageTag()));
    const nodes = new Map<string, LanguageNode>();
    const nodeOf = (key: string, locale: Locale): LanguageNode => {
      const known = nodes.get(key);
      if (known) return known;
      const node = new LanguageNode(locale, false);
      nodes.set(key, node);
      const cut = key.lastIndexOf('-');
      const parentKey = key.slice(0, cut);
      node.parent = cut < 0 ? root : nodeOf(parentKey, LocaleUtils.stringToLocale(parentKey));
      node.parent.children.push(node);
      return node;
    };
    for (const locale of LocaleUtils.supportedLocales) {
      const key = locale.toLanguageTag();
      nodeOf(key, locale).enabled = enabledTags.has(key);
    }
    return root;
  }

  private static locateLanguageNode(tag: string, root: LanguageNode): LanguageNode | undefined {
    for (const node of root.breadthFirst()) if (node.locale.toLanguageTag() === tag) return node;
    return undefined;
  }

  /**
   * Reads a language tag ("zh-Hans-CN", "de_AT") into language, script and
   * country. Parts that do not fit a subtag's form are dropped; text without a
   * language gives "und", which maps to the fallback.
   */
  static stringToLocale(text: string): Locale {
    const [language = '', ...rest] = text.trim().split(/[-_]/);
    if (!languagePattern.test(language)) return new Locale('und');
    let script: string | undefined;
    let country: string | undefined;
    for (const part of rest) {
      if (script === undefined && country === undefined && scriptPattern.test(part)) {
        script = part[0]!.toUpperCase() + part.slice(1).toLowerCase();
      } else if (country === undefined && countryPattern.test(part)) {
        country = part.toUpperCase();
      } else {
        break;
      }
    }
    return new Locale(language.toLowerCase(), script, country);
  }

  /** The device's preferred locales, in order. */
  static get systemLocales(): Locale[] {
    const device = globalThis.navigator;
    const tags = device?.languages?.length ? device.languages : [device?.language || 'en'];
    return tags.map((tag) => LocaleUtils.stringToLocale(tag));
  }

  static get systemLocale(): Locale {
    return LocaleUtils.systemLocales[0] ?? LocaleUtils.fallbackLocale;
  }

  /** The first device locale of the same language as the given one, else the given one. */
  static getCommunicationLocale(locale: Locale): Locale {
    const tag = locale.toLanguageTag();
    return (
      LocaleUtils.systemLocales.find((device) => device.toLanguageTag().startsWith(tag)) ?? locale
    );
  }

  /** The supported locales whose name file exists, in their order. */
  static async getRealSupportedLocales(): Promise<Locale[]> {
    const found = await Promise.all(
      LocaleUtils.supportedLocales.map((locale) =>
        rootBundle
          .get()
          .loadString(LocaleUtils.nameFile(locale))
          .then(
            () => locale,
            () => undefined,
          ),
      ),
    );
    return found.filter((locale) => locale !== undefined);
  }

  /** The configuration of a picked locale, or of the device's language when none is given. */
  static async getLocaleConfig(locale?: Locale): Promise<LocaleConfig> {
    const real = await LocaleUtils.getRealSupportedLocales();
    if (locale === undefined) {
      const system = LocaleUtils.systemLocale;
      return new LocaleConfig(LocaleUtils.getRelevantLocale(system, real), system, true);
    }
    const relevant = LocaleUtils.getRelevantLocale(locale, real);
    return new LocaleConfig(relevant, LocaleUtils.getCommunicationLocale(relevant), false);
  }

  /** The locale's name in the language picker; absent when its name file is missing. */
  static async getLocaleName(locale: Locale): Promise<string | undefined> {
    let text: string;
    try {
      text = await rootBundle.get().loadString(LocaleUtils.nameFile(locale));
    } catch (error) {
      if (error instanceof AssetNotFoundError) return undefined;
      throw error;
    }
    // The YAML reader is only needed by the language picker: load it then.
    const { parse } = await import('yaml');
    const document: unknown = parse(text);
    const name =
      document !== null && typeof document === 'object'
        ? (document as Record<string, unknown>).locale
        : undefined;
    if (typeof name !== 'string') {
      throw new Error(`${LocaleUtils.nameFile(locale)} has no "locale" entry`);
    }
    return name;
  }
}
