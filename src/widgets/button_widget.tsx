import Button from '@mui/material/Button';

import { appGrey, primaryGreen, white } from '../constants/palettes';

export interface ButtonWidgetProps {
  label: string;
  backgroundColor?: string;
  /** Without it the button is disabled. */
  onPressed?: () => void;
  width?: number;
  height?: number;
}

/** The box of a fixed-size button with corners of radius 5. */
export function fixedButtonSx(width: number, height: number) {
  return {
    width,
    height,
    minWidth: 0,
    // A label too long for one line wraps inside the button: two lines of the
    // button style fit even the 40-px height.
    px: 1,
    py: 0,
    borderRadius: '5px',
    textAlign: 'center',
  } as const;
}

/** A filled button of a fixed size with corners of radius 5. */
export function ButtonWidget({
  label,
  backgroundColor = primaryGreen,
  onPressed,
  width = 160,
  height = 50,
}: ButtonWidgetProps) {
  return (
    <Button
      variant="contained"
      disableElevation
      disabled={onPressed === undefined}
      onClick={onPressed}
      sx={{
        ...fixedButtonSx(width, height),
        color: white,
        bgcolor: backgroundColor,
        '&:hover': { bgcolor: backgroundColor },
        '&.Mui-disabled': { bgcolor: backgroundColor, color: `${appGrey[400]}61` },
      }}
    >
      {label}
    </Button>
  );
}
