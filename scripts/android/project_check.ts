/** Checks a synced Android project against the app's settings; each finding is one line. */
import { createHash } from 'node:crypto';
import { readdir, readFile } from 'node:fs/promises';
import path from 'node:path';

import { JSDOM } from 'jsdom';

/**
 * The values come from the app's settings and the certificate files, not from the generated
 * Android files, so a stale sync shows up as a difference.
 */
export interface ProjectExpectations {
  readonly applicationId: string;
  readonly versionName: string;
  readonly versionCode: string;
  /** The GraphQL endpoint hosts. */
  readonly hosts: readonly string[];
  /** SHA-1 of each root the app trusts, from the certificate files themselves. */
  readonly rootDigests: readonly string[];
  /** Plugin packages the bundle calls. */
  readonly plugins: readonly string[];
  /** Native channels the bundle reaches through plugin interfaces of its own. */
  readonly channels: readonly string[];
}

/**
 * Both values allow all four orientations; fullUser also respects the user's rotation lock.
 */
const allOrientations = new Set(['fullUser', 'fullSensor']);
const { DOMParser } = new JSDOM('').window;

function sha1(bytes: Uint8Array): string {
  return createHash('sha1').update(bytes).digest('hex');
}

/**
 * Any read error counts as absent, so callers can turn it into a finding instead of failing.
 */
async function text(file: string): Promise<string | null> {
  return readFile(file, 'utf8').catch(() => null);
}

/** The texts of the bundle's scripts. */
async function scripts(dir: string): Promise<string[]> {
  // A missing directory gives an empty list, which later reports each expected channel as absent.
  const entries = await readdir(dir, { recursive: true }).catch(() => []);
  const files = entries.filter((entry) => entry.endsWith('.js'));
  return Promise.all(files.map((entry) => readFile(path.join(dir, entry), 'utf8')));
}

/**
 * The parser does not throw on malformed XML but returns a document holding a parsererror element,
 * which becomes null here.
 */
function parseXml(source: string): Document | null {
  const doc = new DOMParser().parseFromString(source, 'text/xml');
  return doc.getElementsByTagName('parsererror').length > 0 ? null : doc;
}

/**
 * Finds descendants at any depth, not just direct children.
 */
function elements(parent: Document | Element, tag: string): Element[] {
  return Array.from(parent.getElementsByTagName(tag));
}

/** The roots a domain configuration trusts, read from res/raw. */
async function rawDigests(androidDir: string, name: string): Promise<string | null> {
  const raw = path.join(androidDir, 'app/src/main/res/raw');
  const file = (await readdir(raw).catch(() => [])).find(
    (entry) => path.basename(entry, path.extname(entry)) === name,
  );
  return file ? sha1(await readFile(path.join(raw, file))) : null;
}

/**
 * Compares by digest and not by resource name: each named root is hashed from res/raw, so a file
 * with the right name but other contents is found.
 */
async function checkNetworkSecurity(
  androidDir: string,
  expected: ProjectExpectations,
): Promise<string[]> {
  const file = 'app/src/main/res/xml/network_security_config.xml';
  const source = await text(path.join(androidDir, file));
  if (source === null) return [`${file} is missing`];
  const doc = parseXml(source);
  if (!doc) return [`${file} is not XML`];
  const problems: string[] = [];
  if (elements(doc, 'debug-overrides').length > 0) {
    problems.push('debug-overrides would add roots in debuggable builds');
  }
  const configs = elements(doc, 'domain-config');
  const domains = configs.flatMap((config) =>
    elements(config, 'domain').map((domain) => domain.textContent?.trim() ?? ''),
  );
  // Looks from the file towards the settings; the loop over expected hosts below looks the other
  // way.
  for (const domain of domains) {
    if (!expected.hosts.includes(domain)) problems.push(`${domain} is not an endpoint host`);
  }
  // Sorting only settles the order of the findings. Membership is tested with includes, so the
  // order of the roots in the XML does not matter.
  const wanted = [...expected.rootDigests].sort();
  for (const host of expected.hosts) {
    const own = configs.filter((config) =>
      elements(config, 'domain').some((domain) => domain.textContent?.trim() === host),
    );
    // With none or several there is no single configuration to judge, so the remaining checks for
    // this host are skipped. A host inside a nested domain-config counts for the outer one as well
    // and gives 2.
    if (own.length !== 1) {
      problems.push(`${host} is in ${own.length} domain configurations, not one`);
      continue;
    }
    const config = own[0]!;
    // An absent attribute is reported too: the configuration has to state false itself rather than
    // inherit a value.
    if (config.getAttribute('cleartextTrafficPermitted') !== 'false') {
      problems.push(`${host} allows cleartext`);
    }
    // Only direct children count, since the anchors of a nested domain-config do not belong to
    // this one.
    const anchors = Array.from(config.children).filter((child) => child.tagName === 'trust-anchors');
    if (anchors.length !== 1) {
      problems.push(`${host} has no trust anchors of its own, so it keeps the system roots`);
      continue;
    }
    const trusted: string[] = [];
    for (const certificates of elements(anchors[0]!, 'certificates')) {
      const src = certificates.getAttribute('src') ?? '';
      // Covers system, user and a missing src. Such an entry never reaches the trusted list, so
      // the pinned roots beside it are still compared.
      if (!src.startsWith('@raw/')) {
        problems.push(`${host} trusts the ${src || 'unnamed'} roots`);
        continue;
      }
      const digest = await rawDigests(androidDir, src.slice('@raw/'.length));
      if (digest === null) problems.push(`${host} names the missing root ${src}`);
      else trusted.push(digest);
    }
    trusted.sort();
    // This loop and the next together require equal sets: no expected root may be absent and no
    // other root present.
    for (const digest of wanted.filter((item) => !trusted.includes(item))) {
      problems.push(`${host} does not trust the pinned root ${digest}`);
    }
    for (const digest of trusted.filter((item) => !wanted.includes(item))) {
      problems.push(`${host} trusts the root ${digest}, which did not pass the SHA-1 gate`);
    }
  }
  return problems;
}

async function checkManifest(androidDir: string): Promise<string[]> {
  const file = 'app/src/main/AndroidManifest.xml';
  const source = await text(path.join(androidDir, file));
  const doc = source === null ? null : parseXml(source);
  if (!doc) return [`${file} is missing or not XML`];
  const problems: string[] = [];
  const application = elements(doc, 'application')[0];
  // Without an application element the value is undefined, which is reported as well.
  if (application?.getAttribute('android:networkSecurityConfig') !== '@xml/network_security_config') {
    problems.push('the application does not use the network security configuration');
  }
  // Only an explicit true is a finding here; the endpoint hosts are held to the stricter rule in
  // checkNetworkSecurity.
  if (application?.getAttribute('android:usesCleartextTraffic') === 'true') {
    problems.push('the application allows cleartext');
  }
  // The main activity is recognised by its LAUNCHER category, so renaming its class does not
  // affect the check.
  const launcher = elements(doc, 'activity').find((activity) =>
    elements(activity, 'category').some(
      (category) => category.getAttribute('android:name') === 'android.intent.category.LAUNCHER',
    ),
  );
  const permissions = elements(doc, 'uses-permission').map((entry) => entry.getAttribute('android:name'));
  if (!permissions.includes('android.permission.CAMERA')) {
    problems.push('the app may not use the camera, which the QR code scanner needs');
  }
  // A missing launcher activity and a missing attribute both end as unspecified, which is not in
  // the accepted set.
  const orientation = launcher?.getAttribute('android:screenOrientation') ?? 'unspecified';
  if (!allOrientations.has(orientation)) {
    problems.push(`the main activity's orientation is ${orientation}, not all four`);
  }
  return problems;
}

async function checkGradle(androidDir: string, expected: ProjectExpectations): Promise<string[]> {
  const gradle = await text(path.join(androidDir, 'app/build.gradle'));
  if (gradle === null) return ['app/build.gradle is missing'];
  const problems: string[] = [];
  // Collects the quoted names from all lines that begin with abiFilters. The line abiFilters
  // 'arm64-v8a', 'x86_64' gives two entries and fails below; a build file with no such line gives
  // an empty list and fails too.
  const abis = [...gradle.matchAll(/^\s*abiFilters\b(.*)$/gm)].flatMap((line) =>
    [...line[1]!.matchAll(/['"]([^'"]+)['"]/g)].map((match) => match[1]!),
  );
  if (abis.length !== 1 || abis[0] !== 'arm64-v8a') {
    problems.push(`the ABI filter is ${JSON.stringify(abis)}, not ["arm64-v8a"]`);
  }
  // Takes the first match in the file. A missing line yields null, which differs from every
  // expected string and so appears in the finding.
  const value = (pattern: RegExp) => pattern.exec(gradle)?.[1] ?? null;
  const identity = [
    ['applicationId', value(/^\s*applicationId\s+"([^"]*)"/m), expected.applicationId],
    ['versionName', value(/^\s*versionName\s+"([^"]*)"/m), expected.versionName],
    ['versionCode', value(/^\s*versionCode\s+(\d+)/m), expected.versionCode],
  ] as const;
  // All values are compared as text, so the version code 1073 has to match digit for digit.
  for (const [name, found, wanted] of identity) {
    if (found !== wanted) problems.push(`${name} is ${found}, not ${wanted}`);
  }
  return problems;
}

async function checkCapacitor(androidDir: string, expected: ProjectExpectations): Promise<string[]> {
  const assets = path.join(androidDir, 'app/src/main/assets');
  const problems: string[] = [];
  const config = await text(path.join(assets, 'capacitor.config.json'));
  if (config === null) return ['capacitor.config.json is missing: run the sync'];
  const parsed = JSON.parse(config) as {
    appId?: string;
    android?: { adjustMarginsForEdgeToEdge?: string };
    plugins?: { SplashScreen?: { launchAutoHide?: boolean } };
  };
  if (parsed.appId !== expected.applicationId) {
    problems.push(`the shell's app id is ${parsed.appId}, not ${expected.applicationId}`);
  }
  // An absent setting is a finding as well, because the splash screen plugin hides by itself
  // unless told otherwise.
  if (parsed.plugins?.SplashScreen?.launchAutoHide !== false) {
    problems.push('the launch screen hides before start-up ends');
  }
  // With the key absent, the value falls back to disable, which is not accepted.
  if (!['auto', 'force'].includes(parsed.android?.adjustMarginsForEdgeToEdge ?? 'disable')) {
    problems.push('the web view may draw under the system bars');
  }
  // A missing list is read as empty, so each expected plugin is then reported as not synced.
  const plugins = JSON.parse((await text(path.join(assets, 'capacitor.plugins.json'))) ?? '[]') as {
    pkg: string;
  }[];
  for (const plugin of expected.plugins) {
    if (!plugins.some((entry) => entry.pkg === plugin)) problems.push(`${plugin} is not synced`);
  }
  if ((await text(path.join(assets, 'public/index.html'))) === null) {
    problems.push('the bundle is not in the project');
  }
  const bundle = await scripts(path.join(assets, 'public'));
  for (const channel of expected.channels) {
    // The quotes on both sides make this match a whole string literal: "appTuya" counts,
    // "appTuyaX" does not. All three quote styles are allowed because a minifier may choose any of
    // them.
    const named = new RegExp(`["'\`]${channel}["'\`]`);
    if (!bundle.some((script) => named.test(script))) {
      problems.push(`the bundle has no plugin interface for the ${channel} channel`);
    }
  }
  return problems;
}

/**
 * An empty result means the project passed. The four parts run one after another and each returns
 * its own findings, so a missing file in one does not hide the problems of the next.
 */
export async function checkAndroidProject(
  androidDir: string,
  expected: ProjectExpectations,
): Promise<string[]> {
  return [
    ...(await checkNetworkSecurity(androidDir, expected)),
    ...(await checkManifest(androidDir)),
    ...(await checkGradle(androidDir, expected)),
    ...(await checkCapacitor(androidDir, expected)),
  ];
}

/** SHA-1 of each asset's bytes, for the roots the check expects. */
export async function fileDigests(root: string, assets: readonly string[]): Promise<Map<string, string>> {
  const digests = new Map<string, string>();
  for (const asset of assets) {
    const bytes = await readFile(path.join(root, asset)).catch(() => null);
    // An unreadable asset gets no entry, so callers must expect get to return undefined. Entries
    // keep the order of the given assets, on which the order of the expected roots in check.ts
    // does not depend.
    if (bytes) digests.set(asset, sha1(bytes));
  }
  return digests;
}
