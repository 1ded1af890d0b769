import { beforeEach, describe, expect, it, vi } from 'vitest';

const order: string[] = [];

function loads(name: string) {
  return async () => {
    order.push(`start ${name}`);
    await new Promise((resolve) => setTimeout(resolve, 0));
    order.push(`end ${name}`);
  };
}

function provider(name: string) {
  return class {
    userId = undefined;
    load = loads(name);
  };
}

vi.mock('../data/network/config/environment', () => ({
  Environment: { initConfig: () => order.push('environment'), type: 'prod' },
}));
vi.mock('../utils/crash/crash_reporter', () => ({
  CrashReporter: {
    start: async () => order.push('crash reporter'),
    setUser: (user: unknown) => order.push(`crash user ${JSON.stringify(user)}`),
    captureException: () => {},
  },
}));
vi.mock('../utils/platform/platform', () => ({
  Platform: {
    setPreferredOrientations: async () => order.push('orientations'),
    initUserAgent: loads('user agent'),
    showSystemBars: async () => {},
    allowFirstFrame: async () => {},
  },
}));
vi.mock('aws-amplify', () => ({
  // No getConfig: it warns on the console while Amplify is unconfigured.
  Amplify: { configure: () => order.push('auth configured') },
}));
vi.mock('aws-amplify/utils', () => ({ Hub: { listen: () => order.push('auth events') } }));
vi.mock('../providers/locale/locale_provider', () => ({
  LocaleProvider: provider('LocaleProvider'),
}));
vi.mock('../providers/region/region_provider', () => ({
  RegionProvider: provider('RegionProvider'),
}));
vi.mock('../providers/user_info_provider', () => ({
  UserInfoProvider: provider('UserInfoProvider'),
}));
vi.mock('../providers/build_info_provider', () => ({
  BuildInfoProvider: provider('BuildInfoProvider'),
}));
vi.mock('../providers/local_timezone_provider', () => ({
  LocalTimezoneProvider: provider('LocalTimezoneProvider'),
}));
vi.mock('../providers/region/service_region_provider', () => ({
  ServiceRegionProvider: provider('ServiceRegionProvider'),
}));
vi.mock('../providers/server_info_provider', () => ({
  ServerInfoProvider: provider('ServerInfoProvider'),
}));
vi.mock('../utils/storage/preferences', async (original) => ({
  ...(await original<object>()),
  Preferences: { getInstance: async () => order.push('preferences') },
}));
vi.mock('../utils/security/security_util', () => ({
  SecurityUtility: class {
    getSecurityContext = async () => {
      order.push('security context');
      return { trustedCertificates: [] };
    };
  },
}));
vi.mock('../client/graphql_client_provider', async (original) => ({
  ...(await original<object>()),
  getGraphQLClient: () => order.push('graphql client'),
}));

describe('initialize', () => {
  beforeEach(() => {
    order.length = 0;
  });

  it('runs its steps in order, each wave started together and awaited before the next', async () => {
    const { initialize } = await import('./main');
    const { Timeago } = await import('../utils/timeago/timeago');
    const register = Timeago.setLocaleMessages.bind(Timeago);
    vi.spyOn(Timeago, 'setLocaleMessages').mockImplementation((code, messages) => {
      order.push(`relative time ${code}`);
      register(code, messages);
    });
    await initialize();
    const wave1 = [
      'LocaleProvider',
      'RegionProvider',
      'UserInfoProvider',
      'BuildInfoProvider',
      'LocalTimezoneProvider',
      'user agent',
    ];
    expect(order).toEqual([
      'environment',
      'crash reporter',
      'orientations',
      'auth configured',
      'auth events',
      ...wave1.map((name) => `start ${name}`),
      ...wave1.map((name) => `end ${name}`),
      'crash user null',
      'start ServiceRegionProvider',
      'end ServiceRegionProvider',
      'preferences',
      'security context',
      'graphql client',
      'start ServerInfoProvider',
      'end ServerInfoProvider',
      'relative time zh_cn',
    ]);
    const threeDaysAgo = new Date(Date.now() - 3 * 24 * 3600_000);
    expect(Timeago.format(threeDaysAgo, { locale: 'zh_cn' })).toBe('约 3 日 前');
  }, 30_000);
});

describe('configureAuthentication', () => {
  it('logs a second configuration at INFO and goes on', async () => {
    const { Level, Logger } = await import('../utils/logging/logger');
    const { configureAuthentication } = await import('./main');
    const lines: string[] = [];
    Logger.root.level = Level.FINE;
    const stop = Logger.onRecord((record) =>
      lines.push(`${record.level.name} ${record.loggerName} ${record.message}`),
    );
    await configureAuthentication();
    await configureAuthentication();
    stop();
    expect(lines).toContain('INFO Amplify Amplify was already configured');
  });
});
