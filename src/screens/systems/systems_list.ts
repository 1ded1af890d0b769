import type { SystemsData } from '../../models/system/system_results';
import type { System } from '../../models/system/system';
import type { AppLocalizations } from '../../shared/l10n/app_localizations';
import { SystemTypeExtension } from '../../utils/extensions/system_type_extension';

function byLowerCaseName(a: System, b: System): number {
  const left = a.name.toLowerCase();
  const right = b.name.toLowerCase();
  return left < right ? -1 : left > right ? 1 : 0;
}

/** The answer's systems sorted by lower-cased name, compared by code units. */
export function sortedSystems(data: SystemsData): readonly System[] {
  return data.systems.nodes.toSorted(byLowerCaseName);
}

/** What the search compares: the type's localized title and the name. */
export function systemSearchFields(system: System, loc: AppLocalizations): readonly string[] {
  return [SystemTypeExtension.getLocalizedTitle(system.type, loc), system.name];
}

/** The row's notes: how many devices, reservoirs and containers. */
export function systemNotes(system: System, loc: AppLocalizations): readonly string[] {
  return [
    loc.deviceCount(system.deviceIds?.length ?? 0),
    loc.reservoirCount(system.reservoirIds?.length ?? 0),
    loc.containerCount(system.containers?.length ?? 0),
  ];
}
