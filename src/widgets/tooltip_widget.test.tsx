/*
 * Checks how long TooltipWidget stays open by moving a fake clock instead of waiting.
 * `renderTooltip` switches the timers before rendering; the cases then tap the icon and read
 * whether the tooltip describes it or, after unmounting, how many timers are left.
 */
import InfoOutlinedIcon from '@mui/icons-material/InfoOutlined';
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { renderUi } from '../test/ui_frame';
import { TooltipWidget, tooltipShowMs } from './tooltip_widget';

// Fake timers are global, so they are undone even after a failed case.
afterEach(() => {
  vi.useRealTimers();
});

const message = 'True leaves grow after the seed leaves.';

function renderTooltip() {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  const rendered = renderUi(
    <TooltipWidget icon={<InfoOutlinedIcon />} message={message} label="About true leaves" />,
  );
  return { ...rendered, icon: screen.getByRole('button', { name: 'About true leaves' }) };
}

/** Whether the icon is described by the open tooltip. */
const shown = (icon: HTMLElement) => icon.getAttribute('aria-describedby') !== null;

describe('TooltipWidget', () => {
  it('shows its message on a tap, until 5 seconds have passed', async () => {
    const { icon } = renderTooltip();
    expect(screen.queryByRole('tooltip')).toBeNull();
    fireEvent.click(icon);
    expect(screen.getByRole('tooltip')).toHaveTextContent(message);
    expect(icon).toHaveAccessibleDescription(message);
    // 4999 ms after the tap it is still open; the next millisecond closes it.
    await act(() => vi.advanceTimersByTimeAsync(tooltipShowMs - 1));
    expect(shown(icon)).toBe(true);
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(shown(icon)).toBe(false);
  });

  it('hides when the first tap’s timer fires, though a later tap is not yet 5 seconds old', async () => {
    const { icon } = renderTooltip();
    fireEvent.click(icon);
    await act(() => vi.advanceTimersByTimeAsync(3000));
    fireEvent.click(icon);
    // Now 5000 ms from the first tap but only 2000 ms from the second.
    await act(() => vi.advanceTimersByTimeAsync(tooltipShowMs - 3000));
    expect(shown(icon)).toBe(false);
  });

  it('leaves no timer behind when it goes', () => {
    const { icon, unmount } = renderTooltip();
    fireEvent.click(icon);
    // Two taps leave two timers pending, so unmounting has to clear both.
    fireEvent.click(icon);
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});
