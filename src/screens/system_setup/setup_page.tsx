import ArrowForwardIcon from '@mui/icons-material/ArrowForward';
import Box from '@mui/material/Box';
import type { ReactNode } from 'react';

import { primaryGreen, white } from '../../constants/palettes';
import { CornerFloatingButton } from '../../widgets/list_screen_parts';

/** A set-up step's page: its bar, a body that scrolls as a whole, and its floating button. */
export function SetupPage({
  appBar,
  children,
  floating,
}: {
  appBar: ReactNode;
  children: ReactNode;
  floating?: ReactNode;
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
      <Box component="main" sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        {children}
      </Box>
      {floating}
    </Box>
  );
}

/** The floating forward arrow of a set-up step. */
export function ForwardButton({ label, onPressed }: { label: string; onPressed: () => void }) {
  return (
    <CornerFloatingButton label={label} color={primaryGreen} onPressed={onPressed}>
      <ArrowForwardIcon />
    </CornerFloatingButton>
  );
}
