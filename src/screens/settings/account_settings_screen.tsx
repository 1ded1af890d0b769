/*
 * Offers logging out and the way to the deletion page. The log-out steps are a function outside
 * the screen because the deletion page ends with the same steps once the account is gone. It takes
 * the navigator as an argument, being no hook, and so can run from an event or a mutation
 * callback.
 */
import LogoutIcon from '@mui/icons-material/Logout';
import WarningIcon from '@mui/icons-material/Warning';
import List from '@mui/material/List';
import { signOut } from 'aws-amplify/auth';

import type { Navigator } from '../../utils/routes/navigator';
import { useNavigator } from '../../utils/routes/navigator_context';
import { useLoc } from '../../shared/l10n/localized_build_context';
import { AppBarWidget } from '../../widgets/app_bar_widget';
import { SettingsScreenFrame } from './settings_screen_frame';
import { SettingsTile, TileDivider } from './settings_tile';
import '../../shared/l10n/texts/settings_texts';

/**
 * Leaves the signed-in pages: the home route alone on the stack, then the
 * sign-out, not awaited; its event brings the sign-in view.
 */
export function leaveToSignIn(navigator: Navigator): void {
  // The predicate names the page at which removal stops; answering `false` for every page clears
  // the whole stack beneath the new home route. This is started before the sign-out, so no
  // settings page is left to return to after the next sign-in.
  void navigator.pushNamedAndRemoveUntil('/', () => false);
  void signOut();
}

/** Log-out and the way to account deletion. */
export function AccountSettingsScreen() {
  const loc = useLoc();
  const navigator = useNavigator();
  return (
    <SettingsScreenFrame
      appBar={
        <AppBarWidget title={loc.accountSettingsTitle} helpPath="app/account#account-management" />
      }
    >
      <List disablePadding>
        <TileDivider />
        <SettingsTile
          title={loc.accountSettingsLogOut}
          icon={LogoutIcon}
          onTap={() => leaveToSignIn(navigator)}
        />
        <TileDivider />
        <SettingsTile
          title={loc.accountSettingsDeleteAccount}
          icon={WarningIcon}
          warning
          onTap={() => void navigator.pushNamed('/settings_delete_account')}
        />
      </List>
    </SettingsScreenFrame>
  );
}
