/*
 * Creates a grow template or edits a stored one, depending on whether the route carries a
 * templateId. useCreateTemplateState holds the name, the plant and the stages; for an edit
 * loadTemplate supplies them after the first frame, and the form stays hidden until then. Saving
 * goes through the form's validators, then saveProblem, then the mutation, and the page closes
 * after an answer. Leaving is decided separately by asksBeforeExit, which gets the current stage
 * count and the one at load.
 */
import CheckIcon from '@mui/icons-material/Check';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { useApolloClient } from '@apollo/client/react';
import { useState } from 'react';

import { primaryGreen, white } from '../../constants/palettes';
import type { Device } from '../../models/device/device';
import type { GrowPlanStage } from '../../models/grow_template_plan/grow_plan_stage';
import {
  createGrowTemplateMutation,
  growTemplateQuery,
  updateGrowTemplateMutation,
} from '../../models/grow_template_plan/grow_template_documents';
import { GrowTemplateData } from '../../models/grow_template_plan/grow_template_results';
import { ServiceRegionProvider } from '../../providers/region/service_region_provider';
import type { AppLocalizations } from '../../shared/l10n/app_localizations';
import { useLoc } from '../../shared/l10n/localized_build_context';
import { GqlExceptionParsing } from '../../utils/extensions/gql_exception_parsing';
import { locator } from '../../utils/locator/locator';
import { Logger } from '../../utils/logging/logger';
import { useGqlMutation } from '../../utils/query/use_gql_mutation';
import { useNavigator, usePopGuard, useRouteArgs } from '../../utils/routes/navigator_context';
import type { CreateTemplateArgs } from '../../utils/routes/route_arguments';
import { ToastMessage, ToastType } from '../../utils/toast/toast_message';
import { ConfirmationDialog } from '../../utils/ui/confirmation_dialog';
import { useDidMount } from '../../utils/ui/use_did_mount';
import { UrlLauncher } from '../../utils/url_launcher/url_launcher';
import { AppBarWidget } from '../../widgets/app_bar_widget';
import { CornerFloatingButton } from '../../widgets/list_screen_parts';
import { DismissView } from '../../widgets/dismiss_view';
import { PlantSearchWidget } from '../../widgets/plant_search/plant_search_widget';
import { Form, useFormKey } from '../../widgets/form';
import {
  useTextEditingController,
  type TextEditingController,
} from '../../widgets/text_editing_controller';
import { TextFieldWidget } from '../../widgets/text_field_widget';
import { cultivarRequestLink } from './cultivar_request';
import { DefineStages } from './define_stages';
import {
  asksBeforeExit,
  editableStages,
  saveProblem,
  templateDevices,
  templateVariables,
  type EditorState,
} from './grow_template_rules';
import '../../shared/l10n/texts/grow_template_texts';

const logger = Logger.named('CreateTemplateScreen');
const helpPath = 'app/feature/grow-template#add-grow-template-init';

/** What an edit keeps of the template it loaded. */
interface LoadedTemplate {
  /**
   * Go to DefineStages when editing; a new template takes its devices from the route arguments
   * instead.
   */
  readonly devices: readonly Device[];
  /**
   * The number of stages at load time, kept apart because the editor's own stages change with each
   * edit.
   */
  readonly stageCount: number;
}

/** The loaded template's name, plant and stages go into the editor; a failure leaves the spinner. */
async function loadTemplate(
  run: () => Promise<unknown>,
  loc: AppLocalizations,
): Promise<
  | { loaded: LoadedTemplate; name: string; plantId: string | null; stages: GrowPlanStage[] }
  | undefined
> {
  // The request and the reading of its answer have separate try blocks: a failed request shows the
  // text made from its error, while an answer that cannot be read is logged as well.
  let raw: unknown;
  try {
    raw = await run();
  } catch (error) {
    ToastMessage.show(GqlExceptionParsing.gqlErrorString(error, loc), ToastType.ERROR);
    return undefined;
  }
  try {
    const { growTemplate: template } = GrowTemplateData.fromJson(raw);
    // The same array gives both the editor's stages and stageCount, so the two start equal: four
    // editable stages give a stageCount of 4 and a stages.length of 4.
    const stages = editableStages(template);
    return {
      loaded: { devices: templateDevices(template), stageCount: stages.length },
      name: template.name,
      plantId: template.plant?.id ?? null,
      stages,
    };
  } catch (error) {
    logger.severe(`The answer of "GrowTemplate" cannot be read: ${String(error)}`);
    // undefined, because there is no request error to describe; the parsing error goes to the log
    // alone.
    ToastMessage.show(GqlExceptionParsing.gqlErrorString(undefined, loc), ToastType.ERROR);
    return undefined;
  }
}

function useCreateTemplateState() {
  const loc = useLoc();
  const navigator = useNavigator();
  const client = useApolloClient();
  const args: CreateTemplateArgs = useRouteArgs('/create_template');
  const templateId = args.templateId;
  // This one flag picks the mutation, the success text, the title, the source of the devices and
  // whether the plant search is shown.
  const editing = templateId !== undefined;
  const formKey = useFormKey();
  const nameController = useTextEditingController();
  const [stages, setStages] = useState<GrowPlanStage[]>([]);
  const [plantId, setPlantId] = useState<string | null>(null);
  // Undefined while an edit waits for its template and after a failed load; formShown rests on it.
  const [loaded, setLoaded] = useState<LoadedTemplate | undefined>(undefined);

  // Loads after the first frame, once; a page closed before the answer ignores it.
  useDidMount(() => {
    // A new template has nothing to load, so neither the timer nor the query starts.
    if (templateId === undefined) return;
    // Two guards serve a page that closes early: clearing the timer stops a query not yet sent,
    // and alive drops the answer of one already on its way.
    let alive = true;
    const timer = setTimeout(() => {
      // Apollo's network-only policy skips reading the cache, so an edit starts from the backend's
      // current template and not from a copy that an earlier query left behind.
      const run = () =>
        client
          .query({
            query: growTemplateQuery,
            variables: { id: templateId },
            fetchPolicy: 'network-only',
          })
          .then((result) => result.data);
      void loadTemplate(run, loc).then((answer) => {
        // loadTemplate has already shown the toast for a failure, so undefined needs nothing more
        // here.
        if (!alive || answer === undefined) return;
        // The field is not mounted yet. Its controller takes the text now, and the form finds it
        // there once loaded is set.
        nameController.setText(answer.name);
        setPlantId(answer.plantId);
        setStages(answer.stages);
        setLoaded(answer.loaded);
      });
    }, 0);
    return () => {
      alive = false;
      clearTimeout(timer);
    };
  });

  // Until the template has arrived loadedStageCount is undefined, which sets an unfinished load
  // apart from a template with 0 stages.
  const editor: EditorState = editing
    ? { mode: 'edit', loadedStageCount: loaded?.stageCount }
    : { mode: 'create' };
  // true lets the page close without a question; otherwise the guard gets what the confirmation
  // dialog returns.
  usePopGuard(() =>
    asksBeforeExit(editor, stages.length)
      ? ConfirmationDialog.show(
          loc.unsavedChangesConfirm,
          loc.unsavedChangesMessage,
          () => undefined,
          loc.unsavedChangesTitle,
        )
      : true,
  );

  const mutation = useGqlMutation(
    editing ? updateGrowTemplateMutation : createGrowTemplateMutation,
    {
      busy: true,
      successText: editing ? loc.templateUpdated : loc.templateCreated,
    },
  );
  // A new template shows its form at once, an edit only after its load has succeeded.
  const formShown = !editing || loaded !== undefined;

  const save = async () => {
    // formShown is tested first, because the save button is on screen beside the spinner too.
    // Without the form there is nothing to validate or send.
    if (!formShown || !formKey.validate()) return;
    // The plant and the stages are checked outside the form's validators, so their problems come
    // as a toast. They are looked at once the name has passed: with an empty name and an
    // unconfigured stage, only the name's message appears.
    const problem = saveProblem(plantId, stages);
    if (problem !== undefined) {
      ToastMessage.show(
        problem === 'noPlant' ? loc.templatePlantRequired : loc.templateConfigureAllStages,
        ToastType.ERROR,
      );
      return;
    }
    const variables = templateVariables(args, nameController.text, plantId ?? '', stages);
    // undefined means that no answer came, so the page stays open with the edits in place.
    if ((await mutation.run(variables)) !== undefined) navigator.pop();
  };

  // Asks for a cultivar the catalogue lacks: the community in the US, support mail elsewhere.
  const requestCultivar = () => {
    // The region is looked up at the press and not when the screen opens, so a change in between
    // counts.
    const link = cultivarRequestLink(locator.get(ServiceRegionProvider).isUsRegion);
    if (link === undefined) logger.warning('No address to ask for a new cultivar');
    else void UrlLauncher.launchUrl(link);
  };

  // Whatever their source, the devices fall back to an empty array, so DefineStages gets a list
  // even before or without any device.
  return {
    loc,
    editing,
    formKey,
    nameController,
    stages,
    setStages,
    choosePlant: setPlantId,
    requestCultivar,
    devices: editing ? (loaded?.devices ?? []) : (args.devices ?? []),
    formShown,
    save,
  };
}

function NameField({
  controller,
  loc,
}: {
  controller: TextEditingController;
  loc: AppLocalizations;
}) {
  // The validator compares with the empty string and does not trim, so a name of three spaces
  // passes.
  return (
    <TextFieldWidget
      label={loc.templateNameLabel}
      hint={loc.templateNameLabel}
      controller={controller}
      textInputAction="done"
      validator={(text) => (text === '' ? loc.templateNameRequired : undefined)}
    />
  );
}

/** Edits a grow template's name and stages and saves it; going back asks when stages changed. */
export function CreateTemplateScreen() {
  const state = useCreateTemplateState();
  const { loc, editing, formKey, nameController, stages, setStages, devices, formShown, save } =
    state;
  // The plant search appears just for a new template; an edit keeps the plant it loaded. The save
  // button lies outside the scrolling main element and outside the formShown branch, so it does
  // not scroll with the stages and is there during loading as well, which is why save checks
  // formShown itself.
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: white }}>
      <AppBarWidget
        title={editing ? loc.editTemplateTitle : loc.createTemplateTitle}
        helpPath={helpPath}
      />
      <Box component="main" sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        {formShown ? (
          <DismissView>
            <Form formKey={formKey}>
              <Box sx={{ display: 'flex', flexDirection: 'column', gap: 3, px: 2, pt: 3, pb: 12 }}>
                <NameField controller={nameController} loc={loc} />
                {!editing && (
                  <PlantSearchWidget
                    onSelected={(edge) => state.choosePlant(edge.node.id)}
                    onRequest={state.requestCultivar}
                  />
                )}
                <DefineStages devices={devices} stages={stages} onChanged={setStages} />
              </Box>
            </Form>
          </DismissView>
        ) : (
          <Box
            sx={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}
          >
            <CircularProgress />
          </Box>
        )}
      </Box>
      <CornerFloatingButton
        label={loc.templateSaveLabel}
        color={primaryGreen}
        onPressed={() => void save()}
      >
        <CheckIcon />
      </CornerFloatingButton>
    </Box>
  );
}
