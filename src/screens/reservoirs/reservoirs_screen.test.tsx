/*
 * Renders the reservoirs screen against local answers and checks two states that depend on timing
 * or mode: selection with nothing free, and a search that is active while a new answer arrives. A
 * wrapper pushes the route first, because the screen reads its mode from the page around it. One
 * test replaces the next backend answer, the other writes straight into the client's cache.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState, type ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import type { NavigationType } from '../../common/enums';
import { reservoirsQuery } from '../../models/reservoir/reservoir_documents';
import { LocalAnswers } from '../../test/local_answers';
import { renderScreen } from '../../test/render_screen';
import { useNavigator, PageContext } from '../../utils/routes/navigator_context';
import { ReservoirsScreen } from './reservoirs_screen';

/** The screen on a "/reservoirs" page with its mode, as the route table builds it. */
function ReservoirsPage({ mode, children }: { mode: NavigationType; children: ReactNode }) {
  const navigator = useNavigator();
  // The push sits in the state initializer so that it belongs to the first render; in the body it
  // would push another page on each re-render. The entry is kept, so the screen stays tied to this
  // page.
  const [entry] = useState(() => {
    void navigator.pushNamed('/reservoirs', mode);
    return navigator.pages.at(-1);
  });
  return <PageContext.Provider value={entry}>{children}</PageContext.Provider>;
}

const node = (id: string, name: string, inUse: boolean) => ({
  __typename: 'Reservoir',
  id,
  name,
  inUse,
  volume: { __typename: 'Volume', unit: 'L', value: 20 },
});
const answer = (...nodes: ReturnType<typeof node>[]) => ({
  reservoirs: {
    __typename: 'ReservoirList',
    edges: nodes.map((n) => ({ __typename: 'ReservoirEdge', node: n })),
  },
});

/**
 * Takes the first paragraph of each row, which holds the title, in the order shown.
 */
const titles = () =>
  screen.queryAllByRole('listitem').map((row) => row.querySelector('p')?.textContent);

afterEach(() => {
  // The spy sits on the prototype shared by all `LocalAnswers` objects, so it is undone before
  // another test builds one.
  vi.restoreAllMocks();
});

describe('the reservoirs screen', () => {
  it('in selection mode with every reservoir in use says to add one, without search', async () => {
    vi.spyOn(LocalAnswers.prototype, 'run').mockResolvedValueOnce({
      data: answer(node('r1', 'A', true), node('r2', 'B', true)),
    });
    await renderScreen(
      <ReservoirsPage mode="selection">
        <ReservoirsScreen />
      </ReservoirsPage>,
    );
    await screen.findByText('Press the button to add a new reservoir.');
    expect(screen.queryByRole('textbox')).toBeNull();
  });

  it('a new answer leaves the rows of an active search alone until the search changes', async () => {
    const { client } = await renderScreen(
      <ReservoirsPage mode="edit">
        <ReservoirsScreen />
      </ReservoirsPage>,
    );
    const search = await screen.findByRole('textbox', { name: 'Available Reservoirs' });
    await userEvent.type(search, 'spare');
    expect(titles()).toEqual(['Spare Tote']);

    // The written answer renames the found reservoir and adds a second match. The zero timeout
    // lets the cache's notice reach the screen inside `act`, so the unchanged row below is a real
    // result and not one read too early.
    await act(async () => {
      client.writeQuery({
        query: reservoirsQuery,
        data: answer(node('res-spare-tote', 'Spare Tank', false), node('r9', 'Spare Bin', false)),
      });
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    expect(titles()).toEqual(['Spare Tote']);

    await userEvent.clear(search);
    // Clearing the text changes the search, which brings in the new answer, sorted by name.
    expect(titles()).toEqual(['Spare Bin', 'Spare Tank']);
  });
});
