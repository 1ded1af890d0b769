import type { GrowStageDefinition } from '../../models/common/enums';
import type { AppLocalizations } from '../../shared/l10n/app_localizations';
import { Localization } from '../locale/localization';

/** The localized name of a stage kind ("Sprouting", "发芽", "Keimphase" …). */
export const GrowStageDefinitionStrings = {
  getLocalized(stage: GrowStageDefinition, loc: AppLocalizations = Localization.loc): string {
    return loc.growStageNames[stage];
  },
};
