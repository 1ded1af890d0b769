import Box from '@mui/material/Box';
import { useEffect, useState } from 'react';

import { AppIcon } from '../../common/app_icon';
import type { NavigationType } from '../../common/enums';
import { secondaryGreenMain } from '../../constants/palettes';
import { ReservoirsData, type Reservoir } from '../../models/reservoir/reservoir';
import {
  deleteReservoirMutation,
  reservoirsQuery,
} from '../../models/reservoir/reservoir_documents';
import type { AppLocalizations } from '../../shared/l10n/app_localizations';
import { useLoc } from '../../shared/l10n/localized_build_context';
import { DeviceUtils } from '../../utils/device_utils';
import { useSearchList } from '../../utils/query/use_search_list';
import { useNavigator, useRouteArgs } from '../../utils/routes/navigator_context';
import { ToastMessage, ToastType } from '../../utils/toast/toast_message';
import { AppBarWidget } from '../../widgets/app_bar_widget';
import { DismissView } from '../../widgets/dismiss_view';
import { InventoryListTile } from '../../widgets/inventory_list_tile';
import {
  InventoryList,
  listStateView,
  PickingFloatingButton,
  ScreenFrame,
  SearchListView,
  useInventoryRowActions,
} from '../../widgets/search_list_view';
import { useTextEditingController } from '../../widgets/text_editing_controller';
import {
  everyReservoirInUse,
  reservoirSearchFields,
  reservoirsInOrder,
  reservoirVolumeText,
  showsReservoir,
  togglePick,
} from './reservoirs_rules';

const helpPath = 'app/feature/reservoir#view-reservoirs';

function useReservoirsState(loc: AppLocalizations) {
  const navigator = useNavigator();
  const list = useSearchList(reservoirsQuery, {
    read: ReservoirsData.fromJson,
    items: reservoirsInOrder,
    searchFields: reservoirSearchFields,
    logger: 'ReservoirsScreen',
  });
  const search = useTextEditingController();
  const [picked, setPicked] = useState<readonly Reservoir[]>([]);
  // A refresh clears the search, and with it the field.
  useEffect(() => {
    if (list.searchText === '') search.clear();
  }, [list.searchText, search]);

  const openForm = (reservoir?: Reservoir) =>
    void list.pushAndRefresh((nav) => nav.pushNamed('/add_reservoir', reservoir));
  const edit = (reservoir: Reservoir) => {
    if (reservoir.inUse) ToastMessage.show(loc.reservoirsEditRefused, ToastType.ERROR);
    else openForm(reservoir);
  };
  const toggle = (reservoir: Reservoir) => setPicked((current) => togglePick(current, reservoir));
  const finish = () => {
    if (picked.length > 0) navigator.pop(picked);
    else openForm();
  };
  const refreshList = async () => list.refresh();
  return { list, search, picked, edit, toggle, finish, refreshList };
}

function ReservoirRow({
  reservoir,
  mode,
  picked,
  loc,
  onEdit,
  onToggle,
  onDeleted,
}: {
  reservoir: Reservoir;
  mode: NavigationType;
  picked: boolean;
  loc: AppLocalizations;
  onEdit: () => void;
  onToggle: () => void;
  onDeleted: () => void;
}) {
  const actions = useInventoryRowActions({
    picks: mode === 'selection',
    picked,
    labels: { more: loc.reservoirsMore, pick: loc.reservoirsPick, unpick: loc.reservoirsUnpick },
    deleteMutation: deleteReservoirMutation,
    id: reservoir.id,
    deletedText: loc.reservoirsDeleted,
    onEdit,
    onToggle,
    onDeleted,
  });
  return (
    <InventoryListTile
      title={reservoir.name}
      subtitle={reservoirVolumeText(reservoir, loc)}
      leadingIcon={AppIcon.reservoir}
      {...actions}
      enabled
    />
  );
}

/**
 * The user's reservoirs. In edit mode a row's sheet edits or deletes it; in
 * selection mode the free ones toggle and the floating button returns the
 * picks in the order picked.
 */
export function ReservoirsScreen() {
  const loc = useLoc();
  const mode = useRouteArgs('/reservoirs');
  const { list, search, picked, edit, toggle, finish, refreshList } = useReservoirsState(loc);

  const body = listStateView(
    list,
    loc.reservoirsNotFound,
    () => (
      <SearchListView
        searchLabel={loc.reservoirsSearchLabel}
        searchHint={loc.reservoirsSearchHint}
        controller={search}
        onSearch={list.search}
        onSearchDone={DeviceUtils.hideKeyboard}
        onRefresh={refreshList}
      >
        <InventoryList>
          {list.shownItems.map(
            (reservoir) =>
              showsReservoir(mode, reservoir) && (
                <ReservoirRow
                  key={reservoir.id}
                  reservoir={reservoir}
                  mode={mode}
                  picked={picked.some((p) => p.id === reservoir.id)}
                  loc={loc}
                  onEdit={() => edit(reservoir)}
                  onToggle={() => toggle(reservoir)}
                  onDeleted={list.refresh}
                />
              ),
          )}
        </InventoryList>
      </SearchListView>
    ),
    mode === 'selection' && everyReservoirInUse(list.allItems)
      ? loc.reservoirsPressToAdd
      : undefined,
  );

  return (
    <ScreenFrame
      appBar={<AppBarWidget title={loc.reservoirsTitle} helpPath={helpPath} />}
      floatingButton={
        <PickingFloatingButton
          label={loc.reservoirsAddReservoir}
          picked={picked.length > 0}
          pickedColor={secondaryGreenMain}
          onPressed={finish}
        />
      }
    >
      <Box
        component="main"
        sx={{ flex: 1, minHeight: 0, display: 'grid', gridTemplateRows: '100%' }}
      >
        <DismissView>
          <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>{body}</Box>
        </DismissView>
      </Box>
    </ScreenFrame>
  );
}
