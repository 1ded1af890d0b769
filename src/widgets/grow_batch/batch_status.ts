import type { GrowBatch } from '../../models/grow_batch/grow_batch';
import type { SensorReading } from '../../models/grow_batch/sensor_reading';
import type { AppLocalizations } from '../../shared/l10n/app_localizations';
import { fixedText } from '../../utils/format/fixed_text';
import { GrowStageDefinitionStrings } from '../../utils/format/stage_strings';
import { MassConcentrationExtension, TemperatureExtension } from '../../utils/format/unit_strings';

export type StatusIcon =
  | 'stage'
  | 'temperature'
  | 'humidity'
  | 'ph'
  | 'tds'
  | 'calendar'
  | 'systemDwc'
  | 'systemNft'
  | 'systemAero'
  | 'systemUnknown';

/** One line of a batch's status: an icon, a large title and an optional small subtitle. */
export interface StatusItem {
  readonly icon: StatusIcon;
  readonly title: string;
  readonly subtitle?: string;
}

/** A batch's title: the plant's name and "Batch". */
export function batchTitle(batch: GrowBatch, loc: AppLocalizations): string {
  return loc.dashboardBatchTitle(batch.plant?.name ?? '');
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

/** The readings that are there: water and air temperature, humidity, pH and dissolved solids. */
export function sensorItems(reading: SensorReading | null, loc: AppLocalizations): StatusItem[] {
  const items: StatusItem[] = [];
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
