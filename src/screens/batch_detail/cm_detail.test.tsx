import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { GraphQLError } from 'graphql';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { NavigationType } from '../../common/enums';
import {
  DashboardProvider,
  DashboardProviderScope,
} from '../../providers/dashboard/dashboard_provider';
import { LocalAnswers } from '../../test/local_answers';
import { renderScreen } from '../../test/render_screen';
import { PageEntry } from '../../utils/routes/navigator';
import { PageContext } from '../../utils/routes/navigator_context';
import { CMDetailArgs, SystemSummaryArgs } from '../../utils/routes/route_arguments';
import { toasts, ToastType } from '../../utils/toast/toast_message';
import { CMDetail } from './cm_detail';

const basil = 'batch-basil-1';

afterEach(() => {
  vi.restoreAllMocks();
});

async function renderDetail(args: CMDetailArgs) {
  const page = new PageEntry({
    settings: { name: '/cm_detail', arguments: args },
    page: null,
    transition: { kind: 'none' },
  });
  const rendered = await renderScreen(
    <DashboardProviderScope provider={new DashboardProvider()}>
      <PageContext.Provider value={page}>
        <CMDetail />
      </PageContext.Provider>
    </DashboardProviderScope>,
    { routes: ['/', '/cm_detail'] },
  );
  return rendered;
}

async function openSheet() {
  await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  await userEvent.click(screen.getByRole('button', { name: 'More options' }));
  return screen.findByRole('menu');
}

// Sheets and dialogs come and go with their transitions; a busy machine needs the headroom.
describe('the batch detail screen', { timeout: 15_000 }, () => {
  it('moves the batch on: the opener reloads first, then the screen, and no message shows', async () => {
    const opener = vi.fn();
    const { backend } = await renderDetail(new CMDetailArgs(basil, opener));
    await screen.findByRole('heading', { name: 'Genovese Basil Batch', level: 1 });
    await waitFor(() => expect(backend.operations).toContain('ReadNotifications'));
    backend.operations.length = 0;

    await userEvent.click(
      within(await openSheet()).getByRole('menuitem', { name: 'Move to Next Stage' }),
    );
    await screen.findByText('Vegetative stage');
    expect(opener).toHaveBeenCalledTimes(1);
    expect(backend.operations.slice(0, 2)).toEqual(['AutoChangeGrowBatchStage', 'GrowBatch']);
    expect(toasts.current).toBeNull();
    // The last stage leaves nothing to move to.
    expect(
      within(await openSheet()).queryByRole('menuitem', { name: 'Move to Next Stage' }),
    ).toBeNull();
  });

  it('keeps the screen as it was after a failed stage change or reload', async () => {
    const opener = vi.fn();
    const { backend } = await renderDetail(new CMDetailArgs(basil, opener));
    await screen.findByText('Seedling stage');
    backend.failNext('AutoChangeGrowBatchStage', 'Not now');
    await userEvent.click(
      within(await openSheet()).getByRole('menuitem', { name: 'Move to Next Stage' }),
    );
    await waitFor(() =>
      expect(toasts.current).toMatchObject({ message: 'Not now', type: ToastType.ERROR }),
    );
    expect(opener).not.toHaveBeenCalled();
    toasts.clear();
    expect(screen.getByText('Seedling stage')).toBeInTheDocument();

    // An acknowledgement reloads the batch; a failed reload keeps the one shown.
    backend.failNext('GrowBatch', 'Resting');
    const [dismiss] = await screen.findAllByRole('button', { name: 'Dismiss notification' });
    await userEvent.click(dismiss!);
    await waitFor(() => expect(toasts.current).toMatchObject({ message: 'Resting' }));
    expect(screen.getByText('Seedling stage')).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'Genovese Basil Batch', level: 1 })).toBeVisible();
  });

  it('terminates the batch of the route before it has loaded, and leaves only a dashboard', async () => {
    // The first request, the batch's query, fails.
    vi.spyOn(LocalAnswers.prototype, 'run').mockResolvedValueOnce({
      data: null,
      errors: [new GraphQLError('Resting')],
    });
    const { backend, navigator } = await renderDetail(new CMDetailArgs(basil));
    await waitFor(() => expect(toasts.current).toMatchObject({ message: 'Resting' }));
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    const sheet = await openSheet();
    expect(
      within(sheet)
        .getAllByRole('menuitem')
        .map((item) => item.textContent),
    ).toEqual(['Terminate Batch', 'Help']);
    await userEvent.click(within(sheet).getByRole('menuitem', { name: 'Terminate Batch' }));
    const alert = await screen.findByRole('dialog', { name: 'Alert' });
    await userEvent.click(within(alert).getByRole('button', { name: 'Terminate Batch' }));
    await waitFor(() =>
      expect(navigator.pages.map((p) => p.settings.name)).toEqual(['/dashboard']),
    );
    expect(backend.operations).toContain('DeleteGrowBatch');
  });

  it('shows no notification box and marks nothing for a batch without notifications', async () => {
    const { backend, navigator } = await renderDetail(new CMDetailArgs('batch-lettuce-1'));
    await screen.findByRole('heading', { name: 'Butterhead Lettuce Batch', level: 1 });
    expect(screen.getByRole('heading', { name: 'Status' })).toBeInTheDocument();
    expect(screen.queryByRole('heading', { name: 'Notifications' })).toBeNull();
    expect(backend.operations).not.toContain('ReadNotifications');

    await userEvent.click(screen.getByRole('button', { name: 'Balcony Lettuce Rack' }));
    expect(navigator.pages.at(-1)!.settings).toEqual({
      name: '/system_summary',
      arguments: new SystemSummaryArgs('sys-nft-balcony', NavigationType.edit),
    });
  });
});
