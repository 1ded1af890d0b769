import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { useEffect } from 'react';

import { graphQLClientToken } from '../../../client/graphql_client_provider';
import { IntegrationPowerOutlets } from '../../../models/power_outlets/integration_power_outlets';
import { integrationAndPowerOutletsQuery } from '../../../models/power_outlets/power_outlet_documents';
import { ServiceRegionProvider } from '../../../providers/region/service_region_provider';
import type { AppLocalizations } from '../../../shared/l10n/app_localizations';
import { useLoc } from '../../../shared/l10n/localized_build_context';
import { GqlExceptionParsing } from '../../../utils/extensions/gql_exception_parsing';
import { locator } from '../../../utils/locator/locator';
import { useNavigator, type AppNavigator } from '../../../utils/routes/navigator_context';
import { TuyaSigninArgs } from '../../../utils/routes/route_arguments';
import { ToastMessage, ToastType } from '../../../utils/toast/toast_message';
import type { NextControl, QuickSetupPageModel, QuickSetupSlide } from '../quick_setup_slide';
import type { QuickSetupScreenState } from '../quick_setup_screen_state';
import { quickSetupImage } from './quick_setup_page';
import '../../../shared/l10n/texts/quick_setup_texts';

/** Whether the user's smart-plug accounts have at least one outlet; throws when the query fails. */
export type OutletLookup = () => Promise<boolean>;

async function lookUpOutlets(): Promise<boolean> {
  const answer = await locator.get(graphQLClientToken).query({
    query: integrationAndPowerOutletsQuery,
    fetchPolicy: 'no-cache',
  });
  return IntegrationPowerOutlets.fromJson(answer.data).integrationPowerOutlets.edges.length > 0;
}

/**
 * Makes sure the account has a power outlet, pairing the kit's strip through
 * the smart-plug sign-in when needed; the wizard goes on once one is found.
 */
export class PowerStripPairingSlide implements QuickSetupSlide {
  /** Unset at first and while a fresh look-up is awaited. */
  found: boolean | undefined;
  /** The last look-up asked for; the ones before it run first. */
  private tail: Promise<boolean> | null = null;

  constructor(private readonly lookUp: OutletLookup = lookUpOutlets) {}

  canProgress(): boolean {
    return this.found === true;
  }

  nextButton(): NextControl {
    return this.found === true ? undefined : null;
  }

  /**
   * Runs one look-up after those already asked for, so only one is in flight.
   * Only the newest one asked for sets `found`: an older answer may predate a
   * pairing. Resolves to whether this look-up succeeded.
   */
  private fetchPowerOutlet(loc: AppLocalizations): Promise<boolean> {
    const run = async (): Promise<boolean> => {
      try {
        const found = await this.lookUp();
        if (this.tail === own) this.found = found;
        return true;
      } catch (error) {
        ToastMessage.show(GqlExceptionParsing.gqlErrorString(error, loc), ToastType.ERROR);
        return false;
      }
    };
    const own: Promise<boolean> = this.tail === null ? run() : this.tail.then(run, run);
    this.tail = own;
    void own.finally(() => {
      if (this.tail === own) this.tail = null;
    });
    return own;
  }

  /** A build without an answer asks for one, unless one is already on its way. */
  fetchForBuild(state: QuickSetupScreenState, loc: AppLocalizations): void {
    if (this.found !== undefined || this.tail !== null) return;
    void this.fetchPowerOutlet(loc).then((succeeded) => {
      if (succeeded) state.refresh();
    });
  }

  /** After the sign-in: looks again, after any look-up in flight, and moves on when an outlet is there. */
  async onSignedIn(state: QuickSetupScreenState, loc: AppLocalizations): Promise<void> {
    this.found = undefined;
    const fetched = this.fetchPowerOutlet(loc);
    state.refresh();
    if (!(await fetched)) return;
    state.refresh();
    state.goNext();
  }

  addPowerStrip(
    state: QuickSetupScreenState,
    navigator: AppNavigator,
    loc: AppLocalizations,
  ): void {
    void navigator.pushNamed(
      '/signin_tuya',
      new TuyaSigninArgs(() => void this.onSignedIn(state, loc)),
    );
  }

  getModel(state: QuickSetupScreenState, loc: AppLocalizations): QuickSetupPageModel {
    const layout = locator.get(ServiceRegionProvider).qs7LayoutCode;
    return {
      title: loc.quickSetupPowerStripTitle,
      image: {
        src: quickSetupImage(`qs7-sketch-${layout}.png`),
        alt: loc.quickSetupPowerStripPicture,
        height: 240,
      },
      body: <PowerStripBody slide={this} state={state} />,
    };
  }
}

function PowerStripBody({
  slide,
  state,
}: {
  readonly slide: PowerStripPairingSlide;
  readonly state: QuickSetupScreenState;
}) {
  const loc = useLoc();
  const navigator = useNavigator();
  // Every build without an answer asks for one.
  useEffect(() => {
    slide.fetchForBuild(state, loc);
  });
  if (slide.found === undefined) {
    return (
      <Box sx={{ display: 'flex', justifyContent: 'center', p: '30px' }}>
        <CircularProgress aria-label={loc.quickSetupLookingForOutlets} />
      </Box>
    );
  }
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <Typography variant="body1" sx={{ textAlign: 'center', color: 'text.secondary' }}>
        {loc.quickSetupPowerStripBody}
      </Typography>
      <Button
        variant="contained"
        size="large"
        onClick={() => slide.addPowerStrip(state, navigator, loc)}
        sx={{ mt: '18px', minHeight: 48 }}
      >
        {loc.quickSetupAddPowerStrip}
      </Button>
    </Box>
  );
}
