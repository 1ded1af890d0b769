import { LocaleProvider } from '../providers/locale/locale_provider';
import { lookupAppLocalizations } from '../shared/l10n/app_localizations';
import { LocaleUtils } from '../utils/locale/locale_utils';
import { locator } from '../utils/locator/locator';

/** The locale start-up got to, or the device's language when it got nowhere. */
function deviceTexts() {
  const provider = locator.isRegistered(LocaleProvider) ? locator.get(LocaleProvider) : undefined;
  const locale =
    provider && provider.realSupportedLocales.length > 0
      ? provider.locale
      : LocaleUtils.getRelevantLocale(LocaleUtils.systemLocale, LocaleUtils.supportedLocales);
  return lookupAppLocalizations(locale);
}

/** The first frame when start-up failed: a plain message, nothing else. */
export function StartupFailure() {
  const loc = deviceTexts();
  return (
    <main
      role="alert"
      style={{
        fontFamily: 'system-ui, sans-serif',
        padding: '48px 24px',
        textAlign: 'center',
        color: '#1d1b20',
      }}
    >
      <h1 style={{ fontSize: 22, fontWeight: 600 }}>{loc.startupFailedTitle}</h1>
      <p style={{ fontSize: 16, lineHeight: 1.5 }}>{loc.startupFailedMessage}</p>
    </main>
  );
}
