import Box from '@mui/material/Box';

import { appGrey, primaryGreen } from '../constants/palettes';

/** How far the user is through setting up a system: a full-width bar filled from the left. */
export function ProgressBarWidget({ value }: { value: number }) {
  const percent = Math.min(1, Math.max(0, value)) * 100;
  return (
    <Box
      role="progressbar"
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={Math.round(percent)}
      sx={{
        width: '100%',
        height: 20,
        borderRadius: '10px',
        bgcolor: appGrey[100],
        overflow: 'hidden',
      }}
    >
      <Box sx={{ width: `${percent}%`, height: '100%', bgcolor: primaryGreen }} />
    </Box>
  );
}
