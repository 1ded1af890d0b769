/*
 * Shows the devices and reservoirs of a system in two lists, those one container uses and those
 * still available, and lets the user move them, rename devices and confirm. The hook splits the
 * components through preselect when the screen mounts, and later moves go through assign and
 * unassign as state updates. Nothing reaches the container until confirm, which writes the
 * assigned list into the route arguments and closes the page with them. Renaming is separate: it
 * changes the device object at once and sends it to the server, whether or not the assignment is
 * later confirmed.
 */
import AddIcon from '@mui/icons-material/Add';
import CheckIcon from '@mui/icons-material/Check';
import RemoveIcon from '@mui/icons-material/Remove';
import Box from '@mui/material/Box';
import List from '@mui/material/List';
import Typography from '@mui/material/Typography';
import { useContext, useReducer, useState, type ReactNode } from 'react';

import { AppIcon } from '../../common/app_icon';
import { primaryGreen } from '../../constants/palettes';
import type { Device } from '../../models/device/device';
import { updateDeviceMutation } from '../../models/device/device_documents';
import { Reservoir } from '../../models/reservoir/reservoir';
import type { SystemComponent } from '../../models/system/system_components';
import { SystemContainerInput } from '../../models/system/system_input';
import type { AppLocalizations } from '../../shared/l10n/app_localizations';
import { useLoc } from '../../shared/l10n/localized_build_context';
import { useGqlMutation } from '../../utils/query/use_gql_mutation';
import { PageContext, useNavigator, useRouteArgs } from '../../utils/routes/navigator_context';
import { decimalPattern } from '../../utils/text/decimal_pattern';
import { ToastMessage, ToastType } from '../../utils/toast/toast_message';
import { UIHelper } from '../../utils/ui/ui_helper';
import { AppBarWidget } from '../../widgets/app_bar_widget';
import { deviceTypeIcon } from '../../widgets/device_type_icon';
import { InputSheet } from '../../widgets/input_sheet';
import { InventoryListTile } from '../../widgets/inventory_list_tile';
import { CornerFloatingButton, ScreenFrame } from '../../widgets/list_screen_parts';
import { ProgressBarWidget } from '../../widgets/progress_bar_widget';
import { SwipeToDelete } from '../../widgets/swipe_to_delete';
import {
  assign,
  containerUse,
  preselect,
  renameVariables,
  unassign,
  type Assignment,
} from './assign_devices_rules';
import { containerHelpPath } from './container_overview_screen';
import '../../shared/l10n/texts/container_overview_texts';

function useAssignDevicesState(loc: AppLocalizations) {
  // This same arguments object is handed back when the page closes, so whoever pushed the route
  // receives the container through it.
  const args = useRouteArgs('/assign_container_devices');
  const navigator = useNavigator();
  const page = useContext(PageContext);
  // The lazy initializer keeps preselect out of later renders. It also sets an edited container's
  // lights to 0 on the device objects themselves, and rerunning it would discard the user's moves.
  // A missing container is replaced by an empty one for this step only, which leaves every
  // component available.
  const [lists, setLists] = useState<Assignment>(() =>
    preselect(args.container ?? new SystemContainerInput(), args.components, args.containerIndex),
  );
  // Renaming mutates a device inside the lists without making new ones, so React sees no state
  // change. Bumping this counter forces the render that shows the new name.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const update = useGqlMutation(updateDeviceMutation, { busy: true });

  // The name shows at once and stays, whatever the server answers.
  const rename = (device: Device) => {
    const sheet = new InputSheet();
    sheet.basic(
      loc.assignDevicesName,
      (text) => {
        // The name has to be set before renameVariables runs, because that reads the device as it
        // stands. An empty text is accepted and sent as the name.
        device.name = text;
        rebuild();
        void sheet.close();
        void update.run(renameVariables(device).toJson());
      },
      device.getName(loc),
    );
  };

  const confirm = () => {
    // Only devices count here. With a single reservoir assigned, deviceSetups is empty, so the
    // toast appears and the page stays open with nothing written.
    const { deviceSetups, reservoirIds } = containerUse(lists.assigned);
    if (deviceSetups.length === 0) {
      ToastMessage.show(loc.assignDevicesNothing, ToastType.ERROR);
      return;
    }
    // For a new container the created input is also stored in args; otherwise the caller would get
    // back arguments without one. An existing container is changed in place and keeps its other
    // fields.
    const container = (args.container ??= new SystemContainerInput());
    container.deviceSetups = deviceSetups;
    container.reservoirIds = reservoirIds;
    // Pops only while this page is on top. If another page had been opened over it, or this one
    // had already closed, the pop would remove the wrong page.
    if (page !== undefined && navigator.pages.at(-1) === page) navigator.pop(args);
  };

  return {
    lists,
    // Both moves use the updater form, so two quick presses build on each other instead of on the
    // lists of the last render.
    add: (component: SystemComponent) => setLists((now) => assign(now, component)),
    remove: (component: SystemComponent, place: 'first' | 'last') =>
      setLists((now) => unassign(now, component, place)),
    rename,
    confirm,
  };
}

type AssignState = ReturnType<typeof useAssignDevicesState>;

function ComponentItem({
  component,
  assigned,
  state,
}: {
  component: SystemComponent;
  assigned: boolean;
  state: AssignState;
}) {
  const loc = useLoc();
  // An available row is a direct child of the List and so is the li itself. An assigned row is
  // wrapped in SwipeToDelete and is drawn as a div inside it.
  const shared = {
    enabled: true,
    component: assigned ? ('div' as const) : ('li' as const),
    trailingIcon: assigned ? RemoveIcon : AddIcon,
    trailingLabel: assigned ? loc.assignDevicesRemove : loc.assignDevicesAdd,
    // The button returns a component to the top of the available list, whereas a swipe passes
    // 'last' and sends it to the bottom.
    onTrailingPressed: () => (assigned ? state.remove(component, 'first') : state.add(component)),
  };
  // Reservoirs have a volume instead of a brand and power use, and get no long press, since
  // renaming works on devices only. A volume of 5 with the unit GAL reads "Volume: 5 GAL" in
  // English.
  if (component instanceof Reservoir) {
    const { value, unit } = component.volume;
    return (
      <InventoryListTile
        {...shared}
        leadingIcon={AppIcon.reservoir}
        title={component.name}
        subtitle={`${loc.assignDevicesVolume}${decimalPattern(value, loc)} ${unit}`}
      />
    );
  }
  // The instanceof check above leaves only devices here, which is what state.rename requires. The
  // title comes from getName, so a device with an empty name shows its kind, such as "Fan",
  // instead of a blank row.
  return (
    <InventoryListTile
      {...shared}
      leadingIcon={deviceTypeIcon(component.typename)}
      title={component.getName(loc)}
      subtitle={component.getBrandAndOrModel() ?? undefined}
      notes={[component.getPowerConsumption()]}
      onLongPress={() => state.rename(component)}
    />
  );
}

function Section({ heading, children }: { heading: string; children: ReactNode }) {
  return (
    <Box component="section" sx={{ mt: 3 }}>
      <Typography
        variant="headerTitle"
        component="h2"
        sx={{ color: primaryGreen, fontWeight: 700, mb: 1 }}
      >
        {heading}
      </Typography>
      {children}
    </Box>
  );
}

const listSx = { display: 'flex', flexDirection: 'column', gap: 1 } as const;
/**
 * The prefix keeps a device and a reservoir with equal ids from sharing a React key, for example
 * "device:dev-light-sf1000" beside "reservoir:res-basil-bucket".
 */
const keyOf = (component: SystemComponent) =>
  `${component instanceof Reservoir ? 'reservoir' : 'device'}:${component.id}`;

/** The devices and reservoirs one container uses, chosen among the system's. */
export function AssignContainerDevices() {
  const loc = useLoc();
  const state = useAssignDevicesState(loc);
  const { assigned, available } = state.lists;

  // Three outcomes are possible: a message when the system has no components at all, the section
  // when some are available, and null when every component is already assigned, so that no empty
  // heading is left behind.
  let availablePart: ReactNode = null;
  if (assigned.length === 0 && available.length === 0) {
    availablePart = UIHelper.messageView(loc.assignDevicesNone);
  } else if (available.length > 0) {
    availablePart = (
      <Section heading={loc.assignDevicesAvailable}>
        <Box sx={{ textAlign: 'center', textWrap: 'balance', color: primaryGreen, mb: 2 }}>
          <Typography variant="body1" sx={{ fontWeight: 700 }}>
            {loc.assignDevicesSelect}
          </Typography>
          <Typography variant="body2">{loc.assignDevicesSelectAll}</Typography>
        </Box>
        <List disablePadding sx={listSx}>
          {available.map((component) => (
            <ComponentItem
              key={keyOf(component)}
              component={component}
              assigned={false}
              state={state}
            />
          ))}
        </List>
      </Section>
    );
  }

  return (
    <ScreenFrame
      appBar={<AppBarWidget title={loc.assignDevicesTitle} helpPath={containerHelpPath} />}
      floatingButton={
        <CornerFloatingButton
          label={loc.assignDevicesConfirm}
          color={primaryGreen}
          onPressed={state.confirm}
        >
          <CheckIcon />
        </CornerFloatingButton>
      }
    >
      <Box component="main" sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <Box sx={{ px: 2, pt: 2, pb: '80px' }}>
          <ProgressBarWidget value={0.3} />
          {assigned.length > 0 && (
            <Section heading={loc.assignDevicesAssigned}>
              <List disablePadding sx={listSx}>
                {assigned.map((component) => (
                  <SwipeToDelete
                    key={keyOf(component)}
                    label={loc.assignDevicesSwipeDelete}
                    onSwiped={() => state.remove(component, 'last')}
                  >
                    <ComponentItem component={component} assigned state={state} />
                  </SwipeToDelete>
                ))}
              </List>
            </Section>
          )}
          {availablePart}
        </Box>
      </Box>
    </ScreenFrame>
  );
}
