import { gql } from '@apollo/client';

const integrationConfig = `
  config {
    tuya { countryCode homeId type username password }
    hass { countryCode integration platform username }
    virtual { _ }
  }
`;

/** The user's smart-plug accounts; run without the cache. */
export const integrationQuery = gql`
  query Integration {
    integrations {
      edges {
        node {
          id
          vendor
          inUse
          type
          powerOutlets { id name type sockets { id name occupied occupantDeviceId } }
          ${integrationConfig}
        }
      }
    }
  }
`;

/** Asks the backend for a new Tuya account, whose credentials it fills in. */
export const createIntegrationMutation = gql`
  mutation CreateIntegration($input: CreateIntegrationInput!) {
    createIntegration(input: $input) {
      id
      type
      vendor
      inUse
      ${integrationConfig}
    }
  }
`;
