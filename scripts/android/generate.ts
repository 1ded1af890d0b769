/** What the sync writes into the Android project: the pinned roots and the build identity. */
import { mkdir, readdir, readFile, rm, writeFile } from 'node:fs/promises';
import path from 'node:path';

export const certificateDir = 'assets/cert';
export const networkSecurityConfigFile = 'app/src/main/res/xml/network_security_config.xml';
export const rawDir = 'app/src/main/res/raw';
export const rawPrefix = 'pinned_';

export interface PinnedRoot {
  readonly asset: string;
  /** The resource name under res/raw. */
  readonly rawName: string;
  readonly text: string;
}

export interface RefusedCertificate {
  readonly asset: string;
  readonly digest: string;
}

export interface PinningPlan {
  /** The app's certificate assets that passed the SHA-1 gate, in the app's order. */
  readonly roots: readonly PinnedRoot[];
  /** Certificate assets whose SHA-1 is not among the pinned digests. */
  readonly refused: readonly RefusedCertificate[];
  /** Assets of the app's list that are not there. */
  readonly missing: readonly string[];
}

export function rawNameOf(asset: string): string {
  const base = path.basename(asset, path.extname(asset));
  return rawPrefix + base.toLowerCase().replace(/[^a-z0-9_]/g, '_');
}

/**
 * The SHA-1 gate over the app's certificate assets and any other PEM file in
 * assets/cert. The same digest function and digests as the app's run-time
 * check decide, so the shell trusts exactly the roots the app trusts.
 */
export async function planPinning(options: {
  root: string;
  pinnedAssets: readonly string[];
  digests: readonly string[];
  sha1: (text: string) => Promise<string>;
}): Promise<PinningPlan> {
  const { root, pinnedAssets, digests, sha1 } = options;
  const onDisk = (await readdir(path.join(root, certificateDir)).catch(() => []))
    .filter((name) => name.endsWith('.pem'))
    .sort()
    .map((name) => `${certificateDir}/${name}`);
  const roots: PinnedRoot[] = [];
  const refused: RefusedCertificate[] = [];
  const missing: string[] = [];
  for (const asset of [...pinnedAssets, ...onDisk.filter((file) => !pinnedAssets.includes(file))]) {
    let text: string;
    try {
      text = await readFile(path.join(root, asset), 'utf8');
    } catch {
      missing.push(asset);
      continue;
    }
    const digest = await sha1(text);
    if (!digests.includes(digest)) refused.push({ asset, digest });
    else if (pinnedAssets.includes(asset)) roots.push({ asset, rawName: rawNameOf(asset), text });
  }
  const names = roots.map((item) => item.rawName);
  const clash = names.find((name, index) => names.indexOf(name) !== index);
  if (clash) throw new Error(`Two certificate assets share the resource name ${clash}`);
  return { roots, refused, missing };
}

export interface EndpointHosts {
  readonly hosts: readonly string[];
  /** Endpoints that are not TLS: the shell cannot reach them. */
  readonly cleartext: readonly string[];
}

export function endpointHosts(endpoints: readonly string[]): EndpointHosts {
  const hosts = new Set<string>();
  const cleartext: string[] = [];
  for (const endpoint of endpoints) {
    const url = new URL(endpoint);
    hosts.add(url.hostname.replace(/^\[|\]$/g, ''));
    if (url.protocol !== 'https:') cleartext.push(endpoint);
  }
  return { hosts: [...hosts], cleartext };
}

function xmlText(value: string): string {
  return value.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

/** The endpoint hosts trust the pinned roots alone: no system or user roots, no cleartext. */
export function networkSecurityConfig(
  hosts: readonly string[],
  roots: readonly PinnedRoot[],
): string {
  return [
    '<?xml version="1.0" encoding="utf-8"?>',
    '<!-- Written by scripts/android/sync.ts from assets/cert and the pinned digests. -->',
    '<network-security-config>',
    '    <domain-config cleartextTrafficPermitted="false">',
    ...hosts.map((host) => `        <domain includeSubdomains="false">${xmlText(host)}</domain>`),
    '        <trust-anchors>',
    ...roots.map((root) => `            <certificates src="@raw/${root.rawName}" />`),
    '        </trust-anchors>',
    '    </domain-config>',
    '</network-security-config>',
    '',
  ].join('\n');
}

/** Writes the configuration and the roots beside it; roots no longer pinned are removed. */
export async function writePinning(
  androidDir: string,
  hosts: readonly string[],
  roots: readonly PinnedRoot[],
): Promise<void> {
  const raw = path.join(androidDir, rawDir);
  await mkdir(raw, { recursive: true });
  for (const name of await readdir(raw)) {
    if (name.startsWith(rawPrefix)) await rm(path.join(raw, name));
  }
  for (const root of roots) await writeFile(path.join(raw, `${root.rawName}.pem`), root.text);
  const config = path.join(androidDir, networkSecurityConfigFile);
  await mkdir(path.dirname(config), { recursive: true });
  await writeFile(config, networkSecurityConfig(hosts, roots));
}

export interface BuildIdentity {
  readonly applicationId: string;
  readonly versionName: string;
  readonly versionCode: string;
}

const applicationIdForm = /^[A-Za-z][A-Za-z0-9_]*(\.[A-Za-z][A-Za-z0-9_]*)+$/;

/** Sets the application id, version name and version code of app/build.gradle. */
export function setBuildIdentity(gradle: string, identity: BuildIdentity): string {
  if (!applicationIdForm.test(identity.applicationId)) {
    throw new Error(`Not an Android application id: ${JSON.stringify(identity.applicationId)}`);
  }
  if (!/^[1-9]\d{0,9}$/.test(identity.versionCode)) {
    throw new Error(`Not a version code: ${JSON.stringify(identity.versionCode)}`);
  }
  if (!/^[0-9A-Za-z.+-]+$/.test(identity.versionName)) {
    throw new Error(`Not a version name: ${JSON.stringify(identity.versionName)}`);
  }
  const lines: [RegExp, string][] = [
    [/^(\s*applicationId\s+)"[^"]*"/m, `$1"${identity.applicationId}"`],
    [/^(\s*versionCode\s+)\d+/m, `$1${identity.versionCode}`],
    [/^(\s*versionName\s+)"[^"]*"/m, `$1"${identity.versionName}"`],
  ];
  return lines.reduce((text, [line, replacement]) => {
    if (!line.test(text)) throw new Error(`app/build.gradle has no line ${line.source}`);
    return text.replace(line, replacement);
  }, gradle);
}
