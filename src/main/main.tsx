import type { ApolloClient } from '@apollo/client';
import { Amplify } from 'aws-amplify';
import { Hub } from 'aws-amplify/utils';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';

import { forgetUserAttributesRead } from '../auth/user_attributes';
import {
  getGraphQLClient,
  graphQLClientToken,
  pinnedTransportFactoryToken,
  securityContextToken,
} from '../client/graphql_client_provider';
import { authConfiguration } from '../data/network/config/auth_configuration';
import { Environment } from '../data/network/config/environment';
import { installErrorGuard, reportUncaught } from './error_guard';
import { loadFirstScreenEarly } from './first_screen';
import { StartupFailure } from './startup_failure';
import { BuildInfoProvider } from '../providers/build_info_provider';
import { LocalTimezoneProvider } from '../providers/local_timezone_provider';
import { LocaleProvider } from '../providers/locale/locale_provider';
import { RegionProvider } from '../providers/region/region_provider';
import { ServiceRegionProvider } from '../providers/region/service_region_provider';
import { ServerInfoProvider } from '../providers/server_info_provider';
import { UserInfoProvider } from '../providers/user_info_provider';
import { requestDashboardEarly } from '../screens/dashboard/dashboard_query';
import { Grovia } from '../screens/grovia/grovia';
import { lookupAppLocalizations } from '../shared/l10n/app_localizations';
import { releaseString, settings } from '../settings';
import { CrashReporter } from '../utils/crash/crash_reporter';
import { Locale } from '../utils/locale/locale';
import { locator } from '../utils/locator/locator';
import { Level, Logger } from '../utils/logging/logger';
import { installBackButton } from '../utils/platform/back_button';
import { platformTransportFactory } from '../utils/platform/platform_transport';
import { Platform } from '../utils/platform/platform';
import { SecurityUtility } from '../utils/security/security_util';
import { Preferences, preferencesToken } from '../utils/storage/preferences';
import { keepTokensInSecureStorage } from '../utils/storage/secure_token_storage';
import { Timeago } from '../utils/timeago/timeago';

export function loadAppEnvironment(): void {
  Environment.initConfig();
}

export function setPreferredOrientations(): Promise<void> {
  return Platform.setPreferredOrientations();
}

/**
 * Set on the window once this app has configured Amplify, so that a reload
 * of the app's code in a running page sees it (Amplify's own getConfig()
 * warns on the console while it is unconfigured).
 */
const authConfigured = Symbol.for('grovia.authConfigured');
const configuredMarks = globalThis as { [authConfigured]?: true };

/** Configures the user-pool client and listens to its sign-in and sign-out events. */
export async function configureAuthentication(): Promise<void> {
  const logger = Logger.named('Amplify');
  if (configuredMarks[authConfigured]) {
    logger.info('Amplify was already configured');
    return;
  }
  Amplify.configure(authConfiguration(Environment.type ?? ''));
  keepTokensInSecureStorage();
  configuredMarks[authConfigured] = true;
  // Another tab's sign-in or sign-out reaches this one through the token store.
  Hub.listen(
    'auth',
    ({ payload }) => {
      void onAuthEvent(payload.event);
    },
    { listenerName: 'main', enableCrossTabEvents: true },
  );
}

/** Keeps the user-dependent services current when a user signs in or out. */
export async function onAuthEvent(event: string): Promise<void> {
  const userInfo = locator.get(UserInfoProvider);
  const logger = Logger.named('main');
  if (event === 'signedIn' || event === 'signedOut') forgetUserAttributesRead();
  if (event === 'signedIn') {
    await emptyGraphQLCache();
    await locator.get(LocaleProvider).load();
    await userInfo.load();
    CrashReporter.setUser(
      userInfo.userId ? { id: userInfo.userId, username: userInfo.username ?? '' } : null,
    );
    logger.info(`Cognito user logged in as ${userInfo.username ?? ''}`);
  } else if (event === 'signedOut') {
    await emptyGraphQLCache();
    await userInfo.load();
    CrashReporter.setUser(null);
    logger.info('Cognito user logged out');
    // The next user's reports do not carry this user's trail.
    CrashReporter.clearBreadcrumbs();
  }
}

/** One user's cached answers never reach the next. */
async function emptyGraphQLCache(): Promise<void> {
  if (!locator.isRegistered(graphQLClientToken)) return;
  await locator.get(graphQLClientToken).clearStore();
}

function setCrashReportUser(): void {
  const userInfo = locator.get(UserInfoProvider);
  CrashReporter.setUser(
    userInfo.userId ? { id: userInfo.userId, username: userInfo.username ?? '' } : null,
  );
}

/** The start-up sequence; each wave's loads run together and are awaited together. */
export async function initialize(): Promise<void> {
  loadAppEnvironment();
  await CrashReporter.start({
    dsn: settings.sentryDsn,
    release: releaseString,
    environment: 'prod',
  });
  await setPreferredOrientations();
  await configureAuthentication();

  await Promise.all([
    locator.registerSingleton(LocaleProvider, new LocaleProvider()).load(),
    locator.registerSingleton(RegionProvider, new RegionProvider()).load(),
    locator.registerSingleton(UserInfoProvider, new UserInfoProvider()).load(),
    locator.registerSingleton(BuildInfoProvider, new BuildInfoProvider()).load(),
    locator.registerSingleton(LocalTimezoneProvider, new LocalTimezoneProvider()).load(),
    Platform.initUserAgent(),
  ]);
  setCrashReportUser();

  await locator.registerSingleton(ServiceRegionProvider, new ServiceRegionProvider()).load();

  locator.registerValue(preferencesToken, await Preferences.getInstance());
  locator.registerValue(securityContextToken, await new SecurityUtility().getSecurityContext());
  if (!locator.isRegistered(pinnedTransportFactoryToken)) {
    locator.registerValue(pinnedTransportFactoryToken, platformTransportFactory);
  }
  locator.registerValue<ApolloClient>(graphQLClientToken, getGraphQLClient());

  await locator.registerSingleton(ServerInfoProvider, new ServerInfoProvider()).load();

  Timeago.setLocaleMessages(
    'zh_cn',
    lookupAppLocalizations(new Locale('zh', 'Hans')).relativeTimeMessages,
  );
}

/** The entry point: guard, hold the first frame, initialize, then run the root view. */
export async function main(): Promise<void> {
  Logger.root.level = Level.FINE;
  Logger.onRecord(() => {});
  installErrorGuard();
  installBackButton();
  const root = createRoot(document.getElementById('root')!);
  loadFirstScreenEarly();
  try {
    await Platform.showSystemBars();
    await initialize();
  } catch (error) {
    reportUncaught(error);
    root.render(<StartupFailure />);
    await Platform.allowFirstFrame();
    return;
  }
  // The home screen's answer is on its way while the first view is built.
  if (locator.get(UserInfoProvider).signedIn === true) {
    void requestDashboardEarly(locator.get(graphQLClientToken));
  }
  // Read directly, so that a real build leaves the bridge out altogether.
  if (import.meta.env.VITE_TEST_BRIDGE === '1') {
    await import('./test_bridge').then((bridge) => bridge.install());
  }
  root.render(
    <StrictMode>
      <Grovia />
    </StrictMode>,
  );
  await Platform.allowFirstFrame();
}
