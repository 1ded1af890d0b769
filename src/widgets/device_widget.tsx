import type SvgIcon from '@mui/material/SvgIcon';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';

import { defineNamedEnum, type EnumMember } from '../models/common/enum_table';
import { primaryGreen, white } from '../constants/palettes';

/** The tile sizes of `DeviceWidget`. */
export const DeviceWidgetSize = defineNamedEnum('DeviceWidgetSize', ['LARGE']);
export type DeviceWidgetSize = EnumMember<typeof DeviceWidgetSize>;

export interface DeviceWidgetProps {
  label: string;
  icon: typeof SvgIcon;
  /** Callers pass false; it does not change the tile. */
  flag: boolean;
  /** Callers pass `LARGE`; it does not change the tile. */
  size: DeviceWidgetSize;
}

/** A device kind as a badge: its icon in a ringed circle above its name in capitals. */
export function DeviceWidget({ label, icon: Icon }: DeviceWidgetProps) {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', width: '100%' }}>
      <Box
        sx={{
          width: 80,
          height: 80,
          borderRadius: '50%',
          bgcolor: white,
          border: `2px solid ${primaryGreen}`,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          boxSizing: 'border-box',
        }}
      >
        <Icon sx={{ fontSize: 40, color: primaryGreen }} />
      </Box>
      <Typography
        variant="tileTitle"
        sx={{
          mt: '10px',
          fontWeight: 700,
          color: primaryGreen,
          textAlign: 'center',
        }}
      >
        {label.toUpperCase()}
      </Typography>
    </Box>
  );
}
