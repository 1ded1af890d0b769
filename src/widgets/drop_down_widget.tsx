import KeyboardArrowDownIcon from '@mui/icons-material/KeyboardArrowDown';
import Box from '@mui/material/Box';
import MenuItem from '@mui/material/MenuItem';
import Select from '@mui/material/Select';
import Typography from '@mui/material/Typography';
import { useId, useState } from 'react';

import { appGrey, primaryGreen } from '../constants/palettes';

export interface DropDownWidgetProps {
  title?: string;
  /** The name read out for a drop-down without a title. */
  ariaLabel?: string;
  /** A valid index of `items`. */
  selectedIndex: number;
  /** Distinct texts, unless `byPosition` is set. */
  items: readonly string[];
  /**
   * Called with the index of the first item equal to the chosen text, or
   * with `byPosition` the chosen item's own index, so equal texts stay apart.
   */
  onChanged: (index: number) => void;
  byPosition?: boolean;
}

function ChevronIcon(props: { className?: string }) {
  return <KeyboardArrowDownIcon {...props} sx={{ color: `${primaryGreen} !important` }} />;
}

/** A titled, outlined drop-down of texts. */
export function DropDownWidget({
  title,
  ariaLabel,
  selectedIndex,
  items,
  onChanged,
  byPosition = false,
}: DropDownWidgetProps) {
  const titleId = useId();
  // The choice shows at once; a new index from the owner takes over.
  const [shown, setShown] = useState(selectedIndex);
  const [given, setGiven] = useState(selectedIndex);
  if (given !== selectedIndex) {
    setGiven(selectedIndex);
    setShown(selectedIndex);
  }
  return (
    <Box>
      {title ? (
        <Typography
          id={titleId}
          variant="fieldLabel"
          component="p"
          sx={{ fontWeight: 700, color: primaryGreen, textAlign: 'left', mb: '10px' }}
        >
          {title}
        </Typography>
      ) : null}
      <Select
        fullWidth
        value={String(shown)}
        onChange={(event) => {
          const position = Number(event.target.value);
          const chosen = items[position];
          const index = byPosition ? position : items.findIndex((item) => item === chosen);
          setShown(index);
          onChanged(index);
        }}
        IconComponent={ChevronIcon}
        labelId={title ? titleId : undefined}
        SelectDisplayProps={title ? undefined : { 'aria-label': ariaLabel }}
        sx={{
          color: primaryGreen,
          '& .MuiOutlinedInput-notchedOutline, &:hover .MuiOutlinedInput-notchedOutline': {
            borderColor: appGrey[400],
          },
        }}
      >
        {items.map((item, i) => (
          <MenuItem key={i} value={String(i)} sx={{ color: primaryGreen }}>
            {item}
          </MenuItem>
        ))}
      </Select>
    </Box>
  );
}
