import ToggleButton from '@mui/material/ToggleButton';
import ToggleButtonGroup from '@mui/material/ToggleButtonGroup';

import { primaryGreen, white } from '../constants/palettes';

export interface CustomSegmentControlProps {
  labels: readonly string[];
  selectedIndex: number;
  /** Called with the index of a tapped segment other than the selected one. */
  onValueChanged: (index: number) => void;
}

/** A segmented switch as wide as the screen; the owner keeps the selection. */
export function CustomSegmentControl({
  labels,
  selectedIndex,
  onValueChanged,
}: CustomSegmentControlProps) {
  return (
    <ToggleButtonGroup
      exclusive
      fullWidth
      value={selectedIndex}
      onChange={(_, index: number | null) => {
        if (index !== null) onValueChanged(index);
      }}
      sx={{ px: 2 }}
    >
      {labels.map((label, i) => (
        <ToggleButton
          key={i}
          value={i}
          sx={{
            py: 0.75,
            minHeight: 48,
            typography: 'body2',
            color: primaryGreen,
            bgcolor: white,
            borderColor: primaryGreen,
            '&:hover': { bgcolor: white },
            '&.Mui-selected, &.Mui-selected:hover': { bgcolor: primaryGreen, color: white },
          }}
        >
          {label}
        </ToggleButton>
      ))}
    </ToggleButtonGroup>
  );
}
