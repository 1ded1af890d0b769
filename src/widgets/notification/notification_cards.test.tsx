/*
 * Renders the stage-change card and checks when its button appears. The button needs both the
 * caller's permission and at least one action on the notification, so the negative cases take away
 * one of the two at a time.
 */
import { ApolloProvider } from '@apollo/client/react';
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';

import { NotificationNode } from '../../models/notification/notification';
import {
  DashboardProvider,
  DashboardProviderScope,
} from '../../providers/dashboard/dashboard_provider';
import { localClient } from '../../test/local_client';
import { renderUi } from '../../test/ui_frame';
import { StageChangeNotificationWidget } from './notification_cards';

/**
 * `actions` is `unknown` so that a case can pass a list, an empty list or null as the JSON would
 * carry it.
 */
const stageCheck = (actions: unknown) =>
  NotificationNode.fromJson({
    id: 'ntf-stage',
    level: 'INFO',
    status: 'READ',
    type: 'GROW_BATCH_STAGE_CHANGE_CHECK',
    deliveryDate: '2026-03-14T08:30:00.000Z',
    actions,
  });

/**
 * The card's close control uses a mutation and the dashboard provider, so both scopes must wrap
 * the card even though no case here acknowledges anything.
 */
function renderCard(notification: NotificationNode, showButton: boolean, onChangeStage = () => {}) {
  renderUi(
    <ApolloProvider client={localClient().client}>
      <DashboardProviderScope provider={new DashboardProvider()}>
        <StageChangeNotificationWidget
          notification={notification}
          refetch={() => {}}
          onChangeStage={onChangeStage}
          showButton={showButton}
        />
      </DashboardProviderScope>
    </ApolloProvider>,
  );
}

describe('StageChangeNotificationWidget', () => {
  it('offers the change where it is allowed and the notification has an action', async () => {
    const onChangeStage = vi.fn();
    // One action is enough; its content does not affect whether the button shows.
    renderCard(stageCheck([{ changeGrowBatchStage: { batchId: 'b' } }]), true, onChangeStage);
    await userEvent.click(screen.getByRole('button', { name: 'Change Stage' }));
    expect(onChangeStage).toHaveBeenCalledOnce();
  });

  it.each([
    ['not allowed', [{ changeGrowBatchStage: { batchId: 'b' } }], false],
    ['without actions', [], true],
    ['with no action list', null, true],
  ])('shows no button %s', (_name, actions, showButton) => {
    renderCard(stageCheck(actions), showButton);
    // The heading has the same text as the button, so finding it proves that the card was drawn
    // and that the role tells the two apart.
    expect(screen.getByRole('heading', { name: 'Change Stage' })).toBeVisible();
    expect(screen.queryByRole('button', { name: 'Change Stage' })).toBeNull();
  });
});
