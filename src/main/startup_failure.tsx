import { lookupAppLocalizations } from '../shared/l10n/app_localizations';
import { Locale } from '../utils/locale/locale';

function deviceTexts() {
  const [language = 'en', ...rest] = (navigator.language || 'en').split('-');
  const script = rest.find((part) => part.length === 4);
  const chinese = language === 'zh' && (script === 'Hans' || script === 'Hant');
  const locale = chinese
    ? new Locale('zh', 'Hans')
    : ['de', 'en', 'zh'].includes(language)
      ? new Locale(language)
      : new Locale('en');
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
