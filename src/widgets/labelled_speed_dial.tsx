import CloseIcon from '@mui/icons-material/Close';
import SpeedDial from '@mui/material/SpeedDial';
import SpeedDialAction from '@mui/material/SpeedDialAction';
import SpeedDialIcon from '@mui/material/SpeedDialIcon';
import { useState, type ReactNode } from 'react';

import { primaryGreen, white } from '../constants/palettes';

/** One entry of a `LabelledSpeedDial`. */
export interface SpeedDialEntry {
  readonly label: string;
  readonly icon: ReactNode;
  readonly run: () => void;
}

/**
 * A floating button that opens upwards with labelled entries; its plus turns
 * into a close icon while it is open, and an entry closes it before it runs.
 * Hovering and focus alone do not open it.
 */
export function LabelledSpeedDial({
  label,
  entries,
}: {
  label: string;
  entries: readonly SpeedDialEntry[];
}) {
  const [open, setOpen] = useState(false);
  return (
    <SpeedDial
      ariaLabel={label}
      direction="up"
      open={open}
      onOpen={(_event, reason) => {
        if (reason !== 'mouseEnter' && reason !== 'focus') setOpen(true);
      }}
      onClose={(_event, reason) => {
        if (reason !== 'mouseLeave' && reason !== 'blur') setOpen(false);
      }}
      icon={<SpeedDialIcon openIcon={<CloseIcon />} />}
      FabProps={{
        sx: { bgcolor: primaryGreen, color: white, '&:hover': { bgcolor: primaryGreen } },
      }}
      sx={{ position: 'absolute', right: 16, bottom: 'max(16px, env(safe-area-inset-bottom))' }}
    >
      {entries.map((entry) => (
        <SpeedDialAction
          key={entry.label}
          icon={entry.icon}
          slotProps={{
            fab: { sx: { color: primaryGreen, width: 48, height: 48 } },
            tooltip: { open: true, title: entry.label, placement: 'left' },
            staticTooltipLabel: { sx: { whiteSpace: 'nowrap', fontSize: 14, color: primaryGreen } },
          }}
          onClick={() => {
            setOpen(false);
            entry.run();
          }}
        />
      ))}
    </SpeedDial>
  );
}
