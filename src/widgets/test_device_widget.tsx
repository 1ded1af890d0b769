import Box from '@mui/material/Box';
import Switch from '@mui/material/Switch';
import Typography from '@mui/material/Typography';
import { useId } from 'react';

import { appGreen, primaryGreen } from '../constants/palettes';
import type { DeviceType } from '../models/common/enums';
import { DeviceTypeIcon } from './device_type_icon';

export interface TestDeviceWidgetProps {
  name: string;
  deviceType?: DeviceType;
  subtitle: string;
  value: boolean;
  /** Called with the new value; the owner rebuilds with the value it accepts. */
  onChanged: (value: boolean) => Promise<unknown>;
}

/** A device row with an on/off switch to try the device. */
export function TestDeviceWidget({
  name,
  deviceType,
  subtitle,
  value,
  onChanged,
}: TestDeviceWidgetProps) {
  const nameId = useId();
  return (
    <Box
      sx={{
        height: 70,
        width: '100%',
        boxSizing: 'border-box',
        bgcolor: appGreen[50],
        borderRadius: '5px',
        display: 'flex',
        alignItems: 'center',
        px: 2,
        gap: 2,
      }}
    >
      <DeviceTypeIcon type={deviceType} sx={{ fontSize: 40 }} />
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography id={nameId} variant="tileTitle" sx={{ fontWeight: 700, color: primaryGreen }}>
          {name}
        </Typography>
        <Typography variant="body1" sx={{ color: primaryGreen }}>
          {subtitle}
        </Typography>
      </Box>
      <Switch
        checked={value}
        onChange={(_, checked) => void onChanged(checked)}
        slotProps={{ input: { 'aria-labelledby': nameId } }}
        sx={{
          // A finger-sized target around the thumb, which stays where it was.
          '& .MuiSwitch-switchBase': { p: '14px', m: '-5px' },
          '& .MuiSwitch-switchBase.Mui-checked': { color: appGreen[50] },
          '& .MuiSwitch-switchBase.Mui-checked + .MuiSwitch-track': {
            bgcolor: primaryGreen,
            opacity: 1,
          },
        }}
      />
    </Box>
  );
}
