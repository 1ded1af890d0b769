import AddIcon from '@mui/icons-material/Add';
import CheckIcon from '@mui/icons-material/Check';
import ListItem from '@mui/material/ListItem';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemText from '@mui/material/ListItemText';

import { appGreen, appGrey, primaryGreen } from '../../constants/palettes';
import { defineNamedEnum, type EnumMember } from '../../models/common/enum_table';

export const SocketStatus = defineNamedEnum('SocketStatus', ['occupied', 'available', 'selected']);
export type SocketStatus = EnumMember<typeof SocketStatus>;

export interface SocketTileProps {
  name: string;
  status: SocketStatus;
  onTap: () => void;
}

const rowSx = { bgcolor: appGreen[50], minHeight: 48, pl: 4 } as const;

/** A socket row: free sockets carry a "+" or, when chosen, a check mark; occupied ones no mark. */
export function SocketTile({ name, status, onTap }: SocketTileProps) {
  const label = (
    <ListItemText primary={name} slotProps={{ primary: { variant: 'tileSubtitle' } }} />
  );
  if (status === 'occupied') {
    return (
      <ListItem data-status={status} sx={{ ...rowSx, color: appGrey[700] }}>
        {label}
      </ListItem>
    );
  }
  const Mark = status === 'selected' ? CheckIcon : AddIcon;
  return (
    <ListItem disablePadding data-status={status}>
      <ListItemButton
        selected={status === 'selected'}
        aria-current={status === 'selected' ? 'true' : undefined}
        onClick={onTap}
        sx={{
          ...rowSx,
          color: primaryGreen,
          '&.Mui-selected, &.Mui-selected:hover': { bgcolor: appGreen[100] },
          '&:hover': { bgcolor: appGreen[50] },
        }}
      >
        {label}
        <Mark aria-hidden sx={{ color: primaryGreen }} />
      </ListItemButton>
    </ListItem>
  );
}
