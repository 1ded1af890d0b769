/*
 * Draws a fixed list of inventory sections, where a tap pushes the section's route. The rows come
 * from a constant table that holds functions instead of finished texts and handlers; the screen
 * supplies the localizations and the navigator when it renders. To add a section, add an entry to
 * the table.
 */
import ElectricalServicesIcon from '@mui/icons-material/ElectricalServices';
import List from '@mui/material/List';
import type SvgIcon from '@mui/material/SvgIcon';
import { Fragment } from 'react';

import { AppIcon } from '../../common/app_icon';
import { NavigationType } from '../../common/enums';
import type { AppLocalizations } from '../../shared/l10n/app_localizations';
import { useLoc } from '../../shared/l10n/localized_build_context';
import { useNavigator, type AppNavigator } from '../../utils/routes/navigator_context';
import { AppBarWidget } from '../../widgets/app_bar_widget';
import { SettingsScreenFrame } from './settings_screen_frame';
import { SettingsTile, TileDivider } from './settings_tile';
import '../../shared/l10n/texts/device_texts';

interface InventoryEntry {
  /**
   * A function because the table is built when the module loads, before a component can supply the
   * localizations.
   */
  readonly title: (loc: AppLocalizations) => string;
  readonly icon: typeof SvgIcon;
  /**
   * Receives the navigator at the tap, since the hook that provides it can run only inside a
   * component. The screen ignores the returned promise.
   */
  readonly open: (navigator: AppNavigator) => Promise<unknown>;
}

/**
 * The order here is the order on screen. The index serves as the React key, which is sound while
 * the table stays constant; sorting or filtering it at run time would call for a stable key.
 */
const entries: readonly InventoryEntry[] = [
  {
    title: (loc) => loc.inventoryDevices,
    icon: ElectricalServicesIcon,
    // Devices and reservoirs pass NavigationType.edit as the route argument; the other two routes
    // are pushed without one.
    open: (navigator) => navigator.pushNamed('/devices', NavigationType.edit),
  },
  {
    title: (loc) => loc.inventoryReservoirs,
    icon: AppIcon.reservoir,
    open: (navigator) => navigator.pushNamed('/reservoirs', NavigationType.edit),
  },
  {
    title: (loc) => loc.inventoryGrowTemplates,
    icon: AppIcon.growTemplate,
    open: (navigator) => navigator.pushNamed('/grow_templates_listing'),
  },
  {
    title: (loc) => loc.inventoryPowerOutlets,
    icon: AppIcon.powerOutlet,
    open: (navigator) => navigator.pushNamed('/power_outlets'),
  },
];

/** The hub of what systems are built from: devices, reservoirs, grow templates and outlets. */
export function ManageInventoryScreen() {
  const loc = useLoc();
  const navigator = useNavigator();
  return (
    <SettingsScreenFrame appBar={<AppBarWidget title={loc.inventoryTitle} />}>
      <List disablePadding>
        {entries.map((entry, i) => (
          <Fragment key={i}>
            {i > 0 && <TileDivider />}
            <SettingsTile
              title={entry.title(loc)}
              icon={entry.icon}
              onTap={() => void entry.open(navigator)}
            />
          </Fragment>
        ))}
      </List>
    </SettingsScreenFrame>
  );
}
