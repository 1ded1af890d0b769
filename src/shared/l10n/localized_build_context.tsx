import { createContext, useContext, useMemo, type ReactNode } from 'react';

import type { Locale } from '../../utils/locale/locale';
import { LocaleUtils } from '../../utils/locale/locale_utils';
import { Localization } from '../../utils/locale/localization';
import { AppLocalizations, lookupAppLocalizations } from './app_localizations';

const AppLocalizationsContext = createContext<AppLocalizations | undefined>(undefined);

/**
 * Holds the catalogue of the app view's locale for everything below it, and
 * keeps the stored copy that code without a view tree reads in step with it.
 */
export function AppLocalizationsScope({
  locale,
  children,
}: {
  locale: Locale;
  children: ReactNode;
}) {
  const tag = locale.toLanguageTag();
  // One catalogue per locale change, not per render.
  const loc = useMemo(() => {
    const held = LocaleUtils.stringToLocale(tag);
    return AppLocalizations.delegate.isSupported(held) ? lookupAppLocalizations(held) : undefined;
  }, [tag]);
  // Stored before any child renders, so a helper's default catalogue is this one.
  if (loc !== undefined) Localization.init(loc);
  return (
    <AppLocalizationsContext.Provider value={loc}>{children}</AppLocalizationsContext.Provider>
  );
}

/** The texts of the calling view: the catalogue of the nearest scope, which must be there. */
export function useLoc(): AppLocalizations {
  const loc = useContext(AppLocalizationsContext);
  if (loc === undefined) throw new Error('useLoc() needs an AppLocalizationsScope above it');
  return loc;
}
