import { useApolloClient } from '@apollo/client/react';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { useCallback, useEffect, useMemo, useState } from 'react';

import { primaryGreen, white } from '../../constants/palettes';
import {
  ChangeGrowBatchStageAuto,
  ChangeGrowBatchStageAutoInput,
} from '../../models/grow_batch/change_grow_batch_stage_input';
import {
  autoChangeGrowBatchStageMutation,
  deleteGrowBatchMutation,
  growBatchQuery,
} from '../../models/grow_batch/grow_batch_documents';
import { GrowBatchData } from '../../models/grow_batch/grow_batch_results';
import { useLoc } from '../../shared/l10n/localized_build_context';
import { NotificationUtils } from '../../utils/notification/notification_utils';
import { useGqlMutation } from '../../utils/query/use_gql_mutation';
import { useGqlQuery } from '../../utils/query/use_gql_query';
import { useNavigator, useRouteArgs } from '../../utils/routes/navigator_context';
import type { CMDetailArgs } from '../../utils/routes/route_arguments';
import type { SheetAction } from '../../utils/ui/action_sheet_view';
import { ConfirmationDialog } from '../../utils/ui/confirmation_dialog';
import { AppBarWidget } from '../../widgets/app_bar_widget';
import { CustomSegmentControl } from '../../widgets/custom_segment_control';
import { batchTitle } from '../../widgets/grow_batch/batch_status';
import { PullToRefresh } from '../../widgets/pull_to_refresh';
import { CMDeviceSchedules } from './cm_device_schedules';
import { CMOverview } from './cm_overview';
import { batchNotifications } from './cm_overview_rules';
import '../../shared/l10n/texts/batch_detail_texts';

export const cmDetailHelpPath = 'app/feature/grow-batch#view-dashboard';

const overviewTab = 0;
const deviceSchedulesTab = 1;

/**
 * The batch of the route, loaded without the cache. A failed reload keeps
 * the batch loaded before; the stage change and the termination tell the
 * opener through its `refetch`.
 */
function useCMDetailState(args: CMDetailArgs) {
  const navigator = useNavigator();
  const variables = useMemo(() => ({ id: args.id, isCurrent: true }), [args.id]);
  const query = useGqlQuery(growBatchQuery, GrowBatchData.fromJson, {
    variables,
    fetchPolicy: 'no-cache',
    logger: 'CMDetail',
  });
  const [kept, setKept] = useState<GrowBatchData | undefined>(undefined);
  if (query.data !== undefined && query.data !== kept) setKept(query.data);
  const growBatch = (query.data ?? kept)?.growBatch;
  const fetchGrowBatch = query.refetch;

  const changeMutation = useGqlMutation(autoChangeGrowBatchStageMutation, { busy: true });
  const deleteMutation = useGqlMutation(deleteGrowBatchMutation, { busy: true });
  const batchId = growBatch?.id;
  const currentStageId = growBatch?.currentStage?.id;
  const runChange = changeMutation.run;
  const changeGrowBatchStage = useCallback(async () => {
    if (batchId == null || currentStageId == null) return;
    const input = new ChangeGrowBatchStageAutoInput(
      new ChangeGrowBatchStageAuto(batchId, currentStageId),
    );
    if ((await runChange(input.toJson())) === undefined) return;
    args.refetch?.();
    void fetchGrowBatch();
  }, [batchId, currentStageId, runChange, args, fetchGrowBatch]);

  const deleteGrowBatch = async (id: string) => {
    if ((await deleteMutation.run({ id })) === undefined) return;
    args.refetch?.();
    void navigator.pushNamedAndRemoveUntil('/dashboard', () => false);
  };

  return { growBatch, fetchGrowBatch, changeGrowBatchStage, deleteGrowBatch };
}

/** One grow batch under its two tabs, with the stage change and the termination in the sheet. */
export function CMDetail() {
  const args = useRouteArgs('/cm_detail');
  const loc = useLoc();
  const client = useApolloClient();
  const { growBatch, fetchGrowBatch, changeGrowBatchStage, deleteGrowBatch } =
    useCMDetailState(args);
  const [tab, setTab] = useState(overviewTab);

  // Each answer shown on the overview, and each return to it, marks the
  // batch's unread notifications read; the batch is not reloaded for it.
  useEffect(() => {
    if (growBatch === undefined || tab !== overviewTab) return;
    void NotificationUtils.readNotifications(client, batchNotifications(growBatch), loc);
  }, [growBatch, tab, client, loc]);

  const actions: SheetAction[] = [];
  if (growBatch?.stages?.some((stage) => stage.status === 'NOT_STARTED')) {
    actions.push({
      label: loc.cmDetailMoveToNextStage,
      onPressed: (sheet) => {
        sheet.close();
        void changeGrowBatchStage();
      },
    });
  }
  actions.push({
    label: loc.cmDetailTerminateBatch,
    isDestructiveAction: true,
    onPressed: (sheet) => {
      sheet.close();
      void ConfirmationDialog.show(
        loc.cmDetailTerminateBatch,
        loc.cmDetailTerminateMessage,
        () => void deleteGrowBatch(args.id),
        loc.cmDetailAlert,
      );
    },
  });

  let body;
  if (growBatch === undefined) {
    body = (
      <Box sx={{ height: '100%', display: 'grid', placeItems: 'center' }}>
        <CircularProgress sx={{ color: primaryGreen }} />
      </Box>
    );
  } else {
    body = (
      <PullToRefresh onRefresh={fetchGrowBatch}>
        <Box sx={{ pt: 1.5 }}>
          <CustomSegmentControl
            labels={[loc.cmDetailOverview, loc.cmDetailDeviceSchedules]}
            selectedIndex={tab}
            onValueChanged={setTab}
          />
        </Box>
        {tab === deviceSchedulesTab ? (
          <CMDeviceSchedules
            deviceSchedules={growBatch.currentStage?.executionPlan?.deviceSchedules ?? []}
            growBatchId={growBatch.id ?? args.id}
            refetch={fetchGrowBatch}
          />
        ) : (
          <CMOverview
            growBatch={growBatch}
            refetch={fetchGrowBatch}
            changeGrowBatchStage={() => void changeGrowBatchStage()}
          />
        )}
      </PullToRefresh>
    );
  }

  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%', bgcolor: white }}>
      <AppBarWidget
        title={growBatch === undefined ? '' : batchTitle(growBatch, loc)}
        helpPath={cmDetailHelpPath}
        sheetActions={actions}
        backgroundColor={primaryGreen}
      />
      <Box component="main" sx={{ flex: 1, minHeight: 0 }}>
        {body}
      </Box>
    </Box>
  );
}
