import AirIcon from '@mui/icons-material/Air';
import BubbleChartOutlinedIcon from '@mui/icons-material/BubbleChartOutlined';
import ElectricalServicesIcon from '@mui/icons-material/ElectricalServices';
import LightbulbIcon from '@mui/icons-material/Lightbulb';
import WaterIcon from '@mui/icons-material/Water';
import type SvgIcon from '@mui/material/SvgIcon';
import type { SvgIconProps } from '@mui/material/SvgIcon';

import type { DeviceType } from '../models/common/enums';

const icons = {
  Light: LightbulbIcon,
  WaterPump: WaterIcon,
  AirPump: BubbleChartOutlinedIcon,
  Fan: AirIcon,
} as const satisfies Record<DeviceType, typeof SvgIcon>;

/** The icon of a device's kind: a bulb, water, bubbles or moving air; a plug for any other. */
export function deviceTypeIcon(type: DeviceType | undefined): typeof SvgIcon {
  return type === undefined ? ElectricalServicesIcon : icons[type];
}

/** The icon of a device's kind, drawn. */
export function DeviceTypeIcon({ type, ...props }: { type?: DeviceType } & SvgIconProps) {
  const Icon = type === undefined ? ElectricalServicesIcon : icons[type];
  return <Icon {...props} />;
}
