/*
 * Opens the action sheets on a rendered page and works them as a user would, by tapping entries,
 * "Cancel" or the area outside. Callbacks note whether a menu was still on the page at the moment
 * they ran, which is how the tests prove that a sheet closes before its action starts. Opening is
 * wrapped in act and followed by a wait for the menu; closing is awaited as well, since it
 * finishes only after the sheet's exit.
 */
import type { ApolloClient } from '@apollo/client';
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';

import type { PowerOutletNode } from '../../models/power_outlets/integration_power_outlets';
import { lookupAppLocalizations } from '../../shared/l10n/app_localizations';
import { renderUi } from '../../test/ui_frame';
import { PowerOutletAction, type ActionContext } from '../actions/power_outlet_action';
import { Locale } from '../locale/locale';
import { ActionSheet } from './action_sheet';

/**
 * Written as rgb() because the computed styles they are compared with come in that form.
 */
const green = 'rgb(41, 146, 97)';
const red = 'rgb(244, 67, 54)';
const grey = 'rgb(99, 101, 102)';

/**
 * The client can be an empty object because the actions here only store the context and call
 * nothing on it.
 */
function contextFor(locale: Locale): ActionContext {
  return { loc: lookupAppLocalizations(locale), client: {} as ApolloClient };
}

const en = new Locale('en');

/** Whether a sheet is on the screen when a callback runs. */
const sheetShown = () => screen.queryByRole('menu') !== null;

/**
 * Records each click with the state of the page at that instant; looking after the click had been
 * handled could not tell whether the sheet closed before or after the callback. `kind` decides the
 * label the sheet shows, and `available` whether the entry can be tapped.
 */
class RecordingAction extends PowerOutletAction {
  readonly clicks: { sheetShown: boolean; context: ActionContext }[] = [];

  constructor(
    readonly kind: 'rename' | 'controlPanel',
    private readonly available: boolean,
  ) {
    super({} as PowerOutletNode);
  }

  override get isAvailable(): boolean {
    return this.available;
  }

  onClick(context: ActionContext): void {
    this.clicks.push({ sheetShown: sheetShown(), context });
  }
}

/**
 * Reads the entries in page order. "Cancel" is a plain button without the menuitem role, so it is
 * not among them. Default entries have weight 600 and count as bold; the others have 400.
 */
function entries(): { label: string; color: string; bold: boolean }[] {
  return screen.getAllByRole('menuitem').map((item) => ({
    label: item.textContent ?? '',
    color: getComputedStyle(item).color,
    bold: Number(getComputedStyle(item).fontWeight) >= 600,
  }));
}

/**
 * MUI's dialog container fills the area around the sheet and takes the taps outside it. The dialog
 * is rendered outside the page's own tree, so the search covers the document, and a sheet must be
 * open for it to find anything.
 */
function backdrop(): HTMLElement {
  return document.querySelector<HTMLElement>('.MuiDialog-container')!;
}

/**
 * The two arrays grow together: `seen[i]` belongs to the callback named in `calls[i]`.
 */
type Opened = { calls: string[]; seen: boolean[] };

/** Opens a sheet whose callbacks record their name and whether a sheet was still shown. */
const sheets: [string, (context: ActionContext, opened: Opened) => void, string[]][] = [
  [
    'basic',
    (context, { calls, seen }) => {
      const record = (name: string) => () => {
        calls.push(name);
        seen.push(sheetShown());
      };
      // The callbacks go in as delete, then edit, while the sheet lists edit first. The row's last
      // element holds the order on screen, so swapped arguments would show up as the wrong name in
      // `calls`.
      ActionSheet.basic(context, record('delete'), record('edit'));
    },
    ['edit', 'delete'],
  ],
  [
    'containerActions',
    (context, { calls, seen }) => {
      const record = (name: string) => () => {
        calls.push(name);
        seen.push(sheetShown());
      };
      // Passed as copy, delete, edit, but shown as edit, copy, delete.
      ActionSheet.containerActions(context, record('copy'), record('delete'), record('edit'));
    },
    ['edit', 'copy', 'delete'],
  ],
];

describe('ActionSheet.basic and containerActions', () => {
  it('show their entries in order and colours, with "Cancel" apart', async () => {
    renderUi(<p>Devices</p>);
    act(
      () =>
        void ActionSheet.containerActions(
          contextFor(en),
          () => {},
          () => {},
          () => {},
        ),
    );
    await screen.findByRole('menu');
    expect(entries()).toEqual([
      { label: 'Edit', color: green, bold: true },
      { label: 'Copy To New', color: green, bold: true },
      { label: 'Delete', color: red, bold: false },
    ]);
    expect(screen.getByRole('button', { name: 'Cancel' })).toBeVisible();
  });

  // Makes one case per entry, 2 + 3 = 5 in all. `i` is the position on screen, so "copy" in
  // containerActions taps the menu item at index 1.
  it.each(
    sheets.flatMap(([name, open, order]) => order.map((entry, i) => ({ name, open, entry, i }))),
  )('$name: "$entry" closes the sheet before its callback runs', async ({ open, entry, i }) => {
    renderUi(<p>Devices</p>);
    const opened: Opened = { calls: [], seen: [] };
    act(() => open(contextFor(en), opened));
    await screen.findByRole('menu');
    await userEvent.click(screen.getAllByRole('menuitem')[i]!);
    // The callback follows the promise of the sheet's close, so it has not run yet when the click
    // returns. The exact list also shows that no other callback ran.
    await waitFor(() => expect(opened.calls).toEqual([entry]));
    expect(opened.seen).toEqual([false]);
  });

  it.each(sheets)('%s: a tap outside and "Cancel" run nothing', async (_name, open) => {
    renderUi(<p>Devices</p>);
    const opened: Opened = { calls: [], seen: [] };
    act(() => open(contextFor(en), opened));
    await screen.findByRole('menu');
    await userEvent.click(backdrop());
    // The first sheet must be gone before the next opens, or the later queries could meet two
    // menus.
    await waitFor(() => expect(screen.queryByRole('menu')).toBeNull());
    act(() => open(contextFor(en), opened));
    await userEvent.click(await screen.findByRole('button', { name: 'Cancel' }));
    await waitFor(() => expect(screen.queryByRole('menu')).toBeNull());
    // `opened` is shared by both openings, so the empty list covers the tap outside as well as
    // "Cancel".
    expect(opened.calls).toEqual([]);
  });
});

describe('ActionSheet.powerOutletActions', () => {
  it('greys an unavailable entry, which leaves the sheet open and runs nothing', async () => {
    renderUi(<p>Outlets</p>);
    const panel = new RecordingAction('controlPanel', false);
    const rename = new RecordingAction('rename', true);
    const context = contextFor(en);
    act(() => void ActionSheet.powerOutletActions(context, [panel, rename]));
    await screen.findByRole('menu');
    // The order is that of the array passed in, and neither outlet entry is bold, unlike "Edit" in
    // the other sheets.
    expect(entries()).toEqual([
      { label: 'Open Control Panel', color: grey, bold: false },
      { label: 'Rename', color: green, bold: false },
    ]);
    await userEvent.click(screen.getByRole('menuitem', { name: 'Open Control Panel' }));
    // That nothing happens cannot be waited for, so the test lets real time pass. 400 ms is longer
    // than MUI's default exit transition of 195 ms, so a sheet that had begun to close would be
    // gone by now.
    await new Promise((resolve) => setTimeout(resolve, 400));
    expect(screen.getByRole('menu')).toBeVisible();
    expect(panel.clicks).toEqual([]);

    // The same sheet still accepts the other entry, so the tap on the grey one did not use it up.
    await userEvent.click(screen.getByRole('menuitem', { name: 'Rename' }));
    await waitFor(() => expect(rename.clicks).toHaveLength(1));
    // The action receives the context given when the sheet was opened, after the menu has left the
    // page.
    expect(rename.clicks[0]).toEqual({ sheetShown: false, context });
  });

  it('runs nothing on a tap outside', async () => {
    renderUi(<p>Outlets</p>);
    const rename = new RecordingAction('rename', true);
    act(() => void ActionSheet.powerOutletActions(contextFor(en), [rename]));
    await screen.findByRole('menu');
    await userEvent.click(backdrop());
    await waitFor(() => expect(screen.queryByRole('menu')).toBeNull());
    expect(rename.clicks).toEqual([]);
  });
});

describe('the sheets’ texts', () => {
  it.each([
    ['de', ['Edit', 'Delete'], 'Cancel'],
    ['zh-Hans', ['编辑', '删除'], '取消'],
  ])('%s', async (tag, labels, cancel) => {
    // The tag only names the case; the script is a separate argument of Locale, and it is what
    // marks the Chinese as simplified.
    const locale = tag === 'de' ? new Locale('de') : new Locale('zh', 'Hans');
    renderUi(<p>Devices</p>, locale);
    act(
      () =>
        void ActionSheet.basic(
          contextFor(locale),
          () => {},
          () => {},
        ),
    );
    await screen.findByRole('menu');
    // For German the expected labels are the English ones, so a German translation of these texts
    // would have to change this table too.
    expect(entries().map((entry) => entry.label)).toEqual(labels);
    expect(screen.getByRole('button', { name: cancel })).toBeVisible();
  });

  it('de shows the outlet entries in English', async () => {
    const de = new Locale('de');
    renderUi(<p>Outlets</p>, de);
    // Both are available, so only the labels are under test here.
    const actions = [
      new RecordingAction('controlPanel', true),
      new RecordingAction('rename', true),
    ];
    act(() => void ActionSheet.powerOutletActions(contextFor(de), actions));
    await screen.findByRole('menu');
    expect(entries().map((entry) => entry.label)).toEqual(['Open Control Panel', 'Rename']);
  });
});
