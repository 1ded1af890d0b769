/*
 * Renders MUI's extended `Fab` at a fixed width and passes clicks to `onPressed`; the hover rule
 * repeats the green, as the button would otherwise change colour under the pointer.
 */
import Fab from '@mui/material/Fab';

import { primaryGreen, white } from '../constants/palettes';

/** A wide, rounded floating button with a centred label. */
export function CustomFloatingButton({
  label,
  onPressed,
}: {
  label: string;
  onPressed: () => void;
}) {
  return (
    <Fab
      variant="extended"
      onClick={onPressed}
      sx={{
        width: 180,
        borderRadius: '30px',
        bgcolor: primaryGreen,
        color: white,
        '&:hover': { bgcolor: primaryGreen },
      }}
    >
      {label}
    </Fab>
  );
}
