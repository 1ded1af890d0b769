/*
 * Lets the user start a grow batch on one system, with an existing template or one made on the
 * way. The state hook loads the system and the templates independently, and the component draws a
 * spinner, message or content for each. Starting a batch checks the containers, then the template,
 * sends the mutation, notifies the dashboard and moves on to the page that fits the batch's first
 * stage. Creating a template opens another page and reloads the list when the user returns. The
 * choice is held as a template id, and both the drop-down and the start action fall back to the
 * first template when that id is not in the list.
 */
import PaddingIcon from '@mui/icons-material/Padding';
import ReorderIcon from '@mui/icons-material/Reorder';
import ViewAgendaIcon from '@mui/icons-material/ViewAgenda';
import ViewComfyIcon from '@mui/icons-material/ViewComfy';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import List from '@mui/material/List';
import Typography from '@mui/material/Typography';
import { useContext, useMemo, useState, type ReactNode } from 'react';

import { primaryGreen } from '../../constants/palettes';
import type { SystemType } from '../../models/common/enums';
import { GrowBatch } from '../../models/grow_batch/grow_batch';
import { autoCreateGrowBatchMutation } from '../../models/grow_batch/grow_batch_documents';
import { growTemplatesQuery } from '../../models/grow_template_plan/grow_template_documents';
import { GrowTemplatesData } from '../../models/grow_template_plan/grow_template_results';
import type { System } from '../../models/system/system';
import { systemQuery } from '../../models/system/system_documents';
import { SystemData } from '../../models/system/system_results';
import { useDashboardProvider } from '../../providers/dashboard/dashboard_provider';
import { startStepOf } from '../../utils/grow_batch/grow_batch_utils';
import { LocalTimezoneProvider } from '../../providers/local_timezone_provider';
import type { AppLocalizations } from '../../shared/l10n/app_localizations';
import { useLoc } from '../../shared/l10n/localized_build_context';
import { JsonReader } from '../../models/common/json';
import { GqlExceptionParsing } from '../../utils/extensions/gql_exception_parsing';
import { SystemTypeExtension } from '../../utils/extensions/system_type_extension';
import { locator } from '../../utils/locator/locator';
import { Logger } from '../../utils/logging/logger';
import { useGqlMutation } from '../../utils/query/use_gql_mutation';
import { useGqlQuery } from '../../utils/query/use_gql_query';
import { PageContext, useNavigator, useRouteArgs } from '../../utils/routes/navigator_context';
import { CreateTemplateArgs } from '../../utils/routes/route_arguments';
import { ToastMessage, ToastType } from '../../utils/toast/toast_message';
import { UIHelper } from '../../utils/ui/ui_helper';
import { AppBarWidget } from '../../widgets/app_bar_widget';
import { CustomFloatingButton } from '../../widgets/custom_floating_button';
import { DropDownWidget } from '../../widgets/drop_down_widget';
import { InventoryListTile } from '../../widgets/inventory_list_tile';
import { ScreenFrame } from '../../widgets/list_screen_parts';
import {
  createBatchVariables,
  devicesForTemplate,
  systemDetailLines,
  templateToStart,
} from './start_growing_rules';
import '../../shared/l10n/texts/start_growing_texts';

const logger = Logger.named('StartGrowingScreen');
const helpPath = 'app/feature/grow-batch#create-grow-batch';

/**
 * Types without a case of their own get the general icon, so a new system type still renders.
 */
function typeIcon(type: SystemType) {
  switch (type) {
    case 'DWC':
      return ViewComfyIcon;
    case 'NFT':
      return ReorderIcon;
    case 'AERO':
      return PaddingIcon;
    default:
      return ViewAgendaIcon;
  }
}

/** The created batch of the answer, or undefined (with its log line) when it cannot be read. */
function createdBatchOf(data: unknown): GrowBatch | undefined {
  // Reading fails by throwing, both for a missing record and for a batch that cannot be parsed.
  // Both become undefined here, so the caller has a single failure to handle and the reason goes
  // to the log.
  try {
    return JsonReader.of(data, 'AutoCreateGrowBatch').record(
      'createGrowBatchAuto',
      GrowBatch.fromJson,
    );
  } catch (error) {
    logger.severe(`The answer of "AutoCreateGrowBatch" cannot be read: ${String(error)}`);
    return undefined;
  }
}

/**
 * Holds the queries, the choice and the two actions, so the component below only has to draw. Both
 * actions use the system and templates of the render in which they were created.
 */
function useStartGrowingState() {
  const loc = useLoc();
  const navigator = useNavigator();
  const page = useContext(PageContext);
  const dashboard = useDashboardProvider();
  const { systemId } = useRouteArgs('/start_growing');
  // Keeps the same variables object between renders for as long as the system id stays the same.
  const variables = useMemo(() => ({ id: systemId }), [systemId]);
  const systemAnswer = useGqlQuery(systemQuery, SystemData.fromJson, {
    variables,
    fetchPolicy: 'network-only',
    logger: 'StartGrowingScreen',
  });
  // Separate from the system query, so either part of the page can show its content or its message
  // while the other is still loading.
  const templatesAnswer = useGqlQuery(growTemplatesQuery, GrowTemplatesData.fromJson, {
    logger: 'StartGrowingScreen',
  });
  const create = useGqlMutation(autoCreateGrowBatchMutation);
  // The template the user picked, by id: equal names stay apart, and a refetched list keeps it.
  const [chosenId, setChosenId] = useState<string | undefined>(undefined);

  // Undefined while loading and also after a failed load; the actions treat both alike and return
  // without a toast.
  const system: System | undefined = systemAnswer.data?.system;
  const templates = templatesAnswer.data?.growTemplates.nodes;

  /** The system's containers at this moment; none shows the toast. */
  const containersOrToast = (current: System) => {
    // A missing container list counts as an empty one. Callers need only the length of the result:
    // zero means that the user has already been told and the action must stop.
    const containers = [...(current.containers ?? [])];
    if (containers.length === 0) ToastMessage.show(loc.startGrowingAddContainer, ToastType.ERROR);
    return containers;
  };

  const createTemplate = async () => {
    if (system === undefined || containersOrToast(system).length === 0) return;
    // The wait lasts until the pushed page is popped, not just until it is open. That is what puts
    // the reload below after the user's work on the new template.
    await navigator.pushNamed(
      '/create_template',
      new CreateTemplateArgs(
        systemId,
        devicesForTemplate(system),
        (system.containers ?? []).map((container) => container.name),
      ),
    );
    // Runs whether or not a template was made, because the result of the page is not looked at.
    // The user's choice is an id, so it survives the new list.
    void templatesAnswer.refetch();
  };

  const startGrowing = async () => {
    if (system === undefined || containersOrToast(system).length === 0) return;
    // Follows the same fallback as the drop-down. With templates a and b and nothing picked, a is
    // shown and a is started; with b picked, b is used for as long as it is listed.
    const template = templateToStart(templates, chosenId);
    if (template === undefined) {
      ToastMessage.show(loc.startGrowingSelectTemplate, ToastType.ERROR);
      return;
    }
    // Looked up at the press and not at render, so the batch gets the zone the provider reports at
    // that moment.
    const timezone = locator.get(LocalTimezoneProvider).timezone;
    const data = await create.run(createBatchVariables(system, systemId, template.id, timezone));
    // No data means that the mutation failed. The page stays as it is, and the user can press the
    // button again.
    if (data === undefined) return;
    const batch = createdBatchOf(data);
    if (batch === undefined) {
      ToastMessage.show(GqlExceptionParsing.gqlErrorString(undefined, loc), ToastType.ERROR);
      return;
    }
    // Comes before the check of the page, because the batch exists now and the dashboard must
    // learn of it even when the user has already left this screen.
    dashboard.notify();
    // A user who went back meanwhile stays where they went.
    if (page === undefined || navigator.pages.at(-1) !== page) return;
    // The route decides the type of the argument: a batch id for the seed page, a prepared
    // argument object for the water page. Anything else means that there is no stage to begin
    // with.
    const step = startStepOf(batch);
    if (step.route === '/start_with_seed') {
      // Replaces this page instead of covering it, so going back does not return to the form of a
      // batch that already exists.
      void navigator.pushReplacementNamed('/start_with_seed', step.batchId);
    } else if (step.route === '/add_water') {
      void navigator.pushReplacementNamed('/add_water', step.args);
    } else {
      // The batch is made but has nothing to start with: it waits on the dashboard.
      navigator.pop();
      ToastMessage.show(loc.startGrowingNoInitialStage, ToastType.ERROR);
    }
  };

  return {
    loc,
    systemAnswer,
    system,
    templatesAnswer,
    templates,
    chosenId,
    setChosenId,
    creating: create.loading,
    createTemplate,
    startGrowing,
  };
}

/**
 * One element serves both loading areas; it holds no data of its own, so rendering it in two
 * places at once is fine.
 */
const spinner = (
  <Box sx={{ display: 'flex', justifyContent: 'center', py: 3 }}>
    <CircularProgress />
  </Box>
);

/**
 * Rendered as a second-level heading, so the two parts of the page can be reached by heading
 * navigation.
 */
function Heading({ children }: { children: ReactNode }) {
  return (
    <Typography variant="fieldLabel" component="h2" sx={{ fontWeight: 700, color: primaryGreen }}>
      {children}
    </Typography>
  );
}

/**
 * The list around the single tile gives its list item the parent element it needs.
 */
function SystemTile({ system, loc }: { system: System; loc: AppLocalizations }) {
  return (
    <List disablePadding>
      <InventoryListTile
        enabled
        leadingIcon={typeIcon(system.type)}
        title={system.name}
        subtitle={SystemTypeExtension.getLocalizedAbbreviation(system.type, loc)}
        detailLines={systemDetailLines(system, loc)}
      />
    </List>
  );
}

/** Starts a grow batch on one system with a template chosen or made for it. */
export function StartGrowingScreen() {
  const state = useStartGrowingState();
  const { loc, system, templates } = state;

  let systemView: ReactNode;
  // The error is tested first: after a failed load the system is undefined too, and the other
  // order would leave the spinner turning for good.
  if (state.systemAnswer.error !== undefined) {
    systemView = UIHelper.messageView(loc.startGrowingNoSystem);
  } else if (system === undefined) {
    systemView = spinner;
  } else {
    systemView = <SystemTile system={system} loc={loc} />;
  }

  let chooser: ReactNode;
  // A failed load and an empty list give the same message. Without a template, pressing the start
  // button asks the user to select one.
  if (state.templatesAnswer.error !== undefined) {
    chooser = UIHelper.messageView(loc.startGrowingNoTemplate);
  } else if (templates === undefined) {
    chooser = spinner;
  } else if (templates.length === 0) {
    chooser = UIHelper.messageView(loc.startGrowingNoTemplate);
  } else {
    // findIndex gives -1 when nothing is picked or the picked template has gone, and the maximum
    // turns that into 0, the first entry. A pick of the second template gives 1 and stays 1.
    const shown = Math.max(
      0,
      templates.findIndex((template) => template.id === state.chosenId),
    );
    // Works by position because the items are bare names and two templates may share one. The
    // index is turned back into an id at once, so a reordered list does not move the choice.
    chooser = (
      <DropDownWidget
        ariaLabel={loc.startGrowingChooseTemplate}
        items={templates.map((template) => template.name)}
        selectedIndex={shown}
        byPosition
        onChanged={(index) => state.setChosenId(templates[index]?.id)}
      />
    );
  }

  // While the mutation runs the button is replaced by a spinner, so a second press cannot send a
  // second batch. The spinner carries the button's label to keep the area named for screen
  // readers.
  const floatingButton = (
    <Box
      sx={{
        position: 'absolute',
        left: 0,
        right: 0,
        bottom: 'max(16px, env(safe-area-inset-bottom))',
        display: 'flex',
        justifyContent: 'center',
        '& .MuiFab-root': { boxShadow: 3 },
      }}
    >
      {state.creating ? (
        <CircularProgress aria-label={loc.startGrowingTitle} />
      ) : (
        <CustomFloatingButton
          label={loc.startGrowingTitle}
          onPressed={() => void state.startGrowing()}
        />
      )}
    </Box>
  );

  // Only the main box scrolls; the bar and the floating button stay in place. Its large bottom
  // padding lets the last button be scrolled clear of the floating one.
  return (
    <ScreenFrame
      appBar={<AppBarWidget title={loc.startGrowingTitle} helpPath={helpPath} />}
      floatingButton={floatingButton}
    >
      <Box component="main" sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2, px: 2, pt: 3, pb: 14 }}>
          <Heading>{loc.startGrowingTargetSystem}</Heading>
          {systemView}
          <Box sx={{ height: 8 }} />
          <Heading>{loc.startGrowingChooseTemplate}</Heading>
          {chooser}
          <Box sx={{ display: 'flex', justifyContent: 'center' }}>
            <Button
              variant="text"
              onClick={() => void state.createTemplate()}
              sx={{ color: primaryGreen, minHeight: 48, px: 2 }}
            >
              {loc.startGrowingCreateTemplate}
            </Button>
          </Box>
        </Box>
      </Box>
    </ScreenFrame>
  );
}
