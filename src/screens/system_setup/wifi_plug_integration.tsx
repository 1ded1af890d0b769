/*
 * Shows the power outlets of the account, offers pairing through a sign-in page, and lets the user
 * go on only when at least one outlet is known. The query drives what is drawn, while a separate
 * copy of its last successful answer drives the forward check. The two can differ: after a failed
 * reload the list is gone from the screen, but the earlier answer still counts. Finishing the
 * sign-in or an action in the listing refetches the query.
 */
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { useState } from 'react';

import { primaryGreen } from '../../constants/palettes';
import {
  IntegrationPowerOutlets,
  type PowerOutletNode,
} from '../../models/power_outlets/integration_power_outlets';
import { integrationAndPowerOutletsQuery } from '../../models/power_outlets/power_outlet_documents';
import { useLoc } from '../../shared/l10n/localized_build_context';
import { useGqlQuery } from '../../utils/query/use_gql_query';
import { SystemComponentArgs, TuyaSigninArgs } from '../../utils/routes/route_arguments';
import { useNavigator, useRouteArgs } from '../../utils/routes/navigator_context';
import { ToastMessage, ToastType } from '../../utils/toast/toast_message';
import { AppBarWidget } from '../../widgets/app_bar_widget';
import { PowerOutletsListing } from '../../widgets/power_outlets_listing';
import { ProgressBarWidget } from '../../widgets/progress_bar_widget';
import { SmartSwitchBrand } from '../../widgets/smart_switch_brand';
import { ForwardButton, SetupPage } from './setup_page';
import '../../shared/l10n/texts/system_setup_texts';

const helpPath = 'app/feature/system#add-system-step-outlet';
const groviaLogo = `${import.meta.env.BASE_URL}assets/images/logo.svg`;
const tuyaLogo = `${import.meta.env.BASE_URL}assets/images/tuya-logo.png`;

const outletsOf = (data: IntegrationPowerOutlets): PowerOutletNode[] =>
  data.integrationPowerOutlets.edges.map((edge) => edge.node);

function useWifiPlugState() {
  // With `no-cache` the answer is neither read from nor written to the Apollo cache, so each fetch
  // asks the backend.
  const query = useGqlQuery(integrationAndPowerOutletsQuery, IntegrationPowerOutlets.fromJson, {
    fetchPolicy: 'no-cache',
    logger: 'WifiPlugIntegration',
  });
  // Only a successful answer replaces the list the forward check uses.
  const [lastAnswer, setLastAnswer] = useState<IntegrationPowerOutlets | undefined>(undefined);
  // Sets state during rendering, which React allows under a condition like this one. Once the
  // answer is stored the comparison fails and the renders stop; without it they would repeat
  // endlessly.
  if (query.data !== undefined && query.data !== lastAnswer) setLastAnswer(query.data);
  // Undefined means that no answer has arrived yet, while an empty array means an answer without
  // outlets.
  const stored = lastAnswer === undefined ? undefined : outletsOf(lastAnswer);
  return { query, stored };
}

function Logo({ src }: { src: string }) {
  return <Box component="img" src={src} alt="" sx={{ height: 30, width: 'auto' }} />;
}

/** The second step of setting up a system by hand: the smart power outlets of the account. */
export function WifiPlugIntegration() {
  const loc = useLoc();
  const navigator = useNavigator();
  const args = useRouteArgs('/wifi_plug_integration');
  const { query, stored } = useWifiPlugState();

  // Both brand buttons open the same sign-in page. The refetch is passed along as a callback, so
  // newly paired outlets can show up here without reopening the step.
  const pair = () =>
    void navigator.pushNamed('/signin_tuya', new TuyaSigninArgs(() => void query.refetch()));
  const proceed = () => {
    // Refuses both when nothing has been answered yet and when the last answer held no outlets.
    if (stored !== undefined && stored.length > 0) {
      // The undefined system id makes the components screen create a new system instead of editing
      // one.
      void navigator.pushNamed(
        '/system_components',
        new SystemComponentArgs(args.systemType, undefined, args.systemName),
      );
    } else {
      ToastMessage.show(loc.wifiPlugRefused, ToastType.ERROR);
    }
  };

  // Stays null when the query is neither loading nor has data, as after a failed reload; the
  // instruction and the Next button remain.
  let queryPart = null;
  if (query.loading) {
    queryPart = (
      <Box sx={{ display: 'flex', justifyContent: 'center', p: 3 }}>
        <CircularProgress />
      </Box>
    );
  } else if (query.data !== undefined) {
    queryPart = (
      <>
        <Box sx={{ display: 'flex', mt: 3 }}>
          <Box sx={{ flex: 1, display: 'flex', justifyContent: 'center' }}>
            <SmartSwitchBrand label={loc.wifiPlugBrandGrovia} onPressed={pair}>
              <Logo src={groviaLogo} />
            </SmartSwitchBrand>
          </Box>
          <Box sx={{ flex: 1, display: 'flex', justifyContent: 'center' }}>
            <SmartSwitchBrand label={loc.wifiPlugBrandTuya} onPressed={pair}>
              <Logo src={tuyaLogo} />
            </SmartSwitchBrand>
          </Box>
        </Box>
        <Typography
          variant="headerTitle"
          component="h2"
          sx={{ color: primaryGreen, fontWeight: 700, mt: 3, mb: 1 }}
        >
          {loc.wifiPlugConnected}
        </Typography>
        <PowerOutletsListing
          outlets={outletsOf(query.data)}
          onDone={() => void query.refetch()}
          scrolls={false}
        />
      </>
    );
  }

  return (
    <SetupPage
      appBar={<AppBarWidget title={loc.wifiPlugTitle} helpPath={helpPath} />}
      floating={<ForwardButton label={loc.systemSetupNext} onPressed={proceed} />}
    >
      <Box sx={{ px: 2, pt: 2, pb: 12, minHeight: 'calc(100% + 1px)' }}>
        <ProgressBarWidget value={0.2} />
        <Typography variant="body1" sx={{ color: primaryGreen, mt: 3 }}>
          {loc.wifiPlugInstruction}
        </Typography>
        {queryPart}
      </Box>
    </SetupPage>
  );
}
