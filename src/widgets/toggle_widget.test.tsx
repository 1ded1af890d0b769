/*
 * Drives ToggleWidget with simulated presses and reads its selection back from the `aria-pressed`
 * attribute of the rendered buttons. The first case checks what the owner is told through
 * `onChanged`, the second what the widget ignores from its owner after the first render.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';

import { renderUi } from '../test/ui_frame';
import { ToggleWidget } from './toggle_widget';

const pressed = () =>
  screen.getAllByRole('button').map((button) => button.getAttribute('aria-pressed'));

describe('ToggleWidget', () => {
  it('starts at its initial index and reports every press, also of the selected entry', async () => {
    const onChanged = vi.fn();
    renderUi(<ToggleWidget labels={['L', 'GAL']} initialIndex={1} onChanged={onChanged} />);
    expect(pressed()).toEqual(['false', 'true']);
    expect(screen.getByRole('button', { name: 'GAL' })).toHaveStyle({
      color: 'rgb(255, 255, 255)',
      backgroundColor: 'rgb(41, 146, 97)',
      height: '56px',
    });

    await userEvent.click(screen.getByRole('button', { name: 'L' }));
    expect(pressed()).toEqual(['true', 'false']);
    await userEvent.click(screen.getByRole('button', { name: 'L' }));
    expect(pressed()).toEqual(['true', 'false']);
    expect(onChanged.mock.calls).toEqual([[0], [0]]);
  });

  it('keeps its own selection when its owner later passes another initial index', async () => {
    function Owner() {
      const [initial, setInitial] = useState(0);
      return (
        <>
          <ToggleWidget labels={['L', 'GAL', 'ML']} initialIndex={initial} onChanged={() => {}} />
          <button onClick={() => setInitial(2)}>move</button>
        </>
      );
    }
    renderUi(<Owner />);
    // Index 1 differs from both the first initial index (0) and the later one (2), so the final
    // reading tells the user's press from either.
    await userEvent.click(screen.getByRole('button', { name: 'GAL' }));
    await userEvent.click(screen.getByRole('button', { name: 'move' }));
    // The owner's own button comes fourth and has no `aria-pressed`, so it is cut off.
    expect(pressed().slice(0, 3)).toEqual(['false', 'true', 'false']);
  });
});
