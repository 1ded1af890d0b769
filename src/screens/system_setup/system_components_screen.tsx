/*
 * Lets the user put together the devices and reservoirs of a system and sends them to the backend,
 * either as a new system or as the replacement lists of an existing one. A state hook holds both
 * lists and does the loading and saving, while the screen draws them and passes taps and swipes
 * back. In edit mode the stored components are fetched after mounting and the save button stays
 * disabled until they arrive; for a new system it is enabled at once. Picks and confirmed swipes
 * change the lists in memory, and nothing is written until the save runs.
 */
import CheckIcon from '@mui/icons-material/Check';
import ElectricalServicesIcon from '@mui/icons-material/ElectricalServices';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import List from '@mui/material/List';
import Typography from '@mui/material/Typography';
import { useApolloClient } from '@apollo/client/react';
import { useState, type ReactNode } from 'react';

import { AppIcon } from '../../common/app_icon';
import { primaryGreen, white } from '../../constants/palettes';
import { VolumeUnit } from '../../models/common/enums';
import type { Device } from '../../models/device/device';
import type { Reservoir } from '../../models/reservoir/reservoir';
import { SystemData } from '../../models/system/system_results';
import {
  createSystemMutation,
  systemQuery,
  updateSystemMutation,
} from '../../models/system/system_documents';
import type { AppLocalizations } from '../../shared/l10n/app_localizations';
import { useLoc } from '../../shared/l10n/localized_build_context';
import { GqlExceptionParsing } from '../../utils/extensions/gql_exception_parsing';
import { useGqlMutation } from '../../utils/query/use_gql_mutation';
import { ContainerOverviewArgs } from '../../utils/routes/route_arguments';
import { useNavigator, useRouteArgs } from '../../utils/routes/navigator_context';
import { decimalPattern } from '../../utils/text/decimal_pattern';
import { ToastMessage, ToastType } from '../../utils/toast/toast_message';
import { ConfirmationDialog } from '../../utils/ui/confirmation_dialog';
import { LoadingDialog } from '../../utils/ui/loading_dialog';
import { useDidMount } from '../../utils/ui/use_did_mount';
import { AppBarWidget } from '../../widgets/app_bar_widget';
import { deviceTypeIcon } from '../../widgets/device_type_icon';
import { InventoryListTile } from '../../widgets/inventory_list_tile';
import { LabelledSpeedDial } from '../../widgets/labelled_speed_dial';
import { SwipeToDelete } from '../../widgets/swipe_to_delete';
import {
  appendNew,
  componentsOf,
  createdSystemId,
  createVariables,
  isEditMode,
  updateVariables,
} from './system_components_rules';
import { SetupPage } from './setup_page';
import '../../shared/l10n/texts/system_setup_texts';

const helpPath = 'app/feature/system#add-system-step-device';

/**
 * Route arguments decide the mode: with a system id the hook loads first and saves through the
 * update mutation, without one it starts empty and saves through the create mutation. Both paths
 * share the same two lists and the same add and remove functions.
 */
function useSystemComponentsState(loc: AppLocalizations) {
  const args = useRouteArgs('/system_components');
  const navigator = useNavigator();
  const client = useApolloClient();
  const editing = isEditMode(args);
  const [devices, setDevices] = useState<readonly Device[]>([]);
  const [reservoirs, setReservoirs] = useState<readonly Reservoir[]>([]);
  // In edit mode the save replaces the system's lists, so it waits for them:
  // after a failed load it would drop whatever the system held.
  const [loaded, setLoaded] = useState(!editing);
  const create = useGqlMutation(createSystemMutation, { busy: true });
  const update = useGqlMutation(updateSystemMutation, { busy: true });

  // After the first frame; a timer cleared before it fires loads nothing.
  useDidMount(() => {
    // A new system has nothing to fetch, and its `loaded` already starts out true.
    if (!editing) return;
    const timer = setTimeout(() => {
      // The timer cannot await this function, so failures must be handled by the catch inside it;
      // `void` marks the promise as dropped on purpose.
      void (async () => {
        LoadingDialog.show();
        try {
          // Skips reading the cache, because the save writes these lists back whole: a stale copy
          // could bring back a removed component or drop one added elsewhere.
          const result = await client.query({
            query: systemQuery,
            variables: { id: args.systemId },
            fetchPolicy: 'network-only',
          });
          LoadingDialog.hide();
          // Parsing stays inside the try, so an error thrown here ends in the same message as a
          // failed query, with `loaded` still false.
          const components = componentsOf(SystemData.fromJson(result.data).system);
          setDevices(components.devices);
          setReservoirs(components.reservoirs);
          setLoaded(true);
        } catch (error) {
          LoadingDialog.hide();
          ToastMessage.show(GqlExceptionParsing.gqlErrorString(error, loc), ToastType.ERROR);
        }
      })();
    }, 0);
    return () => clearTimeout(timer);
  });

  // Opens the device page in selection mode and waits for its result; undefined leaves the list as
  // it is. With a and b held and b and c picked, the list becomes a, b, c.
  const addDevices = async () => {
    const picked = await navigator.pushNamed('/devices', 'selection');
    // The updater form appends to the list as it is when the pick arrives, not to the one captured
    // when the page was opened.
    if (picked !== undefined) setDevices((list) => appendNew(list, picked));
  };
  const addReservoirs = async () => {
    const picked = await navigator.pushNamed('/reservoirs', 'selection');
    if (picked !== undefined) setReservoirs((list) => appendNew(list, picked));
  };
  // Shared by both lists, hence the type parameter. The item goes only when the dialog runs the
  // callback, which filters by position: `at` 1 takes b out of a, b, c. The position must
  // therefore still mean the same item at that moment.
  const confirmRemoval = <T,>(setList: (update: (list: readonly T[]) => T[]) => void, at: number) =>
    void ConfirmationDialog.show(
      loc.systemComponentsAlertConfirm,
      loc.systemComponentsAlertMessage,
      () => setList((list) => list.filter((_, i) => i !== at)),
      loc.systemComponentsAlert,
    );
  const removeDevice = (at: number) => confirmRemoval(setDevices, at);
  const removeReservoir = (at: number) => confirmRemoval(setReservoirs, at);

  const save = async () => {
    // One component of either kind is enough. The check comes before the mode is looked at, so an
    // existing system cannot be saved without components either.
    if (devices.length === 0 && reservoirs.length === 0) {
      ToastMessage.show(loc.systemComponentsNothing, ToastType.ERROR);
      return;
    }
    if (editing) {
      // The assertion holds because `isEditMode` is true only for an id that is neither undefined
      // nor empty.
      const systemId = args.systemId!;
      // Sends both lists in full, so a component swiped away is removed by its absence from them.
      const answer = await update.run(updateVariables(systemId, devices, reservoirs).toJson());
      // Without an answer the save ends here, and the screen keeps its lists for another try.
      if (answer === undefined) return;
      void navigator.pushReplacementNamed(
        '/container_overview',
        new ContainerOverviewArgs(args.systemType, systemId, 'edit'),
      );
    } else {
      // The name comes from the type step through the route arguments; a missing one is sent as an
      // empty string.
      const variables = createVariables(
        args.systemType,
        args.systemName ?? '',
        devices,
        reservoirs,
      );
      const answer = await create.run(variables.toJson());
      if (answer === undefined) return;
      // The overview needs the id that the backend gave the new system, so it is read from the
      // answer before any page closes.
      const systemId = createdSystemId(answer);
      // This screen and the outlet step close; the overview takes the type step's place.
      navigator.pop();
      navigator.pop();
      // The pops must come first. From type, outlets, components they leave the type step on top,
      // which is the page replaced here; replacing earlier would make the pops close the overview
      // itself.
      void navigator.pushReplacementNamed(
        '/container_overview',
        new ContainerOverviewArgs(args.systemType, systemId, 'create'),
      );
    }
  };

  return {
    devices,
    reservoirs,
    loaded,
    addDevices,
    addReservoirs,
    removeDevice,
    removeReservoir,
    save,
  };
}

function ComponentsSpeedDial({
  loc,
  onAddReservoir,
  onAddDevice,
}: {
  loc: AppLocalizations;
  onAddReservoir: () => void;
  onAddDevice: () => void;
}) {
  const entries = [
    { label: loc.systemComponentsAddReservoir, icon: <AppIcon.reservoir />, run: onAddReservoir },
    { label: loc.systemComponentsAddDevice, icon: <ElectricalServicesIcon />, run: onAddDevice },
  ];
  return <LabelledSpeedDial label={loc.systemComponentsSpeedDial} entries={entries} />;
}

/**
 * The dividing line belongs to each `li` that directly follows another, so the first row has none.
 * Rows passed as children must render as `li` elements for the line to appear.
 */
function Section({ heading, children }: { heading: string; children: ReactNode }) {
  return (
    <Box component="section" sx={{ mt: 2 }}>
      <Typography
        variant="headerTitle"
        component="h2"
        sx={{ color: primaryGreen, fontWeight: 700, mb: 1, px: 2 }}
      >
        {heading}
      </Typography>
      <List disablePadding sx={{ '& > li + li': { borderTop: `1px solid ${white}` } }}>
        {children}
      </List>
    </Box>
  );
}

/**
 * No space is added after the label, so the localized text has to bring its own. The number gets
 * the separators of the locale and the unit its wire form.
 */
function reservoirSubtitle(reservoir: Reservoir, loc: AppLocalizations): string {
  const { value, unit } = reservoir.volume;
  return `${loc.systemComponentsVolume}${decimalPattern(value, loc)} ${VolumeUnit.wire(unit)}`;
}

/** The devices and reservoirs of a new system, or of an existing one; the check saves them. */
export function SystemComponentsScreen() {
  const loc = useLoc();
  const state = useSystemComponentsState(loc);
  const { devices, reservoirs } = state;

  let body;
  // The empty text also stands here while an existing system is still loading and after its load
  // has failed.
  if (devices.length === 0 && reservoirs.length === 0) {
    body = (
      <Box
        sx={{ minHeight: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}
      >
        <Typography variant="body1" sx={{ color: primaryGreen, textAlign: 'center', p: 4 }}>
          {loc.systemComponentsEmpty}
        </Typography>
      </Box>
    );
  } else {
    // The bottom padding lets the last row scroll clear of the floating speed dial. A section
    // without items is left out with its heading. Each row is keyed by id but hands its index to
    // the removal, which works by position.
    body = (
      <Box sx={{ pb: 12 }}>
        {devices.length > 0 && (
          <Section heading={loc.systemComponentsMyDevices}>
            {devices.map((device, i) => (
              <SwipeToDelete
                key={device.id}
                label={loc.systemComponentsSwipeDelete}
                onSwiped={() => state.removeDevice(i)}
              >
                <InventoryListTile
                  component="div"
                  title={device.getName(loc)}
                  subtitle={device.getBrandAndOrModel() ?? undefined}
                  notes={[device.getSocketName(loc), device.getPowerConsumption()]}
                  leadingIcon={deviceTypeIcon(device.typename)}
                  enabled
                />
              </SwipeToDelete>
            ))}
          </Section>
        )}
        {reservoirs.length > 0 && (
          <Section heading={loc.systemComponentsMyReservoirs}>
            {reservoirs.map((reservoir, i) => (
              <SwipeToDelete
                key={reservoir.id}
                label={loc.systemComponentsSwipeDelete}
                onSwiped={() => state.removeReservoir(i)}
              >
                <InventoryListTile
                  component="div"
                  title={reservoir.name}
                  subtitle={reservoirSubtitle(reservoir, loc)}
                  leadingIcon={AppIcon.reservoir}
                  enabled
                />
              </SwipeToDelete>
            ))}
          </Section>
        )}
      </Box>
    );
  }

  // The key is needed because the button is passed to the app bar inside an array. The disabled
  // colour is set by hand as half-transparent white, to match the white of the enabled icon.
  const saveButton = (
    <IconButton
      key="save"
      aria-label={loc.systemComponentsSave}
      disabled={!state.loaded}
      onClick={() => void state.save()}
      sx={{ color: white, '&.Mui-disabled': { color: 'rgba(255,255,255,0.5)' } }}
    >
      <CheckIcon />
    </IconButton>
  );

  return (
    <SetupPage
      appBar={
        <AppBarWidget
          title={loc.systemComponentsTitle}
          helpPath={helpPath}
          barActions={[saveButton]}
        />
      }
      floating={
        <ComponentsSpeedDial
          loc={loc}
          onAddReservoir={() => void state.addReservoirs()}
          onAddDevice={() => void state.addDevices()}
        />
      }
    >
      {body}
    </SetupPage>
  );
}
