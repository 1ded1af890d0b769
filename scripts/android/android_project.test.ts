/*
 * Exercises the pinning plan, the build identity and the project check, mostly on real files in a
 * temporary directory. That directory is new for each test: the gate suite lays it out as a
 * repository root with assets/cert, the check suite as an android directory. The check suite first
 * builds a project that yields no findings; each failing case then spoils one thing and looks for
 * the matching message. Certificates, manifest and build file come from the repository, so edits
 * there can change results here.
 */
import { cp, mkdir, mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import capacitorConfig from '../../capacitor.config';
import { SecurityUtility } from '../../src/utils/security/security_util';
import { repoRoot } from './app_settings';
import {
  networkSecurityConfigFile,
  planPinning,
  setBuildIdentity,
  writePinning,
  type PinnedRoot,
} from './generate';
import { checkAndroidProject, fileDigests } from './project_check';

const sha1 = (text: string) => SecurityUtility.getSha1(text);
const ca1 = 'assets/cert/AmazonRootCA1.pem';
const ca3 = 'assets/cert/AmazonRootCA3.pem';

let dir: string;
beforeEach(async () => {
  dir = await mkdtemp(path.join(tmpdir(), 'grovia-android-'));
});
// With force, removal also succeeds when the directory is already gone.
afterEach(async () => {
  await rm(dir, { recursive: true, force: true });
});

async function file(relative: string, contents: string): Promise<void> {
  await mkdir(path.dirname(path.join(dir, relative)), { recursive: true });
  await writeFile(path.join(dir, relative), contents);
}

async function edit(relative: string, change: (text: string) => string): Promise<void> {
  await writeFile(path.join(dir, relative), change(await readFile(path.join(dir, relative), 'utf8')));
}

describe('the SHA-1 gate', () => {
  it.each([
    {
      case: 'trusts the listed assets in the app’s order',
      extra: {},
      roots: [ca1, ca3],
      refused: [],
      missing: [],
    },
    {
      case: 'refuses an asset altered by one character',
      extra: { [ca3]: (pem: string) => pem.replace('MII', 'MIJ') },
      roots: [ca1],
      refused: [ca3],
      missing: [],
    },
    {
      case: 'refuses another PEM file that was dropped into assets/cert',
      extra: { 'assets/cert/Corporate.pem': () => 'corporate proxy root' },
      roots: [ca1, ca3],
      refused: ['assets/cert/Corporate.pem'],
      missing: [],
    },
    {
      case: 'leaves out a listed asset that is missing',
      extra: { [ca3]: null },
      roots: [ca1],
      refused: [],
      missing: [ca3],
    },
  ])('$case', async ({ extra, roots, refused, missing }) => {
    // The accepted digests are computed from the repository's own files before any change is
    // applied, so the cases test the gate's logic and not the digests in the app's settings.
    const digests = [];
    for (const asset of [ca1, ca3]) {
      const pem = await readFile(path.join(repoRoot, asset), 'utf8');
      digests.push(await sha1(pem));
      await file(asset, pem);
    }
    // Runs after both intact files are in place, because a case either overwrites one, adds one
    // beside them or removes one.
    for (const [asset, change] of Object.entries(extra)) {
      // A null means delete. Otherwise the function gets the text of the CA3 file whatever the key
      // is; the Corporate.pem case ignores that argument and returns its own text.
      if (change === null) await rm(path.join(dir, asset));
      else await file(asset, change(await readFile(path.join(repoRoot, ca3), 'utf8')));
    }
    const plan = await planPinning({ root: dir, pinnedAssets: [ca1, ca3], digests, sha1 });
    // toEqual compares order too, so this also holds planPinning to the order of pinnedAssets.
    expect(plan.roots.map((root) => root.asset)).toEqual(roots);
    expect(plan.refused.map((item) => item.asset)).toEqual(refused);
    expect(plan.missing).toEqual(missing);
  });
});

describe('the build identity', () => {
  // The second and third lines are indented and the first is not, which shows that the patterns
  // accept both and keep the indentation they find.
  const gradle = 'applicationId "com.grovia.app"\n        versionCode 1\n        versionName "1.0"\n';

  it('takes the settings', () => {
    // For the version code the replacement string becomes $11073. The pattern has a single group,
    // so this is read as group 1 followed by 1073, and the indentation and keyword survive.
    expect(
      setBuildIdentity(gradle, {
        applicationId: 'com.example.grow',
        versionName: '1.8.5',
        versionCode: '1073',
      }),
    ).toBe('applicationId "com.example.grow"\n        versionCode 1073\n        versionName "1.8.5"\n');
  });

  // The first id holds a quote and a line break, which would end the Gradle string early and add a
  // block of its own; the second has no dot, so it is a single segment; in the third the id is
  // fine, but the code is an expression and not plain digits.
  it.each([
    { applicationId: 'com.grovia.app" }\nandroid { debuggable true //', versionCode: '1073' },
    { applicationId: 'grovia', versionCode: '1073' },
    { applicationId: 'com.grovia.app', versionCode: '1073 + 1' },
  ])('refuses $applicationId / $versionCode', ({ applicationId, versionCode }) => {
    expect(() => setBuildIdentity(gradle, { applicationId, versionName: '1.8.5', versionCode })).toThrow();
  });
});

describe('the synced project check', () => {
  const hosts = ['api.grovia.example'];
  // The copied build file does not pass through setBuildIdentity, so the id, version name and
  // version code here must equal those committed in android/app/build.gradle. A version bump there
  // has to be repeated here.
  const expected = {
    applicationId: 'com.grovia.app',
    versionName: '1.8.5',
    versionCode: '1073',
    hosts,
    rootDigests: [] as string[],
    plugins: ['@aparajita/capacitor-secure-storage', '@capacitor/splash-screen'],
    channels: ['appTuya'],
  };
  let roots: PinnedRoot[];
  const refusedRoot = 'app/src/main/res/raw/pinned_other.pem';

  /** The committed manifest and build file, synced as the script does it. */
  beforeEach(async () => {
    // fileDigests hashes bytes, while the gate below hashes decoded text with the app's function.
    // Both must give the same hex string for a file, or plan.roots would come out empty and the
    // configuration would pin nothing.
    expected.rootDigests = [...(await fileDigests(repoRoot, [ca1, ca3])).values()];
    const plan = await planPinning({
      root: repoRoot,
      pinnedAssets: [ca1, ca3],
      digests: expected.rootDigests,
      sha1,
    });
    roots = [...plan.roots];
    for (const committed of ['app/src/main/AndroidManifest.xml', 'app/build.gradle']) {
      await mkdir(path.dirname(path.join(dir, committed)), { recursive: true });
      await cp(path.join(repoRoot, 'android', committed), path.join(dir, committed));
    }
    await writePinning(dir, hosts, roots);
    // The app id is overridden so that this file agrees with the expectations whatever id the
    // imported configuration carries.
    await file(
      'app/src/main/assets/capacitor.config.json',
      JSON.stringify({ ...capacitorConfig, appId: expected.applicationId }),
    );
    await file(
      'app/src/main/assets/capacitor.plugins.json',
      JSON.stringify(expected.plugins.map((pkg) => ({ pkg, classpath: 'x' }))),
    );
    await file('app/src/main/assets/public/index.html', '<!doctype html>');
    // Imitates a minified script in a subfolder: the check finds it by walking the bundle
    // recursively and looks for the quoted channel name, not for the file name.
    await file(
      'app/src/main/assets/public/assets/tuya_channels-x1.js',
      'const t=Nt("appTuya",{web:()=>import("./tuya_web-x2.js")});',
    );
    // Must come after writePinning, which deletes every file in res/raw whose name starts with
    // pinned_. Nothing refers to this root yet, so the unspoiled project still passes with it
    // lying there.
    await file(refusedRoot, 'a root that did not pass the gate');
  });

  it('passes the project as the sync leaves it', async () => {
    expect(await checkAndroidProject(dir, expected)).toEqual([]);
  });

  const nsc = networkSecurityConfigFile;
  // Must match the line networkSecurityConfig writes, down to its eight spaces. If that layout
  // changes, the replacements below do nothing and their cases fail for want of a finding.
  const anchors = '        <trust-anchors>\n';
  // Each change is a function because the table is built while tests are collected, when dir has
  // no value yet.
  it.each([
    {
      case: 'system roots for the host',
      change: () => edit(nsc, (xml) => xml.replace(anchors, `${anchors}<certificates src="system" />`)),
      problem: 'api.grovia.example trusts the system roots',
    },
    {
      case: 'user roots for the host',
      change: () => edit(nsc, (xml) => xml.replace(anchors, `${anchors}<certificates src="user" />`)),
      problem: 'api.grovia.example trusts the user roots',
    },
    {
      case: 'no trust anchors, which inherits the system roots',
      // The class [^] also matches line breaks, so the whole multi-line block goes.
      change: () => edit(nsc, (xml) => xml.replace(/<trust-anchors>[^]*<\/trust-anchors>/, '')),
      problem: 'api.grovia.example has no trust anchors of its own, so it keeps the system roots',
    },
    {
      case: 'a pinned root left out',
      // Drops the one line that names CA3; rawNameOf has lowercased the file name. The digest in
      // the message is that of the repository's CA3 file, so replacing the file means updating
      // this text.
      change: () => edit(nsc, (xml) => xml.replace(/.*pinned_amazonrootca3.*\n/, '')),
      problem: 'api.grovia.example does not trust the pinned root 2e7153a81fb98a0fbb508b3b93829e4e9eda5d23',
    },
    {
      case: 'a root that did not pass the gate',
      change: () =>
        edit(nsc, (xml) => xml.replace(anchors, `${anchors}<certificates src="@raw/pinned_other" />`)),
      problem: 'did not pass the SHA-1 gate',
    },
    {
      case: 'another host',
      change: () => edit(nsc, (xml) => xml.replaceAll('api.grovia.example', 'old.grovia.example')),
      problem: 'api.grovia.example is in 0 domain configurations, not one',
    },
    {
      case: 'cleartext',
      // A string pattern replaces the first match only, which is the cleartextTrafficPermitted
      // attribute; the includeSubdomains values further down stay as they are.
      change: () => edit(nsc, (xml) => xml.replace('"false"', '"true"')),
      problem: 'api.grovia.example allows cleartext',
    },
    {
      case: 'a portrait lock',
      change: () =>
        edit('app/src/main/AndroidManifest.xml', (xml) =>
          xml.replace('screenOrientation="fullUser"', 'screenOrientation="portrait"'),
        ),
      problem: "the main activity's orientation is portrait, not all four",
    },
    {
      case: 'no camera permission',
      change: () =>
        edit('app/src/main/AndroidManifest.xml', (xml) =>
          xml.replace('<uses-permission android:name="android.permission.CAMERA" />', ''),
        ),
      problem: 'the app may not use the camera, which the QR code scanner needs',
    },
    {
      case: 'a second ABI',
      change: () =>
        edit('app/build.gradle', (gradle) =>
          gradle.replace("abiFilters 'arm64-v8a'", "abiFilters 'arm64-v8a', 'x86_64'"),
        ),
      problem: 'the ABI filter is ["arm64-v8a","x86_64"], not ["arm64-v8a"]',
    },
    {
      case: 'another application id',
      change: () =>
        edit('app/build.gradle', (gradle) => gradle.replace('applicationId "com.grovia.app"', 'applicationId "com.grovia.dev"')),
      problem: 'applicationId is com.grovia.dev, not com.grovia.app',
    },
    {
      case: 'a launch screen that hides itself',
      change: () =>
        file(
          'app/src/main/assets/capacitor.config.json',
          JSON.stringify({
            ...capacitorConfig,
            appId: expected.applicationId,
            plugins: { SplashScreen: { launchAutoHide: true } },
          }),
        ),
      problem: 'the launch screen hides before start-up ends',
    },
    {
      case: 'a bundle without the smart-plug channel',
      change: () => rm(path.join(dir, 'app/src/main/assets/public/assets/tuya_channels-x1.js')),
      problem: 'the bundle has no plugin interface for the appTuya channel',
    },
  ])('finds $case', async ({ change, problem }) => {
    // The nested beforeEach has rebuilt the project by now, so no case sees the damage of another.
    await change();
    const problems = await checkAndroidProject(dir, expected);
    // One change may cause several findings: renaming the host also reports the new name as no
    // endpoint host. So it is enough that one line contains the text, and all findings are shown
    // on failure.
    expect(problems.some((line) => line.includes(problem)), problems.join('\n')).toBe(true);
  });
});
