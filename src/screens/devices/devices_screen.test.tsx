/*
 * Covers the devices screen when its query fails: the error reaches the toast, the list area shows
 * its not-found text, and adding a device still works.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState, type ReactNode } from 'react';
import { GraphQLError } from 'graphql';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { LocalAnswers } from '../../test/local_answers';
import { renderScreen } from '../../test/render_screen';
import { useNavigator, PageContext } from '../../utils/routes/navigator_context';
import { toasts } from '../../utils/toast/toast_message';
import { DevicesScreen } from './devices_screen';

/** The screen on a "/devices" page with its mode, as the route table builds it. */
function DevicesPage({ children }: { children: ReactNode }) {
  const navigator = useNavigator();
  const [entry] = useState(() => {
    // Pushed inside the state initializer so that it happens once per mount and not on each
    // render. The new page is read right after the call, without waiting for the push to finish.
    void navigator.pushNamed('/devices', 'edit');
    return navigator.pages.at(-1);
  });
  return <PageContext.Provider value={entry}>{children}</PageContext.Provider>;
}

afterEach(() => {
  // Puts back the run method replaced on the shared prototype, which would otherwise stay spied on
  // in later tests.
  vi.restoreAllMocks();
});

describe('the devices screen', () => {
  it('a failed query shows the error toast and the not-found message; the button still offers the kinds', async () => {
    // Fails the first call only; later calls reach the real method.
    vi.spyOn(LocalAnswers.prototype, 'run').mockResolvedValueOnce({
      errors: [new GraphQLError('Backend unavailable')],
    });
    await renderScreen(
      <DevicesPage>
        <DevicesScreen />
      </DevicesPage>,
    );
    await screen.findByText('No device found.');
    expect(toasts.current).toMatchObject({ message: 'Backend unavailable', type: 'ERROR' });
    expect(screen.queryByRole('textbox')).toBeNull();

    await userEvent.click(screen.getByRole('button', { name: 'Add Device' }));
    await screen.findByRole('heading', { name: 'Which kind of device would you like to add?' });
    expect(
      screen.getAllByRole('button', { name: /^(LIGHT|WATER PUMP|AIR PUMP|FAN)$/ }),
    ).toHaveLength(4);
  });
});
