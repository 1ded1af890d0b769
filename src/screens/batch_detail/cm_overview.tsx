/*
 * Renders the overview of a grow batch: a status card and, below it, a notifications section that
 * is left out when there are none. `overviewStatus` supplies the card's texts and icon names, and
 * `overviewIcons` turns those names into components. Tapping the system row opens that system's
 * summary in edit mode, while the rows under it get no tap handler. `refetch` and
 * `changeGrowBatchStage` are handed on to the notifications list and are not called here.
 */
import CalendarIcon from '@mui/icons-material/CalendarMonthOutlined';
import PaddingIcon from '@mui/icons-material/Padding';
import ReorderIcon from '@mui/icons-material/Reorder';
import ViewAgendaIcon from '@mui/icons-material/ViewAgendaOutlined';
import ViewComfyIcon from '@mui/icons-material/ViewComfyOutlined';
import Box from '@mui/material/Box';

import { NavigationType } from '../../common/enums';
import { appGreen } from '../../constants/palettes';
import type { GrowBatch } from '../../models/grow_batch/grow_batch';
import { LocaleProvider } from '../../providers/locale/locale_provider';
import { useLoc } from '../../shared/l10n/localized_build_context';
import { useService } from '../../utils/locator/use_service';
import { useNavigator } from '../../utils/routes/navigator_context';
import { SystemSummaryArgs } from '../../utils/routes/route_arguments';
import { TimeagoLocaleUtils } from '../../utils/timeago/timeago_locale_utils';
import {
  readingIcons,
  StatusItemRow,
  type StatusIcons,
} from '../../widgets/grow_batch/status_item_row';
import { NotificationsList } from '../../widgets/notification/notifications_list';
import { batchNotifications, overviewStatus } from './cm_overview_rules';
import { CMOverviewContainer } from './components/cm_overview_container';
import '../../shared/l10n/texts/batch_detail_texts';

/** The batch's status card and, when it has any, its current notifications. */
/** The overview's rows add the start date and the system's type to a card's. */
const overviewIcons: StatusIcons = {
  ...readingIcons,
  calendar: CalendarIcon,
  systemDwc: ViewComfyIcon,
  systemNft: ReorderIcon,
  systemAero: PaddingIcon,
  systemUnknown: ViewAgendaIcon,
};

/**
 * Keeps no state of its own: each render derives the card and the notifications afresh from
 * `growBatch`, so changed data appears once the parent passes a new batch.
 */
export function CMOverview({
  growBatch,
  refetch,
  changeGrowBatchStage,
}: {
  growBatch: GrowBatch;
  refetch: () => unknown;
  changeGrowBatchStage: () => void;
}) {
  const loc = useLoc();
  const navigator = useNavigator();
  // Relative times need a timeago locale key of their own beside `loc`, which supplies the
  // surrounding texts and the locale name for dates.
  const timeagoLocale = TimeagoLocaleUtils.getTimeagoLocale(useService(LocaleProvider).locale);
  // `system` is undefined for a batch without one; the tappable row is then dropped while `rows`
  // still show. The rows carry no ids, so they are keyed by position: a batch with a creation
  // time, a stage and two readings gives keys 0 to 3.
  const { system, rows } = overviewStatus(growBatch, loc, timeagoLocale);
  // A batch whose notifications are null gives an empty array, so the length check below needs no
  // null test.
  const notifications = batchNotifications(growBatch);
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.5, pt: 1.5, pb: 12 }}>
      <CMOverviewContainer title={loc.cmOverviewStatus}>
        <Box
          component="ul"
          sx={{
            listStyle: 'none',
            m: 0,
            px: 2,
            py: 1,
            bgcolor: 'common.white',
            borderRadius: '12px',
            border: '1px solid',
            borderColor: appGreen[100],
          }}
        >
          {system !== undefined && (
            <StatusItemRow
              item={system}
              icons={overviewIcons}
              onTap={() =>
                void navigator.pushNamed(
                  '/system_summary',
                  new SystemSummaryArgs(system.systemId, NavigationType.edit),
                )
              }
            />
          )}
          {rows.map((row, i) => (
            <StatusItemRow key={i} item={row} icons={overviewIcons} />
          ))}
        </Box>
      </CMOverviewContainer>
      {notifications.length > 0 && (
        <CMOverviewContainer title={loc.cmOverviewNotifications}>
          <Box sx={{ mx: -1.5, mt: -1.25 }}>
            <NotificationsList
              notifications={notifications}
              refetch={refetch}
              onChangeStage={changeGrowBatchStage}
            />
          </Box>
        </CMOverviewContainer>
      )}
    </Box>
  );
}
