import AirIcon from '@mui/icons-material/Air';
import BubbleChartOutlinedIcon from '@mui/icons-material/BubbleChartOutlined';
import ElectricalServicesIcon from '@mui/icons-material/ElectricalServices';
import LightbulbIcon from '@mui/icons-material/Lightbulb';
import WaterIcon from '@mui/icons-material/Water';
import Box from '@mui/material/Box';
import Switch from '@mui/material/Switch';
import Typography from '@mui/material/Typography';
import { useId } from 'react';

import { appGreen, primaryGreen } from '../constants/palettes';
import type { DeviceType } from '../models/common/enums';

const icons = {
  Light: LightbulbIcon,
  WaterPump: WaterIcon,
  AirPump: BubbleChartOutlinedIcon,
  Fan: AirIcon,
} as const satisfies Record<DeviceType, unknown>;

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
  const Icon = deviceType ? icons[deviceType] : ElectricalServicesIcon;
  return (
    <Box
      sx={{
        height: 70,
        width: '100%',
        bgcolor: appGreen[50],
        borderRadius: '5px',
        display: 'flex',
        alignItems: 'center',
        px: 2,
        gap: 2,
      }}
    >
      <Icon sx={{ fontSize: 40 }} />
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
