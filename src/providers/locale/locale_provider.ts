import { AuthError, updateUserAttributes } from 'aws-amplify/auth';

import { forgetUserAttributesRead, userAttributes } from '../../auth/user_attributes';
import { ChangeNotifier } from '../../common/change_notifier';
import { LocaleConfig } from '../../models/locale/locale_config';
import { CrashReporter } from '../../utils/crash/crash_reporter';
import type { Locale } from '../../utils/locale/locale';
import { LocaleUtils } from '../../utils/locale/locale_utils';
import { Logger } from '../../utils/logging/logger';

const localeAttribute = 'locale';
const communicationLocaleAttribute = 'custom:communication_locale';

/** A failure of the user pool or of the way to it, as opposed to a fault of the app. */
function isAuthOrNetworkFailure(error: unknown): boolean {
  return error instanceof AuthError || (error instanceof Error && error.name === 'NetworkError');
}

/**
 * The interface locale in use, whether it follows the device, and which of
 * the app's locales are real. The choice is kept in the user's attributes.
 */
export class LocaleProvider extends ChangeNotifier {
  private readonly logger = Logger.named('LocaleProvider');
  private chosenLocale: Locale | undefined;
  followsSystem: boolean | undefined;
  private realLocales: Locale[] | undefined;

  get locale(): Locale {
    return (
      this.chosenLocale ??
      LocaleUtils.getRelevantLocale(LocaleUtils.systemLocale, this.realSupportedLocales)
    );
  }

  get realSupportedLocales(): Locale[] {
    return this.realLocales ?? [];
  }

  async load(): Promise<void> {
    // The user's attributes are asked for while the name files are read.
    const attributes = userAttributes();
    attributes.catch(() => {});
    this.realLocales = await LocaleUtils.getRealSupportedLocales();
    const config = await this.userLocaleAmong(this.realLocales, attributes);
    this.chosenLocale = config.locale;
    this.followsSystem = config.followsSystem;
    CrashReporter.setTag('page.locale', config.locale.toLanguageTag());
    this.notifyListeners();
  }

  /** The signed-in user's stored choice; the device's language when there is none. */
  async getUserLocale(): Promise<LocaleConfig> {
    return this.userLocaleAmong(await LocaleUtils.getRealSupportedLocales());
  }

  /** The stored choice, or the device's language, mapped to one of the real locales. */
  private async userLocaleAmong(
    real: readonly Locale[],
    read: Promise<Partial<Record<string, string>>> = userAttributes(),
  ): Promise<LocaleConfig> {
    const system = LocaleUtils.systemLocale;
    let attributes: Partial<Record<string, string>>;
    try {
      attributes = await read;
    } catch (error) {
      if (!isAuthOrNetworkFailure(error)) throw error;
      this.logger.warning('Failure at getting user attribute', error);
      return new LocaleConfig(LocaleUtils.getRelevantLocale(system, real), system, true);
    }
    const stored = attributes[localeAttribute];
    const communication = attributes[communicationLocaleAttribute];
    // A stored tag goes through the same rules as a device locale, so only one
    // of the app's locales reaches the catalogue, the header and the help links.
    const locale = LocaleUtils.getRelevantLocale(
      stored ? LocaleUtils.stringToLocale(stored) : system,
      real,
    );
    return new LocaleConfig(
      locale,
      communication ? LocaleUtils.stringToLocale(communication) : system,
      !stored,
    );
  }

  /** Switches the interface to the configuration's locale when it is one of the app's own. */
  async set(config: LocaleConfig): Promise<void> {
    const tag = config.locale.toLanguageTag();
    if (!LocaleUtils.supportedLocales.some((locale) => locale.toLanguageTag() === tag)) return;
    this.chosenLocale = config.locale;
    this.followsSystem = config.followsSystem;
    CrashReporter.setTag('page.locale', tag);
    this.notifyListeners();
  }

  /** Stores the choice in the signed-in user's attributes; a user-pool failure is logged. */
  async saveUserLocale(config: LocaleConfig): Promise<void> {
    try {
      await updateUserAttributes({
        userAttributes: {
          [localeAttribute]: config.followsSystem ? '' : config.locale.toLanguageTag(),
          [communicationLocaleAttribute]: config.communicationLocale.toLanguageTag(),
        },
      });
    } catch (error) {
      if (!isAuthOrNetworkFailure(error)) throw error;
      this.logger.severe('Failure at updating user attribute', error);
    } finally {
      // A read begun before the change may hold the old values.
      forgetUserAttributesRead();
    }
  }
}
