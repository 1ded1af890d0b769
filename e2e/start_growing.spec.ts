import type { Page } from '@playwright/test';

import { scenarioIds } from '../stack/graphql/demo/scenarios';
import type { RecordedRequest } from '../stack/graphql/server';

import { expect, test } from './fixtures';
import { expectAccessible } from './pages/accessibility';
import { heading, homePage, routeNames, topPage } from './pages/app';
import { tapBack } from './pages/app_bar';
import { batchCard } from './pages/dashboard';
import { templateEditorPage as editor } from './pages/grow_template_pages';
import {
  openSystemSummary,
  plantSearch,
  startGrowingPage as start,
} from './pages/start_growing_pages';
import { dialog, toast } from './pages/overlays';

const spareBucket = 'Spare Bucket';
const zone = 'America/Chicago';

const variablesOf = (requests: RecordedRequest[]) =>
  requests.map((request) => (request.json as { variables: unknown }).variables);

/** The start growing screen of the spare bucket, from home by taps. */
async function openStartGrowing(page: Page): Promise<void> {
  await openSystemSummary(page, spareBucket);
  await topPage(page).getByRole('button', { name: 'Start Growing', exact: true }).click();
  await expect(topPage(page)).toHaveAttribute('data-route', '/start_growing');
  await expect(heading(page, 'Target System')).toBeVisible();
}

test.use({ scenario: 'systemWithoutBatch', timezoneId: zone });

test.describe('starting a batch on a system', () => {
  test('shows the system’s counts and lists the templates', async ({ page, grower: _grower }) => {
    await openStartGrowing(page);
    await expect
      .poll(() => start.systemLines(page))
      .toEqual([spareBucket, 'DWC', '• 1 device', '• 1 reservoir', '• 1 container']);
    await expect(start.chooser(page)).toHaveText('Genovese Basil in DWC');
    expect(await start.templateNames(page)).toEqual([
      'Genovese Basil in DWC',
      'Butterhead Lettuce in NFT',
      'Cherry Tomato, Seed to Harvest',
    ]);
    await expectAccessible(page);
  });

  test('untouched, the first template, with sprouting and seedlings, goes on to seed start', async ({
    page,
    grower: _grower,
    requests,
  }) => {
    await openStartGrowing(page);
    await expect(start.chooser(page)).toHaveText('Genovese Basil in DWC');
    await start.start(page).click();
    await expect(topPage(page)).toHaveAttribute('data-route', '/start_with_seed');
    expect(variablesOf(await requests('AutoCreateGrowBatch'))).toEqual([
      {
        input: {
          containerIds: ['Container 1'],
          systemId: scenarioIds.systemWithoutBatch,
          templateId: 'tpl-basil-dwc',
          timezone: zone,
        },
      },
    ]);
    // Start growing gave its place to seed start, above the summary.
    expect(await routeNames(page)).toEqual([
      '/',
      '/manage_systems',
      '/system_summary',
      '/start_with_seed',
    ]);
  });

  test('the server’s refusal for a busy container shows, and the screen stays', async ({
    page,
    grower,
  }) => {
    await openStartGrowing(page);
    await expect(start.chooser(page)).toBeVisible();
    // Meanwhile the container gets a batch elsewhere.
    const other = await grower.graphql(
      'mutation($input: CreateGrowBatchAutoInput!) { createGrowBatchAuto(input: $input) { id } }',
      {
        input: {
          containerIds: ['Container 1'],
          systemId: scenarioIds.systemWithoutBatch,
          templateId: 'tpl-basil-dwc',
          timezone: zone,
        },
      },
    );
    expect(other.errors).toBeUndefined();
    await start.start(page).click();
    await expect(toast(page, 'Container 1 already has a grow batch')).toBeVisible();
    await expect(topPage(page)).toHaveAttribute('data-route', '/start_growing');
    await expect(start.start(page)).toBeEnabled();
  });
});

test.describe('in Simplified Chinese', () => {
  test.use({ locale: 'zh-Hans-CN' });

  test('shows the system’s counts in Chinese', async ({ page, grower: _grower }) => {
    await openSystemSummary(page, spareBucket, {
      systems: '种植系统',
      systemsTitle: '种植系统管理',
    });
    await topPage(page).getByRole('button', { name: '开始种植', exact: true }).click();
    await expect(heading(page, '目标种植')).toBeVisible();
    await expect(heading(page, '选择种植模板')).toBeVisible();
    await expect
      .poll(() => start.systemLines(page))
      .toEqual([spareBucket, 'DWC', '• 1 台设备', '• 1 只水箱', '• 1 个种植容器']);
    await expect(start.chooser(page, '选择种植模板')).toHaveText('Genovese Basil in DWC');
    await expectAccessible(page);
  });
});
