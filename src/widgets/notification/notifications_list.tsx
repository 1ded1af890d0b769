/*
 * Lays notifications out as a list and picks the card for each one by its type. A lookup table
 * covers the ordinary case, and its stage-change entry hides the button. When the caller supplies
 * `onChangeStage`, stage-change notifications bypass the table and get a card that may offer it.
 */
import Box from '@mui/material/Box';
import type { ComponentType } from 'react';

import type { NotificationType } from '../../models/common/enums';
import type { NotificationNode } from '../../models/notification/notification';
import {
  FlushRefillNotificationWidget,
  GenericNotificationWidget,
  PlantTrainingNotificationWidget,
  RefillNotificationWidget,
  StageChangeNotificationWidget,
  TakePhotoNotificationWidget,
  TrimmingNotificationWidget,
  type NotificationCardProps,
} from './notification_cards';

/**
 * Fills the required `onChangeStage` prop of a card that has no button to call it.
 */
const doNothing = () => {};

/** In the list the stage change offers no button. */
function ListedStageChange(props: NotificationCardProps) {
  // Adapts the card to the common props, so that it fits the table beside the others.
  return <StageChangeNotificationWidget {...props} onChangeStage={doNothing} showButton={false} />;
}

/** The card of each notification type. */
const cardByType: Record<NotificationType, ComponentType<NotificationCardProps>> = {
  GENERIC: GenericNotificationWidget,
  GROW_BATCH_TASK_PLANT_TRAINING: PlantTrainingNotificationWidget,
  GROW_BATCH_TASK_TRIMMING: TrimmingNotificationWidget,
  GROW_BATCH_TASK_REFILL: RefillNotificationWidget,
  GROW_BATCH_TASK_FLUSH_REFILL: FlushRefillNotificationWidget,
  GROW_BATCH_TASK_PHOTO: TakePhotoNotificationWidget,
  GROW_BATCH_STAGE_CHANGE_CHECK: ListedStageChange,
};

/**
 * One card per notification, in the order given. With `onChangeStage` (a
 * batch's overview) the stage-change card offers its button and runs it.
 */
export function NotificationsList({
  notifications,
  refetch,
  onChangeStage,
}: {
  /**
   * Ids must be unique, since they are the React keys; a card's acknowledgement progress then
   * stays with its notification when the list changes.
   */
  notifications: readonly NotificationNode[];
  /**
   * Handed to each card and called after a successful acknowledgement.
   */
  refetch: () => unknown;
  /**
   * The callback receives no notification, so every stage-change card in the list runs the same
   * action.
   */
  onChangeStage?: () => void;
}) {
  return (
    <Box
      component="ul"
      sx={{
        listStyle: 'none',
        m: 0,
        px: 1.5,
        pb: 2,
        display: 'flex',
        flexDirection: 'column',
        gap: 1.25,
        pt: 1.25,
      }}
    >
      {notifications.map((notification) => {
        // The table is a `Record` over `NotificationType`, so a new type without a card fails type
        // checking.
        const Card = cardByType[notification.type];
        return (
          <li key={notification.id}>
            {notification.type === 'GROW_BATCH_STAGE_CHANGE_CHECK' && onChangeStage ? (
              <StageChangeNotificationWidget
                notification={notification}
                refetch={refetch}
                onChangeStage={onChangeStage}
                showButton
              />
            ) : (
              <Card notification={notification} refetch={refetch} />
            )}
          </li>
        );
      })}
    </Box>
  );
}
