import GrassIcon from '@mui/icons-material/Grass';
import ScienceIcon from '@mui/icons-material/ScienceOutlined';
import SpeedIcon from '@mui/icons-material/Speed';
import ThermostatIcon from '@mui/icons-material/Thermostat';
import WaterDropIcon from '@mui/icons-material/WaterDropOutlined';
import ButtonBase from '@mui/material/ButtonBase';
import type { SvgIconComponent } from '@mui/icons-material';

import { appGrey, secondaryGreenMain } from '../../constants/palettes';
import { themeLight } from '../../constants/theme';
import { classSheet } from '../class_sheet';
import type { StatusIcon, StatusItem } from './batch_status';

/** The icons of a batch card's rows; a screen with more kinds of rows passes its own. */
export type StatusIcons = Partial<Record<StatusIcon, SvgIconComponent>>;

/** The icons of the stage and reading rows, which every batch card shows. */
export const readingIcons: StatusIcons = {
  stage: GrassIcon,
  temperature: ThermostatIcon,
  humidity: WaterDropIcon,
  ph: SpeedIcon,
  tds: ScienceIcon,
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

// The row's icon, styled by its row rather than one by one.
const iconCss = {
  '& > svg': { color: secondaryGreenMain, width: '40px', flexShrink: 0, marginRight: '4px' },
} as const;

// Plain elements under classes put into the page once: a long dashboard draws hundreds of rows.
const { py: _py, ...rowCss } = rowSx;
const classes = classSheet('status-row', {
  row: { ...rowCss, padding: '4px 0' },
  'row > svg': iconCss['& > svg'],
  texts: { minWidth: 0 },
  title: { ...themeLight.typography.tileTitle, margin: 0 },
  subtitle: { ...themeLight.typography.tileSubtitle, margin: 0, color: appGrey[400] },
});

/**
 * A dense list row: the icon in secondary green, the title and a grey
 * subtitle under it. With `onTap` the whole row takes taps.
 */
export function StatusItemRow({
  item,
  onTap,
  icons = readingIcons,
}: {
  item: StatusItem;
  onTap?: () => void;
  icons?: StatusIcons;
}) {
  const Icon = icons[item.icon] ?? GrassIcon;
  const content = (
    <>
      <Icon />
      <div className={classes.texts}>
        <p className={classes.title}>{item.title}</p>
        {item.subtitle !== undefined && <p className={classes.subtitle}>{item.subtitle}</p>}
      </div>
    </>
  );
  if (onTap === undefined) return <li className={classes.row}>{content}</li>;
  return (
    <li>
      <ButtonBase onClick={onTap} sx={{ ...rowSx, ...iconCss, borderRadius: 1 }}>
        {content}
      </ButtonBase>
    </li>
  );
}
