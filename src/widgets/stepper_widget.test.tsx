import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';

import { renderUi } from '../test/ui_frame';
import { StepperWidget } from './stepper_widget';

const green = 'rgb(41, 146, 97)';
const white = 'rgb(255, 255, 255)';
const circleOf = (step: number) =>
  screen.getByRole('button', { name: `Step ${step}` }).firstElementChild!;

describe('StepperWidget', () => {
  it.each([
    [1, [green, white]],
    [2, [white, green]],
    [3, [white, white]],
  ])('fills the circle of current step %i only', (current, fills) => {
    renderUi(<StepperWidget currentStep={current} onTap={() => {}} />);
    expect([1, 2].map((s) => getComputedStyle(circleOf(s)).backgroundColor)).toEqual(fills);
  });

  it('reports every tapped step, the current one too, and draws eight dashes between', async () => {
    const onTap = vi.fn();
    const { container } = renderUi(<StepperWidget currentStep={1} onTap={onTap} />);
    await userEvent.click(screen.getByRole('button', { name: 'Step 1' }));
    await userEvent.click(screen.getByRole('button', { name: 'Step 2' }));
    expect(onTap.mock.calls).toEqual([[1], [2]]);
    expect(container.querySelectorAll('[data-dash] > *')).toHaveLength(8);
  });
});
