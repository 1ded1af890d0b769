/*
 * Renders the dashboard against a test backend that records the name of each operation, and checks
 * when the screen asks for the batches and for the bell's count, and what it draws meanwhile.
 * Rebuilds are forced through one shared `DashboardProvider`, whose `notify` makes the content
 * start over. Some cases change the stored garden before a rebuild, so that a cached answer can be
 * told from a new one. The last group sends the batches request before the first draw and checks
 * that the screen takes it over or drops it.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { seedGarden } from '../../../stack/graphql/demo/seed';
import {
  DashboardProvider,
  DashboardProviderScope,
} from '../../providers/dashboard/dashboard_provider';
import { ServerInfoProvider } from '../../providers/server_info_provider';
import { renderScreen, type RenderScreenOptions } from '../../test/render_screen';
import { locator } from '../../utils/locator/locator';
import { requestDashboardEarly } from './dashboard_query';
import { DashboardScreen, notificationDelayMs } from './dashboard_screen';

/**
 * Held outside the rendered tree, so a case can call `notify` and force a rebuild without touching
 * the screen.
 */
const provider = new DashboardProvider();

async function renderDashboard(options?: RenderScreenOptions) {
  return renderScreen(
    <DashboardProviderScope provider={provider}>
      <DashboardScreen />
    </DashboardProviderScope>,
    options,
  );
}

const count = (operations: string[], name: string) =>
  operations.filter((operation) => operation === name).length;

beforeEach(() => {
  // One case below marks the server info as incompatible; registering a new instance before each
  // test keeps that from reaching the next one.
  locator.registerSingleton(ServerInfoProvider, new ServerInfoProvider());
});

afterEach(() => {
  // Runs even when the case with fake timers fails half-way, so the later tests do not wait on a
  // clock that stands still.
  vi.useRealTimers();
});

describe('the dashboard', () => {
  it('asks for the bell 200 ms after each build; a rebuild in the delay starts a new one', async () => {
    const { backend } = await renderDashboard();
    // The batches go out with the first build, the bell's query only after its delay, so there is
    // no button to find yet.
    expect(backend.operations).toEqual(['GrowBatches']);
    expect(screen.queryByRole('button', { name: 'Notifications' })).toBeNull();
    await vi.waitFor(() =>
      expect(screen.getByRole('button', { name: 'Notifications' })).toHaveTextContent('7'),
    );
    await screen.findByRole('heading', { name: 'Genovese Basil Batch' });
    expect(backend.operations).toEqual(['GrowBatches', 'SummaryNotifications']);

    // The first load ran on real time. From here on just the two functions the delay uses are
    // faked, so it can be stepped by the millisecond.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    act(() => provider.notify());
    await act(() => vi.advanceTimersByTimeAsync(100));
    act(() => provider.notify());
    // The second rebuild came at 100 ms, so this stands at 199 ms of its own delay and at 299 ms
    // since the first rebuild, whose timer would have fired at 200 ms had it survived.
    await act(() => vi.advanceTimersByTimeAsync(notificationDelayMs - 1));
    // The first delay was cut short: its bell never asked.
    expect(count(backend.operations, 'SummaryNotifications')).toBe(1);
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(count(backend.operations, 'SummaryNotifications')).toBe(2);
    // The batches have no delay: one request from the first draw and one from each of the two
    // rebuilds, the one cut short included.
    expect(count(backend.operations, 'GrowBatches')).toBe(3);
  });

  it('pulling down asks for the batches again, and the bell keeps its count', async () => {
    const { backend } = await renderDashboard();
    await screen.findByRole('heading', { name: 'Genovese Basil Batch' });
    await vi.waitFor(() =>
      expect(screen.getByRole('button', { name: 'Notifications' })).toHaveTextContent('7'),
    );
    const list = screen.getByTestId('pull-to-refresh');
    // A move of 200 px counts as a pull; the 50 px of the short pull further down do not.
    fireEvent.touchStart(list, { touches: [{ clientY: 100 }] });
    fireEvent.touchMove(list, { touches: [{ clientY: 300 }] });
    fireEvent.touchEnd(list);
    await vi.waitFor(() => expect(count(backend.operations, 'GrowBatches')).toBe(2));
    // Pulling refetches the batches inside the mounted body and leaves the content's key alone, so
    // the bell is not mounted anew and does not ask again.
    expect(count(backend.operations, 'SummaryNotifications')).toBe(1);
  });

  it('draws every card of a list longer than the first screen', async () => {
    const { backend, client, user } = await renderDashboard();
    await screen.findByRole('heading', { name: 'Genovese Basil Batch' });
    const garden = seedGarden();
    const model = garden.batches[0]!;
    // The copies share one system and so form a single tile with twenty cards; distinct ids keep
    // them apart as batches and as React keys.
    garden.batches = Array.from({ length: 20 }, (_, i) => ({ ...model, id: `many-${i}` }));
    backend.answers['store'].forUser(user.userId).set('garden', garden);
    // A fresh build with nothing cached waits for the new answer.
    await act(() => client.clearStore());
    act(() => provider.notify());
    // Card titles are the level 3 headings, the tile's name is level 2. The first render holds
    // only the leading cards, so the full count comes with a later one.
    await vi.waitFor(() => expect(screen.getAllByRole('heading', { level: 3 })).toHaveLength(20));
  });

  it('a rebuild shows the last answer at once and then the new one; a cleared cache forgets it', async () => {
    const { backend, client, user } = await renderDashboard();
    await screen.findByRole('heading', { name: 'Genovese Basil Batch' });
    const garden = seedGarden();
    const system = garden.systems.find((s) => s.id === garden.batches[0]!.systemId)!;
    const renamed = `${system.name} renamed`;
    system.name = renamed;
    backend.answers['store'].forUser(user.userId).set('garden', garden);

    act(() => provider.notify());
    // Looked up without waiting: the cached answer has to be drawn in the rebuild itself, before
    // the network can reply. The new name is awaited instead.
    expect(screen.getByRole('heading', { name: 'Genovese Basil Batch' })).toBeVisible();
    await screen.findByRole('heading', { name: renamed });

    await act(() => client.clearStore());
    act(() => provider.notify());
    // With the store cleared the same rebuild has nothing to draw from, so the name is gone until
    // the network answers.
    expect(screen.queryByRole('heading', { name: renamed })).toBeNull();
    await screen.findByRole('heading', { name: renamed });
  });

  it('a short pull does nothing', async () => {
    const { backend } = await renderDashboard();
    await screen.findByRole('heading', { name: 'Genovese Basil Batch' });
    const list = screen.getByTestId('pull-to-refresh');
    fireEvent.touchStart(list, { touches: [{ clientY: 100 }] });
    fireEvent.touchMove(list, { touches: [{ clientY: 150 }] });
    fireEvent.touchEnd(list);
    // Lets pending work settle first, so that a request wrongly sent would have a chance to be
    // counted.
    await act(async () => {});
    expect(count(backend.operations, 'GrowBatches')).toBe(1);
  });

  describe('with its batches asked for before its first draw', () => {
    const batch = { name: 'Genovese Basil Batch' };

    it('draws the answer at once when it has come, and asks for no other', async () => {
      // The promise is handed back here, so the draw can wait for the answer. The next case
      // discards it with `void`, and the screen starts while the request is still running.
      const { backend } = await renderDashboard({ beforeDraw: requestDashboardEarly });
      expect(screen.getByRole('heading', batch)).toBeVisible();
      await vi.waitFor(() =>
        expect(screen.getByRole('button', { name: 'Notifications' })).toHaveTextContent('7'),
      );
      expect(backend.operations).toEqual(['GrowBatches', 'SummaryNotifications']);
    });

    it('takes the request still running instead of asking again', async () => {
      const { backend } = await renderDashboard({
        beforeDraw: (client) => void requestDashboardEarly(client),
      });
      await screen.findByRole('heading', batch);
      expect(count(backend.operations, 'GrowBatches')).toBe(1);
    });

    it('an outdated build asks for nothing', async () => {
      const { backend } = await renderDashboard({
        beforeDraw: (client) => {
          // Set before the early request is made: neither that request nor the screen itself may
          // then ask for anything.
          locator.get(ServerInfoProvider).isCompatible = false;
          return requestDashboardEarly(client);
        },
      });
      await act(async () => {});
      expect(backend.operations).toEqual([]);
    });

    it.each([
      ['after the answer came', true],
      ['while the request runs', false],
    ])('a store cleared %s drops the early answer and its request', async (_name, came) => {
      let early: Promise<void> | undefined;
      const { backend } = await renderDashboard({
        beforeDraw: async (client) => {
          // Kept in a variable because the second row clears the store with the request still in
          // flight. Awaiting it again afterwards also proves that the dropped request settles and
          // does not reject.
          early = requestDashboardEarly(client);
          if (came) await early;
          await client.clearStore();
          await early;
        },
      });
      // Nothing of the early answer may be drawn. The heading comes from the screen's own request,
      // the second of the two counted below.
      expect(screen.queryByRole('heading', batch)).toBeNull();
      await screen.findByRole('heading', batch);
      expect(count(backend.operations, 'GrowBatches')).toBe(2);
    });
  });
});
