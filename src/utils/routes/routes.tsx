import { lazy, type ComponentType, type ReactNode } from 'react';

import { SignedInGate } from '../../auth/authenticator_wrapper';
import type { PageRoute, PageTransition, RouteSettings } from './navigator';
import type { RouteName } from './route_arguments';
import { UndefinedRoutePage } from './route_pages';
import { DashboardScreen } from '../../screens/dashboard/dashboard_screen';

/** A screen loaded on first use; it reads its route's argument with `useRouteArgs`. */
function screen<K extends string>(
  load: () => Promise<Record<K, ComponentType>>,
  name: K,
): ComponentType {
  return lazy<ComponentType>(() => load().then((module) => ({ default: module[name] })));
}

// The home screen is the usual first screen: it comes with the app's code.
const dashboard = DashboardScreen;

const noTransition: PageTransition = { kind: 'none' };
const slideFromBelow: PageTransition = { kind: 'slideFromBelow', durationMs: 500 };

/** One row of the route table. */
interface RouteRow {
  readonly screen: ComponentType;
  /** Shown only to a signed-in user; the sign-in views take its place otherwise. */
  readonly gate: boolean;
  readonly transition: PageTransition;
}

/** A screen behind the gate, without a transition: most rows. */
const page = (shown: ComponentType): RouteRow => ({
  screen: shown,
  gate: true,
  transition: noTransition,
});

/** The route table: every name, its screen, its gate and its transition. */
const routeTable: { readonly [N in RouteName]: RouteRow } = {
  '/': page(dashboard),
  '/dashboard': page(dashboard),
  '/settings': page(
    screen(() => import('../../screens/settings/settings_screen'), 'SettingsScreen'),
  ),
  '/qr_code_scanner': page(
    screen(
      () => import('../../screens/qr_code_scanner/qr_code_scanner_screen'),
      'QrCodeScannerScreen',
    ),
  ),
  '/manage_inventory': page(
    screen(() => import('../../screens/settings/manage_inventory_screen'), 'ManageInventoryScreen'),
  ),
  '/settings_account': page(
    screen(() => import('../../screens/settings/account_settings_screen'), 'AccountSettingsScreen'),
  ),
  '/settings_delete_account': page(
    screen(() => import('../../screens/settings/delete_account_screen'), 'DeleteAccountScreen'),
  ),
  '/settings_help': page(
    screen(() => import('../../screens/settings/help_settings_screen'), 'HelpSettingsScreen'),
  ),
  '/power_outlets': page(
    screen(() => import('../../screens/power_outlets/power_outlets_screen'), 'PowerOutletsScreen'),
  ),
  '/devices': page(screen(() => import('../../screens/devices/devices_screen'), 'DevicesScreen')),
  '/edit_device': page(
    screen(() => import('../../screens/devices/edit_device_screen'), 'EditDeviceScreen'),
  ),
  '/system_type': page(
    screen(() => import('../../screens/system_setup/system_type_screen'), 'SystemTypeScreen'),
  ),
  '/wifi_plug_integration': page(
    screen(() => import('../../screens/system_setup/wifi_plug_integration'), 'WifiPlugIntegration'),
  ),
  '/signin_tuya': {
    screen: screen(
      () => import('../../screens/signin_tuya/signin_tuya_screen'),
      'SigninTuyaScreen',
    ),
    gate: true,
    transition: slideFromBelow,
  },
  '/system_components': page(
    screen(
      () => import('../../screens/system_setup/system_components_screen'),
      'SystemComponentsScreen',
    ),
  ),
  '/reservoirs': page(
    screen(() => import('../../screens/reservoirs/reservoirs_screen'), 'ReservoirsScreen'),
  ),
  '/add_reservoir': page(
    screen(() => import('../../screens/reservoirs/edit_reservoir_screen'), 'EditReservoirScreen'),
  ),
  '/container_overview': page(
    screen(
      () => import('../../screens/container_overview/container_overview_screen'),
      'ContainerOverviewScreen',
    ),
  ),
  '/add_nft_container': page(
    screen(
      () => import('../../screens/container_forms/add_nft_container_screen'),
      'AddNftContainerScreen',
    ),
  ),
  '/add_dwc_container': page(
    screen(
      () => import('../../screens/container_forms/add_dwc_container_screen'),
      'AddDwcContainerScreen',
    ),
  ),
  '/assign_container_devices': page(
    screen(
      () => import('../../screens/container_overview/assign_container_devices'),
      'AssignContainerDevices',
    ),
  ),
  '/system_summary': page(
    screen(
      () => import('../../screens/system_summary/system_summary_screen'),
      'SystemSummaryScreen',
    ),
  ),
  '/start_growing': page(
    screen(() => import('../../screens/start_growing/start_growing_screen'), 'StartGrowingScreen'),
  ),
  '/start_with_seed': page(
    screen(() => import('../../screens/batch_start/start_with_seed_screen'), 'StartWithSeedScreen'),
  ),
  '/add_water': page(
    screen(() => import('../../screens/batch_start/add_water_screen'), 'AddWaterScreen'),
  ),
  '/start_growing_summary': page(
    screen(() => import('../../screens/batch_start/start_growing_summary'), 'StartGrowingSummary'),
  ),
  '/create_template': page(
    screen(
      () => import('../../screens/grow_template/create_template_screen'),
      'CreateTemplateScreen',
    ),
  ),
  '/configure_stage': page(
    screen(() => import('../../screens/configure_stage/configure_stage_screen'), 'ConfigureStage'),
  ),
  '/cm_detail': page(screen(() => import('../../screens/batch_detail/cm_detail'), 'CMDetail')),
  '/manage_systems': page(
    screen(() => import('../../screens/systems/systems_screen'), 'SystemsScreen'),
  ),
  '/grow_templates_listing': page(
    screen(
      () => import('../../screens/grow_template/grow_templates_screen'),
      'GrowTemplatesScreen',
    ),
  ),
  '/create_task': page(
    screen(() => import('../../screens/create_task/create_task_screen'), 'CreateTask'),
  ),
  '/notification_listing': page(
    screen(() => import('../../screens/notification/notifications_screen'), 'NotificationsScreen'),
  ),
  '/quick_setup': page(
    screen(() => import('../../screens/quick_setup/quick_setup_screen'), 'QuickSetupScreen'),
  ),
  // The sign-in view shows the terms and the privacy policy through it.
  '/web_view': {
    screen: screen(() => import('../../screens/web_view/grovia_web_view'), 'GroviaWebView'),
    gate: false,
    transition: noTransition,
  },
};

/** Every named route of the app, in the table's order. */
export const routeNames = Object.keys(routeTable) as readonly RouteName[];

function isRouteName(name: string): name is RouteName {
  return Object.hasOwn(routeTable, name);
}

function pageRoute(
  settings: RouteSettings,
  shown: ReactNode,
  gate: boolean,
  transition: PageTransition,
): PageRoute {
  return { settings, page: gate ? <SignedInGate>{shown}</SignedInGate> : shown, transition };
}

/** The route table: each name builds its screen, which reads the route's argument. */
export class Routes {
  /** A page without a transition, behind the signed-in gate unless `requireAuth` is false. */
  static generateRoute(settings: RouteSettings, shown: ReactNode, requireAuth = true): PageRoute {
    return pageRoute(settings, shown, requireAuth, noTransition);
  }

  /** A page that slides in from below, always behind the signed-in gate. */
  static generatePopupRoute(settings: RouteSettings, shown: ReactNode): PageRoute {
    return pageRoute(settings, shown, true, slideFromBelow);
  }

  readonly generateRoutes = (settings: RouteSettings): PageRoute => {
    if (!isRouteName(settings.name)) {
      return Routes.generateRoute(settings, <UndefinedRoutePage name={settings.name} />);
    }
    const row = routeTable[settings.name];
    const Screen = row.screen;
    return pageRoute(settings, <Screen />, row.gate, row.transition);
  };
}
