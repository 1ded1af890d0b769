/**
 * Checks the synced Android project against the app's settings and the
 * certificate files themselves: `npm run android:check` (CI runs it after the sync).
 */
import { readdir } from 'node:fs/promises';
import path from 'node:path';

import { androidDir, loadAppSettings, repoRoot } from './app_settings';
import { certificateDir, endpointHosts } from './generate';
import { checkAndroidProject, fileDigests } from './project_check';

/** Packages whose plugins the bundle calls in the shell. */
const plugins = [
  '@aparajita/capacitor-secure-storage',
  '@capacitor/app',
  '@capacitor/app-launcher',
  '@capacitor/preferences',
  '@capacitor/screen-orientation',
  '@capacitor/splash-screen',
];

/** Channels whose native side the shell brings; the bundle registers their interfaces. */
const channels = ['appTuya'];

const settings = await loadAppSettings();
const onDisk = (await readdir(path.join(repoRoot, certificateDir)))
  .filter((name) => name.endsWith('.pem'))
  .map((name) => `${certificateDir}/${name}`);
const digests = await fileDigests(repoRoot, [
  ...new Set([...settings.pinnedCertificateAssets, ...onDisk]),
]);
const hosts = endpointHosts(settings.endpoints).hosts;
const problems: string[] = [];
for (const [asset, digest] of digests) {
  if (!settings.certificateDigests.includes(digest)) {
    problems.push(`${asset} has SHA-1 ${digest}, which is not a pinned digest`);
  }
}
const rootDigests = settings.pinnedCertificateAssets
  .map((asset) => digests.get(asset))
  .filter((digest): digest is string => digest !== undefined)
  .filter((digest) => settings.certificateDigests.includes(digest));
problems.push(
  ...(await checkAndroidProject(androidDir, {
    ...settings,
    hosts,
    rootDigests,
    plugins,
    channels,
  })),
);
if (problems.length > 0) {
  for (const problem of problems) console.error(`android: ${problem}`);
  process.exit(1);
}
console.log(
  `Android project checked: ${rootDigests.length} pinned roots for ` +
    `${hosts.join(', ')}, all orientations, arm64-v8a`,
);
