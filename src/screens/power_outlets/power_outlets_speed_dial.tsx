import CloseIcon from '@mui/icons-material/Close';
import SpeedDial from '@mui/material/SpeedDial';
import SpeedDialAction from '@mui/material/SpeedDialAction';
import SpeedDialIcon from '@mui/material/SpeedDialIcon';
import { useState } from 'react';

import { AppIcon } from '../../common/app_icon';
import { primaryGreen, white } from '../../constants/palettes';
import type { AppLocalizations } from '../../shared/l10n/app_localizations';
import '../../shared/l10n/texts/power_outlet_texts';

/**
 * The outlets screen's floating button: it opens upwards with two labelled
 * entries that both start the smart-plug account sign-in; its plus turns
 * into a close icon while it is open.
 */
export function PowerOutletsSpeedDial({
  loc,
  onAdd,
}: {
  loc: AppLocalizations;
  onAdd: () => void;
}) {
  const [open, setOpen] = useState(false);
  const entries = [loc.powerOutletsAddTuya, loc.powerOutletsAddGrovia];
  return (
    <SpeedDial
      ariaLabel={loc.powerOutletsSpeedDialLabel}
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
      {entries.map((label) => (
        <SpeedDialAction
          key={label}
          icon={<AppIcon.powerOutlet />}
          slotProps={{
            fab: { sx: { color: primaryGreen, width: 48, height: 48 } },
            tooltip: { open: true, title: label, placement: 'left' },
            staticTooltipLabel: { sx: { whiteSpace: 'nowrap', fontSize: 14, color: primaryGreen } },
          }}
          onClick={() => {
            setOpen(false);
            onAdd();
          }}
        />
      ))}
    </SpeedDial>
  );
}
