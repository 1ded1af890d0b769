import type { AppLocalizations } from '../../shared/l10n/app_localizations';

let stored: AppLocalizations | undefined;

/**
 * The stored copy of the catalogue for code without a view tree (toasts,
 * helpers that take the catalogue as a default). `AppLocalizationsScope`
 * stores its catalogue at each of its renders.
 */
export const Localization = {
  init(loc: AppLocalizations): AppLocalizations {
    stored = loc;
    return loc;
  },

  /** The copy last stored; fails before the first `init`. */
  get loc(): AppLocalizations {
    if (stored === undefined) throw new Error('Localization.init has not run');
    return stored;
  },
};
