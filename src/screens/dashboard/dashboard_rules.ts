import type { GrowBatchEdge } from '../../models/grow_batch/grow_batch_results';
import type { GrowBatch } from '../../models/grow_batch/grow_batch';
import type { AppLocalizations } from '../../shared/l10n/app_localizations';
import { fixedText } from '../../utils/format/fixed_text';
import { GrowStageDefinitionStrings } from '../../utils/format/stage_strings';
import { MassConcentrationExtension, TemperatureExtension } from '../../utils/format/unit_strings';
import { Iterables } from '../../utils/extensions/iterables';
import { Timeago } from '../../utils/timeago/timeago';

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

export type StatusIcon = 'stage' | 'temperature' | 'humidity' | 'ph' | 'tds';

/** One line of a batch card: an icon, a large title and an optional small subtitle. */
export interface StatusItem {
  readonly icon: StatusIcon;
  readonly title: string;
  readonly subtitle?: string;
}

/** The current stage's name and suffix; "Unknown Stage" stands for a stage without a plan. */
export function stageTitle(batch: GrowBatch, loc: AppLocalizations): string {
  const definition = batch.currentStage?.executionPlan?.definition;
  const name =
    definition === undefined
      ? loc.dashboardUnknownStage
      : GrowStageDefinitionStrings.getLocalized(definition, loc);
  return loc.dashboardStageTitle(name);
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
  const reading = batch.sensorReading;
  if (reading?.waterTemperature) {
    items.push({
      icon: 'temperature',
      title: TemperatureExtension.format(reading.waterTemperature),
      subtitle: loc.dashboardWaterTemperature,
    });
  }
  if (reading?.airTemperature) {
    items.push({
      icon: 'temperature',
      title: TemperatureExtension.format(reading.airTemperature),
      subtitle: loc.dashboardAirTemperature,
    });
  }
  if (reading?.airHumidity != null) {
    items.push({
      icon: 'humidity',
      title: `${fixedText(reading.airHumidity)}%`,
      subtitle: loc.dashboardHumidity,
    });
  }
  if (reading?.ph != null) {
    items.push({ icon: 'ph', title: fixedText(reading.ph), subtitle: loc.dashboardPh });
  }
  if (reading?.tds) {
    items.push({
      icon: 'tds',
      title: MassConcentrationExtension.format(reading.tds),
      subtitle: loc.dashboardTds,
    });
  }
  return items;
}

/** The card's title: the plant's name and "Batch". */
export function batchTitle(batch: GrowBatch, loc: AppLocalizations): string {
  return loc.dashboardBatchTitle(batch.plant?.name ?? '');
}

/** The number beside a card's bell: every current notification of the batch, 0 included. */
export function batchNotificationCount(batch: GrowBatch): number {
  return batch.notifications?.edges.length ?? 0;
}
