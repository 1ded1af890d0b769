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
 * The leading cards of `groups` that reach down to `height`, in the same
 * tiles and order: what the first screen shows while the rest is still being
 * drawn. `heightOf` guesses a card's height, `titleHeight` a tile's title.
 */
export function leadingCards(
  groups: readonly SystemGroup[],
  height: number,
  heightOf: (batch: GrowBatch) => number,
  titleHeight = 0,
): SystemGroup[] {
  const lead: SystemGroup[] = [];
  let reached = 0;
  for (const group of groups) {
    if (reached >= height) break;
    reached += titleHeight;
    // A tile comes with at least its first card.
    let cards = 0;
    do {
      reached += heightOf(group.edges[cards]!.node);
      cards++;
    } while (cards < group.edges.length && reached < height);
    lead.push(
      cards === group.edges.length ? group : { ...group, edges: group.edges.slice(0, cards) },
    );
  }
  return lead;
}

/** Heights in px, a little under the drawn ones, to tell how many cards fill a screen. */
export const cardHeights = { tileTitle: 48, idleCard: 88, cardFrame: 48, statusLine: 48 } as const;

/** A card's guessed height: a started batch's grows with its status lines. */
export function cardHeight(batch: GrowBatch, statusLines: number): number {
  return batch.currentStage === null
    ? cardHeights.idleCard
    : cardHeights.cardFrame + statusLines * cardHeights.statusLine;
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
