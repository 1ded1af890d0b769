/*
 * Renders the summary screen for one system and checks what depends on the navigation type and on
 * the load: the completion header, the floating button, the app bar's sheet and the container
 * rows. Each case builds a page entry with the route arguments, renders it, waits for the title or
 * the error and then reads the page by role and text.
 */
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';

import { NavigationType } from '../../common/enums';
import { renderScreen } from '../../test/render_screen';
import { Locale } from '../../utils/locale/locale';
import { PageEntry } from '../../utils/routes/navigator';
import { PageContext } from '../../utils/routes/navigator_context';
import { SystemSummaryArgs } from '../../utils/routes/route_arguments';
import { SystemSummaryScreen } from './system_summary_screen';

function summary(systemId: string, navigationType: NavigationType) {
  // The screen takes its own entry from PageContext, so an entry built by hand replaces a push
  // through the navigator; the page itself is null because the screen is rendered directly below.
  const entry = new PageEntry({
    settings: {
      name: '/system_summary',
      arguments: new SystemSummaryArgs(systemId, navigationType),
    },
    page: null,
    transition: { kind: 'none' },
  });
  return (
    <PageContext.Provider value={entry}>
      <SystemSummaryScreen />
    </PageContext.Provider>
  );
}

/**
 * The title is empty until the system has loaded, so finding this heading also waits for the
 * answer.
 */
const header = (name: string) => screen.findByRole('heading', { level: 1, name });

/** Opens the app bar's sheet and reads its entries. */
async function sheetEntries(): Promise<(string | null)[]> {
  await userEvent.click(screen.getByRole('button', { name: 'More options' }));
  const menu = await screen.findByRole('menu');
  return within(menu)
    .getAllByRole('menuitem')
    .map((item) => item.textContent);
}

describe('the system summary', () => {
  it.each([
    [NavigationType.create, true, ['Help']],
    [NavigationType.edit, false, ['Rename', 'Help']],
  ])('in %s mode shows the completion header: %s', async (mode, created, entries) => {
    await renderScreen(summary('sys-nft-balcony', mode));
    await header('Balcony Lettuce Rack');
    expect(screen.queryByText('Congratulations') !== null).toBe(created);
    expect(screen.queryByText("You've successfully created your system!") !== null).toBe(created);
    // The spinner is gone once the title is there, so the completion bar is the one progressbar
    // left to find.
    expect(screen.queryByRole('progressbar') !== null).toBe(created);
    // This system has one busy and one free container: the free one gives "Start Growing", the
    // busy one removes modify and delete from the sheet.
    expect(screen.getByRole('button', { name: 'Start Growing' })).toBeVisible();
    // Only edit mode has the system's actions; the bar's own help entry is always there.
    expect(await sheetEntries()).toEqual(entries);
  });

  it('keeps its spinner, without actions, when the system cannot be loaded', async () => {
    await renderScreen(summary('sys-gone', NavigationType.edit));
    expect(await screen.findByRole('alert')).toHaveTextContent(/not found/);
    // Without an answer nothing is ever stored as loaded, so the body stays on its spinner and
    // there are neither sheet actions nor a floating button.
    expect(screen.getByRole('progressbar')).toBeVisible();
    expect(await sheetEntries()).toEqual(['Help']);
    expect(screen.queryByRole('button', { name: /Start Growing|See Ongoing Batch/ })).toBeNull();
  });

  it('shows the containers in Simplified Chinese', async () => {
    await renderScreen(summary('sys-nft-balcony', NavigationType.edit), {
      locale: new Locale('zh', 'Hans'),
    });
    await header('Balcony Lettuce Rack');
    // The components segment is selected at first, so the container rows appear only after this
    // tap.
    await userEvent.click(screen.getByRole('button', { name: '容器' }));
    const rows = screen.getAllByRole('listitem').map((row) => within(row).getAllByText(/./));
    expect(rows.map((texts) => texts.map((t) => t.textContent))).toEqual([
      ['Container 1', '18 只定植篮', '3 排管道', '7.5 CM x 1.2 M'],
      ['Container 2', '8 只定植篮', '2 排管道', '3 IN x 4 FT'],
    ]);
  });
});
