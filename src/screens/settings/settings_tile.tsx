import Divider from '@mui/material/Divider';
import ListItem from '@mui/material/ListItem';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import type SvgIcon from '@mui/material/SvgIcon';

export interface SettingsTileProps {
  title: string;
  subtitle?: string;
  icon?: typeof SvgIcon;
  onTap?: () => void;
  /** Draws the icon and the title in the error colour; the subtitle keeps its style. */
  warning?: boolean;
}

/** Inset of a tile's texts from the left edge when it has an icon. */
export const settingsTileTextInset = 72;

/** A row of the settings lists: icon, title and an optional second line. */
export function SettingsTile({
  title,
  subtitle,
  icon: Icon,
  onTap,
  warning = false,
}: SettingsTileProps) {
  const content = (
    <>
      {Icon && (
        <ListItemIcon sx={{ minWidth: settingsTileTextInset - 16 }}>
          <Icon color={warning ? 'error' : 'primary'} />
        </ListItemIcon>
      )}
      <ListItemText
        primary={title}
        secondary={subtitle}
        slotProps={{
          primary: { sx: { color: warning ? 'error.main' : 'text.primary' } },
          secondary: { sx: { mt: 0.25 } },
        }}
      />
    </>
  );
  const padding = { px: 2, py: subtitle === undefined ? 1.5 : 1.25, minHeight: 56 };
  if (onTap === undefined) {
    return <ListItem sx={padding}>{content}</ListItem>;
  }
  return (
    <ListItem disablePadding>
      <ListItemButton onClick={onTap} sx={padding}>
        {content}
      </ListItemButton>
    </ListItem>
  );
}

/**
 * The line between two tiles of a list. Screen readers skip it, so the list
 * they announce holds the tiles alone.
 */
export function TileDivider({ inset = false }: { inset?: boolean }) {
  return <Divider component="li" aria-hidden variant={inset ? 'inset' : 'fullWidth'} />;
}
