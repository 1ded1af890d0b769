/**
 * Prints the gzipped size of the JavaScript and CSS loaded before the first
 * screen, measured in Chromium against the build: for a signed-in start (the
 * home page, the app's usual launch) and for a fresh start (the sign-in view).
 * Fails when the signed-in start's JavaScript is over its budget.
 */
import { readFile } from 'node:fs/promises';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium, type Browser } from '@playwright/test';
import { preview } from 'vite';

import { chromiumArgs, findChromium } from '../e2e/chromium';

const budgetKb = 250;
const dist = path.resolve(process.argv[2] ?? 'dist');
const clientId = process.env.VITE_COGNITO_CLIENT_ID || 'grovia-local-client';

/** An unsigned token that the client reads as valid for an hour; no request is sent with it. */
function fakeJwt(claims: Record<string, unknown>): string {
  const part = (value: unknown) => Buffer.from(JSON.stringify(value)).toString('base64url');
  const now = Math.floor(Date.now() / 1000);
  return `${part({ alg: 'none' })}.${part({ iat: now, exp: now + 3600, ...claims })}.x`;
}

function signedInStorage(): Record<string, string> {
  const prefix = `CognitoIdentityServiceProvider.${clientId}`;
  const claims = { sub: 'size-report', 'cognito:username': 'size-report', token_use: 'id' };
  return {
    [`${prefix}.LastAuthUser`]: 'size-report',
    [`${prefix}.size-report.idToken`]: fakeJwt(claims),
    [`${prefix}.size-report.accessToken`]: fakeJwt({ ...claims, token_use: 'access' }),
    [`${prefix}.size-report.refreshToken`]: 'none',
    [`${prefix}.size-report.clockDrift`]: '0',
  };
}

/** What an empty account's backend answers, so that the home draws as it does for a user. */
const emptyAccountAnswers: Record<string, unknown> = {
  GraphVersion: {
    _meta: { __typename: 'Meta', version: '20230327.0', minimumCompatibleVersion: '20230327.0' },
  },
  GrowBatches: { growBatches: { __typename: 'GrowBatchConnection', edges: [] } },
  SummaryNotifications: { notifications: { __typename: 'NotificationConnection', edges: [] } },
};

async function measure(browser: Browser, base: string, signedIn: boolean): Promise<Set<string>> {
  const loaded = new Set<string>();
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  if (signedIn) {
    await context.addInitScript((entries) => {
      for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
    }, signedInStorage());
  }
  await context.route(/\/graphql(\?|$)/, async (route) => {
    const body = route.request().postDataJSON() as { operationName?: string } | null;
    const data = emptyAccountAnswers[body?.operationName ?? ''] ?? null;
    await route.fulfill({ json: { data }, headers: { 'Access-Control-Allow-Origin': '*' } });
  });
  const page = await context.newPage();
  page.on('response', (response) => {
    const url = new URL(response.url());
    if (url.href.startsWith(base) && /\.(js|css)$/.test(url.pathname)) loaded.add(url.pathname);
  });
  await page.goto(base);
  const firstScreen = signedIn ? '[data-route="/"] main' : '#root input';
  await page.locator(firstScreen).first().waitFor({ state: 'visible', timeout: 60_000 });
  await page.waitForLoadState('networkidle');
  await context.close();
  return loaded;
}

async function report(title: string, files: Set<string>): Promise<number> {
  let js = 0;
  let css = 0;
  const rows: [number, string][] = [];
  for (const file of files) {
    const size = gzipSync(await readFile(path.join(dist, file)), { level: 9 }).length;
    if (file.endsWith('.css')) css += size;
    else js += size;
    rows.push([size, file]);
  }
  const kb = (bytes: number) => (bytes / 1024).toFixed(1);
  console.log(`${title} (gzip): JavaScript ${kb(js)} KB, CSS ${kb(css)} KB`);
  for (const [size, file] of rows.sort((a, b) => b[0] - a[0])) {
    console.log(`${kb(size).padStart(8)} KB  ${file.replace(/^\//, '')}`);
  }
  return js / 1024;
}

const server = await preview({
  logLevel: 'silent',
  build: { outDir: dist },
  preview: { port: 0, strictPort: false, host: '127.0.0.1' },
});
const base = server.resolvedUrls?.local[0];
if (!base) throw new Error('The preview server has no address');
const browser = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs });
let signedInKb: number;
try {
  signedInKb = await report('Signed-in start, home', await measure(browser, base, true));
  await report('Fresh start, sign-in view', await measure(browser, base, false));
} finally {
  await browser.close();
  await new Promise<void>((resolve) => server.httpServer.close(() => resolve()));
}
if (signedInKb > budgetKb) {
  console.error(`The signed-in start's JavaScript is over its budget of ${budgetKb} KB.`);
  process.exit(1);
}
