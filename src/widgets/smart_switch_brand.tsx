import Button from '@mui/material/Button';
import type { ReactNode } from 'react';

import { primaryGreen } from '../constants/palettes';

/** A smart-plug brand's button: its logo in a rounded green outline, 80 % of the room it gets. */
export function SmartSwitchBrand({
  label,
  children,
  onPressed,
}: {
  /** The brand's name, for assistive technology. */
  label: string;
  children: ReactNode;
  onPressed: () => void;
}) {
  return (
    <Button
      aria-label={label}
      onClick={onPressed}
      sx={{
        width: '80%',
        minHeight: 48,
        borderRadius: '30px',
        border: `1px solid ${primaryGreen}`,
        display: 'flex',
        justifyContent: 'center',
        alignItems: 'center',
      }}
    >
      {children}
    </Button>
  );
}
