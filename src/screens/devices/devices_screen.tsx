import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useState } from 'react';

import type { NavigationType } from '../../common/enums';
import { appGreen } from '../../constants/palettes';
import { DeviceType } from '../../models/common/enums';
import { DevicesData, type Device } from '../../models/device/device';
import { deleteDeviceMutation, devicesQuery } from '../../models/device/device_documents';
import type { AppLocalizations } from '../../shared/l10n/app_localizations';
import { useLoc } from '../../shared/l10n/localized_build_context';
import { DeviceUtils } from '../../utils/device_utils';
import { DeviceTypeStrings } from '../../utils/extensions/device_type_strings';
import { useSearchList } from '../../utils/query/use_search_list';
import { EditDeviceScreenArguments } from '../../utils/routes/route_arguments';
import { useNavigator, useRouteArgs } from '../../utils/routes/navigator_context';
import { DialogView } from '../../utils/ui/dialog_view';
import { AppBarWidget } from '../../widgets/app_bar_widget';
import { deviceTypeIcon } from '../../widgets/device_type_icon';
import { DeviceWidget, DeviceWidgetSize } from '../../widgets/device_widget';
import { DismissView } from '../../widgets/dismiss_view';
import { InventoryListTile } from '../../widgets/inventory_list_tile';
import {
  InventoryList,
  PickingFloatingButton,
  ScreenFrame,
  useInventoryRowActions,
} from '../../widgets/list_screen_parts';
import { SearchListBody } from '../../widgets/search_list_body';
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
  const [picked, setPicked] = useState<readonly Device[]>([]);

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
  return { list, picked, openEditor, toggle, finish };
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
  const actions = useInventoryRowActions({
    picks: picksDevices(mode),
    picked,
    labels: { more: loc.devicesMore, pick: loc.devicesPick, unpick: loc.devicesUnpick },
    deleteMutation: deleteDeviceMutation,
    id: device.id,
    deletedText: loc.devicesDeleted,
    onEdit,
    onToggle,
    onDeleted,
  });
  return (
    <InventoryListTile
      title={device.getName(loc)}
      subtitle={device.getBrandAndOrModel() ?? undefined}
      notes={[device.getSocketName(loc), device.getPowerConsumption()]}
      leadingIcon={deviceTypeIcon(device.typename)}
      {...actions}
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
  const { list, picked, openEditor, toggle, finish } = useDevicesState(loc);

  const body = (
    <SearchListBody
      list={list}
      searchLabel={loc.devicesSearchLabel}
      searchHint={loc.devicesSearchHint}
      emptyText={loc.devicesNotFound}
      noneLeftText={
        mode === 'selection' && !list.allItems.some((device) => device.inUse === false)
          ? loc.devicesPressToAdd
          : undefined
      }
      onSearchDone={DeviceUtils.hideKeyboard}
    >
      <InventoryList>
        {list.shownItems.map(
          (device) =>
            showsDevice(mode, device) && (
              <DeviceRow
                key={device.id}
                device={device}
                mode={mode}
                picked={picked.some((p) => p.id === device.id)}
                loc={loc}
                onEdit={() => openEditor(new EditDeviceScreenArguments(device.typename, device))}
                onToggle={() => toggle(device)}
                onDeleted={list.refresh}
              />
            ),
        )}
      </InventoryList>
    </SearchListBody>
  );

  return (
    <ScreenFrame
      appBar={<AppBarWidget title={loc.devicesTitle} helpPath={helpPath} />}
      floatingButton={
        <PickingFloatingButton
          label={loc.devicesAddDevice}
          picked={picked.length > 0}
          pickedColor={appGreen[300]}
          onPressed={finish}
        />
      }
    >
      <Box
        component="main"
        sx={{ flex: 1, minHeight: 0, display: 'grid', gridTemplateRows: '100%' }}
      >
        <DismissView>
          <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>{body}</Box>
        </DismissView>
      </Box>
    </ScreenFrame>
  );
}
