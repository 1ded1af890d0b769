/*
 * Gives the sections of the batch overview a common frame, with an `h2` heading above the
 * children.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';

import { appGreen } from '../../../constants/palettes';

/** A titled box as wide as the screen, in the lightest green. */
export function CMOverviewContainer({ title, children }: { title: string; children: ReactNode }) {
  // Children sit inside a side padding of 2; one that should reach further out cancels part of it
  // with a negative margin, as the notifications list does with `mx: -1.5`.
  return (
    <Box component="section" sx={{ width: '100%', bgcolor: appGreen[50], px: 2, pt: 1.5, pb: 2 }}>
      <Typography
        component="h2"
        variant="headerTitle"
        sx={{ fontWeight: 700, color: appGreen[800], mb: 1 }}
      >
        {title}
      </Typography>
      {children}
    </Box>
  );
}
