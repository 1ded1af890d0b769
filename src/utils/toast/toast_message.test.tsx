/*
 * Sends toasts through ToastMessage.show and checks both ends: the log record and what the
 * rendered page displays. The queue behind it is shared by the whole module, so the tests reach it
 * without holding a reference. Timing tests switch to fake timers and move the clock inside act,
 * which lets React render the queue's changes before the next check.
 */
import { act, cleanup, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';

import { renderUi } from '../../test/ui_frame';
import { Logger, type LogRecord } from '../logging/logger';
import { ToastMessage, toastDurationMs, ToastType, type ToastType as Type } from './toast_message';

/**
 * Collects records from the call until `stop` runs; the array fills in place, so it is read after
 * the toast has been shown.
 */
function recordLines(): { lines: LogRecord[]; stop: () => void } {
  const lines: LogRecord[] = [];
  const stop = Logger.onRecord((record) => lines.push(record));
  return { lines, stop };
}

// Runs after a failed test too, so fake timers cannot leak into a test that waits in real time.
afterEach(() => {
  vi.useRealTimers();
});

// The toast view loads with the first toast; once loaded, toasts show at once.
beforeAll(async () => {
  renderUi(<p>Devices</p>);
  act(() => ToastMessage.show('Loading the toast view', ToastType.MSG));
  await screen.findByText('Loading the toast view');
  cleanup();
});

describe('ToastMessage.show', () => {
  it.each<[Type, string]>([
    [ToastType.SUCCESS, 'rgb(55, 196, 130)'],
    [ToastType.ERROR, 'rgb(244, 67, 54)'],
    [ToastType.MSG, 'rgb(41, 146, 97)'],
  ])('logs and shows a %s toast in white on %s', (type, background) => {
    const { lines, stop } = recordLines();
    renderUi(<p>Devices</p>);
    act(() => ToastMessage.show('Device deleted', type));
    stop();
    // Other records may be logged meanwhile; one matching record is enough.
    expect(lines).toContainEqual(
      expect.objectContaining({
        loggerName: 'ToastMessage',
        level: expect.objectContaining({ name: 'INFO' }),
        message: `Displaying ToastType.${type} toast: Device deleted`,
      }),
    );
    // The colours sit on the surrounding snackbar content, not on the element that holds the text.
    const toast = screen
      .getByText('Device deleted')
      .closest<HTMLElement>('.MuiSnackbarContent-root')!;
    expect(toast).toHaveStyle({
      backgroundColor: background,
      color: 'rgb(255, 255, 255)',
      fontSize: '16px',
    });
  });

  it('shows an empty toast too, and its log line ends in " toast: "', () => {
    const { lines, stop } = recordLines();
    renderUi(<p>Devices</p>);
    act(() => ToastMessage.show('', ToastType.ERROR));
    stop();
    expect(lines.map((line) => line.message)).toContain('Displaying ToastType.ERROR toast: ');
    // With no text to search for, the toast is found by its role.
    expect(screen.getByRole('alert')).toBeInTheDocument();
  });

  it('queues: a second toast shows only after the first has gone, each for the long duration', async () => {
    vi.useFakeTimers();
    renderUi(<p>Devices</p>);
    act(() => ToastMessage.show('Saving failed', ToastType.ERROR));
    // The first toast is 2000 ms into its 3500 when the other two are pushed, so it must still be
    // alone on screen.
    act(() => vi.advanceTimersByTime(2000));
    act(() => {
      ToastMessage.show('Saved', ToastType.SUCCESS);
      ToastMessage.show('Synced', ToastType.MSG);
    });
    expect(screen.getByText('Saving failed')).toBeVisible();
    expect(screen.queryByText('Saved')).toBeNull();

    const shown: string[] = [];
    // About 1500 + 3500 + 3500 = 8500 ms of display remain, and 12000 leaves room for the
    // transitions. Steps of 100 ms let each toast render and be sampled; a text is noted only when
    // it differs from the last one, and gaps without a toast are skipped.
    for (let elapsed = 0; elapsed < 12000; elapsed += 100) {
      act(() => vi.advanceTimersByTime(100));
      const text = document.querySelector('.MuiSnackbarContent-message')?.textContent ?? '';
      if (text !== '' && shown.at(-1) !== text) shown.push(text);
    }
    expect(shown).toEqual(['Saving failed', 'Saved', 'Synced']);
    expect(screen.queryByText('Synced')).toBeNull();
  });

  it('shows each of two toasts pushed at once for the whole duration', () => {
    vi.useFakeTimers();
    renderUi(<p>Devices</p>);
    act(() => {
      ToastMessage.show('Device deleted', ToastType.SUCCESS);
      ToastMessage.show('Outlet renamed', ToastType.SUCCESS);
    });
    // At 3400 ms the first toast must still be there. Ten more steps reach 4400 ms: past its end,
    // yet well before the second one's, which shows that the second did not start counting while
    // it waited.
    act(() => vi.advanceTimersByTime(toastDurationMs - 100));
    expect(screen.getByText('Device deleted')).toBeVisible();
    for (let step = 0; step < 10; step++) act(() => vi.advanceTimersByTime(100));
    expect(screen.queryByText('Device deleted')).toBeNull();
    expect(screen.getByText('Outlet renamed')).toBeVisible();
  });
});
