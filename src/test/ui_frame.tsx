import CssBaseline from '@mui/material/CssBaseline';
import { ThemeProvider } from '@mui/material/styles';
import { render, type RenderResult } from '@testing-library/react';
import type { ReactNode } from 'react';

import { themeFor } from '../constants/theme';
import { LocaleConfig } from '../models/locale/locale_config';
import { LocaleProvider } from '../providers/locale/locale_provider';
import { AppLocalizationsScope } from '../shared/l10n/localized_build_context';
import { Locale } from '../utils/locale/locale';
import { locator } from '../utils/locator/locator';
import { DialogHost } from '../utils/ui/dialog_host';
import { toasts } from '../utils/toast/toast_message';
import { overlays } from '../utils/ui/overlays';

/**
 * Renders a component as the app shows it: the theme and text catalogue of
 * a locale (also the locale provider's), with the dialog host beside it. Dialogs and toasts left over
 * from an earlier test are gone first.
 */
export function renderUi(node: ReactNode, locale: Locale = new Locale('en')): RenderResult {
  overlays.clear();
  toasts.clear();
  const localeProvider = new LocaleProvider();
  // Sets the locale before its first await.
  void localeProvider.set(new LocaleConfig(locale, locale, false));
  locator.registerSingleton(LocaleProvider, localeProvider);
  return render(
    <ThemeProvider theme={themeFor(locale)}>
      <CssBaseline />
      <AppLocalizationsScope locale={locale}>
        {node}
        <DialogHost />
      </AppLocalizationsScope>
    </ThemeProvider>,
  );
}
