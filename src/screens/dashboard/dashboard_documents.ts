/*
 * Defines two GraphQL queries, one for batches with their stages, readings and notifications, one
 * for notifications alone, and the variables that suit both. Both ask for the same notification
 * fields along with the id, so under Apollo's default cache keys a notification found by both is
 * stored as one entry. The entries under stages carry no id and are therefore kept inside their
 * batch.
 */
import { gql } from '@apollo/client';

/** The user's current batches; the variable only filters each batch's notifications. */
export const growBatchesQuery = gql`
  query GrowBatches($isCurrent: Boolean!) {
    growBatches {
      edges {
        node {
          id
          systemId
          system {
            id
            name
            type
          }
          plant {
            id
            name
          }
          currentStage {
            id
            executionPlan {
              definition
            }
            status
            startTime
            endTime
          }
          stages {
            status
            startTime
            endTime
          }
          sensorReading {
            airHumidity
            airTemperature {
              unit
              value
            }
            ph
            tds {
              unit
              value
            }
            waterTemperature {
              unit
              value
            }
          }
          notifications(isCurrent: $isCurrent) {
            edges {
              node {
                id
                level
                status
                type
                version
                deliveryDate
              }
            }
          }
        }
      }
    }
  }
`;

/** The user's current notifications, for the count on the app bar's bell. */
export const summaryNotificationsQuery = gql`
  query SummaryNotifications($isCurrent: Boolean!) {
    notifications(isCurrent: $isCurrent) {
      edges {
        node {
          id
          level
          status
          type
          version
          deliveryDate
        }
      }
    }
  }
`;

/**
 * Both queries declare isCurrent as non-null, so it must be sent with each. A single constant
 * object also keeps its identity between renders.
 */
export const dashboardVariables = { isCurrent: true } as const;
