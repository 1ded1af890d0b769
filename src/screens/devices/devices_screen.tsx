import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { memo, useCallback, useMemo, useState } from 'react';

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
import { InventoryListTile } from '../../widgets/inventory_list_tile';
import {
  PickingFloatingButton,
  ScreenFrame,
  SearchListMain,
  useInventoryRowActions,
} from '../../widgets/list_screen_parts';
import { SearchListBody } from '../../widgets/search_list_body';
import { WindowedList } from '../../widgets/windowed_list';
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
  const searchFields = useCallback((device: Device) => deviceSearchFields(device, loc), [loc]);
  const list = useSearchList(devicesQuery, {
    read: DevicesData.fromJson,
    items: devicesInOrder,
    searchFields,
    logger: 'DevicesScreen',
  });
  const [picked, setPicked] = useState<readonly Device[]>([]);

  const { pushAndRefresh } = list;
  const openEditor = useCallback(
    (args: EditDeviceScreenArguments) =>
      void pushAndRefresh((nav) => nav.pushNamed('/edit_device', args)),
    [pushAndRefresh],
  );
  const toggle = useCallback(
    (device: Device) => setPicked((current) => togglePick(current, device)),
    [],
  );
  const finish = useCallback(() => {
    if (picked.length > 0) {
      navigator.pop(picked);
      return;
    }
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
  }, [picked, navigator, loc, openEditor]);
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

/** A row draws again only when its own props change, not on each key of a search. */
const DeviceRow = memo(function DeviceRow({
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
  onEdit: (device: Device) => void;
  onToggle: (device: Device) => void;
  onDeleted: () => void;
}) {
  const actions = useInventoryRowActions({
    picks: picksDevices(mode),
    picked,
    labels: { more: loc.devicesMore, pick: loc.devicesPick, unpick: loc.devicesUnpick },
    deleteMutation: deleteDeviceMutation,
    id: device.id,
    deletedText: loc.devicesDeleted,
    onEdit: () => onEdit(device),
    onToggle: () => onToggle(device),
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
});

const deviceKey = (device: Device) => device.id;

/**
 * Every device of the user. In edit mode a row's sheet edits or deletes it;
 * in the picking modes the rows toggle and the floating button returns the
 * picks in the order picked.
 */
export function DevicesScreen() {
  const loc = useLoc();
  const mode = useRouteArgs('/devices');
  const { list, picked, openEditor, toggle, finish } = useDevicesState(loc);
  const rows = useMemo(
    () => list.shownItems.filter((device) => showsDevice(mode, device)),
    [list.shownItems, mode],
  );
  const edit = useCallback(
    (device: Device) => openEditor(new EditDeviceScreenArguments(device.typename, device)),
    [openEditor],
  );
  const renderRow = useCallback(
    (device: Device) => (
      <DeviceRow
        key={device.id}
        device={device}
        mode={mode}
        picked={picked.some((p) => p.id === device.id)}
        loc={loc}
        onEdit={edit}
        onToggle={toggle}
        onDeleted={list.refresh}
      />
    ),
    [mode, picked, loc, edit, toggle, list.refresh],
  );

  // A key of the search draws the field and the rows, not the bar and the button.
  const appBar = useMemo(
    () => <AppBarWidget title={loc.devicesTitle} helpPath={helpPath} />,
    [loc.devicesTitle],
  );
  const isPicked = picked.length > 0;
  const floatingButton = useMemo(
    () => (
      <PickingFloatingButton
        label={loc.devicesAddDevice}
        picked={isPicked}
        pickedColor={appGreen[300]}
        onPressed={finish}
      />
    ),
    [loc.devicesAddDevice, isPicked, finish],
  );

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
      <WindowedList
        items={rows}
        itemKey={deviceKey}
        renderItem={renderRow}
        estimatedHeight={72}
        gap={8}
        paddingBottom={96}
        sx={{ px: 2 }}
      />
    </SearchListBody>
  );

  return (
    <ScreenFrame appBar={appBar} floatingButton={floatingButton}>
      <SearchListMain>{body}</SearchListMain>
    </ScreenFrame>
  );
}
