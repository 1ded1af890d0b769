import { Volume } from '../../models/common/measures';
import { VolumeUnit } from '../../models/common/enums';
import { realText } from '../../models/common/real_text';
import {
  CreateReservoirInput,
  ReservoirInput,
  UpdateReservoirInput,
  type Reservoir,
} from '../../models/reservoir/reservoir';
import type { AppLocalizations } from '../../shared/l10n/app_localizations';
import '../../shared/l10n/texts/reservoir_texts';
import { ValidationUtils } from '../../utils/validation/validation_utils';

/** The toggle's own units, in order. */
export const toggleUnits: readonly VolumeUnit[] = [VolumeUnit.L, VolumeUnit.GAL];

/**
 * The toggle's entries for a form: L and GAL, and after them the edited
 * reservoir's unit when it is another one (ML, TSP), so it opens selected.
 */
export function unitsFor(reservoir: Reservoir | undefined): readonly VolumeUnit[] {
  const stored = reservoir?.volume.unit;
  return stored === undefined || toggleUnits.includes(stored)
    ? toggleUnits
    : [...toggleUnits, stored];
}

/** What the form opens with: empty with L, or the reservoir's name, volume ("10.0") and unit. */
export function initialForm(reservoir: Reservoir | undefined): {
  name: string;
  volume: string;
  unit: VolumeUnit;
} {
  if (reservoir === undefined) return { name: '', volume: '', unit: VolumeUnit.L };
  return {
    name: reservoir.name,
    volume: realText(reservoir.volume.value),
    unit: reservoir.volume.unit,
  };
}

export const nameValidator =
  (loc: AppLocalizations) =>
  (text: string): string | undefined =>
    ValidationUtils.required(text, loc.reservoirFormRequired(loc.reservoirFormName));

/** Empty: required; otherwise a finite number of at least 0. */
export const volumeValidator =
  (loc: AppLocalizations) =>
  (text: string): string | undefined =>
    ValidationUtils.required(text, loc.reservoirFormRequired(loc.reservoirFormVolume)) ??
    ValidationUtils.number(text, loc.reservoirFormInvalid(loc.reservoirFormVolume));

/**
 * The variables of the save: "CreateReservoir" without a reservoir,
 * "UpdateReservoir" (id first) with one. The name goes as typed; the volume
 * text must have passed its check.
 */
export function reservoirVariables(
  reservoir: Reservoir | undefined,
  name: string,
  volumeText: string,
  unit: VolumeUnit,
): CreateReservoirInput | UpdateReservoirInput {
  const value = ValidationUtils.parseNumber(volumeText);
  if (value === undefined) throw new Error('The volume was not checked');
  const input = new ReservoirInput(name, new Volume(unit, value));
  return reservoir === undefined
    ? new CreateReservoirInput(input)
    : new UpdateReservoirInput(reservoir.id, input);
}
