import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { useEffect, type ReactNode } from 'react';

import type { IntegrationInput } from '../../../models/integration/integration_input';
import { IntegrationPowerOutlets } from '../../../models/power_outlets/integration_power_outlets';
import { powerOutletsQuery } from '../../../models/power_outlets/power_outlet_documents';
import type { AppLocalizations } from '../../../shared/l10n/app_localizations';
import { useLoc } from '../../../shared/l10n/localized_build_context';
import { useGqlQuery } from '../../../utils/query/use_gql_query';
import { ChooseSocketWidget } from '../../../widgets/socket_chooser/choose_socket_widget';
import type { NextControl, QuickSetupSlide } from '../quick_setup_slide';
import type { QuickSetupScreenState } from '../quick_setup_screen_state';
import { isAtOrAfter, LightSocketType, QuickSetupStep } from '../quick_setup_step';
import '../../../shared/l10n/texts/quick_setup_texts';

/** The steps that each pick a socket, and the wizard's field that holds each pick. */
const socketFields = {
  [QuickSetupStep.sideLightSetup]: 'sideLightIntegration',
  [QuickSetupStep.centerLightSetup]: 'centerLightIntegration',
  [QuickSetupStep.waterPumpSetup]: 'waterPumpIntegration',
} as const;

export type SocketStep = keyof typeof socketFields;
type SocketPicks = Pick<QuickSetupScreenState, (typeof socketFields)[SocketStep]>;

/** The sockets the other two socket steps have taken, which this step may not pick. */
export function excludedSocketsOf(picks: SocketPicks, step: SocketStep): IntegrationInput[] {
  return (Object.keys(socketFields) as SocketStep[])
    .filter((other) => other !== step)
    .map((other) => picks[socketFields[other]])
    .filter((pick): pick is IntegrationInput => pick !== undefined);
}

/** A step that asks which socket feeds one device of the kit. */
abstract class SocketSetupSlide implements QuickSetupSlide {
  /** The chosen socket; the wizard's field of this step holds the same. */
  integration: IntegrationInput | undefined;
  protected abstract readonly step: SocketStep;
  protected abstract title(loc: AppLocalizations): string;
  /** The wiring picture above the title; none for the pump. */
  protected readonly light: LightSocketType | undefined = undefined;

  canProgress(target: QuickSetupStep): boolean {
    return isAtOrAfter(target, this.step) ? this.integration !== undefined : true;
  }

  nextButton(): NextControl {
    return this.integration === undefined ? null : undefined;
  }

  /** Takes a picked socket for this step and frees the one it had. */
  choose(state: QuickSetupScreenState, link: IntegrationInput): void {
    this.integration = link;
    state[socketFields[this.step]] = link;
    state.refresh();
  }

  /** The outlets to choose from: the wizard's, as the side-light step loaded them. */
  protected chooser(state: QuickSetupScreenState): ReactNode {
    const outlets = state.powerOutlets;
    if (outlets === undefined) return null;
    return <SocketChooser slide={this} state={state} outlets={outlets} />;
  }

  getWidget(state: QuickSetupScreenState) {
    return (
      <SocketStepView
        picture={this.light === undefined ? null : state.getWiringImageWidget(this.light)}
        title={this.title}
      >
        {this.chooser(state)}
      </SocketStepView>
    );
  }

  /** For the chooser: this step, its pick and the others' picks. */
  picksFor(state: QuickSetupScreenState) {
    return {
      selected: state[socketFields[this.step]],
      excluded: excludedSocketsOf(state, this.step),
    };
  }
}

export class SideLightSetupSlide extends SocketSetupSlide {
  protected readonly step = QuickSetupStep.sideLightSetup;
  protected override readonly light = LightSocketType.side;
  protected title(loc: AppLocalizations): string {
    return loc.quickSetupSideLightTitle;
  }

  /** The outlets as loaded, for the later steps. */
  keepOutlets(state: QuickSetupScreenState, outlets: IntegrationPowerOutlets): void {
    state.powerOutlets = outlets;
  }

  /** Loads the outlets afresh each time the step is shown, for itself and the later steps. */
  protected override chooser(state: QuickSetupScreenState): ReactNode {
    return <SideLightOutlets slide={this} state={state} />;
  }
}

export class CenterLightSetupSlide extends SocketSetupSlide {
  protected readonly step = QuickSetupStep.centerLightSetup;
  protected override readonly light = LightSocketType.center;
  protected title(loc: AppLocalizations): string {
    return loc.quickSetupCenterLightTitle;
  }
}

export class WaterPumpSetupSlide extends SocketSetupSlide {
  protected readonly step = QuickSetupStep.waterPumpSetup;
  protected title(loc: AppLocalizations): string {
    return loc.quickSetupWaterPumpTitle;
  }
}

function SocketStepView({
  picture,
  title,
  children,
}: {
  readonly picture: ReactNode;
  readonly title: (loc: AppLocalizations) => string;
  readonly children: ReactNode;
}) {
  const loc = useLoc();
  return (
    <Box sx={{ height: '100%', overflowY: 'auto', overflowX: 'clip' }}>
      <Box component="section" sx={{ px: '20px', pt: '60px', pb: '100px' }}>
        {picture}
        <Typography variant="screenTitle" component="h2" sx={{ fontWeight: 700 }}>
          {title(loc)}
        </Typography>
        <Typography variant="body1" sx={{ mt: '10px', color: 'text.secondary' }}>
          {loc.quickSetupSelectSocket}
        </Typography>
        {children}
      </Box>
    </Box>
  );
}

function SocketChooser({
  slide,
  state,
  outlets,
}: {
  readonly slide: SocketSetupSlide;
  readonly state: QuickSetupScreenState;
  readonly outlets: IntegrationPowerOutlets;
}) {
  const { selected, excluded } = slide.picksFor(state);
  return (
    <Box sx={{ mt: 2, mx: '-20px' }}>
      <ChooseSocketWidget
        selectedSocket={selected}
        powerOutlets={outlets}
        excludedSockets={excluded}
        onSocketChanged={(link) => slide.choose(state, link)}
        showSearch={false}
      />
    </Box>
  );
}

/** Every socket gets its key as the outlets are read, before the chooser sees them. */
function readKeyedOutlets(json: unknown): IntegrationPowerOutlets {
  return IntegrationPowerOutlets.fromJson(json).keySockets();
}

function SideLightOutlets({
  slide,
  state,
}: {
  readonly slide: SideLightSetupSlide;
  readonly state: QuickSetupScreenState;
}) {
  const loc = useLoc();
  const outlets = useGqlQuery(powerOutletsQuery, readKeyedOutlets, {
    fetchPolicy: 'no-cache',
    logger: 'SideLightSetupSlide',
  });
  const data = outlets.data;
  useEffect(() => {
    if (data !== undefined) slide.keepOutlets(state, data);
  }, [data, slide, state]);
  if (outlets.loading) {
    return (
      <Box sx={{ display: 'flex', justifyContent: 'center', p: '30px' }}>
        <CircularProgress aria-label={loc.quickSetupLoadingOutlets} />
      </Box>
    );
  }
  if (data === undefined) return null;
  return <SocketChooser slide={slide} state={state} outlets={data} />;
}
