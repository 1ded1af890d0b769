/*
 * Runs the wizard's last step: it turns the gathered sockets, code and version into one mutation,
 * sends it and shows how that went. Showing the view starts the activation from an effect; the
 * outcome is written to fields of the slide, and a refresh of the wizard then renders the page
 * that fits. The status both picks the page and guards against a second send, so the order in
 * which it changes matters.
 */
import CloseIcon from '@mui/icons-material/Close';
import SyncProblemIcon from '@mui/icons-material/SyncProblem';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { useEffect, useId } from 'react';

import { graphQLClientToken } from '../../../client/graphql_client_provider';
import { orange } from '../../../constants/palettes';
import { defineNamedEnum, type EnumMember } from '../../../models/common/enum_table';
import { JsonReader } from '../../../models/common/json';
import { Rv3KitDeviceReference } from '../../../models/common/enums';
import type { IntegrationInput } from '../../../models/integration/integration_input';
import {
  ActivateKitProductInput,
  ActivateKitProductVariables,
  IntegrationSocketIdInput,
  ProductKitInstallationDetailInput,
  ProductKitVariationInput,
  Rv3KitInstallationDetailDeviceIntegrationInput,
  Rv3KitInstallationDetailInput,
  Rv3KitVariationInput,
} from '../../../models/product/product';
import { activateGroviaKitProductMutation } from '../../../models/product/product_documents';
import type { AppLocalizations } from '../../../shared/l10n/app_localizations';
import { useLoc } from '../../../shared/l10n/localized_build_context';
import { GqlExceptionParsing } from '../../../utils/extensions/gql_exception_parsing';
import { locator } from '../../../utils/locator/locator';
import { Logger } from '../../../utils/logging/logger';
import { useNavigator } from '../../../utils/routes/navigator_context';
import type { NextControl, QuickSetupPageModel, QuickSetupSlide } from '../quick_setup_slide';
import type { QuickSetupScreenState } from '../quick_setup_screen_state';
import { QuickSetupStep } from '../quick_setup_step';
import { quickSetupImage, QuickSetupPage } from './quick_setup_page';
import '../../../shared/l10n/texts/quick_setup_texts';

/**
 * An unset status comes before these. A run goes from started to activated or failed, and Modify
 * Configuration takes failed to toRetry, from which the next entry starts again.
 */
export const ActivationStatus = defineNamedEnum('ActivationStatus', [
  'started',
  'activated',
  'failed',
  'toRetry',
]);
export type ActivationStatus = EnumMember<typeof ActivationStatus>;

/** What the wizard has gathered by the time it activates the kit. */
type KitChoices = Pick<
  QuickSetupScreenState,
  | 'kitUri'
  | 'layerType'
  | 'sideLightIntegration'
  | 'centerLightIntegration'
  | 'waterPumpIntegration'
>;

/**
 * An absent link falls back to an empty object, so it fails the same check as a link with a
 * missing or empty id. A half-chosen socket therefore throws here and is not sent.
 */
function socketOf(link: IntegrationInput | undefined): IntegrationSocketIdInput {
  const { integrationId, powerOutletId, socketId } = link ?? {};
  if (!integrationId || !powerOutletId || !socketId) throw new Error('A socket is not chosen');
  return new IntegrationSocketIdInput(integrationId, powerOutletId, socketId);
}

/** The activation's variables: the three sockets (side light, centre light, pump), the code and the kit version. */
export function activationVariables(choices: KitChoices): ActivateKitProductVariables {
  const { kitUri, layerType } = choices;
  if (kitUri === undefined || layerType === undefined) {
    throw new Error('The kit has no code or no version');
  }
  const entry = (reference: Rv3KitDeviceReference, link: IntegrationInput | undefined) =>
    new Rv3KitInstallationDetailDeviceIntegrationInput(reference, socketOf(link));
  return new ActivateKitProductVariables(
    new ActivateKitProductInput(
      new ProductKitInstallationDetailInput(
        new Rv3KitInstallationDetailInput([
          entry(Rv3KitDeviceReference.SIDE_LIGHT, choices.sideLightIntegration),
          entry(Rv3KitDeviceReference.CENTRAL_LIGHT, choices.centerLightIntegration),
          entry(Rv3KitDeviceReference.WATER_PUMP, choices.waterPumpIntegration),
        ]),
      ),
      kitUri,
      new ProductKitVariationInput(new Rv3KitVariationInput(layerType)),
    ),
  );
}

/** Sends the activation; gives the id of the kit's new grow system. */
export type KitActivation = (variables: ActivateKitProductVariables) => Promise<string>;

/**
 * The default sender. A rejected mutation is not caught here but passes on to run, which turns it
 * into the failed page.
 */
async function activateKit(variables: ActivateKitProductVariables): Promise<string> {
  const answer = await locator.get(graphQLClientToken).mutate({
    mutation: activateGroviaKitProductMutation,
    variables: variables.toJson(),
  });
  return JsonReader.of(answer.data, 'ActivateGroviaKitProduct')
    .record('activateGroviaKitProduct', (json) => JsonReader.of(json, 'System'))
    .text('id');
}

/** Both outcomes go to the toast logger, so the crash reporter sees them too. */
const log = Logger.named('ToastMessage');

/** The last step: activates the kit with everything gathered, once per entry into the step. */
export class ActivationSlide implements QuickSetupSlide {
  status: ActivationStatus | undefined;
  /**
   * Kept when a retry starts, but pageModel reads it only while the status is failed, so an old
   * text does not show.
   */
  error = '';
  systemId: string | undefined;

  constructor(private readonly activate: KitActivation = activateKit) {}

  /**
   * The answer depends on the target: activation itself counts as passed once activated, while any
   * other step opens only with toRetry. With failed, both answers are false, so
   * modifyConfiguration has to change the status first.
   */
  canProgress(target: QuickSetupStep): boolean {
    return target === QuickSetupStep.activation
      ? this.status === ActivationStatus.activated
      : this.status === ActivationStatus.toRetry;
  }

  nextButton(): NextControl {
    return this.status === ActivationStatus.activated ? undefined : <CloseIcon />;
  }

  /** Starts the activation unless one has run or runs for this entry into the step. */
  startIfDue(state: QuickSetupScreenState, loc: AppLocalizations): void {
    // Unset means a first entry and toRetry a return after a failure; started, activated and
    // failed all stop here, so a rebuild after a failure does not send again.
    if (this.status !== undefined && this.status !== ActivationStatus.toRetry) return;
    // Set before run begins, so a second call made while the answer is awaited already returns
    // above.
    this.status = ActivationStatus.started;
    void this.run(state, loc);
  }

  private async run(state: QuickSetupScreenState, loc: AppLocalizations): Promise<void> {
    try {
      // The variables are built inside the try and before the call, so a socket without its ids
      // ends in the catch and no request goes out.
      const systemId = await this.activate(activationVariables(state));
      this.status = ActivationStatus.activated;
      this.systemId = systemId;
      state.systemId = systemId;
      log.info(`Kit activated: ${systemId}`);
    } catch (error) {
      this.status = ActivationStatus.failed;
      this.error = GqlExceptionParsing.gqlErrorString(error, loc);
      log.severe(`Failed to activate kit: ${this.error}`);
    }
    // Both outcomes live in plain fields that React does not watch, so without this refresh the
    // progress ring would stay on screen.
    state.refresh();
  }

  /** "Modify Configuration": back to the power strip, keeping every choice. */
  modifyConfiguration(state: QuickSetupScreenState): void {
    // Must come before goTo, because canProgress answers false for the other steps while the
    // status is still failed.
    this.status = ActivationStatus.toRetry;
    state.goTo();
  }

  getWidget(state: QuickSetupScreenState) {
    return <ActivationView slide={this} state={state} />;
  }
}

/**
 * Builds the page for a finished run, and gives null for started, toRetry and the unset status,
 * where the view shows the progress ring. It reads the slide's current fields, so it has to be
 * called afresh on each render.
 */
function pageModel(
  slide: ActivationSlide,
  state: QuickSetupScreenState,
  loc: AppLocalizations,
  onStartGrowing: () => void,
): QuickSetupPageModel | null {
  const button = (label: string, onClick: () => void) => (
    <Button variant="contained" size="large" onClick={onClick} sx={{ mt: '18px', minHeight: 48 }}>
      {label}
    </Button>
  );
  const body = (text: string, action: ReturnType<typeof button>) => (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <Typography variant="body1" sx={{ textAlign: 'center', color: 'text.secondary' }}>
        {text}
      </Typography>
      {action}
    </Box>
  );
  switch (slide.status) {
    case ActivationStatus.failed:
      return {
        title: loc.quickSetupActivationFailed,
        picture: <SyncProblemIcon aria-hidden sx={{ fontSize: 90, color: orange[900] }} />,
        body: body(
          slide.error,
          button(loc.quickSetupModifyConfiguration, () => slide.modifyConfiguration(state)),
        ),
      };
    case ActivationStatus.activated:
      // The sketch gives no width or height, so QuickSetupPage stretches it over the row less 40
      // pixels on either side.
      return {
        title: loc.quickSetupKitReady,
        image: {
          src: quickSetupImage('rv3-sketch.png'),
          alt: loc.quickSetupSketchPicture,
          sideMargin: 40,
        },
        body: body(loc.quickSetupKitReadyBody, button(loc.quickSetupStartGrowing, onStartGrowing)),
      };
    default:
      return null;
  }
}

function ActivationView({
  slide,
  state,
}: {
  readonly slide: ActivationSlide;
  readonly state: QuickSetupScreenState;
}) {
  const loc = useLoc();
  const navigator = useNavigator();
  const activatingId = useId();
  // Once per entry into the step: the status changes at once, so a second
  // effect run or a rebuild starts nothing.
  useEffect(() => {
    // The effect runs after the first render, which shows the ring already because an unset status
    // gives no model. So startIfDue needs no refresh of its own.
    slide.startIfDue(state, loc);
  }, [slide, state, loc]);
  const model = pageModel(slide, state, loc, () => state.onStartGrowing(navigator));
  if (model === null) {
    return (
      <Box
        sx={{
          height: '100%',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          gap: 2,
        }}
      >
        <CircularProgress aria-labelledby={activatingId} />
        <Typography id={activatingId} variant="body1" sx={{ color: 'text.secondary' }}>
          {loc.quickSetupActivating}
        </Typography>
      </Box>
    );
  }
  // The centred page is at least as tall as this box, so a short one sits in the middle and a
  // longer one scrolls.
  return (
    <Box sx={{ height: '100%', overflowY: 'auto' }}>
      <QuickSetupPage model={model} centred />
    </Box>
  );
}
