/*
 * Shows one system, loaded by the id in the route arguments, and offers the actions its state
 * allows. The state hook keeps the last answer together with the name and the component list, runs
 * the rename and delete mutations and builds the sheet's entries; the screen only lays these out.
 * The navigation type decides between the completion header (create) and the sheet's actions
 * (edit). Whether containers are busy decides which sheet entries appear and where the floating
 * button leads.
 */
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { useContext, useMemo, useState } from 'react';

import { NavigationType } from '../../common/enums';
import { primaryGreen, white } from '../../constants/palettes';
import type { System } from '../../models/system/system';
import {
  deleteSystemMutation,
  systemQuery,
  updateSystemMutation,
} from '../../models/system/system_documents';
import { UpdateSystemName, UpdateSystemNameInput } from '../../models/system/system_input';
import { SystemData } from '../../models/system/system_results';
import { useLoc } from '../../shared/l10n/localized_build_context';
import { useGqlMutation } from '../../utils/query/use_gql_mutation';
import { useGqlQuery } from '../../utils/query/use_gql_query';
import {
  CMDetailArgs,
  ContainerOverviewArgs,
  StartGrowingArgs,
  SystemComponentArgs,
} from '../../utils/routes/route_arguments';
import { PageContext, useNavigator, useRouteArgs } from '../../utils/routes/navigator_context';
import { closingThen } from '../../utils/ui/action_sheet';
import type { SheetAction } from '../../utils/ui/action_sheet_view';
import { ConfirmationDialog } from '../../utils/ui/confirmation_dialog';
import { AppBarWidget } from '../../widgets/app_bar_widget';
import { CustomFloatingButton } from '../../widgets/custom_floating_button';
import { CustomSegmentControl } from '../../widgets/custom_segment_control';
import { ProgressBarWidget } from '../../widgets/progress_bar_widget';
import { RenameSystem } from './rename_system';
import { ContainerSummary, DevicesSummary } from './system_summary_lists';
import {
  componentListOf,
  floatingActionOf,
  hasBusyContainer,
  type SystemComponent,
} from './system_summary_rules';
import '../../shared/l10n/texts/systems_texts';

const helpPath = 'app/feature/system#view-systems';

interface Loaded {
  /**
   * Kept only to be compared by identity with the query's data, which tells a new answer from one
   * already taken over.
   */
  readonly answer: SystemData;
  readonly system: System;
  /** The system's name; a rename changes only this. */
  readonly name: string;
  /**
   * Worked out once for each answer, not on each render.
   */
  readonly components: readonly SystemComponent[];
}

function useSystemSummaryState() {
  const args = useRouteArgs('/system_summary');
  const loc = useLoc();
  const navigator = useNavigator();
  const page = useContext(PageContext);
  // Keeps one object while the id is the same, so a render alone does not hand the query new
  // variables.
  const variables = useMemo(() => ({ id: args.systemId }), [args.systemId]);
  const query = useGqlQuery(systemQuery, SystemData.fromJson, {
    variables,
    fetchPolicy: 'no-cache',
    logger: 'SystemSummaryScreen',
  });

  // Each answer replaces the system as a whole; a failed load keeps what was shown.
  const [loaded, setLoaded] = useState<Loaded | undefined>(undefined);
  // Sets state while rendering, which React allows for a component's own state as long as a
  // condition ends it: in the repeated render the stored answer is the query's data and the block
  // is skipped. Without the identity check this would loop. When the data is undefined the stored
  // system stays, and a new answer also replaces a name set by a rename.
  if (query.data !== undefined && query.data !== loaded?.answer) {
    const system = query.data.system;
    setLoaded({
      answer: query.data,
      system,
      name: system.name,
      components: componentListOf(system),
    });
  }
  // Index of the selected segment: 0 for components, 1 for containers. It is separate from the
  // loaded system, so a refetch does not switch the segment back.
  const [segment, setSegment] = useState(0);

  const rename = useGqlMutation(updateSystemMutation, {
    busy: true,
    successText: loc.systemSummaryRenamed,
  });
  const remove = useGqlMutation(deleteSystemMutation, { busy: true });

  const updateSystemName = async (name: string) => {
    const variables = new UpdateSystemName(args.systemId, new UpdateSystemNameInput(name));
    // An undefined result means there is nothing to take over, so the title keeps the old name.
    if ((await rename.run(variables.toJson())) === undefined) return;
    // Works on the newest state, because a refetch may have replaced the system while the mutation
    // ran. The answer is carried over unchanged, so the check during render does not put the old
    // name back.
    setLoaded((current) => current && { ...current, name });
  };

  const deleteSystem = async () => {
    if ((await remove.run({ id: args.systemId })) === undefined) return;
    // The mutation takes time and another page may have come on top or this one may have gone;
    // popping is right only while this screen's entry is the last one, else a different page would
    // be closed.
    if (page !== undefined && navigator.pages.at(-1) === page) navigator.pop();
  };

  // Builds the entries in the order modify, rename, delete. With a batch in any container only
  // rename is left, as a name can change while plants grow. It takes the loaded state as a
  // parameter, so it cannot be called before there is a system.
  const sheetActions = ({ system, name }: Loaded): SheetAction[] => {
    const busy = hasBusyContainer(system);
    const actions: SheetAction[] = [];
    if (!busy) {
      actions.push({
        label: loc.systemSummaryModify,
        isDefaultAction: true,
        onPressed: closingThen(
          () =>
            void navigator.pushNamed(
              '/system_components',
              new SystemComponentArgs(system.type, args.systemId),
            ),
        ),
      });
    }
    actions.push({
      label: loc.systemSummaryRename,
      onPressed: closingThen(() => {
        // Each opening gets its own sheet object, which the callback needs to close that same
        // sheet. The callback's name is the newly entered one and hides the outer name, the one
        // now shown, which is passed as the last argument. Closing is started before the mutation,
        // and neither is awaited.
        const sheet = new RenameSystem();
        sheet.showRenameSheet(
          loc,
          (name) => {
            void sheet.close();
            void updateSystemName(name);
          },
          name,
        );
      }),
    });
    if (!busy) {
      // The entry only opens the confirmation dialog; the deletion itself runs from the dialog's
      // callback.
      actions.push({
        label: loc.systemSummaryDelete,
        isDestructiveAction: true,
        onPressed: closingThen(
          () =>
            void ConfirmationDialog.show(
              loc.systemSummaryDelete,
              loc.systemSummaryDeleteMessage,
              () => void deleteSystem(),
              loc.systemSummaryDeleteTitle,
            ),
        ),
      });
    }
    return actions;
  };

  return { args, loaded, segment, setSegment, sheetActions, refetch: query.refetch };
}

/** One grow system: its components and containers, and what can be done with it. */
export function SystemSummaryScreen() {
  const loc = useLoc();
  const navigator = useNavigator();
  const { args, loaded, segment, setSegment, sheetActions, refetch } = useSystemSummaryState();
  const system = loaded?.system;
  const create = args.navigationType === NavigationType.create;
  // Null until the system has loaded, and also for a system without containers. With batches b1
  // and none in two containers it offers to start growing; with b1 and b2 it leads to b1, the
  // first container's batch.
  const floating = system === undefined ? null : floatingActionOf(system);

  let body;
  // Both are undefined together, since the system is read from the loaded state; testing both lets
  // the compiler narrow each of them for the other branch.
  if (loaded === undefined || system === undefined) {
    body = (
      <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <CircularProgress />
      </Box>
    );
  } else {
    // The bottom padding lets the last row scroll clear of the floating button, which lies over
    // the body.
    body = (
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', pb: 12 }}>
        {create && (
          <>
            <Box sx={{ px: 2, pt: 2 }}>
              <ProgressBarWidget value={1} />
            </Box>
            <Box
              sx={{
                height: 150,
                px: 3,
                display: 'flex',
                flexDirection: 'column',
                alignItems: 'center',
                justifyContent: 'center',
                textAlign: 'center',
                gap: 1,
              }}
            >
              <Typography
                variant="headerTitle"
                component="h2"
                sx={{ fontWeight: 700, color: primaryGreen }}
              >
                {loc.systemSummaryCongratulations}
              </Typography>
              <Typography variant="body1">{loc.systemSummaryCreated}</Typography>
            </Box>
          </>
        )}
        <Box sx={{ pt: create ? 0 : 2, pb: 2 }}>
          <CustomSegmentControl
            labels={[loc.systemSummaryComponents, loc.systemSummaryContainers]}
            selectedIndex={segment}
            onValueChanged={setSegment}
          />
        </Box>
        <Box sx={{ px: 2 }}>
          {segment === 0 ? (
            <DevicesSummary components={loaded.components} />
          ) : (
            <ContainerSummary
              containers={system.containers ?? []}
              onAddContainer={() =>
                void navigator.pushNamed(
                  '/container_overview',
                  new ContainerOverviewArgs(system.type, system.id, NavigationType.edit),
                )
              }
            />
          )}
        </Box>
      </Box>
    );
  }

  // The outer box is positioned so that the floating button is placed against the screen and does
  // not scroll with the body. The title comes from the loaded name, not from the system, because a
  // rename updates only the former. Opening an ongoing batch passes on a callback that refetches
  // this system, so changes made there can show up here.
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
      <AppBarWidget
        title={loaded?.name ?? ''}
        helpPath={helpPath}
        sheetActions={
          loaded !== undefined && args.navigationType === NavigationType.edit
            ? sheetActions(loaded)
            : undefined
        }
      />
      <Box
        component="main"
        sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}
      >
        {body}
      </Box>
      {floating !== null && (
        <Box
          sx={{
            position: 'absolute',
            right: 16,
            bottom: 'max(16px, env(safe-area-inset-bottom))',
            '& .MuiFab-root': { boxShadow: 3 },
          }}
        >
          <CustomFloatingButton
            label={
              floating.kind === 'startGrowing'
                ? loc.systemSummaryStartGrowing
                : loc.systemSummarySeeOngoingBatch
            }
            onPressed={() =>
              void (floating.kind === 'startGrowing'
                ? navigator.pushNamed('/start_growing', new StartGrowingArgs(args.systemId))
                : navigator.pushNamed(
                    '/cm_detail',
                    new CMDetailArgs(floating.batchId, () => void refetch()),
                  ))
            }
          />
        </Box>
      )}
    </Box>
  );
}
