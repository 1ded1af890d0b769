import CalendarIcon from '@mui/icons-material/CalendarMonthOutlined';
import GrassIcon from '@mui/icons-material/Grass';
import PaddingIcon from '@mui/icons-material/Padding';
import ReorderIcon from '@mui/icons-material/Reorder';
import ScienceIcon from '@mui/icons-material/ScienceOutlined';
import SpeedIcon from '@mui/icons-material/Speed';
import ThermostatIcon from '@mui/icons-material/Thermostat';
import ViewAgendaIcon from '@mui/icons-material/ViewAgendaOutlined';
import ViewComfyIcon from '@mui/icons-material/ViewComfyOutlined';
import WaterDropIcon from '@mui/icons-material/WaterDropOutlined';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import type { SvgIconComponent } from '@mui/icons-material';

import { appGrey, secondaryGreenMain } from '../../constants/palettes';
import type { StatusIcon, StatusItem } from './batch_status';

const statusIcons: Record<StatusIcon, SvgIconComponent> = {
  stage: GrassIcon,
  temperature: ThermostatIcon,
  humidity: WaterDropIcon,
  ph: SpeedIcon,
  tds: ScienceIcon,
  calendar: CalendarIcon,
  systemDwc: ViewComfyIcon,
  systemNft: ReorderIcon,
  systemAero: PaddingIcon,
  systemUnknown: ViewAgendaIcon,
};

const rowSx = {
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'flex-start',
  width: '100%',
  minHeight: 48,
  py: 0.5,
  textAlign: 'start',
} as const;

/**
 * A dense list row: the icon in secondary green, the title and a grey
 * subtitle under it. With `onTap` the whole row takes taps.
 */
export function StatusItemRow({ item, onTap }: { item: StatusItem; onTap?: () => void }) {
  const Icon = statusIcons[item.icon];
  const content = (
    <>
      <Icon sx={{ color: secondaryGreenMain, width: 40, flexShrink: 0, mr: 0.5 }} />
      <Box sx={{ minWidth: 0 }}>
        <Typography variant="tileTitle">{item.title}</Typography>
        {item.subtitle !== undefined && (
          <Typography variant="tileSubtitle" sx={{ color: appGrey[400] }}>
            {item.subtitle}
          </Typography>
        )}
      </Box>
    </>
  );
  return (
    <Box component="li" sx={onTap === undefined ? rowSx : undefined}>
      {onTap === undefined ? (
        content
      ) : (
        <ButtonBase onClick={onTap} sx={{ ...rowSx, borderRadius: 1 }}>
          {content}
        </ButtonBase>
      )}
    </Box>
  );
}
