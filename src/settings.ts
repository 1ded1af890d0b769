/**
 * Every deployment setting of the app, read in one place. Each is a Vite
 * environment variable (VITE_…) read at build time; the defaults point at
 * the local stack that `npm start` runs.
 */

const env: Record<string, string | undefined> = import.meta.env;

function text(name: string, fallback: string): string {
  const value = env[name];
  return value === undefined || value === '' ? fallback : value;
}

function list(name: string, fallback: readonly string[]): readonly string[] {
  const value = env[name];
  if (value === undefined || value.trim() === '') return fallback;
  return value
    .split(',')
    .map((item) => item.trim())
    .filter((item) => item !== '');
}

/** A whole number of milliseconds above zero; anything else keeps the fallback. */
function milliseconds(name: string, fallback: number): number {
  const value = env[name]?.trim() ?? '';
  if (!/^\d+$/.test(value)) return fallback;
  const parsed = Number(value);
  return Number.isSafeInteger(parsed) && parsed > 0 ? parsed : fallback;
}

const localStack = 'http://127.0.0.1:4000';

export const settings = {
  /** GraphQL endpoint of the US service region; the CN one adds "origin=cn". */
  gqlEndpoint: text('VITE_GQL_ENDPOINT', `${localStack}/graphql`),
  /** How long a GraphQL request may take before it fails as a transport error. */
  gqlTimeoutMs: milliseconds('VITE_GQL_TIMEOUT_MS', 30_000),
  /** Base address of the IP-country lookup ("/country-iso" is appended). */
  ipLookupHost: text('VITE_IP_LOOKUP_HOST', localStack),
  /** Crash-report address; empty turns the reporter off. */
  sentryDsn: env.VITE_SENTRY_DSN ?? `http://0123456789abcdef0123456789abcdef@127.0.0.1:4000/1`,
  /** The Android application id, part of the release string. */
  applicationId: text('VITE_APPLICATION_ID', 'com.grovia.app'),
  cognito: {
    userPoolId: text('VITE_COGNITO_USER_POOL_ID', 'local_grovia'),
    /** A public app client: no client secret ships in the app. */
    userPoolClientId: text('VITE_COGNITO_CLIENT_ID', 'grovia-local-client'),
    region: text('VITE_COGNITO_REGION', 'us-east-1'),
    /** A local user-pool endpoint; empty for the real service. */
    endpoint: text('VITE_COGNITO_ENDPOINT', 'http://127.0.0.1:9230'),
    /** USER_SRP_AUTH in production; the local pool only knows USER_PASSWORD_AUTH. */
    authFlowType: text('VITE_COGNITO_AUTH_FLOW', 'USER_PASSWORD_AUTH') as
      'USER_SRP_AUTH' | 'USER_PASSWORD_AUTH',
  },
  /** Ends with "/"; help paths are appended as they are. */
  helpSiteBase: text('VITE_HELP_SITE_BASE', 'https://help.grovia.local/'),
  /** Nameplate QR hosts of both service regions; a code on either is accepted in both. */
  qrHosts: list('VITE_QR_HOSTS', ['qr.grovia.local', 'qr.grovia-cn.local']),
  smartLifeLinkUs: text(
    'VITE_SMART_LIFE_LINK_US',
    'https://play.google.com/store/apps/details?id=com.tuya.smartlife',
  ),
  smartLifeLinkCn: text(
    'VITE_SMART_LIFE_LINK_CN',
    'https://play.google.com/store/apps/details?id=com.tuya.smart',
  ),
  rv3InstallationVideoUs: text('VITE_RV3_VIDEO_US', 'https://video.grovia.local/us/rv3'),
  rv3InstallationVideoUsZh: text('VITE_RV3_VIDEO_US_ZH', 'https://video.grovia.local/us/rv3-zh'),
  rv3InstallationVideoCn: text('VITE_RV3_VIDEO_CN', 'https://video.grovia.local/cn/rv3'),
  rv3InstallationVideoCnZh: text('VITE_RV3_VIDEO_CN_ZH', 'https://video.grovia.local/cn/rv3-zh'),
  communityInviteLink: text('VITE_COMMUNITY_INVITE_LINK', 'https://community.grovia.local/invite'),
  supportEmail: text('VITE_SUPPORT_EMAIL', 'support@grovia.local'),
  /** SHA-1 of each pinned root certificate asset, in the order of the assets. */
  certificateDigests: list('VITE_CERT_DIGESTS', [
    'f0d2d251ef5ee84b8e05d8012056a1495fcf34b3',
    '323b7b4a10c0d8da198a3e8c059c9bec24f4932d',
    '2e7153a81fb98a0fbb508b3b93829e4e9eda5d23',
    'd9ac8e9773360d16d95225747626873e81aa9fd6',
    '29091b76a08e520486579e758ac6c4a09ea0fe0e',
  ]),
  /** PEM private key that decrypts stored outlet credentials; never committed. */
  outletCredentialKeyPem: text('VITE_OUTLET_KEY_PEM', ''),
} as const;

/** The version and build number of this build. */
export const appVersion = '1.8.5';
export const appBuildNumber = '1073';

/** The release string: "<application id>@<version>+<build number>". */
export const releaseString = `${settings.applicationId}@${appVersion}+${appBuildNumber}`;
