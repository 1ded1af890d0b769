/*
 * Drives the edit form through a save that fails and a second one that succeeds. The form sits on
 * a pushed page above the list route, so the page stack shows whether a save closed it. The
 * backend is told to fail one operation, and the same inputs are then saved again without being
 * retyped.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState, type ReactNode } from 'react';
import { describe, expect, it } from 'vitest';

import { Reservoir } from '../../models/reservoir/reservoir';
import { renderScreen } from '../../test/render_screen';
import { useNavigator, PageContext } from '../../utils/routes/navigator_context';
import { toasts } from '../../utils/toast/toast_message';
import { EditReservoirScreen } from './edit_reservoir_screen';

/** The form on an "/add_reservoir" page over "/reservoirs", as the list opens it. */
function FormPage({ reservoir, children }: { reservoir?: Reservoir; children: ReactNode }) {
  const navigator = useNavigator();
  // The state initializer pushes the page on the first render, not on later ones, and keeps its
  // entry, through which the form finds its route arguments.
  const [entry] = useState(() => {
    void navigator.pushNamed('/add_reservoir', reservoir);
    return navigator.pages.at(-1);
  });
  return <PageContext.Provider value={entry}>{children}</PageContext.Provider>;
}

const names = (rendered: Awaited<ReturnType<typeof renderScreen>>) =>
  rendered.navigator.pages.map((page) => page.settings.name);

describe('the reservoir form', () => {
  it('a failed save shows the error toast and keeps every input', async () => {
    const tote = Reservoir.fromJson({
      id: 'res-spare-tote',
      name: 'Spare Tote',
      inUse: false,
      volume: { unit: 'GAL', value: 10 },
    });
    const rendered = await renderScreen(
      <FormPage reservoir={tote}>
        <EditReservoirScreen />
      </FormPage>,
      { routes: ['/', '/reservoirs'] },
    );
    rendered.backend.failNext('UpdateReservoir', 'Backend unavailable');
    const volume = screen.getByRole('textbox', { name: 'Volume' });
    expect(volume).toHaveValue('10.0');
    // Changes the unit alone: the volume text stays "10.0", with no conversion from gallons.
    await userEvent.click(screen.getByRole('button', { name: 'L' }));
    await userEvent.click(screen.getByRole('button', { name: 'Save' }));

    await waitFor(() =>
      expect(toasts.current).toMatchObject({ message: 'Backend unavailable', type: 'ERROR' }),
    );
    // The form's page is still on top, so the failed save did not pop it.
    expect(names(rendered)).toEqual(['/', '/reservoirs', '/add_reservoir']);
    expect(volume).toHaveValue('10.0');
    expect(screen.getByRole('button', { name: 'L' })).toHaveAttribute('aria-pressed', 'true');

    await userEvent.click(screen.getByRole('button', { name: 'Save' }));
    await waitFor(() => expect(names(rendered)).toEqual(['/', '/reservoirs']));
    // Both attempts reached the backend as updates, because the form was opened with a reservoir.
    expect(rendered.backend.operations).toEqual(['UpdateReservoir', 'UpdateReservoir']);
  });
});
