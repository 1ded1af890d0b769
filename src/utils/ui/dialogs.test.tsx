/*
 * Drives the dialogs the way a user does and checks what stays on screen, which callbacks run and
 * what the returned promises answer. Each case renders a page with `renderUi`, opens an overlay
 * inside `act`, because the overlay stack changes outside React's own events, and then acts on it
 * through buttons, Escape, the backdrop or a back action. The overlay stack and the list of busy
 * dialogs are module state shared by the cases. Checks that something did not happen first wait
 * out a possible exit transition.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { renderUi } from '../../test/ui_frame';
import { Locale } from '../locale/locale';
import { Navigator } from '../routes/navigator';
import { backButton } from '../platform/back_button';
import { showActionSheet } from './action_sheet_view';
import { ConfirmationDialog } from './confirmation_dialog';
import { DialogView } from './dialog_view';
import { LoadingDialog } from './loading_dialog';
import { overlays } from './overlays';

/**
 * Material closes a dialog on a click that lands on the container around the paper, so the click
 * must target that element.
 */
function backdrop(): HTMLElement {
  // Dialogs are appended to the body as they open, so the last container belongs to the topmost
  // one.
  const containers = document.querySelectorAll<HTMLElement>('.MuiDialog-container');
  return containers[containers.length - 1]!;
}

/** The three ways a user tries to close a dialog. */
const closeAttempts: [string, () => Promise<void>][] = [
  [
    'Escape',
    async () => {
      await userEvent.keyboard('{Escape}');
    },
  ],
  ['a tap outside', () => userEvent.click(backdrop())],
  ['the back button', () => act(() => backButton.handle())],
];

/**
 * Waits 400 ms of real time, longer than Material's default dialog fade. A dialog that has wrongly
 * started to close is still in the document while it fades, so an immediate check would pass by
 * mistake.
 */
async function settle(): Promise<void> {
  await act(() => new Promise((resolve) => setTimeout(resolve, 400)));
}

beforeEach(() => {
  // The help button ends in `window.open`; the stub keeps a real window from opening and records
  // the arguments.
  vi.spyOn(window, 'open').mockReturnValue(null);
});
afterEach(() => {
  vi.restoreAllMocks();
});

describe('LoadingDialog', () => {
  it.each(closeAttempts)('survives %s', async (_way, attempt) => {
    renderUi(<p>Devices</p>);
    act(() => LoadingDialog.show());
    expect(await screen.findByRole('progressbar')).toBeVisible();
    await attempt();
    await settle();
    expect(screen.getByRole('progressbar')).toBeVisible();
    // Also takes the handle off the module's list of busy dialogs, so a later `hide` does not pop
    // this one.
    act(() => LoadingDialog.hide());
    await waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull());
  });

  // The confirmation lies under the busy dialog. The first `hide` pops the busy handle; the second
  // finds the list empty and must not fall through to the confirmation, which is by then the top
  // overlay.
  it('hide closes only the busy dialog, and nothing when none is up', async () => {
    renderUi(<p>Devices</p>);
    act(() => void ConfirmationDialog.show('Delete', 'Delete this device?', () => {}, 'Alert'));
    act(() => LoadingDialog.show());
    expect(await screen.findByRole('progressbar')).toBeVisible();
    act(() => LoadingDialog.hide());
    await waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull());
    act(() => LoadingDialog.hide());
    await settle();
    expect(screen.getByRole('dialog', { name: 'Alert' })).toBeVisible();
    expect(screen.getByText('Devices')).toBeInTheDocument();
  });
});

describe('ConfirmationDialog', () => {
  it('closes before it calls onConfirm, and answers true', async () => {
    renderUi(<p>Devices</p>);
    // Holds what the document showed at the moment the callback ran: null means the dialog had
    // already gone.
    const seen: (HTMLElement | null)[] = [];
    // The assignment happens inside the `act` callback, which the compiler cannot follow, hence
    // the `!`.
    let answer!: Promise<boolean>;
    act(() => {
      answer = ConfirmationDialog.show(
        'Delete',
        'Delete this device?',
        () => seen.push(screen.queryByRole('dialog')),
        'Alert',
      );
    });
    await userEvent.click(await screen.findByRole('button', { name: 'Delete' }));
    await waitFor(() => expect(seen).toHaveLength(1));
    expect(seen[0]).toBeNull();
    expect(await answer).toBe(true);
  });

  // "Cancel" goes through `closeThen` without an action, while the three shared attempts close the
  // entry directly. None of them sets `confirmed`, so all four answer false.
  it.each<[string, () => Promise<void>]>([
    ['Cancel', () => userEvent.click(screen.getByRole('button', { name: 'Cancel' }))],
    ...closeAttempts,
  ])('%s closes it without calling onConfirm', async (_way, attempt) => {
    renderUi(<p>Devices</p>);
    const onConfirm = vi.fn();
    let answer!: Promise<boolean>;
    act(() => {
      answer = ConfirmationDialog.show('Delete', 'Delete this device?', onConfirm, 'Alert');
    });
    expect(await screen.findByText('Delete this device?')).toBeVisible();
    await attempt();
    // The promise resolves only after the entry has left the stack, so the next check needs no
    // `waitFor`.
    expect(await answer).toBe(false);
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(onConfirm).not.toHaveBeenCalled();
  });

  // Plain `zh` reads the English text; only `zh` with the `Hans` script gets the Chinese one.
  it.each([
    [new Locale('en'), 'Cancel'],
    [new Locale('zh'), 'Cancel'],
    [new Locale('zh', 'Hans'), '取消'],
    [new Locale('de'), 'Abbrechen'],
  ])('in %s the first button reads %s', async (locale, cancel) => {
    renderUi(<p>Devices</p>, locale);
    act(() => void ConfirmationDialog.show('Skip All', 'Skip all specs?', () => {}, 'Alert'));
    const buttons = await screen.findAllByRole('button');
    // Comparing the whole list fixes the order and the count, and shows that the confirm label
    // stays as the caller gave it.
    expect(buttons.map((button) => button.textContent)).toEqual([cancel, 'Skip All']);
  });
});

describe('DialogView', () => {
  it.each([new Locale('en'), new Locale('zh', 'Hans'), new Locale('de')])(
    'basic reads "OK" in %s, closes, then calls onOk',
    async (locale) => {
      renderUi(<p>Tasks</p>, locale);
      const seen: (HTMLElement | null)[] = [];
      act(() =>
        new DialogView().basic(
          'Please update your task day.',
          () => seen.push(screen.queryByRole('dialog')),
          'Alert',
        ),
      );
      await userEvent.click(await screen.findByRole('button', { name: 'OK' }));
      // A list of exactly one null proves both that `onOk` ran once and that the dialog was gone
      // by then.
      await waitFor(() => expect(seen).toEqual([null]));
    },
  );

  it('basic closes on a tap outside without calling onOk', async () => {
    renderUi(<p>Tasks</p>);
    const onOk = vi.fn();
    act(() => new DialogView().basic('Please update your task day.', onOk, 'Alert'));
    await screen.findByRole('dialog');
    await userEvent.click(backdrop());
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(onOk).not.toHaveBeenCalled();
  });

  // `upgrade` passes no `onOk`, which removes the button and makes the frame refuse Escape and
  // outside taps; the back action is refused by the entry's own `dismissible: false`.
  it.each(closeAttempts)('upgrade survives %s', async (_way, attempt) => {
    renderUi(<p>Dashboard</p>);
    act(() => new DialogView().upgrade('You are using an outdated app version.', 'Alert'));
    expect(await screen.findByRole('dialog', { name: 'Alert' })).toBeVisible();
    await attempt();
    await settle();
    expect(screen.getByRole('dialog', { name: 'Alert' })).toBeVisible();
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('show opens its help page outside and stays; its content closes it', async () => {
    renderUi(<p>Devices</p>);
    act(() =>
      new DialogView().show(
        (close) => (
          <button type="button" onClick={() => void close()}>
            Light
          </button>
        ),
        'app/feature/device#type',
        'Which kind of device would you like to add?',
      ),
    );
    const dialog = await screen.findByRole('dialog', {
      name: 'Which kind of device would you like to add?',
    });
    await userEvent.click(screen.getByRole('button', { name: 'Help' }));
    expect(window.open).toHaveBeenCalledWith(
      'https://help.grovia.local/app/feature/device#type',
      '_blank',
      'noopener',
    );
    // Opening help does not touch the overlay, so the same element found earlier is still shown.
    expect(dialog).toBeVisible();
    await userEvent.click(screen.getByRole('button', { name: 'Light' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  });
});

describe('the dialog host', () => {
  // Opening and closing share one `act`, so the view first mounts with its entry already closed.
  // No exit transition would ever end then; `OverlayView` reports the exit on mount, without which
  // `answer` would never resolve.
  it('lets a dialog closed before it was drawn go at once', async () => {
    renderUi(<p>Devices</p>);
    let answer!: Promise<boolean>;
    act(() => {
      answer = ConfirmationDialog.show('Delete', 'Delete this device?', () => {}, 'Alert');
      backButton.handle();
    });
    expect(await answer).toBe(false);
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});

describe('a button pressed twice in a row', () => {
  /** Two taps as fast as a finger gives them, the second while the overlay goes. */
  async function doubleTap(button: HTMLElement): Promise<void> {
    // A null delay drops the pause between simulated actions, so the second tap comes before the
    // fade is over.
    const user = userEvent.setup({ delay: null });
    await user.dblClick(button);
  }

  it.each<[string, (callback: () => void) => void, string]>([
    [
      'the confirm button',
      (callback) =>
        void ConfirmationDialog.show('Delete', 'Delete this device?', callback, 'Alert'),
      'Delete',
    ],
    ['"OK"', (callback) => new DialogView().basic('Task saved.', callback, 'Alert'), 'OK'],
    [
      'a sheet entry that closes its sheet',
      (callback) =>
        void showActionSheet(
          [{ label: 'Edit', onPressed: (sheet) => void sheet.close().then(callback) }],
          'Cancel',
        ),
      'Edit',
    ],
    [
      'a sheet entry that leaves its sheet open',
      (callback) => void showActionSheet([{ label: 'Edit', onPressed: callback }], 'Cancel'),
      'Edit',
    ],
  ])('%s runs its callback once', async (_what, open, label) => {
    renderUi(<p>Devices</p>);
    const callback = vi.fn();
    act(() => open(callback));
    // Entries of the action sheet have the role `menuitem`; dialog buttons have `button`.
    const button = await screen.findByRole(label === 'Edit' ? 'menuitem' : 'button', {
      name: label,
    });
    await doubleTap(button);
    // Callbacks run after the close, so a wrong second call would come late; this gives it time to
    // show up in the count.
    await settle();
    expect(callback).toHaveBeenCalledTimes(1);
  });

  it('the other button of a closing dialog does nothing', async () => {
    renderUi(<p>Devices</p>);
    const onConfirm = vi.fn();
    let answer!: Promise<boolean>;
    act(() => {
      answer = ConfirmationDialog.show('Delete', 'Delete this device?', onConfirm, 'Alert');
    });
    const cancel = await screen.findByRole('button', { name: 'Cancel' });
    const confirm = screen.getByRole('button', { name: 'Delete' });
    // `closeThen` marks the entry closed synchronously, so the second press gets false and drops
    // its action even if React has not yet redrawn the buttons.
    act(() => {
      cancel.click();
      confirm.click();
    });
    expect(await answer).toBe(false);
    expect(onConfirm).not.toHaveBeenCalled();
  });
});

describe('the browser back', () => {
  async function back(): Promise<void> {
    // The listener is added before going back, since `popstate` fires asynchronously.
    const popped = new Promise((resolve) =>
      window.addEventListener('popstate', resolve, { once: true }),
    );
    window.history.back();
    await act(async () => {
      await popped;
    });
  }

  it('closes the top dialog before the page, and the busy dialog refuses it', async () => {
    renderUi(<p>Devices</p>);
    const navigator = new Navigator((settings) => ({
      settings,
      page: <p>{settings.name}</p>,
      transition: { kind: 'none' },
    }));
    const stop = navigator.attachHistory(window, overlays);
    // A function, so each check reads the pages as they are then.
    const names = () => navigator.pages.map((entry) => entry.settings.name);
    try {
      act(() => void navigator.pushNamed('/devices'));
      act(() => void ConfirmationDialog.show('Delete', 'Delete this device?', () => {}, 'Alert'));
      await screen.findByRole('dialog', { name: 'Alert' });
      await back();
      await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
      // The first back was spent on the dialog; the page below it stays.
      expect(names()).toEqual(['/', '/devices']);

      act(() => LoadingDialog.show());
      // The stack answers true for an open overlay that refuses to close, so this back counts as
      // handled and must not reach the page.
      await back();
      await settle();
      expect(screen.getByRole('progressbar')).toBeVisible();
      expect(names()).toEqual(['/', '/devices']);

      act(() => LoadingDialog.hide());
      await waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull());
      // With no overlay open, the back goes to the navigator and `/devices` is popped.
      await back();
      expect(names()).toEqual(['/']);
    } finally {
      // Runs even when an expectation above fails.
      stop();
    }
  });
});
