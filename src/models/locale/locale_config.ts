import type { Locale } from '../../utils/locale/locale';

/** The outcome of a language choice: the interface locale, the communication locale and whether it follows the device. */
export class LocaleConfig {
  constructor(
    readonly locale: Locale,
    readonly communicationLocale: Locale,
    readonly followsSystem: boolean,
  ) {}
}
