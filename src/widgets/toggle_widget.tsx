import ToggleButton from '@mui/material/ToggleButton';
import ToggleButtonGroup from '@mui/material/ToggleButtonGroup';
import { useState } from 'react';

import { primaryGreen, white } from '../constants/palettes';

export interface ToggleWidgetProps {
  labels: readonly string[];
  /** Called with the pressed index, also when it was already selected. */
  onChanged: (index: number) => void;
  /** Must lie within the labels. */
  initialIndex: number;
  /** The group's accessible name. */
  groupLabel?: string;
}

/**
 * Adjoining single-choice buttons. The selection is taken from the initial
 * index once and afterwards changed only by presses.
 */
export function ToggleWidget({ labels, onChanged, initialIndex, groupLabel }: ToggleWidgetProps) {
  const [isSelected, setIsSelected] = useState(() => labels.map((_, i) => i === initialIndex));
  const press = (index: number) => {
    setIsSelected(labels.map((_, i) => i === index));
    onChanged(index);
  };
  return (
    <ToggleButtonGroup
      exclusive
      value={isSelected.indexOf(true)}
      aria-label={groupLabel}
      sx={{ flex: 1, minWidth: 0 }}
    >
      {labels.map((label, i) => (
        <ToggleButton
          key={i}
          value={i}
          onClick={() => press(i)}
          sx={{
            height: 56,
            flex: 1,
            minWidth: 48,
            px: 1,
            typography: 'button',
            fontWeight: 600,
            textTransform: 'none',
            color: primaryGreen,
            borderColor: primaryGreen,
            '&.MuiToggleButtonGroup-firstButton': { borderRadius: '5px 0 0 5px' },
            '&.MuiToggleButtonGroup-lastButton': { borderRadius: '0 5px 5px 0' },
            '&.MuiToggleButtonGroup-middleButton': { borderRadius: 0 },
            '&.Mui-selected, &.Mui-selected:hover': { bgcolor: primaryGreen, color: white },
          }}
        >
          {label}
        </ToggleButton>
      ))}
    </ToggleButtonGroup>
  );
}
