/*
 * Lists the systems with a search field and leads to a system's summary or to the setup of a new
 * one. The state hook joins the search list, which loads, sorts and filters, with the text field's
 * controller. The screen picks one body from error, loading, empty or list, in that order. Typed
 * text goes from the field to the list, and an emptied search comes back from the list to the
 * field.
 */
import AddIcon from '@mui/icons-material/Add';
import CropSquareIcon from '@mui/icons-material/CropSquare';
import DehazeIcon from '@mui/icons-material/Dehaze';
import GridViewIcon from '@mui/icons-material/GridView';
import SearchIcon from '@mui/icons-material/Search';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Fab from '@mui/material/Fab';
import List from '@mui/material/List';
import Tooltip from '@mui/material/Tooltip';
import { useCallback, useEffect } from 'react';

import { NavigationType } from '../../common/enums';
import { appGrey, primaryGreen, white } from '../../constants/palettes';
import type { SystemType } from '../../models/common/enums';
import type { System } from '../../models/system/system';
import { systemsQuery } from '../../models/system/system_documents';
import { SystemsData } from '../../models/system/system_results';
import { useLoc } from '../../shared/l10n/localized_build_context';
import { SystemTypeExtension } from '../../utils/extensions/system_type_extension';
import { useSearchList } from '../../utils/query/use_search_list';
import { SystemSummaryArgs } from '../../utils/routes/route_arguments';
import { useNavigator } from '../../utils/routes/navigator_context';
import { UIHelper } from '../../utils/ui/ui_helper';
import { AppBarWidget } from '../../widgets/app_bar_widget';
import { InventoryListTile } from '../../widgets/inventory_list_tile';
import { PullToRefresh } from '../../widgets/pull_to_refresh';
import { useTextEditingController } from '../../widgets/text_editing_controller';
import { TextFieldWidget } from '../../widgets/text_field_widget';
import { sortedSystems, systemNotes, systemSearchFields } from './systems_list';
import '../../shared/l10n/texts/systems_texts';

const helpPath = 'app/feature/system#view-systems';

/**
 * The satisfies check makes the compiler demand an icon for each system type, so adding a type
 * without one fails the build, while the entries keep their exact component types.
 */
const typeIcons = {
  DWC: GridViewIcon,
  NFT: DehazeIcon,
  AERO: CropSquareIcon,
} as const satisfies Record<SystemType, unknown>;

function useSystemsState() {
  const loc = useLoc();
  // Keeps the same function until the localizations change; a new language needs a new one,
  // because the type titles being searched are localized.
  const searchFields = useCallback((system: System) => systemSearchFields(system, loc), [loc]);
  // The answer passes through these in turn: read parses the JSON, items gives the sorted systems,
  // and searchFields supplies the texts compared with the search.
  const list = useSearchList(systemsQuery, {
    read: SystemsData.fromJson,
    items: sortedSystems,
    searchFields,
    logger: 'SystemsScreen',
  });
  const searchText = useTextEditingController();
  // A refresh clears the search; the field follows.
  useEffect(() => {
    // Typing reaches the list through the field's onChanged, but a reset inside the list would
    // leave the old text standing in the field above an unfiltered list. Only the empty text is
    // copied back, so the effect never overwrites what is being typed.
    if (list.searchText === '') searchText.clear();
  }, [list.searchText, searchText]);
  return { list, searchText };
}

/** The user's grow systems: search, open one's summary, or set up a new one. */
export function SystemsScreen() {
  const loc = useLoc();
  const navigator = useNavigator();
  const { list, searchText } = useSystemsState();

  let body;
  // Tested before loading, so an error shows its message even if the list also reports that it is
  // loading.
  if (list.error !== undefined) {
    body = UIHelper.messageView(loc.systemsNotFound);
  } else if (list.loading) {
    body = (
      <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <CircularProgress />
      </Box>
    );
  } else if (list.allItems.length === 0) {
    // Tests all items, not the shown ones: a search without hits must still reach the branch
    // below, or the search field would vanish and the text could not be corrected.
    body = UIHelper.messageView(loc.systemsNotFound);
  } else {
    // Each row opens the summary with the edit type, which gives it the sheet's actions and leaves
    // out the completion header. The push goes through the list's pushAndRefresh, since the system
    // may be renamed or deleted there. The list's bottom padding keeps the last row clear of the
    // add button.
    body = (
      <>
        <Box sx={{ px: 2, pt: 2, pb: 1 }}>
          <TextFieldWidget
            label={loc.systemsSearchLabel}
            hint={loc.systemsSearchHint}
            controller={searchText}
            textInputAction="search"
            onChanged={list.search}
            suffix={<SearchIcon sx={{ color: appGrey[400] }} />}
          />
        </Box>
        <Box sx={{ flex: 1, minHeight: 0 }}>
          <PullToRefresh
            onRefresh={() => {
              // The promise handed back is already resolved, so the pull gesture does not wait for
              // the new answer; progress shows through the list's own loading state.
              list.refresh();
              return Promise.resolve();
            }}
          >
            <List sx={{ display: 'flex', flexDirection: 'column', gap: 1, px: 2, pt: 1, pb: 12 }}>
              {list.shownItems.map((system) => (
                <InventoryListTile
                  key={system.id}
                  enabled
                  leadingIcon={typeIcons[system.type]}
                  title={system.name}
                  subtitle={SystemTypeExtension.getLocalizedAbbreviation(system.type, loc)}
                  notes={systemNotes(system, loc)}
                  onTap={() =>
                    void list.pushAndRefresh((nav) =>
                      nav.pushNamed(
                        '/system_summary',
                        new SystemSummaryArgs(system.id, NavigationType.edit),
                      ),
                    )
                  }
                />
              ))}
            </List>
          </PullToRefresh>
        </Box>
      </>
    );
  }

  // The add button stands outside the body, so a new system can be set up while the list is
  // loading, empty or failed.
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
      <AppBarWidget title={loc.systemsTitle} helpPath={helpPath} />
      <Box
        component="main"
        sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}
      >
        {body}
      </Box>
      <Tooltip title={loc.systemsAddTooltip}>
        <Fab
          aria-label={loc.systemsAddTooltip}
          onClick={() => void navigator.pushNamed('/system_type')}
          sx={{
            position: 'absolute',
            right: 16,
            bottom: 'max(16px, env(safe-area-inset-bottom))',
            bgcolor: primaryGreen,
            color: white,
            '&:hover': { bgcolor: primaryGreen },
          }}
        >
          <AddIcon />
        </Fab>
      </Tooltip>
    </Box>
  );
}
