import CssBaseline from '@mui/material/CssBaseline';
import { ThemeProvider } from '@mui/material/styles';
import Typography from '@mui/material/Typography';

import { ClientProvider } from '../../client/graphql_client_provider';
import { useListenable } from '../../common/change_notifier';
import { themeLight } from '../../constants/theme';
import { LocaleProvider } from '../../providers/locale/locale_provider';
import { AppLocalizationsScope } from '../../shared/l10n/localized_build_context';
import { locator } from '../../utils/locator/locator';

/** The root view: the client, the locale and the app view. */
export function Grovia() {
  const localeProvider = locator.get(LocaleProvider);
  useListenable(localeProvider);
  return (
    <ClientProvider>
      <ThemeProvider theme={themeLight}>
        <CssBaseline />
        <AppLocalizationsScope locale={localeProvider.locale}>
          <main lang={localeProvider.locale.toLanguageTag()}>
            <Typography variant="h5" component="h1" sx={{ p: 2 }}>
              Grovia
            </Typography>
          </main>
        </AppLocalizationsScope>
      </ThemeProvider>
    </ClientProvider>
  );
}
