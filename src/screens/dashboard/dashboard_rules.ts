import type { GrowBatchEdge } from '../../models/grow_batch/grow_batch_results';
import type { GrowBatch } from '../../models/grow_batch/grow_batch';
import type { AppLocalizations } from '../../shared/l10n/app_localizations';
import { Iterables } from '../../utils/extensions/iterables';
import { Timeago } from '../../utils/timeago/timeago';
import { sensorItems, stageTitle, type StatusItem } from '../../widgets/grow_batch/batch_status';

/** One system tile: the system of its first batch and its batches in answer order. */
export interface SystemGroup {
  readonly systemId: string | null;
  readonly systemName: string;
  readonly edges: readonly GrowBatchEdge[];
}

/** The batches by system; a system stands where its first batch stands. */
export function groupBatchesBySystem(edges: readonly GrowBatchEdge[]): SystemGroup[] {
  return [...Iterables.groupBy(edges, (edge) => edge.node.systemId)].map(([systemId, group]) => {
    const system = group[0]!.node.system;
    return { systemId: system?.id ?? systemId, systemName: system?.name ?? '', edges: group };
  });
}

/**
 * The leading `cards` batch cards of `groups`, in the same tiles and order:
 * what the first screen shows while the rest is still being drawn.
 */
export function leadingCards(groups: readonly SystemGroup[], cards: number): SystemGroup[] {
  const lead: SystemGroup[] = [];
  let left = cards;
  for (const group of groups) {
    if (left <= 0) break;
    lead.push(group.edges.length <= left ? group : { ...group, edges: group.edges.slice(0, left) });
    left -= group.edges.length;
  }
  return lead;
}

/**
 * The status lines of a batch card, each shown only when its value is there:
 * the stage, water and air temperature, humidity, pH and dissolved solids.
 */
export function statusItems(
  batch: GrowBatch,
  loc: AppLocalizations,
  timeagoLocale: string,
  now?: Date,
): StatusItem[] {
  const items: StatusItem[] = [];
  const stage = batch.currentStage;
  if (stage !== null) {
    const start = stage.startTime?.instant;
    items.push({
      icon: 'stage',
      title: stageTitle(batch, loc),
      subtitle:
        start === undefined
          ? undefined
          : loc.dashboardSince(Timeago.format(start, { locale: timeagoLocale, clock: now })),
    });
  }
  items.push(...sensorItems(batch.sensorReading, loc));
  return items;
}

/** The number beside a card's bell: every current notification of the batch, 0 included. */
export function batchNotificationCount(batch: GrowBatch): number {
  return batch.notifications?.edges.length ?? 0;
}
