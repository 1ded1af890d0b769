/*
 * Builds the header of the settings list, which names the signed-in user above the email and leads
 * to the account settings. The name is chosen by a separate function from the user and the current
 * locale, so the choice can be made without rendering.
 */
import AccountCircleIcon from '@mui/icons-material/AccountCircle';
import Box from '@mui/material/Box';
import ListItem from '@mui/material/ListItem';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';

import { appGrey } from '../../constants/palettes';
import { LocaleProvider } from '../../providers/locale/locale_provider';
import { UserInfoProvider } from '../../providers/user_info_provider';
import { UserExtension } from '../../utils/extensions/user_extension';
import { useService } from '../../utils/locator/use_service';
import { useNavigator } from '../../utils/routes/navigator_context';

/** The name shown for the signed-in user: the full name, else the username. */
export function accountDisplayName(user: UserInfoProvider, localeProvider: LocaleProvider): string {
  // The locale is passed along because the full name is built for it. An empty result counts as no
  // name: with a username 'mia' the header then reads 'mia', and with neither it is empty text,
  // not `undefined`.
  const fullName = UserExtension.getFullName(user, localeProvider.locale);
  return fullName !== '' ? fullName : (user.username ?? '');
}

/** The account header of the settings: who is signed in; a tap opens the account settings. */
export function AccountInfoTile() {
  const navigator = useNavigator();
  const localeProvider = useService(LocaleProvider);
  const user = useService(UserInfoProvider);
  // Two sibling list items, so the tile belongs directly inside a list. The second is a grey band
  // that separates the header from what follows; it is hidden from screen readers, which would
  // otherwise meet an empty item.
  return (
    <>
      <ListItem disablePadding>
        <ListItemButton
          onClick={() => void navigator.pushNamed('/settings_account')}
          sx={{ px: 2, py: 1.5 }}
        >
          <ListItemIcon sx={{ minWidth: 72 }}>
            <AccountCircleIcon color="primary" sx={{ fontSize: 56 }} />
          </ListItemIcon>
          <ListItemText
            primary={accountDisplayName(user, localeProvider)}
            secondary={user.email}
            slotProps={{
              primary: { variant: 'headerTitle', sx: { overflowWrap: 'anywhere' } },
              secondary: { sx: { overflowWrap: 'anywhere' } },
            }}
          />
        </ListItemButton>
      </ListItem>
      <Box component="li" aria-hidden sx={{ height: 8, bgcolor: appGrey[100] }} />
    </>
  );
}
