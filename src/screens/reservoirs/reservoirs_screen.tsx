/*
 * Shows the reservoirs as a searchable list that serves two purposes, chosen by the mode in the
 * route's arguments: editing them, or picking some for the page that opened it. The state hook
 * joins the query, the search and the picks; the screen filters the found rows by mode and hands
 * each row its callbacks. Picks live beside the list, not in it, and leave through the floating
 * button as the result of the page.
 */
import { useState } from 'react';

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
import '../../shared/l10n/texts/reservoir_texts';
import { DeviceUtils } from '../../utils/device_utils';
import { useSearchList } from '../../utils/query/use_search_list';
import { useNavigator, useRouteArgs } from '../../utils/routes/navigator_context';
import { ToastMessage, ToastType } from '../../utils/toast/toast_message';
import { AppBarWidget } from '../../widgets/app_bar_widget';
import { InventoryListTile } from '../../widgets/inventory_list_tile';
import {
  InventoryList,
  PickingFloatingButton,
  ScreenFrame,
  SearchListMain,
  useInventoryRowActions,
} from '../../widgets/list_screen_parts';
import { SearchListBody } from '../../widgets/search_list_body';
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
  // Holds whole reservoirs in the order picked. Since this is separate from the search result, a
  // picked row that a search hides stays picked and is still returned.
  const [picked, setPicked] = useState<readonly Reservoir[]>([]);

  const openForm = (reservoir?: Reservoir) =>
    void list.pushAndRefresh((nav) => nav.pushNamed('/add_reservoir', reservoir));
  // A reservoir in use is refused with a message before the form opens, so the form is reached
  // from a row for free ones alone.
  const edit = (reservoir: Reservoir) => {
    if (reservoir.inUse) ToastMessage.show(loc.reservoirsEditRefused, ToastType.ERROR);
    else openForm(reservoir);
  };
  // The updater form works on the latest picks, so two toggles made before the next render both
  // count.
  const toggle = (reservoir: Reservoir) => setPicked((current) => togglePick(current, reservoir));
  // The one floating button has two meanings: with picks it closes the page and returns them,
  // without picks it opens the form with no reservoir, which means a new one.
  const finish = () => {
    if (picked.length > 0) navigator.pop(picked);
    else openForm();
  };
  return { list, picked, edit, toggle, finish };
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
  /**
   * Whether this row is among the picks, worked out by the screen; the row itself keeps no
   * selection.
   */
  picked: boolean;
  loc: AppLocalizations;
  onEdit: () => void;
  onToggle: () => void;
  onDeleted: () => void;
}) {
  // The hook is the reason a row is a component of its own: called inside the screen's `map`, the
  // number of hook calls would change with the number of rows, which React forbids. Its result is
  // spread onto the tile below.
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
  const { list, picked, edit, toggle, finish } = useReservoirsState(loc);

  // The hint to add a reservoir is judged on `allItems`, not on the found rows, so a search that
  // matches only used ones does not trigger it while a free one exists. Rows hidden by the mode
  // yield `false`, which React renders as nothing. Picks are matched by id because a fresh answer
  // brings new objects for the same reservoirs.
  const body = (
    <SearchListBody
      list={list}
      searchLabel={loc.reservoirsSearchLabel}
      searchHint={loc.reservoirsSearchHint}
      emptyText={loc.reservoirsNotFound}
      noneLeftText={
        mode === 'selection' && everyReservoirInUse(list.allItems)
          ? loc.reservoirsPressToAdd
          : undefined
      }
      onSearchDone={DeviceUtils.hideKeyboard}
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
    </SearchListBody>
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
      <SearchListMain>{body}</SearchListMain>
    </ScreenFrame>
  );
}
