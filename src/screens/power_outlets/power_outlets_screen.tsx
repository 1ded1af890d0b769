/*
 * Lists the user's power outlets with a search and a speed dial for adding more. The query's
 * answer is parsed, flattened from edges to outlets and filtered by useSearchList, and the listing
 * draws what remains. Finished work in the listing and a visit to the sign-in route both end in a
 * refresh of the same list.
 */
import Box from '@mui/material/Box';

import { white } from '../../constants/palettes';
import {
  IntegrationPowerOutlets,
  type PowerOutletNode,
} from '../../models/power_outlets/integration_power_outlets';
import { powerOutletsQuery } from '../../models/power_outlets/power_outlet_documents';
import { useLoc } from '../../shared/l10n/localized_build_context';
import { useSearchList } from '../../utils/query/use_search_list';
import { TuyaSigninArgs } from '../../utils/routes/route_arguments';
import { AppBarWidget } from '../../widgets/app_bar_widget';
import { PowerOutletsListing } from '../../widgets/power_outlets_listing';
import { SearchListBody } from '../../widgets/search_list_body';
import { PowerOutletsSpeedDial } from './power_outlets_speed_dial';
import '../../shared/l10n/texts/power_outlet_texts';

const helpPath = 'app/feature/power-outlet#view-power-outlets';

/**
 * Takes the outlets out of their edges and keeps the server's order; nothing is sorted here.
 */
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
  // The route also receives list.refresh itself, so it can reload the outlets without waiting for
  // pushAndRefresh.
  const addOutlets = () =>
    void list.pushAndRefresh((navigator) =>
      navigator.pushNamed('/signin_tuya', new TuyaSigninArgs(list.refresh)),
    );
  return { list, addOutlets };
}

/** The user's smart power outlets: search, rename, control panel, and adding more. */
export function PowerOutletsScreen() {
  const loc = useLoc();
  const { list, addOutlets } = usePowerOutletsState();

  // The relative position makes this box the reference for absolutely placed children. The speed
  // dial is left out while the list loads, and the padding below the listing keeps free space
  // under the last outlet.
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
        <SearchListBody
          list={list}
          searchLabel={loc.powerOutletsSearchLabel}
          searchHint={loc.powerOutletsSearchHint}
          emptyText={loc.powerOutletsNotFound}
        >
          <Box sx={{ px: 2, pb: 12 }}>
            <PowerOutletsListing outlets={list.shownItems} onDone={list.refresh} scrolls />
          </Box>
        </SearchListBody>
      </Box>
      {!list.loading && <PowerOutletsSpeedDial loc={loc} onAdd={addOutlets} />}
    </Box>
  );
}
