import { gql } from '@apollo/client';

/** The fields every device selection starts with. */
export const deviceFields = `
  __typename
  id
  name
  brand
  inUse
  model
  powerConsumption { unit value }
  integration { powerOutletId integrationId socketId socket { id name occupied } }
`;

/** The four device lists by kind, each with its kind's own fields. */
export const typedDevices = `
  airPumps: devices(type: AIR_PUMP) {
    edges { node { ${deviceFields} ... on AirPump { deliveryRate { unit value } } } }
  }
  fans: devices(type: FAN) { edges { node { ${deviceFields} } } }
  lights: devices(type: LIGHT) {
    edges { node { ${deviceFields} ... on Light { lightSource quantity } } }
  }
  waterPumps: devices(type: WATER_PUMP) {
    edges { node { ${deviceFields} ... on WaterPump { flowRate { unit value } } } }
  }
`;

/** Every device of the user, read with `DevicesData.fromJson`. */
export const devicesQuery = gql`
  query Devices {
    ${typedDevices}
  }
`;

export const createDeviceMutation = gql`
  mutation CreateDevice($input: CreateDeviceInput!) {
    device: createDevice(input: $input) { ${deviceFields} }
  }
`;

export const updateDeviceMutation = gql`
  mutation UpdateDevice($id: ID!, $input: UpdateDeviceInput!) {
    device: updateDevice(id: $id, input: $input) { ${deviceFields} }
  }
`;

export const deleteDeviceMutation = gql`
  mutation DeleteDevice($id: ID!) {
    deleteDevice(id: $id)
  }
`;
