/*
 * Lists a system's containers and lets the user add, copy, edit and remove them in memory, until
 * one mutation sends them together. The first answer of the system query becomes a Layout, whose
 * containers and the lights' occupied entries are changed in place; a counter then forces a
 * redraw. Adding, copying and editing open a form route that gives back a container, or nothing
 * when it is left. A container's position in the list is also how its occupied entries are
 * addressed, so both have to change in the same step. After a successful save the summary route
 * takes over.
 */
import AddIcon from '@mui/icons-material/Add';
import CheckIcon from '@mui/icons-material/Check';
import MoreVertIcon from '@mui/icons-material/MoreVert';
import Box from '@mui/material/Box';
import Checkbox from '@mui/material/Checkbox';
import CircularProgress from '@mui/material/CircularProgress';
import FormControlLabel from '@mui/material/FormControlLabel';
import IconButton from '@mui/material/IconButton';
import List from '@mui/material/List';
import Typography from '@mui/material/Typography';
import { useMemo, useReducer, useState } from 'react';

import { NavigationType } from '../../common/enums';
import { appGrey, primaryGreen, white } from '../../constants/palettes';
import { componentListOf, type SystemComponent } from '../../models/system/system_components';
import { systemQuery, updateSystemMutation } from '../../models/system/system_documents';
import type { SystemContainerInput } from '../../models/system/system_input';
import { SystemData } from '../../models/system/system_results';
import type { AppLocalizations } from '../../shared/l10n/app_localizations';
import { useLoc } from '../../shared/l10n/localized_build_context';
import { useGqlMutation } from '../../utils/query/use_gql_mutation';
import { useGqlQuery } from '../../utils/query/use_gql_query';
import { ContainerDevicesSetupArgs, SystemSummaryArgs } from '../../utils/routes/route_arguments';
import { useNavigator, useRouteArgs } from '../../utils/routes/navigator_context';
import { containerSetupNotes } from '../../utils/text/container_notes';
import { ToastMessage, ToastType } from '../../utils/toast/toast_message';
import { ActionSheet } from '../../utils/ui/action_sheet';
import { AppBarWidget } from '../../widgets/app_bar_widget';
import { InventoryListTile } from '../../widgets/inventory_list_tile';
import { CornerFloatingButton, ScreenFrame } from '../../widgets/list_screen_parts';
import { ProgressBarWidget } from '../../widgets/progress_bar_widget';
import {
  containerDeviceLabels,
  containerInputOf,
  copyContainer,
  loadOccupiedLights,
  nextContainerName,
  noteOccupiedEntries,
  removeOccupiedEntry,
  saveVariables,
  setOccupiedLights,
} from './container_overview_rules';
import '../../shared/l10n/texts/container_overview_texts';

export const containerHelpPath = 'app/feature/system#add-system-step-container';

/** The loaded system as the overview edits it; changed in place, then drawn again. */
interface Layout {
  readonly answer: SystemData;
  readonly components: readonly SystemComponent[];
  readonly containers: SystemContainerInput[];
  /** The names the backend knows the loaded containers by; a new container takes none of them. */
  readonly storedNames: readonly string[];
}

/**
 * Turns the backend's containers into editable inputs and lets loadOccupiedLights work on the
 * components and containers before anything is drawn from them. A system whose containers are null
 * gives an empty list, so the screen shows its empty text and saveAll refuses to send.
 */
function layoutOf(answer: SystemData): Layout {
  const { system } = answer;
  const components = componentListOf(system);
  const containers = (system.containers ?? []).map(containerInputOf);
  loadOccupiedLights(components, containers);
  return {
    answer,
    components,
    containers,
    storedNames: (system.containers ?? []).map((container) => container.name),
  };
}

function useContainerOverviewState(loc: AppLocalizations) {
  const args = useRouteArgs('/container_overview');
  const navigator = useNavigator();
  // Keeps handing useGqlQuery the same object across redraws; a new one is made when the system id
  // changes.
  const variables = useMemo(() => ({ id: args.systemId }), [args.systemId]);
  const query = useGqlQuery(systemQuery, SystemData.fromJson, {
    variables,
    fetchPolicy: 'network-only',
    logger: 'ContainerOverviewScreen',
  });
  // The first answer is the one edited; later ones (a cache update) change nothing here.
  const [layout, setLayout] = useState<Layout | undefined>(undefined);
  // Setting state while rendering is allowed in React only behind a condition that soon turns
  // false; without the check for undefined this would loop. The same check keeps a later answer
  // from replacing containers the user has already changed.
  if (query.data !== undefined && layout === undefined) setLayout(layoutOf(query.data));
  // The arrays in the layout are mutated, so its reference stays the same and React would see no
  // change. Raising this number is what makes the list draw again; every change to the layout has
  // to end with it.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const [recirculating, setRecirculating] = useState(true);
  const save = useGqlMutation(updateSystemMutation, { busy: true });

  // NFT has its own form; any other system type gets the DWC one.
  const form = args.systemType === 'NFT' ? '/add_nft_container' : '/add_dwc_container';
  // Names in the list and names from the backend both count as taken. If A and B were loaded and B
  // is removed here, B is still passed on as taken, so a container added before saving does not
  // get it.
  const newName = ({ containers, storedNames }: Layout) =>
    nextContainerName(loc, [...containers.map((c) => c.name), ...storedNames]);

  /** Opens the form; a container it gives back is appended with a free name. */
  const append = async (current: Layout, container: SystemContainerInput | undefined) => {
    const { components, containers } = current;
    // The index -1 marks a container that has no place in the list yet, where edit passes the real
    // one. Spreading the components copies only the array: the form still gets the same component
    // objects as this screen.
    const result = await navigator.pushNamed(
      form,
      new ContainerDevicesSetupArgs(container, [...components], -1),
    );
    const added = result?.container;
    if (added !== undefined) {
      // A copy was named before the form opened and keeps that name. A plain add passes no
      // container, so its name is worked out now, from the list as it stands after the form has
      // closed.
      added.name = container?.name ?? newName(current);
      // No position is passed here, unlike in edit. The container takes its place at the end of
      // the list in the next step, with nothing awaited in between, so no redraw can show one
      // without the other.
      setOccupiedLights(components, added.deviceSetups);
      containers.push(added);
    }
    rebuild();
  };

  const add = (current: Layout) => append(current, undefined);

  const copy = (current: Layout, at: number) => {
    const source = current.containers[at]!;
    const container = copyContainer(source, newName(current));
    // The copy takes over the source's other values but not its device setups, so the form does
    // not start with lights that belong to the source.
    container.deviceSetups = null;
    return append(current, container);
  };

  // The form works on a copy and the lights' entries are put back, so an
  // edit that is left changes nothing.
  const edit = async ({ components, containers }: Layout, at: number) => {
    // Has to run before the form opens, because the form shares the component objects and may
    // change their entries while it is up. The returned function is called only when the form
    // gives nothing back.
    const restore = noteOccupiedEntries(components, at);
    const result = await navigator.pushNamed(
      form,
      new ContainerDevicesSetupArgs(copyContainer(containers[at]!), [...components], at),
    );
    const edited = result?.container;
    if (edited === undefined) {
      restore();
    } else {
      // The edited container goes back to the same index, so the positions of the other
      // containers, and the entries stored under them, still match.
      containers[at] = edited;
      setOccupiedLights(components, edited.deviceSetups, at);
    }
    rebuild();
  };

  const remove = ({ components, containers }: Layout, at: number) => {
    // Both removals use the same index and belong together. With three containers, removing the
    // one at 1 moves the one at 2 down to 1, where it would otherwise meet the entry of the
    // removed container.
    removeOccupiedEntry(components, at);
    containers.splice(at, 1);
    rebuild();
  };

  const saveAll = async () => {
    // A layout that has not loaded yet counts as an empty list, so pressing save too early shows
    // the message and sends nothing.
    const containers = layout?.containers ?? [];
    if (containers.length === 0) {
      ToastMessage.show(loc.containerOverviewNoContainer, ToastType.ERROR);
      return;
    }
    const answer = await save.run(
      saveVariables(args.systemId, containers, args.systemType).toJson(),
    );
    // Without an answer the screen stays open with the layout untouched, so the user can try
    // again.
    if (answer === undefined) return;
    // When creating, the summary takes the place of this screen. When editing, the stack goes from
    // summary, overview to summary by the pop, and the replacement then swaps that old summary for
    // a new one.
    const created = args.navigationType === NavigationType.create;
    // In edit mode the summary below is replaced, so no second one stands on the stack.
    if (!created) navigator.pop();
    void navigator.pushReplacementNamed(
      '/system_summary',
      new SystemSummaryArgs(args.systemId, created ? NavigationType.create : NavigationType.edit),
    );
  };

  return {
    args,
    layout,
    recirculating,
    setRecirculating,
    add,
    copy,
    edit,
    remove,
    saveAll,
  };
}

type OverviewState = ReturnType<typeof useContainerOverviewState>;

/**
 * Each tile's actions use the index it was drawn with, which is why every change must redraw the
 * list. The index is also part of the tile's key, so two containers with equal or missing names
 * still get different keys.
 */
function ContainerList({ state, layout }: { state: OverviewState; layout: Layout }) {
  const loc = useLoc();
  const { containers, components } = layout;
  if (containers.length === 0) {
    return (
      <Box
        sx={{ minHeight: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}
      >
        <Typography variant="body1" sx={{ color: primaryGreen, textAlign: 'center', p: 4 }}>
          {loc.containerOverviewEmpty}
        </Typography>
      </Box>
    );
  }
  return (
    <Box sx={{ px: 2, pt: 2, pb: 12 }}>
      <ProgressBarWidget value={0.4} />
      <List disablePadding sx={{ mt: 2, display: 'flex', flexDirection: 'column', gap: 1 }}>
        {containers.map((container, i) => (
          <InventoryListTile
            key={`${i}:${container.name}`}
            enabled
            title={container.name ?? ''}
            subtitle={loc.potCount(container.numOfPots ?? 0)}
            detailLines={containerDeviceLabels(container, i, components, loc)}
            notes={containerSetupNotes(container.setup, loc)}
            trailingIcon={MoreVertIcon}
            trailingLabel={loc.containerOverviewMore}
            onTrailingPressed={() =>
              void ActionSheet.containerActions(
                { loc },
                () => void state.copy(layout, i),
                () => state.remove(layout, i),
                () => void state.edit(layout, i),
              )
            }
          />
        ))}
      </List>
      {state.args.systemType === 'DWC' && (
        <FormControlLabel
          sx={{ mt: 1, ml: 0, color: appGrey[400] }}
          label={<Typography variant="body2">{loc.containerOverviewRecirculating}</Typography>}
          control={
            <Checkbox
              checked={state.recirculating}
              onChange={(event) => state.setRecirculating(event.target.checked)}
              sx={{ p: '12px', color: appGrey[400], '&.Mui-checked': { color: appGrey[400] } }}
            />
          }
        />
      )}
    </Box>
  );
}

/** A system's containers: added, copied, edited and deleted here, then saved together. */
export function ContainerOverviewScreen() {
  const loc = useLoc();
  const state = useContainerOverviewState(loc);
  // While this is undefined a spinner is shown and the add button is left out, since adding needs
  // a layout to change.
  const { layout } = state;

  const saveButton = (
    <IconButton
      key="save"
      aria-label={loc.containerOverviewSave}
      onClick={() => void state.saveAll()}
      sx={{ color: white }}
    >
      <CheckIcon />
    </IconButton>
  );

  return (
    <ScreenFrame
      appBar={
        <AppBarWidget
          title={loc.containerOverviewTitle}
          helpPath={containerHelpPath}
          barActions={[saveButton]}
        />
      }
      floatingButton={
        layout !== undefined && (
          <CornerFloatingButton
            label={loc.containerOverviewAdd}
            color={primaryGreen}
            onPressed={() => void state.add(layout)}
          >
            <AddIcon />
          </CornerFloatingButton>
        )
      }
    >
      <Box component="main" sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        {layout === undefined ? (
          <Box
            sx={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}
          >
            <CircularProgress />
          </Box>
        ) : (
          <ContainerList state={state} layout={layout} />
        )}
      </Box>
    </ScreenFrame>
  );
}
