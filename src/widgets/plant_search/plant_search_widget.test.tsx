/*
 * Drives the plant search by typing and clicking against a local Apollo client, then checks the
 * suggestion rows, the callbacks and the toasts. `show` renders the widget and returns what the
 * tests observe; its optional hook can replace the local answers. Answers arrive asynchronously,
 * so the tests wait for the rows they need.
 */
import { ApolloProvider } from '@apollo/client/react';
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { GraphQLError } from 'graphql';
import { afterEach, describe, expect, it, vi } from 'vitest';

import type { PlantEdge } from '../../models/cultivar/plant';
import { localClient, type AnswerHook } from '../../test/local_client';
import { renderUi } from '../../test/ui_frame';
import { toasts } from '../../utils/toast/toast_message';
import { PlantSearchWidget } from './plant_search_widget';

// The toasts live outside the rendered tree, so one left by the failing search would still be
// there in the next test. `act` covers renders that clearing them may cause.
afterEach(() => {
  act(() => toasts.clear());
});

function show(hook?: AnswerHook) {
  const { client, link } = localClient(hook);
  const chosen: PlantEdge[] = [];
  const onRequest = vi.fn();
  renderUi(
    <ApolloProvider client={client}>
      <PlantSearchWidget onSelected={(edge) => chosen.push(edge)} onRequest={onRequest} />
    </ApolloProvider>,
  );
  return {
    link,
    chosen,
    onRequest,
    field: screen.getByRole('combobox', { name: 'Plant, Variety (Cultivar)' }),
  };
}

/** The suggestion rows' texts, in order. */
const rows = () => screen.queryAllByRole('option').map((option) => option.textContent);

describe('the plant search', () => {
  it('suggests the server’s matches, then the request row; a choice fills the field and is marked', async () => {
    const { field, chosen, onRequest } = show();
    await userEvent.type(field, 'bas');
    await waitFor(() =>
      expect(rows()).toEqual(['Genovese Basil', 'Thai Basil', 'Request New Cultivar']),
    );
    await userEvent.click(screen.getByRole('option', { name: 'Thai Basil' }));
    expect(field).toHaveValue('Thai Basil');
    expect(chosen.map((edge) => edge.node.id)).toEqual(['plant-basil-thai']);
    expect(onRequest).not.toHaveBeenCalled();

    // Typing on keeps the choice; the row of the chosen plant carries the check.
    await userEvent.clear(field);
    await userEvent.type(field, 'thai');
    const thai = await screen.findByRole('option', { name: 'Thai Basil' });
    expect(thai).toHaveAttribute('aria-selected', 'true');
    expect(within(thai).getByTestId('CheckCircleIcon')).toBeVisible();
    // Still one: clearing and retyping change the text and the suggestions but report no new
    // choice.
    expect(chosen).toHaveLength(1);
  });

  // Both cases fall back to the request row, but only the failure raises a toast. For the search
  // without a match the expected message is undefined, which is what an absent toast gives.
  it.each([
    ['finds nothing', undefined, 'no such plant', undefined],
    [
      'fails',
      ((name, answer) =>
        name === 'Plants'
          ? { data: null, errors: [new GraphQLError('Catalogue is away')] }
          : answer) as AnswerHook,
      'basil',
      'Catalogue is away',
    ],
  ])(
    'a search that %s shows the request row alone, which asks for a cultivar',
    async (_case, hook, text, toast) => {
      const { field, chosen, onRequest } = show(hook);
      await userEvent.type(field, text);
      await waitFor(() => expect(rows()).toEqual(['Request New Cultivar']));
      expect(toasts.current?.message).toBe(toast);
      await userEvent.click(screen.getByRole('option', { name: 'Request New Cultivar' }));
      expect(onRequest).toHaveBeenCalledOnce();
      expect(chosen).toEqual([]);
      // The request row has no name to write into the field, so the typed text stays.
      expect(field).toHaveValue(text);
    },
  );

  it('an empty text still asks the server, as soon as the field opens', async () => {
    const { field, link } = show();
    await userEvent.click(field);
    await waitFor(() => expect(rows().length).toBeGreaterThan(5));
    expect(rows().at(-1)).toBe('Request New Cultivar');
    // A lower bound, because the test only needs proof that the empty text was sent at all.
    expect(link.sent.get('Plants')).toBeGreaterThanOrEqual(1);
  });
});
