/*
 * Renders the bar and checks which buttons and sheet entries come out of each mix of help path,
 * bar actions and sheet actions, then what a tap on them does. The sheet is reached as a user
 * would reach it, through the "More options" button, and found by its dialog role. `window.open`
 * is stubbed around each test, so a help link is recorded instead of opened. The back arrow is
 * tested against a real `Navigator` supplied through its context.
 */
import IconButton from '@mui/material/IconButton';
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { renderUi } from '../test/ui_frame';
import { Locale } from '../utils/locale/locale';
import { Navigator } from '../utils/routes/navigator';
import { NavigatorContext } from '../utils/routes/navigator_context';
import type { SheetAction } from '../utils/ui/action_sheet_view';
import { AppBarWidget, type AppBarWidgetProps } from './app_bar_widget';

/**
 * The address expected when `renderUi` gets no locale; the German test expects the same path
 * behind a "/de" segment.
 */
const helpLink = 'https://help.grovia.local/app/feature/device#view-devices';

/**
 * The key is needed because the element is rendered as a member of an array. The label is what
 * `barButtons` reports, as the button has no text.
 */
const refresh = (
  <IconButton key="refresh" color="inherit" aria-label="Refresh">
    <span />
  </IconButton>
);

/**
 * An entry is handed its open sheet and has to close it by itself.
 */
const entry = (label: string): SheetAction => ({ label, onPressed: (sheet) => void sheet.close() });

/**
 * Labels of the bar's buttons in document order, so a comparison also fixes their places. The
 * search is confined to the banner to leave out buttons elsewhere on the page.
 */
function barButtons(): string[] {
  return within(screen.getByRole('banner'))
    .getAllByRole('button')
    .map((button) => button.getAttribute('aria-label') ?? '');
}

/**
 * Opens the sheet and lists its buttons in order, "Cancel" included. They are picked by tag
 * because their roles differ: an entry is found as a "menuitem", "Cancel" as a "button".
 */
async function sheetEntries(): Promise<string[]> {
  await userEvent.click(screen.getByRole('button', { name: 'More options' }));
  const sheet = await screen.findByRole('dialog');
  return [...sheet.querySelectorAll('button')].map((item) => item.textContent ?? '');
}

beforeEach(() => {
  vi.spyOn(window, 'open').mockReturnValue(null);
});
afterEach(() => {
  vi.restoreAllMocks();
});

describe('AppBarWidget actions', () => {
  it.each<[string, Partial<AppBarWidgetProps>, string[], string[] | null]>([
    ['nothing', {}, ['Back'], null],
    ['a help path alone', { helpPath: 'app/intro' }, ['Back', 'More options'], ['Help', 'Cancel']],
    [
      'one bar action and a help path',
      { helpPath: 'app/intro', barActions: [refresh] },
      ['Back', 'Help', 'Refresh'],
      null,
    ],
    [
      'two sheet actions and a help path',
      { helpPath: 'app/intro', sheetActions: [entry('Rename'), entry('Delete')] },
      ['Back', 'More options'],
      ['Rename', 'Delete', 'Help', 'Cancel'],
    ],
    [
      'a bar action, a sheet action and a help path',
      { helpPath: 'app/intro', barActions: [refresh], sheetActions: [entry('Delete')] },
      ['Back', 'Refresh', 'More options'],
      ['Delete', 'Help', 'Cancel'],
    ],
    [
      'a sheet action without help',
      { sheetActions: [entry('Delete')] },
      ['Back', 'More options'],
      ['Delete', 'Cancel'],
    ],
  ])('with %s', async (_case, props, bar, sheet) => {
    renderUi(<AppBarWidget title="Devices" {...props} />);
    expect(screen.getByRole('heading', { name: 'Devices' })).toBeVisible();
    expect(barButtons()).toEqual(bar);
    // A null sheet needs no check of its own: the exact list of bar buttons already rules out
    // "More options".
    if (sheet) expect(await sheetEntries()).toEqual(sheet);
  });

  it('reads its sheet in Simplified Chinese', async () => {
    renderUi(<AppBarWidget title="设备" helpPath="app/intro" />, new Locale('zh', 'Hans'));
    await userEvent.click(screen.getByRole('button', { name: '更多选项' }));
    const sheet = await screen.findByRole('dialog');
    expect(within(sheet).getByText('阅览相关帮助文档')).toBeVisible();
    expect(within(sheet).getByText('取消')).toBeVisible();
  });

  it('"Help" opens the page outside the app, then closes the sheet', async () => {
    renderUi(<AppBarWidget title="Devices" helpPath="app/feature/device#view-devices" />);
    await userEvent.click(screen.getByRole('button', { name: 'More options' }));
    await userEvent.click(await screen.findByRole('menuitem', { name: 'Help' }));
    expect(window.open).toHaveBeenCalledWith(helpLink, '_blank', 'noopener');
    // The link opens during the click, but the sheet is closed in a `then` after the launch, so
    // its disappearance has to be awaited.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  });

  // A bar action without sheet actions turns help into an icon, so no sheet has to be opened
  // first.
  it('the help icon opens the page outside the app', async () => {
    renderUi(
      <AppBarWidget
        title="Devices"
        helpPath="app/feature/device#view-devices"
        barActions={[refresh]}
      />,
      new Locale('de'),
    );
    await userEvent.click(screen.getByRole('button', { name: 'Help' }));
    expect(window.open).toHaveBeenCalledWith(
      'https://help.grovia.local/de/app/feature/device#view-devices',
      '_blank',
      'noopener',
    );
  });

  it('"Cancel" and a tap outside close the sheet without running an entry', async () => {
    // A bare mock, unlike `entry`, closes nothing, so a sheet that goes away was closed by
    // "Cancel" or by the tap outside.
    const onPressed = vi.fn();
    renderUi(<AppBarWidget title="Devices" sheetActions={[{ label: 'Delete', onPressed }]} />);
    await userEvent.click(screen.getByRole('button', { name: 'More options' }));
    await userEvent.click(await screen.findByRole('button', { name: 'Cancel' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    await userEvent.click(screen.getByRole('button', { name: 'More options' }));
    await screen.findByRole('dialog');
    // The container surrounds the sheet's paper, and MUI's dialog takes a press that starts on the
    // container itself as a click outside.
    await userEvent.click(document.querySelector<HTMLElement>('.MuiDialog-container')!);
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(onPressed).not.toHaveBeenCalled();
  });
});

describe('AppBarWidget back arrow', () => {
  // One push leaves two pages, so a single step back is visible as a length of 1.
  function navigatorWithTwoPages(): Navigator {
    const navigator = new Navigator((settings) => ({
      settings,
      page: <p>{settings.name}</p>,
      transition: { kind: 'none' },
    }));
    void navigator.pushNamed('/devices');
    return navigator;
  }

  it('goes back a page', async () => {
    const navigator = navigatorWithTwoPages();
    renderUi(
      <NavigatorContext.Provider value={navigator}>
        <AppBarWidget title="Devices" />
      </NavigatorContext.Provider>,
    );
    await userEvent.click(screen.getByRole('button', { name: 'Back' }));
    // The bar drops the promise of `maybePop`, so the page may leave only after the click has been
    // handled.
    await waitFor(() => expect(navigator.pages).toHaveLength(1));
  });

  it('runs onBack instead, and never goes back by itself', async () => {
    const navigator = navigatorWithTwoPages();
    const onBack = vi.fn();
    renderUi(
      <NavigatorContext.Provider value={navigator}>
        <AppBarWidget title="Devices" onBack={onBack} />
      </NavigatorContext.Provider>,
    );
    await userEvent.click(screen.getByRole('button', { name: 'Back' }));
    // Lets pending promise work finish first; otherwise a page about to be popped could still be
    // counted below.
    await act(async () => {});
    expect(onBack).toHaveBeenCalledOnce();
    expect(navigator.pages).toHaveLength(2);
  });
});
