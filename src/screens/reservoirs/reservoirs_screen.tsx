import AddIcon from '@mui/icons-material/Add';
import CheckIcon from '@mui/icons-material/Check';
import MoreVertIcon from '@mui/icons-material/MoreVert';
import RemoveIcon from '@mui/icons-material/Remove';
import SearchIcon from '@mui/icons-material/Search';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Fab from '@mui/material/Fab';
import List from '@mui/material/List';
import Tooltip from '@mui/material/Tooltip';
import { useEffect, useState } from 'react';

import { AppIcon } from '../../common/app_icon';
import type { NavigationType } from '../../common/enums';
import { appGrey, primaryGreen, secondaryGreenMain, white } from '../../constants/palettes';
import { ReservoirsData, type Reservoir } from '../../models/reservoir/reservoir';
import {
  deleteReservoirMutation,
  reservoirsQuery,
} from '../../models/reservoir/reservoir_documents';
import type { AppLocalizations } from '../../shared/l10n/app_localizations';
import { useLoc } from '../../shared/l10n/localized_build_context';
import { DeviceUtils } from '../../utils/device_utils';
import { useGqlMutation } from '../../utils/query/use_gql_mutation';
import { useSearchList } from '../../utils/query/use_search_list';
import { useNavigator, useRouteArgs } from '../../utils/routes/navigator_context';
import { ToastMessage, ToastType } from '../../utils/toast/toast_message';
import { ActionSheet } from '../../utils/ui/action_sheet';
import { UIHelper } from '../../utils/ui/ui_helper';
import { AppBarWidget } from '../../widgets/app_bar_widget';
import { DismissView } from '../../widgets/dismiss_view';
import { InventoryListTile } from '../../widgets/inventory_list_tile';
import { PullToRefresh } from '../../widgets/pull_to_refresh';
import { useTextEditingController } from '../../widgets/text_editing_controller';
import { TextFieldWidget } from '../../widgets/text_field_widget';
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
  const deletion = useGqlMutation(deleteReservoirMutation, { successText: loc.reservoirsDeleted });
  const remove = async () => {
    if ((await deletion.run({ id: reservoir.id })) !== undefined) onDeleted();
  };
  const picks = mode === 'selection';
  return (
    <InventoryListTile
      title={reservoir.name}
      subtitle={reservoirVolumeText(reservoir, loc)}
      leadingIcon={AppIcon.reservoir}
      trailingIcon={!picks ? MoreVertIcon : picked ? RemoveIcon : AddIcon}
      trailingLabel={
        !picks ? loc.reservoirsMore : picked ? loc.reservoirsUnpick : loc.reservoirsPick
      }
      onTrailingPressed={
        picks ? onToggle : () => void ActionSheet.basic({ loc }, () => void remove(), onEdit)
      }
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

  let body;
  if (list.error !== undefined) {
    body = UIHelper.messageView(loc.reservoirsNotFound);
  } else if (list.loading) {
    body = (
      <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <CircularProgress />
      </Box>
    );
  } else if (list.allItems.length === 0) {
    body = UIHelper.messageView(loc.reservoirsNotFound);
  } else if (mode === 'selection' && everyReservoirInUse(list.allItems)) {
    body = UIHelper.messageView(loc.reservoirsPressToAdd);
  } else {
    body = (
      <>
        <Box sx={{ px: 2, pt: 2, pb: 1 }}>
          <TextFieldWidget
            label={loc.reservoirsSearchLabel}
            hint={loc.reservoirsSearchHint}
            controller={search}
            textInputAction="search"
            onChanged={list.search}
            onEditingComplete={DeviceUtils.hideKeyboard}
            suffix={<SearchIcon sx={{ color: appGrey[400] }} />}
          />
        </Box>
        <Box sx={{ flex: 1, minHeight: 0 }}>
          <PullToRefresh onRefresh={refreshList}>
            <List
              disablePadding
              sx={{ px: 2, pb: 12, display: 'flex', flexDirection: 'column', gap: '8px' }}
            >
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
            </List>
          </PullToRefresh>
        </Box>
      </>
    );
  }

  const anyPicked = picked.length > 0;
  const fabColor = anyPicked ? secondaryGreenMain : primaryGreen;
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
      <AppBarWidget title={loc.reservoirsTitle} helpPath={helpPath} />
      <Box
        component="main"
        sx={{ flex: 1, minHeight: 0, display: 'grid', gridTemplateRows: '100%' }}
      >
        <DismissView>
          <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>{body}</Box>
        </DismissView>
      </Box>
      <Tooltip title={loc.reservoirsAddReservoir}>
        <Fab
          aria-label={loc.reservoirsAddReservoir}
          onClick={finish}
          sx={{
            position: 'absolute',
            right: 16,
            bottom: 16,
            color: white,
            bgcolor: fabColor,
            '&:hover': { bgcolor: fabColor },
          }}
        >
          {anyPicked ? <CheckIcon /> : <AddIcon />}
        </Fab>
      </Tooltip>
    </Box>
  );
}
