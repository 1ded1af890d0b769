import type { TemporalUnit } from '../../models/common/enums';
import type { MassConcentration, Temperature } from '../../models/common/measures';
import type { AppLocalizations } from '../../shared/l10n/app_localizations';
import { Localization } from '../locale/localization';
import { fixedText } from './fixed_text';

/** A temperature as shown, without conversion: 21.5 in C gives "21.5°C". */
export const TemperatureExtension = {
  format(temperature: Temperature): string {
    return `${fixedText(temperature.value)}°${temperature.unit}`;
  },
};

/** A concentration as shown: 850 in MG_L gives "850.0 mg/l". */
export const MassConcentrationExtension = {
  format(concentration: MassConcentration): string {
    const unit = concentration.unit === 'MG_L' ? 'mg/l' : 'g/l';
    return `${fixedText(concentration.value)} ${unit}`;
  },
};

export const TemporalUnitStrings = {
  /** The unit's plural name ("days"); `ucfirst` writes its first character in upper case. */
  getLocalized(
    unit: TemporalUnit,
    { ucfirst = false }: { ucfirst?: boolean } = {},
    loc: AppLocalizations = Localization.loc,
  ): string {
    const name = loc.temporalUnitNames[unit];
    return ucfirst ? name.charAt(0).toUpperCase() + name.slice(1) : name;
  },

  /** A whole number with the unit: "1 day", "0 days", "-2 days"; "1 日" in Chinese. */
  getLocalizedWithNumber(
    unit: TemporalUnit,
    count: number,
    loc: AppLocalizations = Localization.loc,
  ): string {
    return loc.temporalUnitCount(unit, count);
  },
};
