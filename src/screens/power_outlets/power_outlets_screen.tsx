import Box from '@mui/material/Box';
import { useEffect } from 'react';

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
import { listStateView, ScreenFrame, SearchListView } from '../../widgets/search_list_view';
import { useTextEditingController } from '../../widgets/text_editing_controller';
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

  const body = listStateView(list, loc.powerOutletsNotFound, () => (
    <SearchListView
      searchLabel={loc.powerOutletsSearchLabel}
      searchHint={loc.powerOutletsSearchHint}
      controller={search}
      onSearch={list.search}
      onRefresh={refreshList}
    >
      <Box sx={{ px: 2, pb: 12 }}>
        <PowerOutletsListing outlets={list.shownItems} onDone={list.refresh} scrolls />
      </Box>
    </SearchListView>
  ));

  return (
    <ScreenFrame
      appBar={<AppBarWidget title={loc.powerOutletsTitle} helpPath={helpPath} />}
      floatingButton={!list.loading && <PowerOutletsSpeedDial loc={loc} onAdd={addOutlets} />}
    >
      <Box
        component="main"
        sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}
      >
        {body}
      </Box>
    </ScreenFrame>
  );
}
