/*
 * Picks the catalogue text for a device type, from the app's current catalogue when the caller
 * passes none.
 */
import type { DeviceType } from '../../models/common/enums';
import type { AppLocalizations } from '../../shared/l10n/app_localizations';
import { Localization } from '../locale/localization';

/** The catalogue texts of the device types. */
export type DeviceTypeTexts = Pick<
  AppLocalizations,
  'deviceTypeLight' | 'deviceTypeWaterPump' | 'deviceTypeAirPump' | 'deviceTypeFan'
>;

/** The localized name of a device type. */
export const DeviceTypeStrings = {
  getLocalized(type: DeviceType, loc: DeviceTypeTexts = Localization.loc): string {
    // There is no default branch, so under strict null checks a new device type fails to compile
    // until it has a case.
    switch (type) {
      case 'Light':
        return loc.deviceTypeLight;
      case 'WaterPump':
        return loc.deviceTypeWaterPump;
      case 'AirPump':
        return loc.deviceTypeAirPump;
      case 'Fan':
        return loc.deviceTypeFan;
    }
  },
};
