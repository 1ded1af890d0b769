/*
 * Assembles the app's root tree. Grovia nests the providers so that the parts further in can use
 * those further out, and passes the locale held by the locale service to AppView. From that one
 * prop AppView derives the theme, the texts and the document's language, and it places the page
 * stack and the dialog host side by side within the same scopes.
 */
import { CacheProvider } from '@emotion/react';
import Box from '@mui/material/Box';
import CssBaseline from '@mui/material/CssBaseline';
import { ThemeProvider } from '@mui/material/styles';
import { useEffect, useState } from 'react';

import { AuthenticatorWrapper } from '../../auth/authenticator_wrapper';
import { ClientProvider } from '../../client/graphql_client_provider';
import { themeFor } from '../../constants/theme';
import {
  DashboardProvider,
  DashboardProviderScope,
} from '../../providers/dashboard/dashboard_provider';
import { LocaleProvider } from '../../providers/locale/locale_provider';
import { AppLocalizationsScope, useLoc } from '../../shared/l10n/localized_build_context';
import type { Locale } from '../../utils/locale/locale';
import { useService } from '../../utils/locator/use_service';
import { NavigatorView } from '../../utils/routes/navigator_view';
import { rootNavigator } from '../../utils/routes/root_navigator';
import { DialogHost } from '../../utils/ui/dialog_host';
import { styleCache } from '../../utils/ui/style_cache';

/** The document's title and language follow the app view's locale. */
function DocumentTitle({ locale }: { locale: Locale }) {
  // Needs AppLocalizationsScope above it, which is why AppView mounts this component inside the
  // scope.
  const loc = useLoc();
  // The document lies outside React's tree, so the writes go into an effect, which runs again
  // after the texts or the locale change.
  useEffect(() => {
    document.title = loc.appTitle;
    document.documentElement.lang = locale.toLanguageTag();
  }, [loc, locale]);
  return null;
}

/** The app view: title, theme, language and the page stack of the route table. */
function AppView({ locale }: { locale: Locale }) {
  // DialogHost sits outside the page stack but inside the theme and the texts, so dialogs get the
  // same styles and language as the pages.
  return (
    <ThemeProvider theme={themeFor(locale)}>
      <CssBaseline />
      <AppLocalizationsScope locale={locale}>
        <DocumentTitle locale={locale} />
        <Box sx={{ height: '100dvh' }}>
          <NavigatorView navigator={rootNavigator()} />
        </Box>
        <DialogHost />
      </AppLocalizationsScope>
    </ThemeProvider>
  );
}

/**
 * The root view: the style cache, the client, the dashboard and locale
 * providers, the authenticator, the app view.
 */
export function Grovia() {
  // The lazy initializer builds one DashboardProvider for as long as Grovia is mounted; a plain
  // "new" in the body would hand the scope a different one on each draw.
  const [dashboardProvider] = useState(() => new DashboardProvider());
  const localeProvider = useService(LocaleProvider);
  return (
    <CacheProvider value={styleCache}>
      <ClientProvider>
        <DashboardProviderScope provider={dashboardProvider}>
          <AuthenticatorWrapper>
            <AppView locale={localeProvider.locale} />
          </AuthenticatorWrapper>
        </DashboardProviderScope>
      </ClientProvider>
    </CacheProvider>
  );
}
