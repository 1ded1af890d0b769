import type { Reservoir } from '../../models/reservoir/reservoir';
import type { ContainerData } from '../../models/system/container';
import type { System } from '../../models/system/system';
import type { AppLocalizations } from '../../shared/l10n/app_localizations';
import { containerSetupNotes } from '../../utils/text/container_notes';
import { decimalPattern } from '../../utils/text/decimal_pattern';
import '../../shared/l10n/texts/systems_texts';

export { componentListOf, type SystemComponent } from '../../models/system/system_components';

/** A container with a batch running in it. */
export function isBusy(container: ContainerData): boolean {
  return container.ongoingGrowBatchId !== null;
}

/** Whether a batch runs in any container: the system can then be neither modified nor deleted. */
export function hasBusyContainer(system: System): boolean {
  return (system.containers ?? []).some(isBusy);
}

/** What the floating button offers. */
export type FloatingAction =
  { readonly kind: 'startGrowing' } | { readonly kind: 'ongoingBatch'; readonly batchId: string };

/**
 * "Start Growing" while a container is free, else the batch of the first
 * container. A system without containers has neither to offer.
 */
export function floatingActionOf(system: System): FloatingAction | null {
  const containers = system.containers ?? [];
  const first = containers[0];
  if (first === undefined) return null;
  if (!containers.every(isBusy)) return { kind: 'startGrowing' };
  return { kind: 'ongoingBatch', batchId: first.ongoingGrowBatchId! };
}

/** The notes of an NFT container: its rows, then "5 CM x 120 CM"; none for DWC. */
export function containerNotes(container: ContainerData, loc: AppLocalizations): readonly string[] {
  return containerSetupNotes(container.setup, loc);
}

/** "Volume: 20 L". */
export function reservoirVolumeText(reservoir: Reservoir, loc: AppLocalizations): string {
  const { value, unit } = reservoir.volume;
  return `${loc.systemSummaryVolume}${decimalPattern(value, loc)} ${unit}`;
}
