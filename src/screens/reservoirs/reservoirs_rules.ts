import type { NavigationType } from '../../common/enums';
import type { Reservoir, ReservoirsData } from '../../models/reservoir/reservoir';
import type { AppLocalizations } from '../../shared/l10n/app_localizations';
import '../../shared/l10n/texts/reservoir_texts';
import { decimalPattern } from '../../utils/text/decimal_pattern';

/** Every reservoir of the answer, by lower-cased name in code-unit order. */
export function reservoirsInOrder(data: ReservoirsData): readonly Reservoir[] {
  const byName = (a: Reservoir, b: Reservoir) => {
    const left = a.name.toLowerCase();
    const right = b.name.toLowerCase();
    return left < right ? -1 : left > right ? 1 : 0;
  };
  return data.reservoirs.edges.map((edge): Reservoir => edge.node).sort(byName);
}

/** A search compares the name alone. */
export const reservoirSearchFields = (reservoir: Reservoir): readonly string[] => [reservoir.name];

/** Whether a reservoir gets a visible row: selection mode hides those in use. */
export const showsReservoir = (mode: NavigationType, reservoir: Reservoir): boolean =>
  mode !== 'selection' || !reservoir.inUse;

/** Selection mode with nothing left to pick. */
export const everyReservoirInUse = (reservoirs: readonly Reservoir[]): boolean =>
  reservoirs.every((reservoir) => reservoir.inUse);

/** Picks a reservoir not yet picked (by id), or drops the first pick with its id. */
export function togglePick(picked: readonly Reservoir[], reservoir: Reservoir): Reservoir[] {
  const at = picked.findIndex((p) => p.id === reservoir.id);
  return at < 0 ? [...picked, reservoir] : picked.filter((_, i) => i !== at);
}

/** "Volume: 1,234.5 L": the value in the language's decimal pattern and the unit's name. */
export function reservoirVolumeText(reservoir: Reservoir, loc: AppLocalizations): string {
  const { value, unit } = reservoir.volume;
  return `${loc.reservoirsVolume}${decimalPattern(value, loc)} ${unit}`;
}
