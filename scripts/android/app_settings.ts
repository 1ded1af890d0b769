/** The app's own settings and pinning code, resolved as the production build resolves them. */
import path from 'node:path';

import { runnerImport } from 'vite';

import type * as EnvironmentModule from '../../src/data/network/config/environment.ts';
import type * as SettingsModule from '../../src/settings.ts';
import type * as SecurityModule from '../../src/utils/security/security_util.ts';

export const repoRoot = path.resolve(import.meta.dirname, '../..');
export const androidDir = path.join(repoRoot, 'android');

export interface AppSettings {
  readonly applicationId: string;
  readonly versionName: string;
  readonly versionCode: string;
  /** SHA-1 digests of the pinned root certificates. */
  readonly certificateDigests: readonly string[];
  /** The certificate assets the app reads at run time, in order. */
  readonly pinnedCertificateAssets: readonly string[];
  /** The GraphQL endpoints of both service regions. */
  readonly endpoints: readonly string[];
  /** The app's own digest of a certificate asset's text. */
  readonly sha1: (text: string) => Promise<string>;
}

async function load<T>(file: string, mode: string): Promise<T> {
  const { module } = await runnerImport<T>(path.join(repoRoot, file), {
    root: repoRoot,
    configFile: false,
    mode,
    logLevel: 'silent',
  });
  return module;
}

/** Reads src/settings.ts with the VITE_* variables and .env files of `mode`. */
export async function loadAppSettings(mode = 'production'): Promise<AppSettings> {
  const settingsModule = await load<typeof SettingsModule>('src/settings.ts', mode);
  const environment = await load<typeof EnvironmentModule>(
    'src/data/network/config/environment.ts',
    mode,
  );
  const security = await load<typeof SecurityModule>('src/utils/security/security_util.ts', mode);
  const config = new environment.ProdConfig();
  return {
    applicationId: settingsModule.settings.applicationId,
    versionName: settingsModule.appVersion,
    versionCode: settingsModule.appBuildNumber,
    certificateDigests: settingsModule.settings.certificateDigests,
    pinnedCertificateAssets: security.pinnedCertificateAssets,
    endpoints: [config.gqlEndpoint, config.gqlEndpointCN],
    sha1: (text) => security.SecurityUtility.getSha1(text),
  };
}
