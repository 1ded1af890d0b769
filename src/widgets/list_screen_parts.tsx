import AddIcon from '@mui/icons-material/Add';
import CheckIcon from '@mui/icons-material/Check';
import MoreVertIcon from '@mui/icons-material/MoreVert';
import RemoveIcon from '@mui/icons-material/Remove';
import Box from '@mui/material/Box';
import Fab, { type FabProps } from '@mui/material/Fab';
import List from '@mui/material/List';
import Tooltip from '@mui/material/Tooltip';
import type { DocumentNode } from 'graphql';
import type { ReactNode } from 'react';

import { primaryGreen, white } from '../constants/palettes';
import { useLoc } from '../shared/l10n/localized_build_context';
import { useGqlMutation } from '../utils/query/use_gql_mutation';
import { ActionSheet } from '../utils/ui/action_sheet';
import { DismissView } from './dismiss_view';
import type { InventoryListTileProps } from './inventory_list_tile';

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

/** A search list's main area: fills the frame's rest, and a tap outside the field dismisses the keyboard. */
export function SearchListMain({ children }: { children: ReactNode }) {
  return (
    <Box component="main" sx={{ flex: 1, minHeight: 0, display: 'grid', gridTemplateRows: '100%' }}>
      <DismissView>
        <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>{children}</Box>
      </DismissView>
    </Box>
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

/** A round floating button at the bottom right, white on `color`. */
export function CornerFloatingButton({
  label,
  color,
  onPressed,
  busy = false,
  children,
  ...rest
}: {
  label: string;
  color: string;
  onPressed: () => void;
  busy?: boolean;
  children: ReactNode;
} & Omit<FabProps, 'color' | 'onClick' | 'children'>) {
  // A tooltip around it passes its ref and listeners through `rest`.
  return (
    <Fab
      {...rest}
      aria-label={label}
      aria-busy={busy || undefined}
      onClick={onPressed}
      sx={{
        position: 'absolute',
        right: 16,
        bottom: 'max(16px, env(safe-area-inset-bottom))',
        color: white,
        bgcolor: color,
        '&:hover': { bgcolor: color },
      }}
    >
      {children}
    </Fab>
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
  return (
    <Tooltip title={label}>
      <CornerFloatingButton
        label={label}
        color={picked ? pickedColor : primaryGreen}
        onPressed={onPressed}
      >
        {picked ? <CheckIcon /> : <AddIcon />}
      </CornerFloatingButton>
    </Tooltip>
  );
}

export interface InventoryRowActionsOptions {
  /** Picking rows toggle; the others open the Edit / Delete sheet. */
  picks: boolean;
  picked: boolean;
  labels: { more: string; pick: string; unpick: string };
  /** The row's delete mutation, sent with {"id": id}. */
  deleteMutation: DocumentNode;
  id: string;
  deletedText: string;
  onEdit: () => void;
  onToggle: () => void;
  /** Runs after a successful delete. */
  onDeleted: () => void;
}

/**
 * The trailing button of an inventory row: a vertical ellipsis opening the
 * Edit / Delete sheet, or a plus / minus that toggles the row's pick.
 */
export function useInventoryRowActions({
  picks,
  picked,
  labels,
  deleteMutation,
  id,
  deletedText,
  onEdit,
  onToggle,
  onDeleted,
}: InventoryRowActionsOptions): Pick<
  InventoryListTileProps,
  'trailingIcon' | 'trailingLabel' | 'onTrailingPressed'
> {
  const loc = useLoc();
  const deletion = useGqlMutation(deleteMutation, { successText: deletedText });
  const remove = async () => {
    if ((await deletion.run({ id })) !== undefined) onDeleted();
  };
  return {
    trailingIcon: !picks ? MoreVertIcon : picked ? RemoveIcon : AddIcon,
    trailingLabel: !picks ? labels.more : picked ? labels.unpick : labels.pick,
    onTrailingPressed: picks
      ? onToggle
      : () => void ActionSheet.basic({ loc }, () => void remove(), onEdit),
  };
}
