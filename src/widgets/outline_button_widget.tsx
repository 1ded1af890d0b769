/*
 * Draws MUI's outlined button with the size styles from `fixedButtonSx` and one colour shared by
 * the text and the border.
 */
import Button from '@mui/material/Button';

import { primaryGreen } from '../constants/palettes';
import { fixedButtonSx } from './button_widget';

export interface OutlineButtonWidgetProps {
  label: string;
  color?: string;
  onPressed: () => void;
  width?: number;
  height?: number;
}

/** An outlined button of a fixed size with corners of radius 5. */
export function OutlineButtonWidget({
  label,
  color = primaryGreen,
  onPressed,
  width = 160,
  height = 50,
}: OutlineButtonWidgetProps) {
  // The hover rule repeats the border colour because MUI's outlined button has a hover border of
  // its own.
  return (
    <Button
      variant="outlined"
      onClick={onPressed}
      sx={{
        ...fixedButtonSx(width, height),
        color,
        borderColor: color,
        '&:hover': { borderColor: color },
      }}
    >
      {label}
    </Button>
  );
}
