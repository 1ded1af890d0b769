import AddIcon from '@mui/icons-material/Add';
import CheckIcon from '@mui/icons-material/Check';
import SearchIcon from '@mui/icons-material/Search';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Fab from '@mui/material/Fab';
import List from '@mui/material/List';
import Tooltip from '@mui/material/Tooltip';
import type { ReactNode } from 'react';

import { appGrey, primaryGreen, white } from '../constants/palettes';
import { PullToRefresh } from './pull_to_refresh';
import type { TextEditingController } from './text_editing_controller';
import { TextFieldWidget } from './text_field_widget';

/** A screen's column: the app bar, the rest for the body, and a floating button over it. */
export function ScreenFrame({
  appBar,
  children,
  floatingButton,
}: {
  appBar: ReactNode;
  children: ReactNode;
  floatingButton?: ReactNode;
}) {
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
      {appBar}
      {children}
      {floatingButton}
    </Box>
  );
}

/** The spinner of a list whose first answer has not come. */
export function ListLoadingView() {
  return (
    <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <CircularProgress />
    </Box>
  );
}

/** A list screen's body: the search band, and under it the rows in a pull-to-refresh column. */
export function SearchListView({
  searchLabel,
  searchHint,
  controller,
  onSearch,
  onSearchDone,
  onRefresh,
  children,
}: {
  searchLabel: string;
  searchHint: string;
  controller: TextEditingController;
  /** Runs on every change of the search text. */
  onSearch: (text: string) => void;
  /** Runs on the keyboard's search key. */
  onSearchDone?: () => void;
  onRefresh: () => Promise<unknown>;
  children: ReactNode;
}) {
  return (
    <>
      <Box sx={{ px: 2, pt: 2, pb: 1 }}>
        <TextFieldWidget
          label={searchLabel}
          hint={searchHint}
          controller={controller}
          textInputAction="search"
          onChanged={onSearch}
          onEditingComplete={onSearchDone}
          suffix={<SearchIcon sx={{ color: appGrey[400] }} />}
        />
      </Box>
      <Box sx={{ flex: 1, minHeight: 0 }}>
        <PullToRefresh onRefresh={onRefresh}>{children}</PullToRefresh>
      </Box>
    </>
  );
}

/** The rows of an inventory-style list, spaced apart, clear of the floating button. */
export function InventoryList({ children }: { children: ReactNode }) {
  return (
    <List
      disablePadding
      sx={{ px: 2, pb: 12, display: 'flex', flexDirection: 'column', gap: '8px' }}
    >
      {children}
    </List>
  );
}

/** A list's floating button: "+" on the primary green, or a check mark once something is picked. */
export function PickingFloatingButton({
  label,
  picked,
  pickedColor,
  onPressed,
}: {
  label: string;
  picked: boolean;
  /** The lighter green of a button that returns the picks. */
  pickedColor: string;
  onPressed: () => void;
}) {
  const color = picked ? pickedColor : primaryGreen;
  return (
    <Tooltip title={label}>
      <Fab
        aria-label={label}
        onClick={onPressed}
        sx={{
          position: 'absolute',
          right: 16,
          bottom: 16,
          color: white,
          bgcolor: color,
          '&:hover': { bgcolor: color },
        }}
      >
        {picked ? <CheckIcon /> : <AddIcon />}
      </Fab>
    </Tooltip>
  );
}
