import { gql } from '@apollo/client';

import { typedDevices } from '../device/device_documents';
import { reservoirFields } from '../reservoir/reservoir_documents';

const containerSetup = `
  setup {
    dwc { waterCapacity { unit value } }
    nft { diameter { unit value } length { unit value } potLayout }
  }
`;

/** Every system of the user, read with `SystemsData.fromJson`. */
export const systemsQuery = gql`
  query Systems {
    systems { edges { node {
      id type deviceIds reservoirIds
      containers { name displayName numOfPots ${containerSetup} }
      name
    } } }
  }
`;

/** One system with its devices, reservoirs and containers, read with `SystemData.fromJson`. */
export const systemQuery = gql`
  query System($id: ID!) {
    system(id: $id) {
      id name type deviceIds reservoirIds
      ${typedDevices}
      reservoirs { edges { node { ${reservoirFields} } } }
      containers {
        name displayName numOfPots ongoingGrowBatchId reservoirIds
        deviceSetups { deviceId quantity }
        ${containerSetup}
      }
    }
  }
`;

export const createSystemMutation = gql`
  mutation CreateSystem($input: CreateSystemInput!) {
    createSystem(input: $input) {
      id
    }
  }
`;

/** Sent with one of the three partial inputs of `system_input`. */
export const updateSystemMutation = gql`
  mutation UpdateSystem($id: ID!, $input: UpdateSystemInput!) {
    updateSystem(id: $id, input: $input) {
      id
    }
  }
`;

export const deleteSystemMutation = gql`
  mutation DeleteSystem($id: ID!) {
    deleteSystem(id: $id)
  }
`;
