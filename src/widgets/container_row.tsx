import AddIcon from '@mui/icons-material/Add';
import RemoveIcon from '@mui/icons-material/Remove';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { useId } from 'react';

import { appGreen, primaryGreen } from '../constants/palettes';

export interface ContainerRowProps {
  label: string;
  count: number;
  /** Shown after the count and a space: "3 pots". */
  unit: string;
  onAdd: () => void;
  onRemove: () => void;
  /** The names of the two buttons. */
  addLabel: string;
  removeLabel: string;
}

const buttonSx = { flex: 2, display: 'flex', justifyContent: 'center' } as const;

/**
 * A labelled counter with a plus and a minus button. It keeps no bounds of its
 * own: each press only calls its action, and the owner decides what changes.
 */
export function ContainerRow({
  label,
  count,
  unit,
  onAdd,
  onRemove,
  addLabel,
  removeLabel,
}: ContainerRowProps) {
  const labelId = useId();
  return (
    <Box role="group" aria-labelledby={labelId}>
      <Typography
        id={labelId}
        variant="body2"
        component="p"
        sx={{ fontWeight: 700, color: primaryGreen, textAlign: 'left' }}
      >
        {label}
      </Typography>
      <Box sx={{ mt: '10px', display: 'flex', alignItems: 'center' }}>
        <Box sx={{ flex: 6, minWidth: 0, border: `1px solid ${appGreen[100]}`, p: '15px' }}>
          <Typography variant="body1" aria-live="polite" sx={{ color: primaryGreen }}>
            {`${count} ${unit}`}
          </Typography>
        </Box>
        <Box sx={buttonSx}>
          <IconButton aria-label={addLabel} color="primary" onClick={onAdd} sx={{ p: '12px' }}>
            <AddIcon />
          </IconButton>
        </Box>
        <Box sx={buttonSx}>
          <IconButton
            aria-label={removeLabel}
            color="primary"
            onClick={onRemove}
            sx={{ p: '12px' }}
          >
            <RemoveIcon />
          </IconButton>
        </Box>
      </Box>
    </Box>
  );
}
