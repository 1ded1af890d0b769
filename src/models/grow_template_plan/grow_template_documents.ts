import { gql } from '@apollo/client';

import { scheduleFields } from '../device/device_schedule_documents';

/** Every template of the user, read with `GrowTemplatesData.fromJson`. */
export const growTemplatesQuery = gql`
  query GrowTemplates {
    growTemplates {
      edges {
        node {
          id
          name
          plant {
            name
          }
        }
      }
    }
  }
`;

/** One template with its stages, read with `GrowTemplateData.fromJson`. */
export const growTemplateQuery = gql`
  query GrowTemplate($id: ID!) {
    growTemplate(id: $id) {
      id name
      plant { id name image }
      stages {
        id definition
        length { unit value }
        deviceSchedules { deviceId modelDevice { __typename id brand model name } ${scheduleFields} }
        outcome
        tasks {
          triggers { absoluteTime { time { unit value } } }
          action {
            genericNotification { title note }
            plantTraining { method note }
            trimming { method note }
            refill { note }
            flushRefill { note }
            photo { note }
          }
        }
      }
    }
  }
`;

const savedTemplateFields = `
  id name plantId sourceId
  stages { id definition length { unit value } deviceSchedules { deviceId } }
`;

export const createGrowTemplateMutation = gql`
  mutation CreateGrowTemplate($input: CreateGrowTemplateInput!) {
    createGrowTemplate(input: $input) { ${savedTemplateFields} }
  }
`;

export const updateGrowTemplateMutation = gql`
  mutation UpdateGrowTemplate($id: ID!, $input: UpdateGrowTemplateInput!) {
    updateGrowTemplate(id: $id, input: $input) { ${savedTemplateFields} }
  }
`;

export const deleteGrowTemplateMutation = gql`
  mutation DeleteGrowTemplate($id: ID!) {
    deleteGrowTemplate(id: $id)
  }
`;
