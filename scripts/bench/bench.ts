/**
 * The speed benchmark (`npm run bench`). Builds the app against a local stack
 * of its own and a bare React + MUI page with the same toolchain, serves both
 * with gzip, and loads them alternately in fresh Chromium contexts at phone
 * size with the CPU slowed four times. Prints the medians and the ratio app /
 * bare for the signed-out and the signed-in start, the bytes each loads, and
 * the scale cases, each beside its goal.
 */
import { writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';

import {
  chromium,
  type Browser,
  type BrowserContext,
  type CDPSession,
  type Locator,
  type Page,
} from '@playwright/test';
import react from '@vitejs/plugin-react';
import { build } from 'vite';

import { chromiumArgs, findChromium } from '../../e2e/chromium';
import { signIn } from '../../e2e/pages/sign_in';
import { StackControl } from '../../stack/control';
import { ports } from '../../stack/ports';
import { appEnvironment, runDir, startStack } from '../../stack/stack';
import { PipeBrowser, type PipePage } from './pipe_browser';
import { busyDashboard, manyDevices, unreadNotifications } from './scale';
import { serveStatic, type StaticSite } from './serve';

const runs = Number(process.env.BENCH_RUNS ?? 7);
const waterfall = process.argv.includes('--waterfall');
const profile = process.argv.includes('--profile');
const frames = process.argv.includes('--frames');
const trace = process.argv.includes('--trace');
// BENCH_AB='{"NAME":"value"}' also starts a second build of the app made with that environment.
const abEnv = process.env.BENCH_AB
  ? (JSON.parse(process.env.BENCH_AB) as Record<string, string>)
  : undefined;
const profilers = new WeakMap<Page, CDPSession>();
const caseNames = ['starts', 'dashboard', 'devices', 'read'] as const;
// `-- --only=dashboard,devices` runs only the cases named.
const only = process.argv.find((arg) => arg.startsWith('--only='))?.slice('--only='.length);
const chosen = new Set(only ? only.split(',') : caseNames);
for (const name of chosen) {
  if (!(caseNames as readonly string[]).includes(name)) {
    throw new Error(`No case "${name}"; the cases are ${caseNames.join(', ')}`);
  }
}
const cpuSlowdown = 4;
// BENCH_LATENCY=150 adds that many milliseconds to every request of the timed starts.
const latencyMs = Number(process.env.BENCH_LATENCY ?? 0);
const root = path.resolve(import.meta.dirname, '../..');
const outRoot = path.join(runDir, 'bench');

const goals = {
  startRatio: 1.6,
  signedInJsKb: 250,
  dashboardMs: 300,
  keystrokeMs: 16,
  readBodyKb: 100,
};

/** What each start waits for: the first screen, drawn. */
const firstScreen = {
  bare: { selector: '#root input[type="password"]', count: 1 },
  signedOut: { selector: '#root input[type="password"]', count: 1 },
  signedIn: { selector: '[data-route="/"]:not([aria-hidden]) section h3', count: 1 },
};

type Drawn = { selector: string; count: number };

declare global {
  interface Window {
    benchDrawn?: number;
    /** When a match first reached below the view: the first screen is full. */
    benchFull?: number;
  }
}

async function buildApp(env: Record<string, string>, outDir: string): Promise<void> {
  const saved = { ...process.env };
  Object.assign(process.env, env);
  try {
    // A profile names the app's own functions only when the build keeps their names.
    const minify = profile ? { mangle: false, compress: true } : true;
    await build({
      root,
      logLevel: 'warn',
      build: { outDir, emptyOutDir: true, rolldownOptions: { output: { minify } } },
    });
  } finally {
    for (const key of Object.keys(env)) {
      if (saved[key] === undefined) delete process.env[key];
      else process.env[key] = saved[key];
    }
  }
}

async function buildBare(outDir: string): Promise<void> {
  await build({
    root: path.join(import.meta.dirname, 'bare'),
    configFile: false,
    logLevel: 'warn',
    base: './',
    plugins: [react()],
    build: { outDir, emptyOutDir: true, assetsDir: 'static', target: 'es2022' },
  });
}

/** Page scripts, as text for a page of either driver. */
const pageScripts = {
  // tsx keeps function names with a helper that the page lacks.
  names: 'globalThis.__name ??= (fn) => fn;',
  session: (items: Storage) => `(${restoreSession})(${JSON.stringify(items)})`,
  frames: `(${observeFrames})()`,
  drawn: (drawn: Drawn) => `(${noteDrawn})(${JSON.stringify(drawn)})`,
};

/** Notes when the page first asks for "GrowBatches". */
function noteGrowBatchesAsked(): void {
  const w = window as unknown as { benchGrowBatchesAsked?: number };
  const original = window.fetch;
  window.fetch = function (this: unknown, ...args: Parameters<typeof fetch>) {
    const body = args[1]?.body;
    if (typeof body === 'string' && body.includes('"GrowBatches"')) {
      w.benchGrowBatchesAsked ??= performance.now();
    }
    return original.apply(this, args);
  };
}

function restoreSession(items: Storage): void {
  if (sessionStorage.getItem('bench-restored')) return;
  sessionStorage.setItem('bench-restored', '1');
  for (const { name, value } of items) localStorage.setItem(name, value);
}

function observeFrames(): void {
  const w = window as unknown as { benchFrames: unknown[] };
  w.benchFrames = [];
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) w.benchFrames.push(JSON.parse(JSON.stringify(e)));
  }).observe({ type: 'long-animation-frame', buffered: true });
}

/** Notes when `drawn` first shows, and when the first screen is full. */
function noteDrawn({ selector, count }: Drawn): void {
  // Looked for once a frame, so that the looking costs the page next to nothing.
  const check = () => {
    const found = document.querySelectorAll(selector);
    const last = found[found.length - 1];
    if (
      window.benchFull === undefined &&
      last &&
      last.getBoundingClientRect().bottom > innerHeight
    ) {
      setTimeout(() => (window.benchFull ??= performance.now()));
    }
    if (found.length < count || found[count - 1]!.getClientRects().length === 0) {
      requestAnimationFrame(check);
      return;
    }
    // The frame that shows it has been painted once the next task runs.
    setTimeout(() => (window.benchDrawn = performance.now()));
  };
  requestAnimationFrame(check);
}

/** A fresh phone-sized context, signed in when given a stored session. */
async function phoneContext(browser: Browser, session?: Storage): Promise<BrowserContext> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
    locale: 'en-US',
  });
  await context.addInitScript(pageScripts.names);
  if (session) await context.addInitScript(pageScripts.session(session));
  return context;
}

type Storage = { name: string; value: string }[];

/** A page of a context with the CPU slowed, which notes when `drawn` first shows. */
async function slowPage(context: BrowserContext, drawn: Drawn): Promise<Page> {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  if (profile) {
    await cdp.send('Profiler.enable');
    await cdp.send('Profiler.start');
    profilers.set(page, cdp);
  }
  await page.addInitScript(pageScripts.drawn(drawn));
  return page;
}

async function waitDrawn(page: Page): Promise<number> {
  await page.waitForFunction(() => window.benchDrawn !== undefined, null, { timeout: 120_000 });
  const cdp = profilers.get(page);
  if (cdp) await printProfile((await cdp.send('Profiler.stop')).profile);
  return page.evaluate(() => window.benchDrawn!);
}

interface CpuProfile {
  nodes: {
    callFrame: { functionName: string; url: string; lineNumber: number };
    hitCount?: number;
  }[];
  startTime: number;
  endTime: number;
  samples?: number[];
}

/** The functions that took the most time of their own until drawn (`--profile`). */
async function printProfile(result: CpuProfile): Promise<void> {
  const interval = (result.endTime - result.startTime) / 1000 / (result.samples?.length || 1);
  const self = new Map<string, number>();
  for (const node of result.nodes) {
    const { functionName, url, lineNumber } = node.callFrame;
    const key = `${functionName || '(anonymous)'} ${url.split('/').pop()}:${lineNumber + 1}`;
    self.set(key, (self.get(key) ?? 0) + (node.hitCount ?? 0) * interval);
  }
  const top = [...self].sort((a, b) => b[1] - a[1]).slice(0, 15);
  for (const [name, time] of top) console.log(`    ${ms(time).padStart(8)}  ${name}`);
  // The whole profile, for Chromium's performance panel.
  const file = path.join(tmpdir(), `grovia-bench-${Date.now()}.cpuprofile`);
  await writeFile(file, JSON.stringify(result));
  console.log(`    profile: ${file}`);
}

/** A trace of the browser's work for Chromium's performance panel (`--trace`). */
async function startTrace(browser: PipeBrowser): Promise<void> {
  await browser.send('Tracing.start', {
    transferMode: 'ReportEvents',
    traceConfig: {
      includedCategories: [
        'devtools.timeline',
        'disabled-by-default-devtools.timeline',
        'v8.execute',
        'disabled-by-default-v8.compile',
        'loading',
      ],
    },
  });
}

async function endTrace(browser: PipeBrowser, drawn: number): Promise<void> {
  const events: unknown[] = [];
  const stops: (() => void)[] = [];
  const done = new Promise<void>((resolve) => {
    stops.push(
      browser.on('Tracing.dataCollected', ({ value }) => events.push(...(value as unknown[]))),
      browser.on('Tracing.tracingComplete', () => resolve()),
    );
  });
  await browser.send('Tracing.end');
  await done;
  for (const stop of stops) stop();
  const file = path.join(tmpdir(), `grovia-bench-${Date.now()}.trace.json`);
  await writeFile(file, JSON.stringify({ traceEvents: events }));
  console.log(`    trace: ${file} (drawn at ${ms(drawn)})`);
}

interface Start {
  ms: number;
  js: number;
  css: number;
}

/**
 * A cold start in a fresh context of the pipe-driven browser, until `drawn`
 * shows: its page (the caller closes it) and when it was drawn.
 */
async function pipeStart(
  browser: PipeBrowser,
  site: StaticSite,
  drawn: Drawn,
  session?: Storage,
  scripts: string[] = [],
): Promise<{ page: PipePage; ms: number }> {
  const page = await browser.newPage();
  await page.send('Emulation.setDeviceMetricsOverride', {
    width: 390,
    height: 844,
    deviceScaleFactor: 1,
    mobile: true,
  });
  await page.send('Emulation.setTouchEmulationEnabled', { enabled: true, maxTouchPoints: 1 });
  await page.send('Emulation.setLocaleOverride', { locale: 'en-US' });
  await page.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  if (latencyMs > 0) {
    await page.send('Network.enable');
    await page.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: latencyMs,
      downloadThroughput: -1,
      uploadThroughput: -1,
    });
  }
  await page.addInitScript(pageScripts.names);
  if (session) await page.addInitScript(pageScripts.session(session));
  if (frames) await page.addInitScript(pageScripts.frames);
  for (const script of scripts) await page.addInitScript(script);
  await page.addInitScript(pageScripts.drawn(drawn));
  if (profile) {
    await page.send('Profiler.enable');
    await page.send('Profiler.start');
  }
  if (trace) await startTrace(browser);
  await page.goto(site.url);
  // One wait in the page (a poll from here would be a script compiled each time).
  const ms = await page.evaluate<number | null>(
    `new Promise((resolve) => {
      const until = performance.now() + 120000;
      const look = () => window.benchDrawn !== undefined ? resolve(window.benchDrawn)
        : performance.now() > until ? resolve(null) : setTimeout(look, 50);
      look();
    })`,
  );
  if (ms === null) throw new Error(`${site.url} drew nothing in two minutes`);
  if (trace) await endTrace(browser, ms);
  if (profile) {
    await printProfile((await page.send<{ profile: CpuProfile }>('Profiler.stop')).profile);
  }
  return { page, ms };
}

type Resource = [name: string, start: number, end: number];
const resourcesOf = (page: PipePage) =>
  page.evaluate<Resource[]>(
    `performance.getEntriesByType('resource').map((e) => [e.name, e.startTime, e.responseEnd])`,
  );

/** One cold start: navigation start to the first screen drawn, and the bytes it loaded. */
async function coldStart(
  browser: PipeBrowser,
  site: StaticSite,
  drawn: Drawn,
  session?: Storage,
): Promise<Start> {
  const { page, ms } = await pipeStart(browser, site, drawn, session);
  try {
    const entries = await resourcesOf(page);
    if (waterfall) printWaterfall(entries, site.url, ms);
    if (frames) printFrames(await page.evaluate<Frame[]>('window.benchFrames'), ms);
    let js = 0;
    let css = 0;
    for (const [name] of entries) {
      const { pathname } = new URL(name);
      if (!name.startsWith(site.url) || !/\.(js|css)$/.test(pathname)) continue;
      const bytes = site.gzipBytes(pathname) ?? 0;
      if (pathname.endsWith('.css')) css += bytes;
      else js += bytes;
    }
    return { ms, js, css };
  } finally {
    await page.close();
  }
}

type Frame = {
  startTime: number;
  duration: number;
  renderStart: number;
  scripts: {
    invoker: string;
    invokerType: string;
    sourceURL: string;
    startTime: number;
    duration: number;
  }[];
};

/** The long frames of a start and the scripts that ran in each (`--frames`). */
function printFrames(list: Frame[], drawn: number): void {
  console.log(`  long frames until drawn at ${ms(drawn)}:`);
  for (const frame of list) {
    if (frame.startTime > drawn) continue;
    const render = frame.renderStart ? frame.startTime + frame.duration - frame.renderStart : 0;
    console.log(
      `    ${ms(frame.startTime).padStart(8)} ${ms(frame.duration).padStart(7)}  (drawing ${ms(render)})`,
    );
    for (const script of frame.scripts) {
      const file = script.sourceURL.split('/').pop();
      console.log(
        `      ${ms(script.startTime).padStart(8)} ${ms(script.duration).padStart(7)}  ${script.invokerType} ${script.invoker.slice(0, 40)} ${file}`,
      );
    }
  }
}

/** What a start fetched and when (`--waterfall`), to see where its time goes. */
function printWaterfall(entries: [string, number, number][], base: string, drawn: number): void {
  console.log(`  drawn at ${ms(drawn)}:`);
  for (const [name, start, end] of entries) {
    console.log(`    ${ms(start).padStart(8)} … ${ms(end).padStart(8)}  ${name.replace(base, '')}`);
  }
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
}

const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;
const ms = (value: number) => `${Math.round(value)} ms`;
const verdict = (ok: boolean) => (ok ? 'met' : 'NOT met');

/** Signs a new grower in through the sign-in view and keeps the stored session. */
async function signedInSession(
  browser: Browser,
  site: StaticSite,
  stack: StackControl,
): Promise<{ userId: string; storage: Storage }> {
  const username = `bench_${Date.now()}`;
  const password = 'Basil#2026x';
  await stack.createUser(username, password, { name: 'Mia Grower' });
  const context = await phoneContext(browser);
  try {
    const page = await context.newPage();
    await page.goto(site.url);
    await signIn(page, username, password);
    await page.locator(firstScreen.signedIn.selector).first().waitFor();
    const { origins } = await context.storageState();
    const storage = origins.flatMap((o) => o.localStorage);
    return { userId: await stack.userId(username), storage };
  } finally {
    await context.close();
  }
}

async function startCases(
  browser: PipeBrowser,
  app: StaticSite,
  bare: StaticSite,
  session: Storage,
  appB?: StaticSite,
) {
  const cases: Record<string, () => Promise<Start>> = {
    bare: () => coldStart(browser, bare, firstScreen.bare),
    signedOut: () => coldStart(browser, app, firstScreen.signedOut),
    signedIn: () => coldStart(browser, app, firstScreen.signedIn, session),
  };
  if (appB) {
    cases.signedOutB = () => coldStart(browser, appB, firstScreen.signedOut);
    cases.signedInB = () => coldStart(browser, appB, firstScreen.signedIn, session);
  }
  const results: Record<string, Start[]> = Object.fromEntries(
    Object.keys(cases).map((name) => [name, []]),
  );
  // With a second build, every other round starts it first: neither build
  // always runs right after the other.
  const swapped = ['bare', 'signedOutB', 'signedInB', 'signedOut', 'signedIn'];
  // One round to warm Chromium and the servers, then the counted rounds.
  for (let round = 0; round <= runs; round++) {
    for (const name of appB && round % 2 ? swapped : Object.keys(cases)) {
      const result = await cases[name]!();
      if (round > 0) results[name]!.push(result);
    }
  }
  const bareMs = median(results.bare!.map((r) => r.ms));
  console.log(`\nStarts (median of ${runs}, CPU slowed ${cpuSlowdown}x, 390x844, gzip)`);
  const row = (title: string, list: Start[], goal?: string) => {
    const time = median(list.map((r) => r.ms));
    const { js, css } = list[list.length - 1]!;
    const ratio = (time / bareMs).toFixed(2);
    console.log(
      `  ${title.padEnd(36)} ${ms(time).padStart(8)}  ×${ratio.padEnd(5)} JS ${kb(js).padStart(9)}  CSS ${kb(css).padStart(8)}${goal ?? ''}`,
    );
    return { time, js };
  };
  row('bare React + MUI page', results.bare!);
  const out = row('signed-out start (sign-in view)', results.signedOut!);
  const inn = row('signed-in start (dashboard, demo)', results.signedIn!);
  if (appB) {
    row('signed-out start, build B', results.signedOutB!);
    row('signed-in start, build B', results.signedInB!);
    const wins = (a: Start[], b: Start[]) => a.filter((start, i) => start.ms < b[i]!.ms).length;
    console.log(
      `  build A the faster in ${wins(results.signedOut!, results.signedOutB!)} of ${runs} rounds ` +
        `signed out, ${wins(results.signedIn!, results.signedInB!)} signed in`,
    );
  }
  console.log(
    `  goal: both at most ×${goals.startRatio}: signed-out ${verdict(out.time / bareMs <= goals.startRatio)}, ` +
      `signed-in ${verdict(inn.time / bareMs <= goals.startRatio)}; ` +
      `signed-in JavaScript at most ${goals.signedInJsKb} KB: ${verdict(inn.js / 1024 <= goals.signedInJsKb)}`,
  );
}

/**
 * The dashboard with many batches, from its answer: to the first screen full of
 * cards (the goal), and to the last card drawn.
 */
async function dashboardCase(
  browser: PipeBrowser,
  app: StaticSite,
  session: Storage,
  appB?: StaticSite,
) {
  const batches = 200;
  const sites = appB ? [app, appB] : [app];
  const times = sites.map((): number[] => []);
  const allTimes = sites.map((): number[] => []);
  // One round to warm Chromium and the server's answer, as for the starts.
  for (let round = 0; round <= runs; round++) {
    for (const [index, site] of sites.entries()) {
      const { first, all } = await dashboardRound(browser, site, session, batches);
      if (round === 0) continue;
      times[index]!.push(first);
      allTimes[index]!.push(all);
    }
  }
  for (const index of sites.keys()) {
    const time = median(times[index]!);
    console.log(
      `  dashboard${index ? ', build B' : ''}, ${batches} batches with 20 notifications each: ` +
        `${ms(time)} from answer to the first screen of cards drawn (goal at most ` +
        `${goals.dashboardMs} ms: ${verdict(time <= goals.dashboardMs)}), ` +
        `${ms(median(allTimes[index]!))} to all ${batches} drawn`,
    );
  }
}

/** One load of the busy dashboard: from the answer's end to the first screen, and to all cards. */
async function dashboardRound(
  browser: PipeBrowser,
  app: StaticSite,
  session: Storage,
  batches: number,
): Promise<{ first: number; all: number }> {
  const { page, ms: drawn } = await pipeStart(
    browser,
    app,
    { selector: firstScreen.signedIn.selector, count: batches },
    session,
    [`(${noteGrowBatchesAsked})()`],
  );
  try {
    // The answer's end: the first GraphQL exchange begun once the batches were asked for.
    const asked = await page.evaluate<number>('window.benchGrowBatchesAsked');
    const answer = (await resourcesOf(page)).find(
      ([name, start]) => name.endsWith('/graphql') && start >= asked,
    );
    if (!answer) throw new Error('The dashboard never asked for its batches');
    const answered = answer[2];
    if (frames) {
      console.log(`  the answer ended at ${ms(answered)}`);
      printFrames(await page.evaluate<Frame[]>('window.benchFrames'), drawn);
    }
    const full = await page.evaluate<number | null>('window.benchFull ?? null');
    return {
      first: (full === null ? drawn : Math.min(full, drawn)) - answered,
      all: drawn - answered,
    };
  } finally {
    await page.close();
  }
}

/** Opens a named route on top through the test bridge of the scale build. */
async function push(page: Page, name: string): Promise<void> {
  await page.waitForFunction(() => window.groviaTestBridge !== undefined);
  await page.evaluate((name) => void window.groviaTestBridge!.navigator().pushNamed(name), name);
  await page.locator(`[data-route="${name}"]:not([aria-hidden])`).waitFor();
}

/**
 * Types "light 12" into `field`, one key after the page has settled (nothing
 * changed for half a second), and gives each key's time from the key to the
 * frame after its last change.
 */
async function keystrokes(page: Page, field: Locator): Promise<number[]> {
  await field.focus();
  await page.evaluate(() => {
    const w = window as unknown as { benchKeys: { start: number; frame: number }[] };
    w.benchKeys = [];
    let current: { start: number; frame: number } | undefined;
    const frame = () =>
      requestAnimationFrame(() =>
        setTimeout(() => {
          if (current) current.frame = performance.now();
        }),
      );
    addEventListener(
      'keydown',
      (event) => {
        current = { start: event.timeStamp, frame: event.timeStamp };
        w.benchKeys.push(current);
        frame();
      },
      true,
    );
    new MutationObserver(frame).observe(document.body, {
      subtree: true,
      childList: true,
      characterData: true,
      attributes: true,
    });
  });
  // With `--profile`, the profile covers the keys.
  const cdp = profilers.get(page);
  if (cdp) await cdp.send('Profiler.start');
  for (const key of 'light 12') {
    await page.keyboard.press(key === ' ' ? 'Space' : key);
    // Let the list settle (nothing changed for half a second) before the next key.
    await page.waitForFunction(
      () => {
        const keys = (window as unknown as { benchKeys: { frame: number }[] }).benchKeys;
        return keys.length > 0 && performance.now() - keys[keys.length - 1]!.frame > 500;
      },
      null,
      { timeout: 60_000, polling: 100 },
    );
  }
  if (cdp) await printProfile((await cdp.send('Profiler.stop')).profile);
  return page.evaluate(() =>
    (window as unknown as { benchKeys: { start: number; frame: number }[] }).benchKeys.map(
      (k) => k.frame - k.start,
    ),
  );
}

/** The bare page's field, typed into the same way: what a key costs React and MUI alone. */
async function bareKeystrokes(browser: Browser, bare: StaticSite): Promise<number[]> {
  const context = await phoneContext(browser);
  try {
    const page = await slowPage(context, firstScreen.bare);
    await page.goto(bare.url);
    await waitDrawn(page);
    return await keystrokes(page, page.getByLabel('Username'));
  } finally {
    await context.close();
  }
}

/**
 * The devices list searching many devices: from each key to the frame after
 * the list settles, beside the bare page's field.
 */
async function devicesCase(browser: Browser, app: StaticSite, bare: StaticSite, session: Storage) {
  const title = '  devices list, searching 5,000 devices:';
  const context = await phoneContext(browser, session);
  try {
    const page = await slowPage(context, firstScreen.signedIn);
    await page.goto(app.url);
    await waitDrawn(page);
    await push(page, '/devices');
    const screen = page.locator('[data-route="/devices"]:not([aria-hidden])');
    // The route table names the route before the screen exists: it shows its name.
    if (await screen.getByRole('heading', { name: '/devices', exact: true }).count()) {
      console.log(`${title} skipped: no devices screen`);
      return;
    }
    const field = screen.getByRole('textbox').or(screen.getByRole('searchbox')).first();
    await field.waitFor({ timeout: 60_000 });
    // A screenful of rows (a long list draws only those near the view).
    await screen.locator('li').nth(8).waitFor({ timeout: 60_000 });
    const keys = await keystrokes(page, field);
    const worst = Math.max(...keys);
    const bareKeys = await bareKeystrokes(browser, bare);
    console.log(
      `${title} ${ms(median(keys))} per keystroke (median of ${keys.length}, worst ${ms(worst)}; ` +
        `goal at most ${goals.keystrokeMs} ms: ${verdict(median(keys) <= goals.keystrokeMs)}); ` +
        `the bare page's field ${ms(median(bareKeys))}`,
    );
  } finally {
    await context.close();
  }
}

/** Opening the notifications with many unread: the requests that mark them read. */
async function markReadCase(browser: Browser, app: StaticSite, session: Storage) {
  const count = 1000;
  const context = await phoneContext(browser, session);
  try {
    const page = await slowPage(context, firstScreen.signedIn);
    const bodies: number[] = [];
    page.on('request', (request) => {
      const body = request.postData();
      if (body && request.url().includes('/graphql') && body.includes('"ReadNotifications"')) {
        bodies.push(Buffer.byteLength(body));
      }
    });
    await page.goto(app.url);
    await waitDrawn(page);
    const answered = page.waitForResponse((r) =>
      (r.request().postData() ?? '').includes('"ReadNotifications"'),
    );
    await push(page, '/notification_listing');
    await answered;
    await page.waitForLoadState('networkidle');
    const total = bodies.reduce((sum, b) => sum + b, 0);
    console.log(
      `  marking ${count.toLocaleString('en')} unread notifications read: ${bodies.length} request(s), ` +
        `body ${kb(total)} (goal one request of at most ${goals.readBodyKb} KB: ` +
        `${verdict(bodies.length === 1 && total / 1024 <= goals.readBodyKb)})`,
    );
  } finally {
    await context.close();
  }
}

const stack = await startStack();
const control = new StackControl(stack.info);
const sites: StaticSite[] = [];
let browser: Browser | undefined;
let pipe: PipeBrowser | undefined;
try {
  const env = appEnvironment(stack.info);
  console.log('Building the app, the app with the test bridge and the bare page…');
  await buildApp(env, path.join(outRoot, 'app'));
  await buildApp(
    { ...env, VITE_TEST_BRIDGE: '1', VITE_NATIVE_RECORDER_URL: stack.info.backendUrl },
    path.join(outRoot, 'app-bridge'),
  );
  if (abEnv) {
    await buildApp({ ...env, ...abEnv }, path.join(outRoot, 'app', 'b'));
    await buildApp(
      { ...env, ...abEnv, VITE_TEST_BRIDGE: '1', VITE_NATIVE_RECORDER_URL: stack.info.backendUrl },
      path.join(outRoot, 'app-bridge', 'b'),
    );
  }
  await buildBare(path.join(outRoot, 'bare'));
  const app = await serveStatic(path.join(outRoot, 'app'), ports.preview);
  const scaleApp = await serveStatic(path.join(outRoot, 'app-bridge'), ports.dev);
  const bare = await serveStatic(path.join(outRoot, 'bare'));
  sites.push(app, scaleApp, bare);
  browser = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs });
  // Timed pages are driven over the pipe; Playwright signs in and types.
  pipe = await PipeBrowser.launch(findChromium()!, chromiumArgs);

  if (chosen.has('starts')) {
    const session = await signedInSession(browser, app, control);
    const appB = abEnv ? { ...app, url: new URL('b/', app.url).href } : undefined;
    await startCases(pipe, app, bare, session.storage, appB);
  }

  // The scale build keeps its session under its own origin.
  const scaleSession = await signedInSession(browser, scaleApp, control);
  const garden = (patch: Parameters<StackControl['setGarden']>[2]) =>
    control.setGarden(scaleSession.userId, 'demo', patch);
  console.log(`\nScale cases (CPU slowed ${cpuSlowdown}x, 390x844)`);
  if (chosen.has('dashboard')) {
    await garden(busyDashboard(200, 20));
    const scaleAppB = abEnv ? { ...scaleApp, url: new URL('b/', scaleApp.url).href } : undefined;
    await dashboardCase(pipe, scaleApp, scaleSession.storage, scaleAppB);
  }
  if (chosen.has('devices')) {
    await garden(manyDevices(5000));
    await devicesCase(browser, scaleApp, bare, scaleSession.storage);
  }
  if (chosen.has('read')) {
    await garden(unreadNotifications(1000));
    await markReadCase(browser, scaleApp, scaleSession.storage);
  }
} finally {
  await browser?.close();
  await pipe?.close();
  for (const site of sites) await site.close();
  await stack.stop();
}
