import SearchIcon from '@mui/icons-material/Search';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { useEffect } from 'react';

import { appGrey, white } from '../../constants/palettes';
import {
  IntegrationPowerOutlets,
  type PowerOutletNode,
} from '../../models/power_outlets/integration_power_outlets';
import { powerOutletsQuery } from '../../models/power_outlets/power_outlet_documents';
import { useLoc } from '../../shared/l10n/localized_build_context';
import { useSearchList } from '../../utils/query/use_search_list';
import { TuyaSigninArgs } from '../../utils/routes/route_arguments';
import { UIHelper } from '../../utils/ui/ui_helper';
import { AppBarWidget } from '../../widgets/app_bar_widget';
import { PowerOutletsListing } from '../../widgets/power_outlets_listing';
import { PullToRefresh } from '../../widgets/pull_to_refresh';
import { useTextEditingController } from '../../widgets/text_editing_controller';
import { TextFieldWidget } from '../../widgets/text_field_widget';
import { PowerOutletsSpeedDial } from './power_outlets_speed_dial';

const helpPath = 'app/feature/power-outlet#view-power-outlets';

const outletsOf = (data: IntegrationPowerOutlets): readonly PowerOutletNode[] =>
  data.integrationPowerOutlets.edges.map((edge) => edge.node);
/** An outlet is found by its own name only; one without a name by no search. */
const searchFields = (outlet: PowerOutletNode) => [outlet.name];

function usePowerOutletsState() {
  const list = useSearchList(powerOutletsQuery, {
    read: IntegrationPowerOutlets.fromJson,
    items: outletsOf,
    searchFields,
    logger: 'PowerOutletsScreen',
  });
  const search = useTextEditingController();
  // A refresh clears the search, and with it the field.
  useEffect(() => {
    if (list.searchText === '') search.clear();
  }, [list.searchText, search]);
  const addOutlets = () =>
    void list.pushAndRefresh((navigator) =>
      navigator.pushNamed('/signin_tuya', new TuyaSigninArgs(list.refresh)),
    );
  const refreshList = async () => list.refresh();
  return { list, search, addOutlets, refreshList };
}

/** The user's smart power outlets: search, rename, control panel, and adding more. */
export function PowerOutletsScreen() {
  const loc = useLoc();
  const { list, search, addOutlets, refreshList } = usePowerOutletsState();

  let body;
  if (list.error !== undefined) {
    body = UIHelper.messageView(loc.powerOutletsNotFound);
  } else if (list.loading) {
    body = (
      <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <CircularProgress />
      </Box>
    );
  } else if (list.allItems.length === 0) {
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
            onChanged={list.search}
            suffix={<SearchIcon sx={{ color: appGrey[400] }} />}
          />
        </Box>
        <Box sx={{ flex: 1, minHeight: 0 }}>
          <PullToRefresh onRefresh={refreshList}>
            <Box sx={{ px: 2, pb: 12 }}>
              <PowerOutletsListing outlets={list.shownItems} onDone={list.refresh} scrolls />
            </Box>
          </PullToRefresh>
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
      {!list.loading && <PowerOutletsSpeedDial loc={loc} onAdd={addOutlets} />}
    </Box>
  );
}
