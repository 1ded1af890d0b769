import { gql } from '@apollo/client';

import { notificationSummaryFields } from '../notification/notification_documents';

// The dashboard's document, apart from the others: the home screen comes with the app's code.

/** The latest sensor readings of a batch, as its cards show them. */
export const sensorReadingFields = `
  sensorReading {
    airHumidity airTemperature { unit value } ph tds { unit value }
    waterTemperature { unit value }
  }
`;

/** The dashboard's batches, read with `GrowBatchesData.fromJson`. */
export const growBatchesQuery = gql`
  query GrowBatches($isCurrent: Boolean!) {
    growBatches { edges { node {
      id systemId
      system { id name type }
      plant { id name }
      currentStage { id executionPlan { definition } status startTime endTime }
      stages { status startTime endTime }
      ${sensorReadingFields}
      notifications(isCurrent: $isCurrent) { edges { node { ${notificationSummaryFields} } } }
    } } }
  }
`;
