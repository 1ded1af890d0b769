import { gql } from '@apollo/client';

/** A notification as the bell and the batch lists select it. */
export const notificationSummaryFields = `id level status type version deliveryDate`;

/** A notification with its actions and context, as its cards need it. */
export const notificationFields = `
  ${notificationSummaryFields}
  actions {
    changeGrowBatchStage { batchId }
    flushReservoir { batchId reservoirId }
    refillReservoir { batchId reservoirId }
    takePhoto { batchId }
  }
  context {
    generic { title body }
    growBatchStageChangeCheck { outcome estimatedStageEndTime }
    growBatchTaskFlushRefill { note }
    growBatchTaskPhoto { note }
    growBatchTaskPlantTraining { method note }
    growBatchTaskRefill { note }
    growBatchTaskTrimming { method note }
  }
`;

/** Read with `NotificationConnectionData.fromJson`. */
export const notificationsQuery = gql`
  query Notifications($isCurrent: Boolean!) {
    notifications(isCurrent: $isCurrent) { edges { node { ${notificationFields} } } }
  }
`;

/** The bell's count, read with `NotificationConnectionData.fromJson`. */
export const summaryNotificationsQuery = gql`
  query SummaryNotifications($isCurrent: Boolean!) {
    notifications(isCurrent: $isCurrent) { edges { node { ${notificationSummaryFields} } } }
  }
`;

export const acknowledgeNotificationsMutation = gql`
  mutation AcknowledgeNotifications($id: ID!) {
    acknowledgeNotification(id: $id)
  }
`;
