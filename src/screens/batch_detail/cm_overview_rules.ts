import type { SystemType } from '../../models/common/enums';
import type { GrowBatch } from '../../models/grow_batch/grow_batch';
import type { NotificationNode } from '../../models/notification/notification';
import type { AppLocalizations } from '../../shared/l10n/app_localizations';
import { formatMonthDay } from '../../utils/format/month_day_format';
import { Timeago } from '../../utils/timeago/timeago';
import {
  sensorItems,
  stageTitle,
  type StatusIcon,
  type StatusItem,
} from '../../widgets/grow_batch/batch_status';
import '../../shared/l10n/texts/batch_detail_texts';

const systemIcons: Record<SystemType, StatusIcon> = {
  DWC: 'systemDwc',
  NFT: 'systemNft',
  AERO: 'systemAero',
};

/** The status card of the overview: the system row (which opens the system) and the rows under it. */
export interface OverviewStatus {
  /** Absent when the answer has no system. */
  readonly system?: StatusItem & { readonly systemId: string };
  readonly rows: readonly StatusItem[];
}

/**
 * The rows of a batch's status card: its system, when it began ("Planted"
 * from a sprout, "Transplanted" otherwise), its stage (with the stage's start
 * when the batch has moved on from its first stage) and the readings there are.
 */
export function overviewStatus(
  batch: GrowBatch,
  loc: AppLocalizations,
  timeagoLocale: string,
  now?: Date,
): OverviewStatus {
  const ago = (instant: Date) => Timeago.format(instant, { locale: timeagoLocale, clock: now });
  const date = (instant: Date) => formatMonthDay(instant, loc.localeName);
  const rows: StatusItem[] = [];

  const created = batch.createdTime?.instant;
  if (created !== undefined) {
    const initial = batch.initStage?.executionPlan?.definition;
    const planted = initial === 'SPROUT' ? loc.cmOverviewPlanted : loc.cmOverviewTransplanted;
    rows.push({
      icon: 'calendar',
      title: loc.cmOverviewSinceDate(date(created)),
      subtitle: initial === undefined ? undefined : planted(ago(created)),
    });
  }

  const stage = batch.currentStage;
  if (stage !== null) {
    const moved =
      stage.executionPlan?.definition !== batch.initStage?.executionPlan?.definition ||
      stage.executionPlan === null;
    const start = stage.startTime?.instant;
    rows.push({
      icon: 'stage',
      title: stageTitle(batch, loc),
      subtitle:
        moved && start !== undefined
          ? loc.cmOverviewStageSince(date(start), ago(start))
          : undefined,
    });
  }

  rows.push(...sensorItems(batch.sensorReading, loc));

  const system = batch.system;
  return {
    system:
      system === null
        ? undefined
        : {
            icon: systemIcons[system.type] ?? 'systemUnknown',
            title: system.name,
            systemId: system.id,
          },
    rows,
  };
}

/** The batch's current notifications, in the answer's order. */
export function batchNotifications(batch: GrowBatch): NotificationNode[] {
  return batch.notifications?.edges.map((edge) => edge.node) ?? [];
}
