import type SvgIcon from '@mui/material/SvgIcon';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import ListItem from '@mui/material/ListItem';
import ListItemButton from '@mui/material/ListItemButton';
import Typography from '@mui/material/Typography';
import {
  memo,
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  type ReactNode,
} from 'react';

import { AppColors } from '../common/app_colors';
import { appGreen, primaryGreen } from '../constants/palettes';
import { themeLight } from '../constants/theme';
import { classSheet } from './class_sheet';

type Icon = typeof SvgIcon;

export interface InventoryListTileProps {
  title: string;
  subtitle?: string;
  detailLines?: readonly string[];
  /** Short notes on the right; absent entries are skipped. */
  notes?: readonly (string | null | undefined)[];
  textColor?: string;
  tileColor?: string;
  leadingIcon?: Icon;
  leadingImage?: ReactNode;
  trailingIcon?: Icon;
  /** The accessible name of the trailing button. */
  trailingLabel?: string;
  onTrailingPressed?: () => void;
  onTap?: () => void;
  onLongPress?: () => void;
  enabled: boolean;
  /** "div" where a wrapper of the caller is the list's item. */
  component?: 'li' | 'div';
}

/** Each detail line starts with this marker and a space. */
export const detailMarker = '•';

const longPressMs = 500;

/** The row of the inventory-style lists. */
export function InventoryListTile({
  title,
  subtitle,
  detailLines = [],
  notes = [],
  textColor,
  tileColor,
  leadingIcon: LeadingIcon,
  leadingImage,
  trailingIcon: TrailingIcon,
  trailingLabel,
  onTrailingPressed,
  onTap,
  onLongPress,
  enabled,
  component = 'li',
}: InventoryListTileProps) {
  const color = enabled ? (textColor ?? primaryGreen) : AppColors.colorTextDisabled;
  const background = tileColor ?? (enabled ? appGreen[50] : AppColors.colorTileDisabled);
  const shownNotes = notes.filter((note): note is string => note !== null && note !== undefined);
  const threeLine = detailLines.length >= 2;
  const twoLine = subtitle !== undefined || detailLines.length > 0;

  const leading = LeadingIcon ? (
    <LeadingIcon sx={{ fontSize: 40, color }} />
  ) : (
    (leadingImage ?? null)
  );

  const body = (
    <>
      {leading && <Box sx={{ mr: 2, display: 'flex', flexShrink: 0 }}>{leading}</Box>}
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography variant="tileTitle" sx={{ fontWeight: 700, color }}>
          {title}
        </Typography>
        {twoLine && (
          <Box sx={{ textAlign: 'left' }}>
            {subtitle !== undefined && (
              <Typography variant="tileSubtitle" sx={{ color }}>
                {subtitle}
              </Typography>
            )}
            {detailLines.length > 0 && <Box sx={{ height: '10px' }} />}
            {detailLines.map((line, i) => (
              <Typography key={i} variant="tileSubtitle" sx={{ color }}>
                {`${detailMarker} ${line}`}
              </Typography>
            ))}
          </Box>
        )}
      </Box>
    </>
  );

  const notesBox =
    shownNotes.length > 0 ? (
      <Box sx={{ textAlign: 'right', ml: 1, flexShrink: 0 }}>
        {shownNotes.map((note, i) => (
          <Typography key={i} variant="tileSubtitle" sx={{ color }}>
            {note}
          </Typography>
        ))}
      </Box>
    ) : null;

  const trailingButton = TrailingIcon ? (
    <IconButton
      aria-label={trailingLabel}
      aria-disabled={!enabled || undefined}
      disableRipple={!enabled}
      onClick={(event) => {
        event.stopPropagation();
        if (enabled) onTrailingPressed?.();
      }}
      sx={{ flexShrink: 0 }}
    >
      <TrailingIcon sx={{ fontSize: 32, color }} />
    </IconButton>
  ) : null;

  const rowSx = {
    bgcolor: background,
    minHeight: threeLine ? 88 : twoLine ? 72 : 56,
    alignItems: threeLine ? 'flex-start' : 'center',
    py: 1,
  } as const;

  const tappable = enabled && (onTap !== undefined || onLongPress !== undefined);
  if (!tappable) {
    // A trailing button sits as far right as on a tappable row.
    return (
      <ListItem component={component} sx={trailingButton ? { ...rowSx, pr: 1 } : rowSx}>
        {body}
        {notesBox}
        {trailingButton}
      </ListItem>
    );
  }
  // The trailing button sits beside the row's button, not inside it.
  return (
    <ListItem
      component={component}
      disablePadding
      sx={{ bgcolor: background, pr: trailingButton ? 1 : 0 }}
    >
      <LongPressButton onTap={onTap} onLongPress={onLongPress} sx={rowSx}>
        {body}
        {notesBox}
      </LongPressButton>
      {trailingButton}
    </ListItem>
  );
}

function LongPressButton({
  onTap,
  onLongPress,
  sx,
  children,
}: {
  onTap?: () => void;
  onLongPress?: () => void;
  sx: object;
  children: ReactNode;
}) {
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const pressedLong = useRef(false);
  const cancel = () => {
    clearTimeout(timer.current);
    timer.current = undefined;
  };
  useEffect(() => cancel, []);
  return (
    <ListItemButton
      sx={{ ...sx, '&:hover': { bgcolor: 'transparent' } }}
      onPointerDown={() => {
        pressedLong.current = false;
        if (!onLongPress) return;
        timer.current = setTimeout(() => {
          pressedLong.current = true;
          onLongPress();
        }, longPressMs);
      }}
      onPointerUp={cancel}
      onPointerLeave={cancel}
      onContextMenu={(event) => {
        if (onLongPress) event.preventDefault();
      }}
      onClick={() => {
        if (pressedLong.current) return;
        onTap?.();
      }}
    >
      {children}
    </ListItemButton>
  );
}

// The enabled tile without a tap of its own, as plain elements under classes
// put into the page once: a long list redraws its rows on every key of a search.
const rowClasses = classSheet('inventory-row', {
  row: {
    display: 'flex',
    justifyContent: 'flex-start',
    alignItems: 'center',
    position: 'relative',
    width: '100%',
    boxSizing: 'border-box',
    textAlign: 'left',
    padding: '8px 8px 8px 16px',
    minHeight: 56,
    color: primaryGreen,
    backgroundColor: appGreen[50],
  },
  twoLine: { minHeight: 72 },
  leading: { marginRight: 16, display: 'flex', flexShrink: 0 },
  'leading > svg': { fontSize: 40 },
  texts: { flex: 1, minWidth: 0 },
  lines: { textAlign: 'left' },
  notes: { textAlign: 'right', marginLeft: 8, flexShrink: 0 },
  line: { ...themeLight.typography.tileSubtitle, margin: 0 },
  title: { ...themeLight.typography.tileTitle, margin: 0, fontWeight: 700 },
});

const noShrink = { flexShrink: 0 } as const;

/** Draws again only when its icon or label changes; a press runs the latest `onPressed`. */
const TrailingButton = memo(function TrailingButton({
  icon: Icon,
  label,
  onPressed,
}: {
  icon: Icon;
  label: string;
  onPressed: () => void;
}) {
  return (
    <IconButton
      aria-label={label}
      onClick={(event) => {
        event.stopPropagation();
        onPressed();
      }}
      sx={noShrink}
    >
      <Icon sx={{ fontSize: 32, color: primaryGreen }} />
    </IconButton>
  );
});

export type InventoryRowProps = Pick<
  InventoryListTileProps,
  'title' | 'subtitle' | 'notes' | 'leadingIcon'
> &
  Required<Pick<InventoryListTileProps, 'trailingIcon' | 'trailingLabel' | 'onTrailingPressed'>>;

/**
 * An enabled inventory tile with a trailing button and no tap of its own,
 * drawn as `InventoryListTile` draws it; a row given another item updates
 * its elements in place.
 */
export const InventoryRow = memo(function InventoryRow({
  title,
  subtitle,
  notes = [],
  leadingIcon: LeadingIcon,
  trailingIcon,
  trailingLabel,
  onTrailingPressed,
}: InventoryRowProps) {
  const pressed = useRef(onTrailingPressed);
  useLayoutEffect(() => {
    pressed.current = onTrailingPressed;
  });
  const press = useCallback(() => pressed.current(), []);
  // The same element while the icon stays: a row given another item of its kind skips the icon.
  const leading = useMemo(
    () =>
      LeadingIcon && (
        <div className={rowClasses.leading}>
          <LeadingIcon color="inherit" />
        </div>
      ),
    [LeadingIcon],
  );
  const shownNotes = notes.filter((note): note is string => note !== null && note !== undefined);
  return (
    <li
      className={
        subtitle === undefined ? rowClasses.row : `${rowClasses.row} ${rowClasses.twoLine}`
      }
    >
      {leading}
      <div className={rowClasses.texts}>
        <p className={rowClasses.title}>{title}</p>
        {subtitle !== undefined && (
          <div className={rowClasses.lines}>
            <p className={rowClasses.line}>{subtitle}</p>
          </div>
        )}
      </div>
      {shownNotes.length > 0 && (
        <div className={rowClasses.notes}>
          {shownNotes.map((note, i) => (
            <p key={i} className={rowClasses.line}>
              {note}
            </p>
          ))}
        </div>
      )}
      <TrailingButton icon={trailingIcon} label={trailingLabel} onPressed={press} />
    </li>
  );
});
