import { gql } from '@apollo/client';

import { scheduleFields } from '../device/device_schedule_documents';
import { notificationFields } from '../notification/notification_documents';
import { sensorReadingFields } from './grow_batches_documents';

/** One batch for its detail screen, read with `GrowBatchData.fromJson`. */
export const growBatchQuery = gql`
  query GrowBatch($id: ID!, $isCurrent: Boolean!) {
    growBatch(id: $id) {
      id systemId
      system { id name type }
      plant { id name }
      createdTime
      initStage { id executionPlan { definition } status startTime endTime }
      currentStage {
        id
        executionPlan {
          definition
          deviceSchedules {
            deviceId
            device {
              id __typename name
              integration { integrationId powerOutlet { id online } socket { id occupied state } }
            }
            ${scheduleFields}
          }
        }
        status startTime endTime
      }
      ${sensorReadingFields}
      stages { id status startTime endTime plan { definition } }
      devices { id __typename brand model name }
      notifications(isCurrent: $isCurrent) { edges { node { ${notificationFields} } } }
    }
  }
`;

/** A batch with what starting it needs: its devices' sockets. */
const startableBatchFields = `
  id systemId
  plant { id name }
  currentStage {
    id
    executionPlan {
      definition
      deviceSchedules { deviceId device { id __typename } ${scheduleFields} }
    }
    status startTime endTime
  }
  stages { id status startTime endTime plan { definition } }
  devices {
    id __typename brand model inUse
    integration { integrationId powerOutletId socket { id name occupied state } }
  }
`;

/** Read with `GrowBatchData.fromJson`. */
export const growBatchWithIntegrationsQuery = gql`
  query GrowBatchWithIntegrations($id: ID!) {
    growBatch(id: $id) { ${startableBatchFields} }
  }
`;

/** Its "createGrowBatchAuto" is read with `GrowBatch.fromJson`. */
export const autoCreateGrowBatchMutation = gql`
  mutation AutoCreateGrowBatch($input: CreateGrowBatchAutoInput!) {
    createGrowBatchAuto(input: $input) { ${startableBatchFields} }
  }
`;

export const startGrowBatchMutation = gql`
  mutation StartGrowBatch($input: StartGrowBatchInput!) {
    startGrowBatch(input: $input) {
      id
    }
  }
`;

export const toggleGrowBatchInitialCirculationMutation = gql`
  mutation ToggleGrowBatchInitialCirculation($input: ToggleGrowBatchCirculationInput!) {
    toggleGrowBatchInitialCirculation(input: $input)
  }
`;

export const autoChangeGrowBatchStageMutation = gql`
  mutation AutoChangeGrowBatchStage($input: ChangeGrowBatchStageAutoInput!) {
    changeGrowBatchStageAuto(input: $input) {
      id
      executionPlan {
        definition
      }
    }
  }
`;

export const updateGrowBatchScheduleMutation = gql`
  mutation UpdateGrowBatchSchedule($input: UpdateGrowBatchCurrentStageScheduleInput!) {
    updateGrowBatchSchedule(input: $input) {
      id
    }
  }
`;

export const deleteGrowBatchMutation = gql`
  mutation DeleteGrowBatch($id: ID!) {
    deleteGrowBatch(id: $id)
  }
`;
