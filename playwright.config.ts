/*
 * Runs the e2e specs in one worker after a global setup, emulating a phone-sized touch screen with
 * fixed locale and time zone, against the preview port on the loopback address.
 */
import path from 'node:path';

import { defineConfig } from '@playwright/test';

import { chromiumArgs, findChromium } from './e2e/chromium';
import { ports, runDirName } from './stack/ports';

/**
 * A falsy result leaves executablePath out of the launch options, so Playwright picks its own
 * browser.
 */
const chromium = findChromium();

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.spec.ts',
  globalSetup: './e2e/global_setup.ts',
  // One stack serves every test: they run one after another.
  workers: 1,
  fullyParallel: false,
  retries: 0,
  timeout: 60_000,
  expect: { timeout: 10_000 },
  reporter: process.env.CI ? [['list']] : [['list']],
  outputDir: path.join('stack', runDirName, 'test-results'),
  use: {
    baseURL: `http://127.0.0.1:${ports.preview}/`,
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 3,
    isMobile: true,
    hasTouch: true,
    locale: 'en-US',
    timezoneId: 'Europe/Berlin',
    launchOptions: {
      ...(chromium ? { executablePath: chromium } : {}),
      args: chromiumArgs,
    },
    trace: 'off',
    screenshot: 'only-on-failure',
  },
});
