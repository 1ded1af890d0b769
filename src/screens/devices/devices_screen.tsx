/*
 * Shows the user's devices as a searchable list and lets the route's mode decide what the rows and
 * the floating button do. DevicesScreen combines the query list, the picks and the callbacks of
 * useDevicesState into one view object and hands it down through DevicesViewContext, because the
 * body is a constant element without props. The search narrows list.shownItems, showsDevice
 * filters that result by mode, and WindowedList draws what is left. Picks are kept apart from the
 * search, and finish either pops the route with them or asks for a type and opens the editor.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import {
  createContext,
  memo,
  useCallback,
  useContext,
  useMemo,
  useState,
  type ReactNode,
} from 'react';

import type { NavigationType } from '../../common/enums';

import { appGreen } from '../../constants/palettes';
import { DeviceType } from '../../models/common/enums';
import { DevicesData, type Device } from '../../models/device/device';
import { deleteDeviceMutation, devicesQuery } from '../../models/device/device_documents';
import type { AppLocalizations } from '../../shared/l10n/app_localizations';
import { useLoc } from '../../shared/l10n/localized_build_context';
import { DeviceUtils } from '../../utils/device_utils';
import { DeviceTypeStrings } from '../../utils/extensions/device_type_strings';
import { useSearchList, type SearchList } from '../../utils/query/use_search_list';
import { EditDeviceScreenArguments } from '../../utils/routes/route_arguments';
import { useNavigator, useRouteArgs } from '../../utils/routes/navigator_context';
import { DialogView } from '../../utils/ui/dialog_view';
import { AppBarWidget } from '../../widgets/app_bar_widget';
import { deviceTypeIcon } from '../../widgets/device_type_icon';
import { DeviceWidget, DeviceWidgetSize } from '../../widgets/device_widget';
import { InventoryRow } from '../../widgets/inventory_list_tile';
import {
  PickingFloatingButton,
  ScreenFrame,
  SearchListMain,
  useInventoryActions,
  type InventoryRowActions,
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
  // The fields are built with loc, so the callback changes with the language and otherwise keeps
  // its identity between draws.
  const searchFields = useCallback((device: Device) => deviceSearchFields(device, loc), [loc]);
  const list = useSearchList(devicesQuery, {
    read: DevicesData.fromJson,
    items: devicesInOrder,
    searchFields,
    logger: 'DevicesScreen',
  });
  // Whole Device objects, not ids, because finish pops the route with this array as its result. A
  // search that hides a picked row leaves the pick in place, since nothing here depends on the
  // rows shown.
  const [picked, setPicked] = useState<readonly Device[]>([]);

  // Taken out of list so that openEditor depends on this one function and not on the list object,
  // which also carries the search results.
  const { pushAndRefresh } = list;
  const openEditor = useCallback(
    (args: EditDeviceScreenArguments) =>
      void pushAndRefresh((nav) => nav.pushNamed('/edit_device', args)),
    [pushAndRefresh],
  );
  // The updater form reads the latest picks, so two quick toggles build on each other and the
  // callback needs no dependencies.
  const toggle = useCallback(
    (device: Device) => setPicked((current) => togglePick(current, device)),
    [],
  );
  const finish = useCallback(() => {
    // Two picks pop the route with an array of two. An empty array is not returned but leads to
    // the type dialog below, from which a new device is added.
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

/**
 * Offers one button per member of DeviceType. A press waits for close() to resolve before it
 * reports the type, so the editor is pushed once closing has finished; if close() rejects, onPick
 * is not called.
 */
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
  picked,
  loc,
  actionsFor,
}: {
  device: Device;
  picked: boolean;
  loc: AppLocalizations;
  actionsFor: (device: Device, picked: boolean) => Required<InventoryRowActions>;
}) {
  // getBrandAndOrModel may give null where the row's subtitle takes undefined for "none", hence
  // the ?? at that prop.
  return (
    <InventoryRow
      title={device.getName(loc)}
      subtitle={device.getBrandAndOrModel() ?? undefined}
      notes={[device.getSocketName(loc), device.getPowerConsumption()]}
      leadingIcon={deviceTypeIcon(device.typename)}
      {...actionsFor(device, picked)}
    />
  );
});

/**
 * Serves both as the list's item key and as the id for the delete action, so it has to be unique
 * per device.
 */
const deviceKey = (device: Device) => device.id;

/** What a key of the search changes: the body below reads it, the frame around it does not. */
interface DevicesView {
  list: SearchList<DevicesData, Device>;
  mode: NavigationType;
  loc: AppLocalizations;
  rows: readonly Device[];
  renderRow: (device: Device) => ReactNode;
}

/**
 * There is no default view: undefined lets useDevicesView tell a missing provider from a real
 * value and throw at once.
 */
const DevicesViewContext = createContext<DevicesView | undefined>(undefined);

function useDevicesView(): DevicesView {
  const view = useContext(DevicesViewContext);
  if (view === undefined) throw new Error('The devices body needs the devices screen above it');
  return view;
}

/**
 * One object for the module's life, so WindowedList gets the same sx on each draw.
 */
const listPadding = { px: 2 } as const;

function DeviceList() {
  const { rows, renderRow } = useDevicesView();
  return (
    <WindowedList
      items={rows}
      itemKey={deviceKey}
      renderItem={renderRow}
      estimatedHeight={72}
      gap={8}
      paddingBottom={96}
      sx={listPadding}
    />
  );
}

// The same element on every draw: the rows follow the context, not their parents.
const deviceList = <DeviceList />;

function DevicesBody() {
  const { list, mode, loc } = useDevicesView();
  // True in 'selection' mode when no device has inUse exactly false. A device whose inUse is
  // missing does not count as free, and an empty list gives true as well. It looks at allItems and
  // not at the rows, so a search without a match does not turn it on: with one free device among
  // five, all hidden by the search, it is still false.
  const noneLeft = useMemo(
    () => mode === 'selection' && !list.allItems.some((device) => device.inUse === false),
    [mode, list.allItems],
  );
  return (
    <SearchListBody
      list={list}
      searchLabel={loc.devicesSearchLabel}
      searchHint={loc.devicesSearchHint}
      emptyText={loc.devicesNotFound}
      noneLeftText={noneLeft ? loc.devicesPressToAdd : undefined}
      onSearchDone={DeviceUtils.hideKeyboard}
    >
      {deviceList}
    </SearchListBody>
  );
}

const devicesBody = <DevicesBody />;

/**
 * Every device of the user. In edit mode a row's sheet edits or deletes it;
 * in the picking modes the rows toggle and the floating button returns the
 * picks in the order picked.
 */
export function DevicesScreen() {
  const loc = useLoc();
  const mode = useRouteArgs('/devices');
  const { list, picked, openEditor, toggle, finish } = useDevicesState(loc);
  // The mode's filter runs on the search's result, so a device must pass both to get a row.
  const rows = useMemo(
    () => list.shownItems.filter((device) => showsDevice(mode, device)),
    [list.shownItems, mode],
  );
  // Passing the device makes the editor update it; the type dialog passes the type alone, and the
  // editor then creates a new device.
  const edit = useCallback(
    (device: Device) => openEditor(new EditDeviceScreenArguments(device.typename, device)),
    [openEditor],
  );
  // Rebuilt on a change of language and otherwise the same object, so typing in the search does
  // not hand the actions hook new labels.
  const labels = useMemo(
    () => ({ more: loc.devicesMore, pick: loc.devicesPick, unpick: loc.devicesUnpick }),
    [loc],
  );
  const actionsFor = useInventoryActions({
    picks: picksDevices(mode),
    labels,
    deleteMutation: deleteDeviceMutation,
    idOf: deviceKey,
    deletedText: loc.devicesDeleted,
    onEdit: edit,
    onToggle: toggle,
    onDeleted: list.refresh,
  });
  // Picks are compared by id, because a refresh builds new Device objects and a comparison of
  // objects would lose the marks. A toggle changes picked and with it this callback, so the rows
  // are asked for again; DeviceRow's memo then skips those whose boolean stayed the same, as long
  // as their other props did too.
  const renderRow = useCallback(
    (device: Device) => (
      <DeviceRow
        device={device}
        picked={picked.some((p) => p.id === device.id)}
        loc={loc}
        actionsFor={actionsFor}
      />
    ),
    [picked, loc, actionsFor],
  );

  // A key of the search draws the body (the field and the rows), not the frame, the bar and the button.
  const isPicked = picked.length > 0;
  // The dependencies leave out the list and the rows, so a search key reuses this element and
  // React skips the tree below it except for the context's readers. finish has to be listed: it
  // closes over picked, and a stale one would return old picks. For the same reason a toggle does
  // draw the frame again.
  const frame = useMemo(
    () => (
      <ScreenFrame
        appBar={<AppBarWidget title={loc.devicesTitle} helpPath={helpPath} />}
        floatingButton={
          <PickingFloatingButton
            label={loc.devicesAddDevice}
            picked={isPicked}
            pickedColor={appGreen[300]}
            onPressed={finish}
          />
        }
      >
        <SearchListMain>{devicesBody}</SearchListMain>
      </ScreenFrame>
    ),
    [loc.devicesTitle, loc.devicesAddDevice, isPicked, finish],
  );
  // Built anew on each draw, which makes DevicesBody and DeviceList draw again through the context
  // even though their elements are constant.
  const view = { list, mode, loc, rows, renderRow };
  return <DevicesViewContext.Provider value={view}>{frame}</DevicesViewContext.Provider>;
}
