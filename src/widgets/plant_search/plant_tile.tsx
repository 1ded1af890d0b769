/*
 * Lays out a suggestion as a row in which the name takes the spare width between the picture and
 * the check.
 */
import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import PhotoIcon from '@mui/icons-material/Photo';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';

import { appGrey, primaryGreen } from '../../constants/palettes';

const pictureSize = 30;

/** One plant of the search's suggestions: its picture, its name, a check when it is the chosen one. */
export function PlantTile({
  name,
  imageUrl,
  selected,
}: {
  name: string;
  imageUrl?: string | null;
  selected: boolean;
}) {
  // A missing, null or empty address gives an icon of the same 30 pixels, so the names stay
  // aligned. The picture's alt text is empty because the name beside it already says what it
  // shows.
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 2, width: '100%', minHeight: 48 }}>
      {imageUrl ? (
        <Box
          component="img"
          src={imageUrl}
          alt=""
          sx={{ width: pictureSize, height: pictureSize, objectFit: 'fill', flexShrink: 0 }}
        />
      ) : (
        <PhotoIcon sx={{ fontSize: pictureSize, color: appGrey[400], flexShrink: 0 }} />
      )}
      <Typography variant="body1" sx={{ flex: 1, minWidth: 0, color: '#000000' }}>
        {name}
      </Typography>
      {selected && <CheckCircleIcon sx={{ color: primaryGreen, flexShrink: 0 }} />}
    </Box>
  );
}
