import { lazy, type ReactNode } from 'react';

import { SignedInGate } from '../../auth/authenticator_wrapper';
import type { PageRoute, PageTransition, RouteSettings } from './navigator';
import type { WebviewArgs } from './route_arguments';
import { PlaceholderPage, UndefinedRoutePage } from './route_pages';

const GroviaWebView = lazy(() =>
  import('../../screens/web_view/grovia_web_view').then((module) => ({
    default: module.GroviaWebView,
  })),
);

const SettingsScreen = lazy(() =>
  import('../../screens/settings/settings_screen').then((module) => ({
    default: module.SettingsScreen,
  })),
);
const AccountSettingsScreen = lazy(() =>
  import('../../screens/settings/account_settings_screen').then((module) => ({
    default: module.AccountSettingsScreen,
  })),
);
const DeleteAccountScreen = lazy(() =>
  import('../../screens/settings/delete_account_screen').then((module) => ({
    default: module.DeleteAccountScreen,
  })),
);
const HelpSettingsScreen = lazy(() =>
  import('../../screens/settings/help_settings_screen').then((module) => ({
    default: module.HelpSettingsScreen,
  })),
);

const PowerOutletsScreen = lazy(() =>
  import('../../screens/power_outlets/power_outlets_screen').then((module) => ({
    default: module.PowerOutletsScreen,
  })),
);
const SigninTuyaScreen = lazy(() =>
  import('../../screens/signin_tuya/signin_tuya_screen').then((module) => ({
    default: module.SigninTuyaScreen,
  })),
);

const noTransition: PageTransition = { kind: 'none' };
const slideFromBelow: PageTransition = { kind: 'slideFromBelow', durationMs: 500 };

/** Every named route of the app, in the order they are matched. */
export const routeNames = [
  '/',
  '/dashboard',
  '/settings',
  '/qr_code_scanner',
  '/manage_inventory',
  '/settings_account',
  '/settings_delete_account',
  '/settings_help',
  '/power_outlets',
  '/devices',
  '/edit_device',
  '/system_type',
  '/wifi_plug_integration',
  '/signin_tuya',
  '/system_components',
  '/reservoirs',
  '/add_reservoir',
  '/container_overview',
  '/add_nft_container',
  '/add_dwc_container',
  '/assign_container_devices',
  '/system_summary',
  '/start_growing',
  '/start_with_seed',
  '/add_water',
  '/start_growing_summary',
  '/create_template',
  '/configure_stage',
  '/cm_detail',
  '/manage_systems',
  '/grow_templates_listing',
  '/create_task',
  '/notification_listing',
  '/quick_setup',
  '/web_view',
] as const;

export type RouteName = (typeof routeNames)[number];

/** The route table: each name builds its screen from the route's argument. */
export class Routes {
  /** A page without a transition, behind the signed-in gate unless `requireAuth` is false. */
  static generateRoute(settings: RouteSettings, page: ReactNode, requireAuth = true): PageRoute {
    return {
      settings,
      page: requireAuth ? <SignedInGate>{page}</SignedInGate> : page,
      transition: noTransition,
    };
  }

  /** A page that slides in from below, always behind the signed-in gate. */
  static generatePopupRoute(settings: RouteSettings, page: ReactNode): PageRoute {
    return { settings, page: <SignedInGate>{page}</SignedInGate>, transition: slideFromBelow };
  }

  readonly generateRoutes = (settings: RouteSettings): PageRoute => {
    const { generateRoute, generatePopupRoute } = Routes;
    const placeholder = <PlaceholderPage settings={settings} />;
    switch (settings.name) {
      case '/':
        return generateRoute(settings, placeholder);
      case '/dashboard':
        return generateRoute(settings, placeholder);
      case '/settings':
        return generateRoute(settings, <SettingsScreen />);
      case '/qr_code_scanner':
        return generateRoute(settings, placeholder);
      case '/manage_inventory':
        return generateRoute(settings, placeholder);
      case '/settings_account':
        return generateRoute(settings, <AccountSettingsScreen />);
      case '/settings_delete_account':
        return generateRoute(settings, <DeleteAccountScreen />);
      case '/settings_help':
        return generateRoute(settings, <HelpSettingsScreen />);
      case '/power_outlets':
        return generateRoute(settings, <PowerOutletsScreen />);
      case '/devices':
        return generateRoute(settings, placeholder);
      case '/edit_device':
        return generateRoute(settings, placeholder);
      case '/system_type':
        return generateRoute(settings, placeholder);
      case '/wifi_plug_integration':
        return generateRoute(settings, placeholder);
      case '/signin_tuya':
        return generatePopupRoute(settings, <SigninTuyaScreen />);
      case '/system_components':
        return generateRoute(settings, placeholder);
      case '/reservoirs':
        return generateRoute(settings, placeholder);
      case '/add_reservoir':
        return generateRoute(settings, placeholder);
      case '/container_overview':
        return generateRoute(settings, placeholder);
      case '/add_nft_container':
        return generateRoute(settings, placeholder);
      case '/add_dwc_container':
        return generateRoute(settings, placeholder);
      case '/assign_container_devices':
        return generateRoute(settings, placeholder);
      case '/system_summary':
        return generateRoute(settings, placeholder);
      case '/start_growing':
        return generateRoute(settings, placeholder);
      case '/start_with_seed':
        return generateRoute(settings, placeholder);
      case '/add_water':
        return generateRoute(settings, placeholder);
      case '/start_growing_summary':
        return generateRoute(settings, placeholder);
      case '/create_template':
        return generateRoute(settings, placeholder);
      case '/configure_stage':
        return generateRoute(settings, placeholder);
      case '/cm_detail':
        return generateRoute(settings, placeholder);
      case '/manage_systems':
        return generateRoute(settings, placeholder);
      case '/grow_templates_listing':
        return generateRoute(settings, placeholder);
      case '/create_task':
        return generateRoute(settings, placeholder);
      case '/notification_listing':
        return generateRoute(settings, placeholder);
      case '/quick_setup':
        return generateRoute(settings, placeholder);
      case '/web_view':
        return generateRoute(
          settings,
          <GroviaWebView args={settings.arguments as WebviewArgs} />,
          false,
        );
      default:
        return generateRoute(settings, <UndefinedRoutePage name={settings.name} />);
    }
  };
}
