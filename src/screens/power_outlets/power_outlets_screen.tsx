import { useQuery } from '@apollo/client/react';
import SearchIcon from '@mui/icons-material/Search';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { useEffect, useMemo, useState } from 'react';

import { appGrey, white } from '../../constants/palettes';
import {
  IntegrationPowerOutlets,
  type PowerOutletNode,
} from '../../models/power_outlets/integration_power_outlets';
import { GqlExceptionParsing } from '../../utils/extensions/gql_exception_parsing';
import { TuyaSigninArgs } from '../../utils/routes/route_arguments';
import { useNavigator } from '../../utils/routes/navigator_context';
import { ToastMessage, ToastType } from '../../utils/toast/toast_message';
import { UIHelper } from '../../utils/ui/ui_helper';
import { useTexts } from '../../utils/ui/use_texts';
import { AppBarWidget } from '../../widgets/app_bar_widget';
import { PowerOutletsListing } from '../../widgets/power_outlets_listing';
import { useTextEditingController } from '../../widgets/text_editing_controller';
import { TextFieldWidget } from '../../widgets/text_field_widget';
import { powerOutletsQuery } from './power_outlets_documents';
import { searchPowerOutlets } from './power_outlets_search';
import { PowerOutletsSpeedDial } from './power_outlets_speed_dial';

const helpPath = 'app/feature/power-outlet#view-power-outlets';

function usePowerOutletsState() {
  const query = useQuery(powerOutletsQuery, { fetchPolicy: 'cache-and-network' });
  const search = useTextEditingController();
  const { data, error, refetch } = query;
  const all = useMemo<PowerOutletNode[]>(
    () =>
      data === undefined
        ? []
        : IntegrationPowerOutlets.fromJson(data).integrationPowerOutlets.edges.map(
            (edge) => edge.node,
          ),
    [data],
  );
  // The hits of an active search; a new answer shows all outlets while the search is empty.
  const [hits, setHits] = useState<PowerOutletNode[] | null>(null);

  useEffect(() => {
    if (error) ToastMessage.show(GqlExceptionParsing.gqlErrorString(error), ToastType.ERROR);
  }, [error]);

  const refresh = () => {
    setHits(null);
    search.clear();
    void refetch();
  };
  const onSearch = (text: string) => setHits(text === '' ? null : searchPowerOutlets(all, text));
  const loading = data === undefined && error === undefined;
  const shown = hits ?? all;
  return { search, all, shown, refresh, onSearch, loading, failed: error !== undefined };
}

/** The user's smart power outlets: search, rename, control panel, and adding more. */
export function PowerOutletsScreen() {
  const loc = useTexts();
  const navigator = useNavigator();
  const { search, all, shown, refresh, onSearch, loading, failed } = usePowerOutletsState();

  let body;
  if (loading) {
    body = (
      <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <CircularProgress />
      </Box>
    );
  } else if (failed || all.length === 0) {
    body = UIHelper.messageView(loc.powerOutletsNotFound);
  } else {
    body = (
      <>
        <Box sx={{ px: 2, pt: 2, pb: 1 }}>
          <TextFieldWidget
            label={loc.powerOutletsSearchLabel}
            hint={loc.powerOutletsSearchHint}
            controller={search}
            textInputAction="search"
            onChanged={onSearch}
            suffix={<SearchIcon sx={{ color: appGrey[400] }} />}
          />
        </Box>
        <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', px: 2 }}>
          <PowerOutletsListing outlets={shown} onDone={refresh} scrolls />
        </Box>
      </>
    );
  }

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
      <AppBarWidget title={loc.powerOutletsTitle} helpPath={helpPath} />
      <Box
        component="main"
        sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}
      >
        {body}
      </Box>
      {!loading && (
        <PowerOutletsSpeedDial
          loc={loc}
          onAdd={() => void navigator.pushNamed('/signin_tuya', new TuyaSigninArgs(refresh))}
        />
      )}
    </Box>
  );
}
