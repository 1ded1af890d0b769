import MoreVertIcon from '@mui/icons-material/MoreVert';
import List from '@mui/material/List';

import { AppColors } from '../../common/app_colors';
import type { DeviceSchedule } from '../../models/device/device_schedule';
import {
  UpdateGrowBatchCurrentStageScheduleInput,
  UpdateGrowBatchSchedule,
} from '../../models/grow_batch/update_grow_batch_schedule';
import { updateGrowBatchScheduleMutation } from '../../models/grow_batch/grow_batch_documents';
import { GrowPlanDeviceSchedule } from '../../models/grow_template_plan/grow_plan_device_schedule';
import { toggleIntegrationSocketMutation } from '../../models/integration/integration_documents';
import type { AppLocalizations } from '../../shared/l10n/app_localizations';
import { useLoc } from '../../shared/l10n/localized_build_context';
import { HelpSiteUtils } from '../../utils/help_site/help_site_utils';
import { useGqlMutation } from '../../utils/query/use_gql_mutation';
import { ScheduleUtils } from '../../utils/schedule/schedule_utils';
import { showActionSheet, type SheetAction } from '../../utils/ui/action_sheet_view';
import { ConfirmationDialog } from '../../utils/ui/confirmation_dialog';
import { UrlLauncher } from '../../utils/url_launcher/url_launcher';
import { deviceTypeIcon } from '../../widgets/device_type_icon';
import { DeviceScheduleContent } from '../../widgets/device_schedule/device_schedule_content';
import { StageConfigurationDialog } from '../../widgets/device_schedule/stage_configuration_dialog';
import { InventoryListTile } from '../../widgets/inventory_list_tile';
import {
  deviceRowState,
  toggleVariables,
  type RowSocket,
  type SocketStatus,
} from './cm_device_schedules_rules';
import '../../shared/l10n/texts/device_schedule_texts';
import '../../shared/l10n/texts/device_texts';

export const adjustScheduleHelpPath = 'app/feature/grow-batch/#adjust-device-schedule';

export interface CMDeviceSchedulesProps {
  readonly deviceSchedules: readonly GrowPlanDeviceSchedule[];
  readonly growBatchId: string;
  readonly refetch: () => unknown;
}

function statusText(status: SocketStatus, loc: AppLocalizations): string {
  switch (status) {
    case 'offline':
      return loc.deviceSchedulesOffline;
    case 'on':
      return loc.deviceSchedulesOn;
    case 'off':
      return loc.deviceSchedulesOff;
  }
}

/** A sheet entry that closes the sheet, then acts. */
function sheetEntry(label: string, action: () => void, isDefaultAction = false): SheetAction {
  return {
    label,
    isDefaultAction,
    onPressed: (sheet) => void sheet.close().then(action),
  };
}

function DeviceItem({
  entry,
  loc,
  onTap,
  onToggle,
}: {
  entry: GrowPlanDeviceSchedule;
  loc: AppLocalizations;
  onTap: () => void;
  onToggle: (socket: RowSocket) => void;
}) {
  const { status, socket } = deviceRowState(entry);
  const device = entry.device;
  const offline = status === 'offline';

  const openSheet = () => {
    const actions = [sheetEntry(loc.deviceSchedulesUpdateSchedule, onTap, true)];
    if (socket !== undefined) {
      const label = socket.isOn ? loc.deviceSchedulesTurnOff : loc.deviceSchedulesTurnOn;
      actions.push(sheetEntry(label, () => onToggle(socket)));
    }
    actions.push({
      label: loc.deviceSchedulesHelp,
      onPressed: (sheet) => {
        void UrlLauncher.launchUrl(HelpSiteUtils.getHelpSiteLink(adjustScheduleHelpPath));
        void sheet.close();
      },
    });
    showActionSheet(actions, loc.deviceSchedulesCancel);
  };

  return (
    <InventoryListTile
      title={device ? device.getName(loc) : loc.scheduleUnset}
      subtitle={ScheduleUtils.getFriendlyName(entry.schedule, loc)}
      notes={[status === undefined ? undefined : statusText(status, loc)]}
      textColor={offline ? AppColors.colorTextWarning : undefined}
      tileColor={offline ? AppColors.colorTileWarning : undefined}
      leadingIcon={deviceTypeIcon(device?.typename)}
      trailingIcon={MoreVertIcon}
      trailingLabel={loc.devicesMore}
      onTrailingPressed={openSheet}
      onTap={onTap}
      enabled
    />
  );
}

/**
 * The devices of the batch's running stage with their schedules and
 * sockets. Every change goes to the server and ends in the screen's reload.
 */
export function CMDeviceSchedules({
  deviceSchedules,
  growBatchId,
  refetch,
}: CMDeviceSchedulesProps) {
  const loc = useLoc();
  const update = useGqlMutation(updateGrowBatchScheduleMutation, { busy: true });
  const toggle = useGqlMutation(toggleIntegrationSocketMutation, { busy: true });

  const updateGrowBatchSchedule = async (deviceSchedule: GrowPlanDeviceSchedule) => {
    const input = new UpdateGrowBatchCurrentStageScheduleInput(growBatchId, [deviceSchedule]);
    if ((await update.run(new UpdateGrowBatchSchedule(input).toJson())) !== undefined) refetch();
  };

  const toggleSocketState = async (socket: RowSocket) => {
    if ((await toggle.run(toggleVariables(socket))) !== undefined) refetch();
  };

  const editSchedule = (entry: GrowPlanDeviceSchedule) =>
    StageConfigurationDialog.show(
      loc.deviceSchedulesUpdateSchedule,
      <DeviceScheduleContent
        schedule={entry.schedule}
        navigationType="edit"
        onConfirm={(schedule: DeviceSchedule) =>
          void updateGrowBatchSchedule(new GrowPlanDeviceSchedule(schedule, entry.deviceId))
        }
      />,
    );

  const askToToggle = (socket: RowSocket) =>
    void ConfirmationDialog.show(
      loc.deviceSchedulesConfirm,
      socket.isOn ? loc.deviceSchedulesTurnOffMessage : loc.deviceSchedulesTurnOnMessage,
      () => void toggleSocketState(socket),
      socket.isOn ? loc.deviceSchedulesTurnOff : loc.deviceSchedulesTurnOn,
    );

  if (deviceSchedules.length === 0) return null;
  return (
    <List disablePadding sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}>
      {deviceSchedules.map((entry, i) => (
        <DeviceItem
          key={`${entry.deviceId}-${i}`}
          entry={entry}
          loc={loc}
          onTap={() => editSchedule(entry)}
          onToggle={askToToggle}
        />
      ))}
    </List>
  );
}
