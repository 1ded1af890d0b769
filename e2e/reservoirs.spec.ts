/*
 * Exercises the reservoirs screen from end to end: listing, searching, creating, editing,
 * deleting, and picking reservoirs for the page that opened it. The tests act through page
 * helpers, then compare what was sent as JSON text, so a changed key order fails as well. Much
 * rests on the demo data: Spare Tote can be edited, deleted and picked, while the reservoirs in
 * use are refused or hidden. Groups that need another language or other stored data set the
 * fixture options for themselves.
 */
import type { Page } from '@playwright/test';

import { expect, test, type Grower } from './fixtures';
import { heading, pushForResult, resultIds, topPage } from './pages/app';
import { expectAccessible } from './pages/accessibility';
import { tapBack } from './pages/app_bar';
import { sheet, sheetAction, toast } from './pages/overlays';
import {
  addReservoirButton,
  englishReservoirTexts,
  openReservoirs,
  reservoirForm,
  reservoirRow,
  reservoirRows,
  reservoirSearch,
  reservoirTitles,
} from './pages/reservoirs';

/** The demo reservoirs, by name: two that systems use, one spare. */
const allTitles = ['Basil Bucket', 'NFT Main Tank', 'Spare Tote'];

/** The variables of each recorded request of an operation, as sent (key order kept). */
async function sentVariables(
  requests: (name: string) => Promise<{ json: unknown }[]>,
  name: string,
): Promise<string[]> {
  // One string per request, so a comparison with a list of one also shows that nothing was sent
  // twice.
  return (await requests(name)).map((r) =>
    JSON.stringify((r.json as { variables?: unknown }).variables),
  );
}

/**
 * Leaves the row's menu open for the caller to choose from. The check on its entries also waits
 * for the sheet, and it needs exactly these two in this order.
 */
async function openRowSheet(page: Page, title: string): Promise<void> {
  await reservoirRow(page, title).getByRole('button', { name: 'More options' }).click();
  await expect(sheet(page).getByRole('menuitem')).toHaveText(['Edit', 'Delete']);
}

/**
 * Suits only a reservoir that no system uses. For one in use the form does not open and the wait
 * for its heading would fail; editReservoirRefused covers that case.
 */
async function editReservoir(page: Page, title: string): Promise<void> {
  await openRowSheet(page, title);
  await sheetAction(page, 'Edit').click();
  await expect(heading(page, 'Edit Reservoir')).toBeVisible();
}

/** Gives the grower one more spare reservoir, in litres, behind the app's back; its id. */
async function createReservoir(grower: Grower, name: string, litres: number): Promise<string> {
  // Call this before opening the list, because the request goes straight to the server and the app
  // is not told of the new reservoir.
  const answer = await grower.graphql<{ createReservoir: { id: string } }>(
    'mutation CreateReservoir($input: CreateReservoirInput!) { createReservoir(input: $input) { id } }',
    { input: { name, volume: { unit: 'L', value: litres } } },
  );
  // If the answer has no data, the property access throws and the test stops here instead of going
  // on without an id.
  return answer.data!.createReservoir.id;
}

/** Opens the list in selection mode as a system's components would, keeping the result. */
const openSelection = (page: Page) => pushForResult(page, '/reservoirs', 'selection');

test.describe('the reservoirs screen', () => {
  test('lists the reservoirs by name with their volumes, and searches names ignoring case', async ({
    page,
    grower: _grower,
  }) => {
    await openReservoirs(page);
    expect(await reservoirTitles(page)).toEqual(allTitles);
    await expect(reservoirRow(page, 'Spare Tote')).toContainText('Volume: 10 GAL');
    await expect(reservoirRow(page, 'NFT Main Tank')).toContainText('Volume: 40 L');
    await expectAccessible(page);
    // Both spellings must find "NFT Main Tank", whose own spelling matches neither of them.
    for (const text of ['tank', 'TANK']) {
      await reservoirSearch(page).fill(text);
      expect(await reservoirTitles(page)).toEqual(['NFT Main Tank']);
    }
    // Spaces count as part of the search. " bucket" occurs inside "Basil Bucket", but "bucket "
    // with the space at the end occurs in no name, so trimming the input would break the next
    // check.
    await reservoirSearch(page).fill(' bucket');
    expect(await reservoirTitles(page)).toEqual(['Basil Bucket']);
    await reservoirSearch(page).fill('bucket ');
    await expect(reservoirRows(page)).toHaveCount(0);
    await reservoirSearch(page).fill('');
    expect(await reservoirTitles(page)).toEqual(allTitles);
  });

  test('creating "Tank A" of 20 GAL sends exactly its input, closes the form and refetches', async ({
    page,
    requests,
    grower: _grower,
  }) => {
    await openReservoirs(page);
    // Left in place, this search would hide the new "Tank A"; the checks after saving rely on it
    // being cleared.
    await reservoirSearch(page).fill('spare');
    await addReservoirButton(page).click();
    await expect(heading(page, 'Add Reservoir')).toBeVisible();
    await expect(reservoirForm.name(page)).toHaveValue('');
    await expect(reservoirForm.volume(page)).toHaveValue('');
    await expect(reservoirForm.units(page)).toHaveText(['L', 'GAL']);
    // A new form starts on litres, so gallons must be chosen below.
    await expect(reservoirForm.unit(page, 'L')).toHaveAttribute('aria-pressed', 'true');
    await expectAccessible(page);

    await reservoirForm.name(page).fill('Tank A');
    await reservoirForm.volume(page).fill('20');
    await reservoirForm.unit(page, 'GAL').click();
    // The units exclude each other: pressing GAL must also release L.
    await expect(reservoirForm.unit(page, 'GAL')).toHaveAttribute('aria-pressed', 'true');
    await expect(reservoirForm.unit(page, 'L')).toHaveAttribute('aria-pressed', 'false');
    // The list has already been loaded once on opening, so only a count above this one shows a
    // refetch.
    const before = (await requests('Reservoirs')).length;
    await reservoirForm.save(page).click();

    await expect(topPage(page)).toHaveAttribute('data-route', '/reservoirs');
    await expect(reservoirSearch(page)).toHaveValue('');
    await expect(reservoirRow(page, 'Tank A')).toContainText('Volume: 20 GAL');
    expect(await reservoirTitles(page)).toEqual([
      'Basil Bucket',
      'NFT Main Tank',
      'Spare Tote',
      'Tank A',
    ]);
    // The typed text "20" must go out as a number, not as a string.
    expect(await sentVariables(requests, 'CreateReservoir')).toEqual([
      JSON.stringify({ input: { name: 'Tank A', volume: { unit: 'GAL', value: 20 } } }),
    ]);
    expect((await requests('Reservoirs')).length).toBeGreaterThan(before);
  });

  test('an empty name or volume, and a volume of "abc", are refused and nothing is sent', async ({
    page,
    requests,
    grower: _grower,
  }) => {
    await openReservoirs(page);
    await addReservoirButton(page).click();
    // Saving the untouched form reports both fields at once, not just the first.
    await reservoirForm.save(page).click();
    await expect(topPage(page).getByText('Name is required', { exact: true })).toBeVisible();
    await expect(topPage(page).getByText('Volume is required', { exact: true })).toBeVisible();

    await reservoirForm.name(page).fill('Tank B');
    await reservoirForm.volume(page).fill('abc');
    await reservoirForm.save(page).click();
    await expect(topPage(page).getByText('Invalid Volume', { exact: true })).toBeVisible();
    // The second save checks the form afresh: the name's message goes, while the volume's changes
    // from required to invalid.
    await expect(topPage(page).getByText('Name is required', { exact: true })).toHaveCount(0);
    await expectAccessible(page);
    // Two saves and no request: these refusals come from the form, not from the server.
    expect(await requests('CreateReservoir')).toHaveLength(0);
    await expect(heading(page, 'Add Reservoir')).toBeVisible();
  });

  test('the server’s refusal of a volume of 0 shows as the error toast and keeps the form', async ({
    page,
    requests,
    grower: _grower,
  }) => {
    await openReservoirs(page);
    await addReservoirButton(page).click();
    await reservoirForm.name(page).fill('Empty');
    // Unlike "abc", 0 passes the form's own check. The one request counted at the end shows that
    // the refusal came from the server.
    await reservoirForm.volume(page).fill('0');
    await reservoirForm.save(page).click();
    await expect(toast(page, 'The volume must be more than 0')).toBeVisible();
    await expect(heading(page, 'Add Reservoir')).toBeVisible();
    await expect(reservoirForm.name(page)).toHaveValue('Empty');
    await expect(reservoirForm.volume(page)).toHaveValue('0');
    expect(await requests('CreateReservoir')).toHaveLength(1);
  });

  test('Edit opens the stored volume as "10.0" and sends "UpdateReservoir" with the id first', async ({
    page,
    requests,
    grower: _grower,
  }) => {
    await openReservoirs(page);
    await editReservoir(page, 'Spare Tote');
    await expect(reservoirForm.name(page)).toHaveValue('Spare Tote');
    // The field shows the stored 10 with a decimal, whereas the list shows it as "10 GAL".
    await expect(reservoirForm.volume(page)).toHaveValue('10.0');
    await expect(reservoirForm.unit(page, 'GAL')).toHaveAttribute('aria-pressed', 'true');
    await expectAccessible(page);

    await reservoirForm.name(page).fill('Spare Tote 2');
    await reservoirForm.volume(page).fill('12.5');
    // Switching the unit does not convert the number: 12.5 entered while GAL was pressed is sent
    // as 12.5 L.
    await reservoirForm.unit(page, 'L').click();
    await reservoirForm.save(page).click();
    await expect(reservoirRow(page, 'Spare Tote 2')).toContainText('Volume: 12.5 L');
    expect(await sentVariables(requests, 'UpdateReservoir')).toEqual([
      JSON.stringify({
        id: 'res-spare-tote',
        input: { name: 'Spare Tote 2', volume: { unit: 'L', value: 12.5 } },
      }),
    ]);
  });

  test('a reservoir in use: Edit is refused at once, Delete is refused by the server', async ({
    page,
    requests,
    grower: _grower,
  }) => {
    await openReservoirs(page);
    // The refused edit stays on the list, so the same row's menu can be opened again for Delete.
    await editReservoirRefused(page);
    await openRowSheet(page, 'Basil Bucket');
    await sheetAction(page, 'Delete').click();
    await expect(
      toast(page, 'The reservoir is used by a system and cannot be deleted'),
    ).toBeVisible();
    // Meaningful only after the error toast has appeared; asked earlier, it would pass before the
    // server had answered.
    await expect(toast(page, 'Deleted successfully!')).toHaveCount(0);
    expect(await reservoirTitles(page)).toEqual(allTitles);
    // Here the request does go out, and it is the server's answer that keeps the reservoir.
    expect(await sentVariables(requests, 'DeleteReservoir')).toEqual([
      JSON.stringify({ id: 'res-basil-bucket' }),
    ]);
  });

  test('Delete sends the id, says so, refetches and clears the search', async ({
    page,
    requests,
    grower: _grower,
  }) => {
    await openReservoirs(page);
    // Set so that the clearing after the deletion can be observed.
    await reservoirSearch(page).fill('spare');
    await openRowSheet(page, 'Spare Tote');
    await sheetAction(page, 'Delete').click();
    await expect(toast(page, 'Deleted successfully!')).toBeVisible();
    await expect(reservoirSearch(page)).toHaveValue('');
    // With "spare" still in the search no row would remain, as the deleted one was its only match.
    // Two rows therefore need both the cleared search and the refreshed list.
    await expect(reservoirRows(page)).toHaveCount(2);
    expect(await reservoirTitles(page)).toEqual(['Basil Bucket', 'NFT Main Tank']);
    expect(await sentVariables(requests, 'DeleteReservoir')).toEqual([
      JSON.stringify({ id: 'res-spare-tote' }),
    ]);
  });

  // The same 1234.5 is written 1,234.5 in English and 1.234,5 in German, with the separators
  // swapped. The word "Volume" is the same in both.
  for (const { locale, texts, subtitle } of [
    { locale: 'en', texts: englishReservoirTexts, subtitle: 'Volume: 1,234.5 L' },
    {
      locale: 'de',
      texts: {
        inventory: 'Komponenten Verwalten',
        reservoirs: 'Tanks',
        title: 'Tankverwaltung',
        search: 'Verfügbare Tanks',
      },
      subtitle: 'Volume: 1.234,5 L',
    },
  ]) {
    // Each locale gets a group of its own because test.use applies to a whole group and cannot be
    // called inside a test.
    test.describe(`in ${locale}`, () => {
      test.use({ growerAttributes: { locale } });

      test(`1234.5 litres read ${subtitle}`, async ({ page, grower }) => {
        await createReservoir(grower, 'Big Tank', 1234.5);
        await openReservoirs(page, texts);
        await expect(reservoirRow(page, 'Big Tank')).toContainText(subtitle);
      });
    });
  }

  test.describe('in Simplified Chinese', () => {
    test.use({ growerAttributes: { locale: 'zh-Hans' } });

    test('the list and the form read in Chinese', async ({ page, grower: _grower }) => {
      await openReservoirs(page, {
        inventory: '库存管理',
        reservoirs: '水箱',
        title: '水箱',
        search: '水箱搜索',
      });
      // The label and its full-width colon are Chinese, but the unit stays GAL, and no space
      // follows the colon.
      await expect(reservoirRow(page, 'Spare Tote')).toContainText('容量：10 GAL');
      await expectAccessible(page);
      // The helpers find controls by their label, so the Chinese labels are passed in place of the
      // English defaults.
      await addReservoirButton(page, '添加水箱').click();
      await expect(heading(page, '添加水箱')).toBeVisible();
      // The name stays empty while the volume is not a number, so a single save brings up both
      // messages.
      await reservoirForm.volume(page, '容积').fill('abc');
      await reservoirForm.save(page, '保存').click();
      await expect(topPage(page).getByText('名称为必填项', { exact: true })).toBeVisible();
      await expect(topPage(page).getByText('无效的容积', { exact: true })).toBeVisible();
      await expectAccessible(page);
    });
  });
});

/**
 * The counterpart of editReservoir for a reservoir in use. The toast gives the reason, and the
 * route shows that no form was opened. Being a function declaration, it can be called by the tests
 * above it.
 */
async function editReservoirRefused(page: Page): Promise<void> {
  await openRowSheet(page, 'Basil Bucket');
  await sheetAction(page, 'Edit').click();
  await expect(
    toast(
      page,
      'This reservoir has been assigned to a system. Please remove it from the system before editing.',
    ),
  ).toBeVisible();
  await expect(topPage(page)).toHaveAttribute('data-route', '/reservoirs');
}

test.describe('a reservoir stored in a unit the toggle lacks', () => {
  // Here volume is the text in the form's field and value the number in the row and the request:
  // 750 is listed as "750 ML", opens as "750.0" and must be sent as 750 again.
  for (const { scenario, title, volume, unit, id, value } of [
    {
      scenario: 'reservoirInMl',
      title: 'Nutrient Bottle',
      volume: '750.0',
      unit: 'ML',
      id: 'res-nutrient-bottle',
      value: 750,
    },
    {
      scenario: 'reservoirInTsp',
      title: 'Dosing Cup',
      volume: '12.0',
      unit: 'TSP',
      id: 'res-dosing-cup',
      value: 12,
    },
  ] as const) {
    test.describe(unit, () => {
      test.use({ scenario });

      test(`opens with ${unit} as an extra entry and saves it unchanged`, async ({
        page,
        requests,
        grower: _grower,
      }) => {
        await openReservoirs(page);
        await expect(reservoirRow(page, title)).toContainText(`Volume: ${value} ${unit}`);
        await editReservoir(page, title);
        await expect(reservoirForm.volume(page)).toHaveValue(volume);
        // The stored unit is added after the two usual ones and does not replace either.
        await expect(reservoirForm.units(page)).toHaveText(['L', 'GAL', unit]);
        await expect(reservoirForm.unit(page, unit)).toHaveAttribute('aria-pressed', 'true');
        await expectAccessible(page);
        // Saved without touching a field, so the request must repeat the stored name, unit and
        // number.
        await reservoirForm.save(page).click();
        await expect(topPage(page)).toHaveAttribute('data-route', '/reservoirs');
        expect(await sentVariables(requests, 'UpdateReservoir')).toEqual([
          JSON.stringify({ id, input: { name: title, volume: { unit, value } } }),
        ]);
      });
    });
  }
});

test.describe('picking reservoirs', () => {
  test('hides those in use and gives the opener the picks in the order picked', async ({
    page,
    grower,
  }) => {
    // A second free reservoir is needed, since the order of picks cannot be tested with one.
    const another = await createReservoir(grower, 'Another Tote', 30);
    await openSelection(page);
    await expect(reservoirSearch(page)).toBeVisible();
    // The two demo reservoirs used by systems are missing here, although the plain list shows
    // them.
    expect(await reservoirTitles(page)).toEqual(['Another Tote', 'Spare Tote']);
    // Works only on a row not yet picked, because a picked row's button is named "Remove from the
    // picked reservoirs" instead.
    const pick = (title: string) =>
      reservoirRow(page, title).getByRole('button', { name: 'Pick this reservoir' }).click();
    // "Another Tote" is picked, removed, and picked again after "Spare Tote". It must therefore
    // come second in the result; if removal kept its old place, or the list's order were used, it
    // would come first.
    await pick('Another Tote');
    await reservoirRow(page, 'Another Tote')
      .getByRole('button', { name: 'Remove from the picked reservoirs' })
      .click();
    await pick('Spare Tote');
    await pick('Another Tote');
    // The check mark on the lighter green says the button now returns the picks.
    await expect(addReservoirButton(page)).toHaveCSS('background-color', 'rgb(55, 196, 130)');
    await expectAccessible(page);
    // The same button opens the empty form when there are no reservoirs, as the last test shows;
    // with picks made it closes the page and returns their ids.
    await addReservoirButton(page).click();
    await expect(topPage(page)).toHaveAttribute('data-route', '/');
    expect(await resultIds(page)).toEqual(['res-spare-tote', another]);
  });

  test('the back arrow gives the opener nothing', async ({ page, grower: _grower }) => {
    await openSelection(page);
    // A pick is made first, so that the result shows the back arrow dropping it and not merely an
    // empty selection.
    await reservoirRow(page, 'Spare Tote')
      .getByRole('button', { name: 'Pick this reservoir' })
      .click();
    await tapBack(page);
    // The opener gets null, not an empty list.
    expect(await resultIds(page)).toBeNull();
  });

  test.describe('without reservoirs', () => {
    test.use({ scenario: 'empty' });

    test('says none is found, and the button opens the empty form', async ({
      page,
      grower: _grower,
    }) => {
      await openSelection(page);
      await expect(topPage(page).getByText('No reservoir found.', { exact: true })).toBeVisible();
      // With nothing to search, the field is left out altogether.
      await expect(reservoirSearch(page)).toHaveCount(0);
      // With nothing picked, the button leads to the form even in selection mode.
      await addReservoirButton(page).click();
      await expect(heading(page, 'Add Reservoir')).toBeVisible();
    });
  });
});
