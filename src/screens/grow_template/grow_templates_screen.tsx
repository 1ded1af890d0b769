import MoreVertIcon from '@mui/icons-material/MoreVert';
import SearchIcon from '@mui/icons-material/Search';
import YardIcon from '@mui/icons-material/Yard';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import List from '@mui/material/List';
import { useEffect, useRef } from 'react';

import { appGrey, white } from '../../constants/palettes';
import type { GrowTemplate } from '../../models/grow_template_plan/grow_template';
import {
  deleteGrowTemplateMutation,
  growTemplatesQuery,
} from '../../models/grow_template_plan/grow_template_documents';
import { GrowTemplatesData } from '../../models/grow_template_plan/grow_template_results';
import { useLoc } from '../../shared/l10n/localized_build_context';
import { useGqlMutation } from '../../utils/query/use_gql_mutation';
import { useSearchList } from '../../utils/query/use_search_list';
import { CreateTemplateArgs } from '../../utils/routes/route_arguments';
import { ActionSheet } from '../../utils/ui/action_sheet';
import { ConfirmationDialog } from '../../utils/ui/confirmation_dialog';
import { UIHelper } from '../../utils/ui/ui_helper';
import { AppBarWidget } from '../../widgets/app_bar_widget';
import { InventoryListTile } from '../../widgets/inventory_list_tile';
import { PullToRefresh } from '../../widgets/pull_to_refresh';
import { useTextEditingController } from '../../widgets/text_editing_controller';
import { TextFieldWidget } from '../../widgets/text_field_widget';
import { sortTemplatesByName } from './grow_template_rules';

const helpPath = 'app/feature/grow-template#view-grow-templates';

const templatesOf = (data: GrowTemplatesData): readonly GrowTemplate[] =>
  sortTemplatesByName(data.growTemplates.nodes);
const searchFields = (template: GrowTemplate) => [template.name];

/** The list, the search field it clears on a refresh, and the row actions. */
function useGrowTemplatesState() {
  const loc = useLoc();
  const list = useSearchList(growTemplatesQuery, {
    read: GrowTemplatesData.fromJson,
    items: templatesOf,
    searchFields,
    logger: 'GrowTemplatesScreen',
  });
  const search = useTextEditingController();
  useEffect(() => {
    if (list.searchText === '') search.clear();
  }, [list.searchText, search]);

  const deletion = useGqlMutation(deleteGrowTemplateMutation, {
    successText: loc.growTemplatesDeleted,
  });
  // Each row runs one delete at a time; a second confirmation meanwhile is dropped.
  const deleting = useRef(new Set<string>());
  const { refresh } = list;
  const remove = async (template: GrowTemplate) => {
    if (deleting.current.has(template.id)) return;
    deleting.current.add(template.id);
    try {
      const done = await deletion.run({ id: template.id });
      if (done !== undefined) refresh();
    } finally {
      deleting.current.delete(template.id);
    }
  };

  const openActions = (template: GrowTemplate) =>
    ActionSheet.basic(
      { loc },
      () =>
        void ConfirmationDialog.show(
          loc.growTemplatesDeleteConfirm,
          loc.growTemplatesDeleteMessage,
          () => void remove(template),
          loc.growTemplatesDeleteTitle,
        ),
      () =>
        void list.pushAndRefresh((navigator) =>
          navigator.pushNamed(
            '/create_template',
            new CreateTemplateArgs(undefined, undefined, undefined, template.id),
          ),
        ),
    );

  return { loc, list, search, openActions };
}

/** The user's grow templates by name, with search, editing and deleting. */
export function GrowTemplatesScreen() {
  const { loc, list, search, openActions } = useGrowTemplatesState();

  let body;
  if (list.error !== undefined) {
    body = UIHelper.messageView(loc.growTemplatesEmpty);
  } else if (list.loading) {
    body = (
      <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <CircularProgress />
      </Box>
    );
  } else if (list.allItems.length === 0) {
    body = UIHelper.messageView(loc.growTemplatesEmpty);
  } else {
    body = (
      <>
        <Box sx={{ px: 2, pt: 2, pb: 1 }}>
          <TextFieldWidget
            label={loc.growTemplatesSearchTitle}
            hint={loc.growTemplatesSearchHint}
            controller={search}
            textInputAction="search"
            onChanged={list.search}
            suffix={<SearchIcon sx={{ color: appGrey[400] }} />}
          />
        </Box>
        <Box sx={{ flex: 1, minHeight: 0 }}>
          <PullToRefresh onRefresh={async () => list.refresh()}>
            <List sx={{ display: 'flex', flexDirection: 'column', gap: 1, px: 2, pt: 1, pb: 4 }}>
              {list.shownItems.map((template) => (
                <InventoryListTile
                  key={template.id}
                  enabled
                  leadingIcon={YardIcon}
                  title={template.name}
                  subtitle={template.plant?.name ?? undefined}
                  trailingIcon={MoreVertIcon}
                  trailingLabel={loc.growTemplatesRowActions(template.name)}
                  onTrailingPressed={() => openActions(template)}
                />
              ))}
            </List>
          </PullToRefresh>
        </Box>
      </>
    );
  }

  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: white }}>
      <AppBarWidget title={loc.growTemplatesTitle} helpPath={helpPath} />
      <Box
        component="main"
        sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}
      >
        {body}
      </Box>
    </Box>
  );
}
