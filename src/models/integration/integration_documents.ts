import { gql } from '@apollo/client';

const integrationConfig = `
  config {
    tuya { countryCode homeId type username password }
    hass { countryCode integration platform username }
    virtual { _ }
  }
`;

/** An integration as the sign-in and the set-up's outlet step select it. */
export const integrationFields = `
  id vendor inUse type
  powerOutlets { id name type sockets { id name occupied occupantDeviceId } }
  ${integrationConfig}
`;

/** An integration as the outlets screen selects it under an outlet. */
export const outletIntegrationFields = `
  id vendor inUse type
  powerOutlets { id name type online sockets { id name occupied occupantDeviceId state } }
  ${integrationConfig}
`;

export const toggleIntegrationSocketMutation = gql`
  mutation ToggleIntegrationSocket($input: ToggleIntegrationSocketInput!) {
    toggleIntegrationSocket(input: $input)
  }
`;

/** The user's integrations, read with `Integrations.fromJson`. */
export const integrationQuery = gql`
  query Integration {
    integrations { edges { node { ${integrationFields} } } }
  }
`;

export const createIntegrationMutation = gql`
  mutation CreateIntegration($input: CreateIntegrationInput!) {
    createIntegration(input: $input) {
      id type vendor inUse
      ${integrationConfig}
    }
  }
`;
