/**
 * Builds the web bundle and syncs it into the Android project, with the
 * pinned roots and the build identity taken from the app's settings:
 * `npm run android:sync`. Refuses a certificate asset whose SHA-1 is not pinned.
 */
import { spawnSync } from 'node:child_process';
import { readFile, writeFile } from 'node:fs/promises';
import path from 'node:path';

import { androidDir, loadAppSettings, repoRoot } from './app_settings';
import { endpointHosts, planPinning, setBuildIdentity, writePinning } from './generate';

/**
 * Runs the command from the repository root, sharing this terminal, and blocks until it ends. A
 * command killed by a signal has a null status, so it throws too, naming the signal; the throw
 * stops the steps after it.
 */
function run(command: string, args: string[], env: NodeJS.ProcessEnv = process.env): void {
  const result = spawnSync(command, args, { cwd: repoRoot, stdio: 'inherit', env });
  if (result.status !== 0) {
    throw new Error(`${command} ${args.join(' ')} ended with ${result.status ?? result.signal}`);
  }
}

const settings = await loadAppSettings();
const plan = await planPinning({
  root: repoRoot,
  pinnedAssets: settings.pinnedCertificateAssets,
  digests: settings.certificateDigests,
  sha1: settings.sha1,
});
// A missing asset only warns, and the sync goes on with the roots that remain.
for (const asset of plan.missing) console.warn(`warning: ${asset} is missing; it is not pinned`);
// Lists every refused asset before exiting, ahead of both build commands and the writes below.
if (plan.refused.length > 0) {
  for (const { asset, digest } of plan.refused) {
    console.error(`refused: ${asset} has SHA-1 ${digest}, which is not a pinned digest`);
  }
  process.exit(1);
}
// Catches the case where every asset was merely missing, which the checks above let through.
if (plan.roots.length === 0) {
  console.error('refused: no certificate asset passed the SHA-1 gate; every request would fail');
  process.exit(1);
}
const { hosts, cleartext } = endpointHosts(settings.endpoints);
for (const endpoint of cleartext) {
  console.warn(`warning: ${endpoint} is not TLS; the shell refuses cleartext to it`);
}

run('npx', ['vite', 'build']);
// `env` replaces the child's whole environment, so `process.env` is spread in to keep PATH and the
// rest.
run('npx', ['cap', 'sync', 'android'], {
  ...process.env,
  VITE_APPLICATION_ID: settings.applicationId,
});

await writePinning(androidDir, hosts, plan.roots);
const gradleFile = path.join(androidDir, 'app/build.gradle');
// The read completes before `writeFile` opens the same path, so truncation cannot lose the text.
await writeFile(gradleFile, setBuildIdentity(await readFile(gradleFile, 'utf8'), settings));

console.log(
  `Android project synced: ${settings.applicationId} ${settings.versionName} (${settings.versionCode}), ` +
    `${hosts.join(', ')} pinned to ${plan.roots.map((root) => path.basename(root.asset)).join(', ')}`,
);
