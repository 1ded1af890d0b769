/*
 * Draws the settings hub and applies language changes. The rows and the scanner button push routes
 * that need no arguments, while the language row passes its pick to applyLanguageChoice. That
 * function sets the locale provider first and then starts saving to the account. The screen gets
 * the provider from the locator and hands it to the language row, so the value shown and the
 * change made concern the same instance.
 */
import FolderIcon from '@mui/icons-material/Folder';
import HelpOutlineIcon from '@mui/icons-material/HelpOutlineOutlined';
import LanguageIcon from '@mui/icons-material/Language';
import QrCodeScannerIcon from '@mui/icons-material/QrCodeScanner';
import ViewAgendaIcon from '@mui/icons-material/ViewAgenda';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import List from '@mui/material/List';
import ListItem from '@mui/material/ListItem';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import { useMemo } from 'react';

import { LocaleProvider } from '../../providers/locale/locale_provider';
import { LocaleUtils } from '../../utils/locale/locale_utils';
import { useService } from '../../utils/locator/use_service';
import { useNavigator } from '../../utils/routes/navigator_context';
import type { ArgumentFreeRoute } from '../../utils/routes/route_arguments';
import { useLoc } from '../../shared/l10n/localized_build_context';
import { AppBarWidget } from '../../widgets/app_bar_widget';
import { LocalePicker, type LocaleChoice } from '../../widgets/locale_picker';
import { AccountInfoTile } from './account_info_tile';
import { SettingsScreenFrame } from './settings_screen_frame';
import { SettingsTile, settingsTileTextInset, TileDivider } from './settings_tile';
import '../../shared/l10n/texts/settings_texts';

/**
 * Applies a language choice at once (undefined follows the device again)
 * and stores it with the account in the background.
 */
export async function applyLanguageChoice(
  localeProvider: LocaleProvider,
  choice: LocaleChoice,
): Promise<void> {
  // The choice is resolved once and the same config is both applied and saved, so the two cannot
  // differ. An undefined choice passes through here as well.
  const config = await LocaleUtils.getLocaleConfig(choice);
  // Awaited before the save starts: if applying the config fails, nothing is sent to the account.
  await localeProvider.set(config);
  // Not awaited, so the returned promise settles without waiting for the save and a slow
  // connection does not hold up the change.
  void localeProvider.saveUserLocale(config);
}

/**
 * Builds its own ListItem because the row needs a picker at its end, which SettingsTile has no
 * property for.
 */
function LanguageTile({ localeProvider }: { localeProvider: LocaleProvider }) {
  const loc = useLoc();
  const real = localeProvider.realSupportedLocales;
  // The leading undefined is the entry for following the device. The memo keeps the same array
  // between renders for as long as the provider returns the same list.
  const options = useMemo<LocaleChoice[]>(() => [undefined, ...real], [real]);
  // The strict comparison means that an unset followsSystem counts as following the device too.
  // With false and a German locale the picker shows German; otherwise it shows the device entry,
  // whatever locale holds.
  const current = localeProvider.followsSystem === false ? localeProvider.locale : undefined;
  // The icon column is 72 - 16 = 56 pixels wide. With the 16 pixels that px: 2 gives under MUI's
  // default spacing, the title starts at 72, in line with the SettingsTile rows, which use the
  // same sum.
  return (
    <ListItem
      sx={{ px: 2, minHeight: 56 }}
      secondaryAction={
        <LocalePicker
          current={current}
          options={options}
          onChanged={(choice) => void applyLanguageChoice(localeProvider, choice)}
        />
      }
    >
      <ListItemIcon sx={{ minWidth: settingsTileTextInset - 16 }}>
        <LanguageIcon color="primary" />
      </ListItemIcon>
      <ListItemText primary={loc.settingsLanguageTitle} />
    </ListItem>
  );
}

/** The hub of the app's other functions: account, inventory, systems, help and language. */
export function SettingsScreen() {
  const loc = useLoc();
  const navigator = useNavigator();
  const localeProvider = useService(LocaleProvider);
  // Returns a handler, so calling open(...) during render pushes nothing; the push happens at the
  // tap. Routes that need arguments are kept out by the parameter's type, as none are passed on.
  const open = (name: ArgumentFreeRoute) => () => void navigator.pushNamed(name);
  // The inset dividers are placed by hand between the rows from inventory to language. A new row
  // needs its own divider beside it.
  return (
    <SettingsScreenFrame
      appBar={
        <AppBarWidget
          title={loc.settingsTitle}
          barActions={[
            <IconButton
              key="qr"
              color="inherit"
              aria-label={loc.settingsQrScannerLabel}
              onClick={open('/qr_code_scanner')}
            >
              <QrCodeScannerIcon />
            </IconButton>,
          ]}
        />
      }
    >
      <Box sx={{ height: 8 }} />
      <List disablePadding>
        <AccountInfoTile />
        <SettingsTile
          title={loc.settingsManageInventoryTitle}
          subtitle={loc.settingsManageInventorySubtitle}
          icon={FolderIcon}
          onTap={open('/manage_inventory')}
        />
        <TileDivider inset />
        <SettingsTile
          title={loc.settingsManageSystemsTitle}
          subtitle={loc.settingsManageSystemsSubtitle}
          icon={ViewAgendaIcon}
          onTap={open('/manage_systems')}
        />
        <TileDivider inset />
        <SettingsTile
          title={loc.settingsHelpTitle}
          subtitle={loc.settingsHelpSubtitle}
          icon={HelpOutlineIcon}
          onTap={open('/settings_help')}
        />
        <TileDivider inset />
        <LanguageTile localeProvider={localeProvider} />
      </List>
      <Box sx={{ height: 48 }} />
    </SettingsScreenFrame>
  );
}
