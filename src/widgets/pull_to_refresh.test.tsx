/*
 * Drives the column with synthetic touches and counts how often the refresh callback runs, for
 * pulls that differ in length, direction and starting scroll position.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

import { PullToRefresh } from './pull_to_refresh';

function pull(area: HTMLElement, distance: number): void {
  fireEvent.touchStart(area, { touches: [{ clientY: 100 }] });
  fireEvent.touchMove(area, { touches: [{ clientY: 100 + distance }] });
  fireEvent.touchEnd(area, { touches: [] });
}

describe('PullToRefresh', () => {
  // The widget halves the finger's travel, so 160 px counts as 80 and passes the trigger of 64,
  // while 60 px counts as 30.
  it.each([
    { case: 'a pull far enough from the top', scrollTop: 0, distance: 160, refreshes: 1 },
    { case: 'a short pull', scrollTop: 0, distance: 60, refreshes: 0 },
    { case: 'an upward swipe', scrollTop: 0, distance: -160, refreshes: 0 },
    { case: 'a pull while scrolled down', scrollTop: 120, distance: 160, refreshes: 0 },
  ])('$case refreshes $refreshes times', ({ scrollTop, distance, refreshes }) => {
    const onRefresh = vi.fn(() => Promise.resolve());
    render(
      <PullToRefresh onRefresh={onRefresh}>
        <p>Rows</p>
      </PullToRefresh>,
    );
    const area = screen.getByTestId('pull-to-refresh');
    // Set before the touch starts, the only moment the widget reads it.
    area.scrollTop = scrollTop;
    pull(area, distance);
    expect(onRefresh).toHaveBeenCalledTimes(refreshes);
  });
});
