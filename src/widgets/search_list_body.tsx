import SearchIcon from '@mui/icons-material/Search';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { useEffect, useMemo, type ReactNode } from 'react';

import { appGrey } from '../constants/palettes';
import type { SearchList } from '../utils/query/use_search_list';
import { UIHelper } from '../utils/ui/ui_helper';
import { PullToRefresh } from './pull_to_refresh';
import { useTextEditingController } from './text_editing_controller';
import { TextFieldWidget } from './text_field_widget';

export interface SearchListBodyProps {
  list: SearchList<unknown, unknown>;
  searchLabel: string;
  searchHint: string;
  /** Shown in place of the list when the query failed or found nothing. */
  emptyText: string;
  /** When given, shown in place of the list that has items but none left to pick. */
  noneLeftText?: string;
  /** Runs on the keyboard's search key. */
  onSearchDone?: () => void;
  /** The rows of the list's shown items; they scroll under pull to refresh. */
  children: ReactNode;
}

/**
 * A list screen's body: the failed or empty message, a spinner while
 * loading, else the search box over the rows, which a pull refreshes.
 */
export function SearchListBody({
  list,
  searchLabel,
  searchHint,
  emptyText,
  noneLeftText,
  onSearchDone,
  children,
}: SearchListBodyProps) {
  const search = useTextEditingController();
  // A refresh clears the search, and with it the field.
  useEffect(() => {
    if (list.searchText === '') search.clear();
  }, [list.searchText, search]);

  // A key of the search draws the field (its own text) and the rows, not the boxes around them.
  const { search: onChanged, refresh } = list;
  const field = useMemo(
    () => (
      <Box sx={{ px: 2, pt: 2, pb: 1 }}>
        <TextFieldWidget
          label={searchLabel}
          hint={searchHint}
          controller={search}
          textInputAction="search"
          onChanged={onChanged}
          onEditingComplete={onSearchDone}
          suffix={<SearchIcon sx={{ color: appGrey[400] }} />}
        />
      </Box>
    ),
    [searchLabel, searchHint, search, onChanged, onSearchDone],
  );
  const rows = useMemo(
    () => (
      <Box sx={{ flex: 1, minHeight: 0 }}>
        <PullToRefresh onRefresh={async () => refresh()}>{children}</PullToRefresh>
      </Box>
    ),
    [refresh, children],
  );

  if (list.error !== undefined) return UIHelper.messageView(emptyText);
  if (list.loading) {
    return (
      <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <CircularProgress />
      </Box>
    );
  }
  if (list.allItems.length === 0) return UIHelper.messageView(emptyText);
  if (noneLeftText !== undefined) return UIHelper.messageView(noneLeftText);
  return (
    <>
      {field}
      {rows}
    </>
  );
}
