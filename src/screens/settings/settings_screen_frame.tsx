import Box from '@mui/material/Box';
import type { ReactNode } from 'react';

import { white } from '../../constants/palettes';

/** A settings page: its bar on top and a body that scrolls under it. */
export function SettingsScreenFrame({
  appBar,
  children,
}: {
  appBar: ReactNode;
  children: ReactNode;
}) {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%', bgcolor: white }}>
      {appBar}
      <Box component="main" sx={{ flex: 1, overflowY: 'auto', WebkitOverflowScrolling: 'touch' }}>
        {children}
      </Box>
    </Box>
  );
}
