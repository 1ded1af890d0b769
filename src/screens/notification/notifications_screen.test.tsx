/*
 * Tests the notifications screen against a local backend, from loading and marking as read to
 * acknowledging a card. The renderScreen helper places a recording link in front of the local one
 * and counts how often the dashboard provider notifies its listeners. Each test then compares the
 * visible cards with the requests sent and that count. Hooks change, fail or delay single answers
 * by operation name.
 */
import { ApolloClient, ApolloLink } from '@apollo/client';
import { ApolloProvider } from '@apollo/client/react';
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { GraphQLError } from 'graphql';
import { describe, expect, it } from 'vitest';

import { createCache } from '../../client/graphql_client_provider';
import {
  DashboardProvider,
  DashboardProviderScope,
} from '../../providers/dashboard/dashboard_provider';
import { localClient, type AnswerHook } from '../../test/local_client';
import { renderUi } from '../../test/ui_frame';
import { toasts, ToastType } from '../../utils/toast/toast_message';
import { NotificationsScreen } from './notifications_screen';

/**
 * One operation as it left the client; the variables show which notifications a mutation was
 * about.
 */
interface Sent {
  readonly name: string;
  readonly variables: Record<string, unknown>;
}

type Node = Record<string, unknown>;

/** An answer that carries one GraphQL error. */
const failure = (message: string) => ({ errors: [new GraphQLError(message)] });

/** Changes the nodes of every Notifications answer. */
const editNodes =
  (edit: (nodes: Node[]) => Node[]): AnswerHook =>
  (name, answer) => {
    // Other operations pass through unchanged, and so does an answer without data, which has no
    // edges to edit.
    if (name !== 'Notifications' || !answer.data) return answer;
    // The nodes are taken out of their edges for the edit and wrapped again afterwards, so an edit
    // works on a plain list and may return fewer nodes or none.
    const { edges } = answer.data.notifications as { edges: { node: Node }[] };
    return {
      data: { notifications: { edges: edit(edges.map((e) => e.node)).map((node) => ({ node })) } },
    };
  };

function renderScreen(hook?: AnswerHook) {
  const local = localClient(hook);
  const sent: Sent[] = [];
  // Recording happens before the operation is forwarded, so a request counts even while its answer
  // is held back or when it fails.
  const recorder = new ApolloLink((operation, forward) => {
    sent.push({ name: operation.operationName ?? '', variables: operation.variables });
    return forward(operation);
  });
  const client = new ApolloClient({ link: recorder.concat(local.link), cache: createCache() });
  const dashboard = new DashboardProvider();
  let dashboardNotified = 0;
  dashboard.addListener(() => dashboardNotified++);
  renderUi(
    <ApolloProvider client={client}>
      <DashboardProviderScope provider={dashboard}>
        <NotificationsScreen />
      </DashboardProviderScope>
    </ApolloProvider>,
  );
  return {
    sent: (name: string) => sent.filter((s) => s.name === name),
    // A function rather than the number itself, which would stay at the 0 it had when this object
    // was built.
    dashboardNotified: () => dashboardNotified,
  };
}

/**
 * Each card must hold exactly one heading, since getByRole throws on none or several.
 */
const cardTitles = () =>
  screen.getAllByRole('listitem').map((item) => within(item).getByRole('heading').textContent);

/**
 * Goes from the heading up to its list item, so a test can look for buttons within that card
 * alone.
 */
const cardOf = (title: string) =>
  screen.getByRole('heading', { name: title }).closest('li') as HTMLElement;

describe('NotificationsScreen', () => {
  it('shows the cards in the server order and marks the unread ones read in one request', async () => {
    const { sent } = renderScreen();
    await waitFor(() => expect(screen.getAllByRole('listitem')).toHaveLength(7));
    expect(cardTitles()).toEqual([
      'Change Stage',
      'System Refill',
      'Take Picture',
      'Trimming',
      'Flush & Refill',
      'Plant Training',
      'Welcome to your first batch',
    ]);
    // The stage check carries an action, yet the list offers no button.
    expect(
      within(cardOf('Change Stage')).queryByRole('button', { name: 'Change Stage' }),
    ).toBeNull();
    await waitFor(() => expect(sent('ReadNotifications')).toHaveLength(1));
    // Four of the seven cards are unread. Their ids travel as id0 to id3 in one request, and
    // toEqual would fail on a fifth id, so the read ones are shown to be left out.
    expect(sent('ReadNotifications')[0]!.variables).toEqual({
      id0: 'ntf-stage-check',
      id1: 'ntf-refill',
      id2: 'ntf-photo',
      id3: 'ntf-trimming',
    });
  });

  it.each([
    [
      'every notification is read',
      (nodes: Node[]) => nodes.map((n) => ({ ...n, status: 'READ' })),
      7,
    ],
    ['there is no current notification', () => [], 0],
  ])('sends no marking when %s', async (_name, edit, cards) => {
    const { sent } = renderScreen(editNodes(edit));
    await waitFor(() => expect(sent('Notifications')).toHaveLength(1));
    // The result is awaited on screen first: a check that nothing was sent would pass trivially
    // before the answer had been handled.
    if (cards === 0) await screen.findByText('No notification found.');
    else await waitFor(() => expect(screen.getAllByRole('listitem')).toHaveLength(cards));
    expect(sent('ReadNotifications')).toEqual([]);
  });

  it('shows the error toast and the empty message when the list fails', async () => {
    renderScreen((name, answer) =>
      name === 'Notifications' ? failure('Service unavailable') : answer,
    );
    await screen.findByText('No notification found.');
    expect(toasts.current).toMatchObject({ message: 'Service unavailable', type: ToastType.ERROR });
  });

  it('acknowledging removes the card after the refetch and has the dashboard query again', async () => {
    // The promise executor replaces this placeholder at once, so calling answer later lets the
    // held acknowledgement through.
    let answer = () => {};
    const answered = new Promise<void>((resolve) => (answer = resolve));
    const { sent, dashboardNotified } = renderScreen(async (name, result) => {
      // Only the acknowledgement waits, which keeps the mutation running long enough for the
      // spinner to be seen.
      if (name === 'AcknowledgeNotifications') await answered;
      return result;
    });
    await waitFor(() => expect(screen.getAllByRole('listitem')).toHaveLength(7));
    const card = cardOf('System Refill');
    await userEvent.click(within(card).getByRole('button', { name: 'Dismiss notification' }));
    // A spinner stands in place of the control while the mutation runs.
    expect(within(card).getByRole('status', { name: 'Dismiss notification' })).toBeVisible();
    expect(within(card).queryByRole('button', { name: 'Dismiss notification' })).toBeNull();
    answer();
    await waitFor(() => expect(screen.getAllByRole('listitem')).toHaveLength(6));
    expect(screen.queryByRole('heading', { name: 'System Refill' })).toBeNull();
    expect(sent('AcknowledgeNotifications').map((s) => s.variables)).toEqual([
      { id: 'ntf-refill' },
    ]);
    // One query from the first load and one from the refetch after the acknowledgement.
    expect(sent('Notifications')).toHaveLength(2);
    expect(dashboardNotified()).toBe(1);
  });

  it('keeps the card and the dashboard when acknowledging fails', async () => {
    const { dashboardNotified } = renderScreen((name, answer) =>
      name === 'AcknowledgeNotifications' ? failure('Try again later') : answer,
    );
    await waitFor(() => expect(screen.getAllByRole('listitem')).toHaveLength(7));
    await userEvent.click(
      within(cardOf('Trimming')).getByRole('button', { name: 'Dismiss notification' }),
    );
    await waitFor(() =>
      expect(toasts.current).toMatchObject({ message: 'Try again later', type: ToastType.ERROR }),
    );
    // The button is back in place of the spinner, so the user can try again.
    expect(
      within(cardOf('Trimming')).getByRole('button', { name: 'Dismiss notification' }),
    ).toBeVisible();
    expect(screen.getAllByRole('listitem')).toHaveLength(7);
    // The dashboard is told only of an acknowledgement that succeeded; compare the count of 1 in
    // the test above.
    expect(dashboardNotified()).toBe(0);
  });
});
