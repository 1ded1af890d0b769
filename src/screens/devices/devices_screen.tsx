import AddIcon from '@mui/icons-material/Add';
import CheckIcon from '@mui/icons-material/Check';
import MoreVertIcon from '@mui/icons-material/MoreVert';
import RemoveIcon from '@mui/icons-material/Remove';
import SearchIcon from '@mui/icons-material/Search';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import Fab from '@mui/material/Fab';
import List from '@mui/material/List';
import Tooltip from '@mui/material/Tooltip';
import { useEffect, useState } from 'react';

import type { NavigationType } from '../../common/enums';
import { appGreen, appGrey, primaryGreen, white } from '../../constants/palettes';
import { DeviceType } from '../../models/common/enums';
import { DevicesData, type Device } from '../../models/device/device';
import { deleteDeviceMutation, devicesQuery } from '../../models/device/device_documents';
import type { AppLocalizations } from '../../shared/l10n/app_localizations';
import { useLoc } from '../../shared/l10n/localized_build_context';
import { DeviceUtils } from '../../utils/device_utils';
import { DeviceTypeStrings } from '../../utils/extensions/device_type_strings';
import { useGqlMutation } from '../../utils/query/use_gql_mutation';
import { useSearchList } from '../../utils/query/use_search_list';
import { EditDeviceScreenArguments } from '../../utils/routes/route_arguments';
import { useNavigator, useRouteArgs } from '../../utils/routes/navigator_context';
import { ActionSheet } from '../../utils/ui/action_sheet';
import { DialogView } from '../../utils/ui/dialog_view';
import { UIHelper } from '../../utils/ui/ui_helper';
import { AppBarWidget } from '../../widgets/app_bar_widget';
import { deviceTypeIcon } from '../../widgets/device_type_icon';
import { DeviceWidget, DeviceWidgetSize } from '../../widgets/device_widget';
import { DismissView } from '../../widgets/dismiss_view';
import { InventoryListTile } from '../../widgets/inventory_list_tile';
import { PullToRefresh } from '../../widgets/pull_to_refresh';
import { useTextEditingController } from '../../widgets/text_editing_controller';
import { TextFieldWidget } from '../../widgets/text_field_widget';
import {
  deviceSearchFields,
  devicesInOrder,
  picksDevices,
  showsDevice,
  togglePick,
} from './devices_rules';
import '../../shared/l10n/texts/device_texts';

const helpPath = 'app/feature/device#view-devices';
const typeHelpPath = 'app/feature/device#type';

function useDevicesState(loc: AppLocalizations) {
  const navigator = useNavigator();
  const list = useSearchList(devicesQuery, {
    read: DevicesData.fromJson,
    items: devicesInOrder,
    searchFields: deviceSearchFields,
    logger: 'DevicesScreen',
  });
  const search = useTextEditingController();
  const [picked, setPicked] = useState<readonly Device[]>([]);
  // A refresh clears the search, and with it the field.
  useEffect(() => {
    if (list.searchText === '') search.clear();
  }, [list.searchText, search]);

  const openEditor = (args: EditDeviceScreenArguments) =>
    void list.pushAndRefresh((nav) => nav.pushNamed('/edit_device', args));
  const toggle = (device: Device) => setPicked((current) => togglePick(current, device));
  const showTypePicker = () =>
    new DialogView().show(
      (close) => (
        <TypePicker
          loc={loc}
          close={close}
          onPick={(type) => openEditor(new EditDeviceScreenArguments(type))}
        />
      ),
      typeHelpPath,
      loc.devicesWhichKind,
    );
  const finish = () => {
    if (picked.length > 0) navigator.pop(picked);
    else showTypePicker();
  };
  const refreshList = async () => list.refresh();
  return { list, search, picked, openEditor, toggle, finish, refreshList };
}

function TypePicker({
  loc,
  close,
  onPick,
}: {
  loc: AppLocalizations;
  close: () => Promise<void>;
  onPick: (type: DeviceType) => void;
}) {
  return (
    <Box
      component="ul"
      sx={{
        display: 'grid',
        gridTemplateColumns: '1fr 1fr',
        gap: 2,
        p: 0,
        m: 0,
        listStyle: 'none',
      }}
    >
      {DeviceType.members.map((type) => (
        <li key={type}>
          <ButtonBase
            onClick={() => void close().then(() => onPick(type))}
            sx={{ width: '100%', borderRadius: 2, py: 1 }}
          >
            <DeviceWidget
              label={DeviceTypeStrings.getLocalized(type, loc)}
              icon={deviceTypeIcon(type)}
              flag={false}
              size={DeviceWidgetSize.LARGE}
            />
          </ButtonBase>
        </li>
      ))}
    </Box>
  );
}

function DeviceRow({
  device,
  mode,
  picked,
  loc,
  onEdit,
  onToggle,
  onDeleted,
}: {
  device: Device;
  mode: NavigationType;
  picked: boolean;
  loc: AppLocalizations;
  onEdit: () => void;
  onToggle: () => void;
  onDeleted: () => void;
}) {
  const deletion = useGqlMutation(deleteDeviceMutation, { successText: loc.devicesDeleted });
  const remove = async () => {
    if ((await deletion.run({ id: device.id })) !== undefined) onDeleted();
  };
  const picks = picksDevices(mode);
  return (
    <InventoryListTile
      title={device.getName(loc)}
      subtitle={device.getBrandAndOrModel() ?? undefined}
      notes={[device.getSocketName(loc), device.getPowerConsumption()]}
      leadingIcon={deviceTypeIcon(device.typename)}
      trailingIcon={!picks ? MoreVertIcon : picked ? RemoveIcon : AddIcon}
      trailingLabel={!picks ? loc.devicesMore : picked ? loc.devicesUnpick : loc.devicesPick}
      onTrailingPressed={
        picks ? onToggle : () => void ActionSheet.basic({ loc }, () => void remove(), onEdit)
      }
      enabled
    />
  );
}

/**
 * Every device of the user. In edit mode a row's sheet edits or deletes it;
 * in the picking modes the rows toggle and the floating button returns the
 * picks in the order picked.
 */
export function DevicesScreen() {
  const loc = useLoc();
  const mode = useRouteArgs('/devices');
  const { list, search, picked, openEditor, toggle, finish, refreshList } = useDevicesState(loc);

  let body;
  if (list.error !== undefined) {
    body = UIHelper.messageView(loc.devicesNotFound);
  } else if (list.loading) {
    body = (
      <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <CircularProgress />
      </Box>
    );
  } else if (list.allItems.length === 0) {
    body = UIHelper.messageView(loc.devicesNotFound);
  } else if (mode === 'selection' && !list.allItems.some((device) => device.inUse === false)) {
    body = UIHelper.messageView(loc.devicesPressToAdd);
  } else {
    body = (
      <>
        <Box sx={{ px: 2, pt: 2, pb: 1 }}>
          <TextFieldWidget
            label={loc.devicesSearchLabel}
            hint={loc.devicesSearchHint}
            controller={search}
            textInputAction="search"
            onChanged={list.search}
            onEditingComplete={DeviceUtils.hideKeyboard}
            suffix={<SearchIcon sx={{ color: appGrey[400] }} />}
          />
        </Box>
        <Box sx={{ flex: 1, minHeight: 0 }}>
          <PullToRefresh onRefresh={refreshList}>
            <List
              disablePadding
              sx={{ px: 2, pb: 12, display: 'flex', flexDirection: 'column', gap: '8px' }}
            >
              {list.shownItems.map(
                (device) =>
                  showsDevice(mode, device) && (
                    <DeviceRow
                      key={device.id}
                      device={device}
                      mode={mode}
                      picked={picked.some((p) => p.id === device.id)}
                      loc={loc}
                      onEdit={() =>
                        openEditor(new EditDeviceScreenArguments(device.typename, device))
                      }
                      onToggle={() => toggle(device)}
                      onDeleted={list.refresh}
                    />
                  ),
              )}
            </List>
          </PullToRefresh>
        </Box>
      </>
    );
  }

  const anyPicked = picked.length > 0;
  return (
    <Box
      sx={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        position: 'relative',
        bgcolor: white,
      }}
    >
      <AppBarWidget title={loc.devicesTitle} helpPath={helpPath} />
      <Box
        component="main"
        sx={{ flex: 1, minHeight: 0, display: 'grid', gridTemplateRows: '100%' }}
      >
        <DismissView>
          <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>{body}</Box>
        </DismissView>
      </Box>
      <Tooltip title={loc.devicesAddDevice}>
        <Fab
          aria-label={loc.devicesAddDevice}
          onClick={finish}
          sx={{
            position: 'absolute',
            right: 16,
            bottom: 16,
            color: white,
            bgcolor: anyPicked ? appGreen[300] : primaryGreen,
            '&:hover': { bgcolor: anyPicked ? appGreen[300] : primaryGreen },
          }}
        >
          {anyPicked ? <CheckIcon /> : <AddIcon />}
        </Fab>
      </Tooltip>
    </Box>
  );
}
