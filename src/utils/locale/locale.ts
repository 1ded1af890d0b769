/** A locale: language code with optional script and country codes. */
export class Locale {
  constructor(
    readonly languageCode: string,
    readonly scriptCode?: string,
    readonly countryCode?: string,
  ) {}

  /** The tag written with "-", as in "zh-Hans" or "de-AT". */
  toLanguageTag(): string {
    return [this.languageCode, this.scriptCode, this.countryCode].filter(Boolean).join('-');
  }

  /** The tag written with "_", as in "zh_Hans". */
  toFileName(): string {
    return [this.languageCode, this.scriptCode, this.countryCode].filter(Boolean).join('_');
  }

  /** The same language, script and country. */
  equals(other: Locale | undefined): boolean {
    return other !== undefined && other.toLanguageTag() === this.toLanguageTag();
  }

  toString(): string {
    return this.toFileName();
  }
}
