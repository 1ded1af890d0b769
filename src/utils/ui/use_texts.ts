import type { AppLocalizations } from '../../shared/l10n/app_localizations';
import { useAppLocalizations } from '../../shared/l10n/localized_build_context';
import { Localization } from '../locale/localization';

/** The catalogue of the view tree, or the stored copy where there is no scope. */
export function useTexts(): AppLocalizations {
  return useAppLocalizations() ?? Localization.loc;
}

/** As `useTexts`, but undefined where there is no catalogue yet. */
export function useOptionalTexts(): AppLocalizations | undefined {
  const scoped = useAppLocalizations();
  if (scoped) return scoped;
  try {
    return Localization.loc;
  } catch {
    return undefined;
  }
}
