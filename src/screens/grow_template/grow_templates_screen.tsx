/*
 * Shows the user's grow templates as a searchable list with an action sheet on each row. The
 * query's answer is parsed, sorted by name and filtered by the search inside useSearchList, and
 * the screen draws the items that remain. Both row actions lead back to a fresh list: a delete
 * refreshes it once the mutation has given a result, and editing goes through pushAndRefresh. A
 * set of template ids, kept across renders, guards the deletes.
 */
import MoreVertIcon from '@mui/icons-material/MoreVert';
import YardIcon from '@mui/icons-material/Yard';
import Box from '@mui/material/Box';
import List from '@mui/material/List';
import { useRef } from 'react';

import { white } from '../../constants/palettes';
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
import { AppBarWidget } from '../../widgets/app_bar_widget';
import { InventoryListTile } from '../../widgets/inventory_list_tile';
import { SearchListBody } from '../../widgets/search_list_body';
import { sortTemplatesByName } from './grow_template_rules';
import '../../shared/l10n/texts/grow_template_texts';

const helpPath = 'app/feature/grow-template#view-grow-templates';

/**
 * Sorting ignores case, so "basil" comes before "Mint". Being at module level, this function and
 * searchFields keep the same identity on each render.
 */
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

  const deletion = useGqlMutation(deleteGrowTemplateMutation, {
    successText: loc.growTemplatesDeleted,
  });
  // Each row runs one delete at a time; a second confirmation meanwhile is dropped.
  const deleting = useRef(new Set<string>());
  const { refresh } = list;
  const remove = async (template: GrowTemplate) => {
    // The check and the add run with no await between them, so two calls for one row cannot both
    // pass. A ref shows the new id at once, where state would wait for a render. Deletes of
    // different rows may overlap.
    if (deleting.current.has(template.id)) return;
    deleting.current.add(template.id);
    try {
      const done = await deletion.run({ id: template.id });
      // An undefined result means the delete gave nothing back, and the list is then left as it
      // is.
      if (done !== undefined) refresh();
    } finally {
      // Runs after a failure too; otherwise the row could not be deleted again for as long as this
      // screen stays mounted.
      deleting.current.delete(template.id);
    }
  };

  // The order of the callbacks matters: the first is the delete, which asks for confirmation
  // before remove runs, and the second is the edit, which opens the editor with the template's id
  // as its fourth argument.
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

  return { loc, list, openActions };
}

/** The user's grow templates by name, with search, editing and deleting. */
export function GrowTemplatesScreen() {
  const { loc, list, openActions } = useGrowTemplatesState();

  // The zero minHeight lets the main area shrink below the height of its content, so a long list
  // can scroll inside it instead of stretching the page.
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: white }}>
      <AppBarWidget title={loc.growTemplatesTitle} helpPath={helpPath} />
      <Box
        component="main"
        sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}
      >
        <SearchListBody
          list={list}
          searchLabel={loc.growTemplatesSearchTitle}
          searchHint={loc.growTemplatesSearchHint}
          emptyText={loc.growTemplatesEmpty}
        >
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
        </SearchListBody>
      </Box>
    </Box>
  );
}
