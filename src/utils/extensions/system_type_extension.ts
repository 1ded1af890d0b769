/*
 * Looks up the title, abbreviation and description of a system type in a text catalogue. The
 * methods work alike and share no state: each switches over the type and uses the app's current
 * catalogue when the caller passes none.
 */
import type { SystemType } from '../../models/common/enums';
import type { AppLocalizations } from '../../shared/l10n/app_localizations';
import { Localization } from '../locale/localization';

/** The localized names and description of a system type. */
export const SystemTypeExtension = {
  getLocalizedTitle(type: SystemType, loc: AppLocalizations = Localization.loc): string {
    // Without a default branch, a new system type fails to compile under strict null checks until
    // it has a case.
    switch (type) {
      case 'NFT':
        return loc.systemTypeTitleNft;
      case 'DWC':
        return loc.systemTypeTitleDwc;
      case 'AERO':
        return loc.systemTypeTitleAero;
    }
  },

  getLocalizedAbbreviation(type: SystemType, loc: AppLocalizations = Localization.loc): string {
    switch (type) {
      case 'NFT':
        return loc.systemTypeAbbreviationNft;
      case 'DWC':
        return loc.systemTypeAbbreviationDwc;
      case 'AERO':
        return loc.systemTypeAbbreviationAero;
    }
  },

  getLocalizedDescription(type: SystemType, loc: AppLocalizations = Localization.loc): string {
    switch (type) {
      case 'NFT':
        return loc.systemTypeDescriptionNft;
      case 'DWC':
        return loc.systemTypeDescriptionDwc;
      case 'AERO':
        return loc.systemTypeDescriptionAero;
    }
  },
};
