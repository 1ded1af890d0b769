// The documents the app's screens send, as they select their fields, to
// check the local backend's answers against the data model's readers.

const deviceFields = `
  __typename
  id
  name
  brand
  inUse
  model
  powerConsumption { unit value }
  integration { powerOutletId integrationId socketId socket { id name occupied } }
`;

const typedDevices = `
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

export const devicesQuery = `query Devices { ${typedDevices} }`;

export const createDeviceMutation = `
  mutation CreateDevice($input: CreateDeviceInput!) {
    device: createDevice(input: $input) { ${deviceFields} }
  }
`;

export const updateDeviceMutation = `
  mutation UpdateDevice($id: ID!, $input: UpdateDeviceInput!) {
    device: updateDevice(id: $id, input: $input) { ${deviceFields} }
  }
`;

export const deleteDeviceMutation = `mutation DeleteDevice($id: ID!) { deleteDevice(id: $id) }`;

export const toggleSocketMutation = `
  mutation ToggleIntegrationSocket($input: ToggleIntegrationSocketInput!) {
    toggleIntegrationSocket(input: $input)
  }
`;

const integrationConfig = `
  config {
    tuya { countryCode homeId type username password }
    hass { countryCode integration platform username }
    virtual { _ }
  }
`;

/** As the outlets screen selects an outlet's integration. */
const outletIntegration = `
  id vendor inUse type
  powerOutlets { id name type online sockets { id name occupied occupantDeviceId state } }
  ${integrationConfig}
`;

/** As the sign-in and the set-up's outlet step select an integration. */
const integrationFields = `
  id vendor inUse type
  powerOutlets { id name type sockets { id name occupied occupantDeviceId } }
  ${integrationConfig}
`;

export const powerOutletsQuery = `
  query PowerOutlets {
    integrationPowerOutlets { edges { node {
      id name icon inUse renameAllowed online
      integration { ${outletIntegration} }
      sockets { id name occupied occupantDeviceId state }
      type
    } } }
  }
`;

export const integrationAndPowerOutletsQuery = `
  query IntegrationAndPowerOutlets {
    integrations { edges { node { ${integrationFields} } } }
    integrationPowerOutlets { edges { node {
      id name icon inUse renameAllowed online sku
      integration { ${integrationFields} }
      sockets { id name occupied occupantDeviceId }
      type
    } } }
  }
`;

export const integrationQuery = `query Integration { integrations { edges { node { ${integrationFields} } } } }`;

export const createIntegrationMutation = `
  mutation CreateIntegration($input: CreateIntegrationInput!) {
    createIntegration(input: $input) {
      id type vendor inUse
      config {
        tuya { countryCode homeId type username password }
        hass { countryCode integration platform username }
        virtual { _ }
      }
    }
  }
`;

export const updatePowerOutletMutation = `
  mutation UpdatePowerOutlet(
    $id: IntegrationPowerOutletIdInput!
    $input: UpdateIntegrationPowerOutletInput!
  ) {
    updateIntegrationPowerOutlet(id: $id, input: $input) { id }
  }
`;

export const sessionKeyQuery = `query SessionEncryptionKey { _session { encryptionKey } }`;
