import AddIcon from '@mui/icons-material/Add';
import CheckIcon from '@mui/icons-material/Check';
import MoreVertIcon from '@mui/icons-material/MoreVert';
import RemoveIcon from '@mui/icons-material/Remove';
import Box from '@mui/material/Box';
import Fab, { type FabProps } from '@mui/material/Fab';
import List from '@mui/material/List';
import Tooltip from '@mui/material/Tooltip';
import type { DocumentNode } from 'graphql';
import { useCallback, type ReactNode } from 'react';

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

export interface InventoryActionsOptions<T> {
  /** Picking rows toggle; the others open the Edit / Delete sheet. */
  picks: boolean;
  labels: { more: string; pick: string; unpick: string };
  /** The rows' delete mutation, sent with {"id": id}. */
  deleteMutation: DocumentNode;
  idOf: (item: T) => string;
  deletedText: string;
  onEdit: (item: T) => void;
  onToggle: (item: T) => void;
  /** Runs after a successful delete. */
  onDeleted: () => void;
}

export type InventoryRowActions = Pick<
  InventoryListTileProps,
  'trailingIcon' | 'trailingLabel' | 'onTrailingPressed'
>;

/**
 * The trailing buttons of a list's inventory rows, by item and whether it is
 * picked: a vertical ellipsis opening the Edit / Delete sheet, or a plus /
 * minus that toggles the pick. One delete mutation serves every row.
 */
export function useInventoryActions<T>({
  picks,
  labels,
  deleteMutation,
  idOf,
  deletedText,
  onEdit,
  onToggle,
  onDeleted,
}: InventoryActionsOptions<T>): (item: T, picked: boolean) => Required<InventoryRowActions> {
  const loc = useLoc();
  const { run } = useGqlMutation(deleteMutation, { successText: deletedText });
  const { more, pick, unpick } = labels;
  return useCallback(
    (item: T, picked: boolean) => {
      const remove = async () => {
        if ((await run({ id: idOf(item) })) !== undefined) onDeleted();
      };
      return {
        trailingIcon: !picks ? MoreVertIcon : picked ? RemoveIcon : AddIcon,
        trailingLabel: !picks ? more : picked ? unpick : pick,
        onTrailingPressed: picks
          ? () => onToggle(item)
          : () =>
              void ActionSheet.basic(
                { loc },
                () => void remove(),
                () => onEdit(item),
              ),
      };
    },
    [loc, run, picks, more, pick, unpick, idOf, onEdit, onToggle, onDeleted],
  );
}

export interface InventoryRowActionsOptions extends Omit<
  InventoryActionsOptions<string>,
  'idOf' | 'onEdit' | 'onToggle'
> {
  picked: boolean;
  id: string;
  onEdit: () => void;
  onToggle: () => void;
}

const ownId = (id: string) => id;

/** The trailing button of one inventory row (see `useInventoryActions`). */
export function useInventoryRowActions({
  picked,
  id,
  onEdit,
  onToggle,
  ...options
}: InventoryRowActionsOptions): InventoryRowActions {
  const actionsFor = useInventoryActions({
    ...options,
    idOf: ownId,
    onEdit: () => onEdit(),
    onToggle: () => onToggle(),
  });
  return actionsFor(id, picked);
}
