import ArrowForwardIcon from '@mui/icons-material/ArrowForward';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import type { ReactNode } from 'react';

import { primaryGreen } from '../../constants/palettes';
import { AppBarWidget } from '../../widgets/app_bar_widget';
import { CornerFloatingButton, ScreenFrame } from '../../widgets/list_screen_parts';

export const batchStartHelpPath = 'app/feature/grow-batch#start-grow-batch';

/** A start step: its bar, a scrolling body clear of the floating button, and the button. */
export function BatchStartPage({
  title,
  children,
  floatingButton,
}: {
  title: string;
  children: ReactNode;
  floatingButton: ReactNode;
}) {
  return (
    <ScreenFrame
      appBar={
        <AppBarWidget title={title} helpPath={batchStartHelpPath} backgroundColor={primaryGreen} />
      }
      floatingButton={floatingButton}
    >
      <Box component="main" sx={{ flex: 1, minHeight: 0, overflowY: 'auto', pb: 12 }}>
        {children}
      </Box>
    </ScreenFrame>
  );
}

/** The floating arrow of a start step; a spinner takes its place while `busy`. */
export function ForwardArrowButton({
  label,
  busy = false,
  onPressed,
}: {
  label: string;
  busy?: boolean;
  onPressed: () => void;
}) {
  if (busy) {
    return (
      <Box
        sx={{
          position: 'absolute',
          right: 16,
          bottom: 16,
          width: 56,
          height: 56,
          display: 'grid',
          placeItems: 'center',
        }}
      >
        <CircularProgress aria-label={label} sx={{ color: primaryGreen }} />
      </Box>
    );
  }
  return (
    <CornerFloatingButton label={label} color={primaryGreen} onPressed={onPressed}>
      <ArrowForwardIcon />
    </CornerFloatingButton>
  );
}

/** The centred spinner of a body that waits for its data. */
export function BodySpinner() {
  return (
    <Box sx={{ height: '100%', display: 'grid', placeItems: 'center' }}>
      <CircularProgress sx={{ color: primaryGreen }} />
    </Box>
  );
}
