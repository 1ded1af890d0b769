/*
 * Turns enum members into display names by indexing a name table of the catalogue with the member
 * itself. The four helpers share one shape, and the bare texts import is there for its side
 * effect, not for a binding.
 */
import type {
  IntegrationPowerOutletType,
  NotificationType,
  TaskAction,
  TaskTrigger,
} from '../../models/common/enums';
import { Localization } from '../../utils/locale/localization';
import type { AppLocalizations } from './app_localizations';
import './texts/enum_name_texts';

// Localized names of enum members, in the app's stored language unless a
// catalogue is given.

export const TaskActionStrings = {
  // The default is evaluated on each call, so a name asked for after a language switch comes from
  // the new catalogue.
  getFriendlyName(action: TaskAction, loc: AppLocalizations = Localization.loc): string {
    return loc.taskActionNames[action];
  },
};

export const TaskTriggerStrings = {
  getFriendlyName(trigger: TaskTrigger, loc: AppLocalizations = Localization.loc): string {
    return loc.taskTriggerNames[trigger];
  },
};

export const NotificationTypeStrings = {
  getFriendlyName(type: NotificationType, loc: AppLocalizations = Localization.loc): string {
    return loc.notificationTypeNames[type];
  },
};

export const IntegrationPowerOutletTypeStrings = {
  getFriendlyName(
    type: IntegrationPowerOutletType,
    loc: AppLocalizations = Localization.loc,
  ): string {
    return loc.integrationPowerOutletTypeNames[type];
  },
};
