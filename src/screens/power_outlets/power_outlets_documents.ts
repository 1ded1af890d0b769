/*
 * Defines the GraphQL query for power outlets, where each outlet brings its integration and the
 * outlets under that integration.
 */
import { gql } from '@apollo/client';

/**
 * Inserted twice below, for the outlet itself and for its integration's outlets, so both carry the
 * same socket fields.
 */
const sockets = 'sockets { id name occupied occupantDeviceId state }';

/** The outlets of the user's accounts, each with its account. */
export const powerOutletsQuery = gql`
  query PowerOutlets {
    integrationPowerOutlets {
      edges {
        node {
          id
          name
          icon
          inUse
          renameAllowed
          online
          integration {
            id
            vendor
            inUse
            type
            powerOutlets { id name type online ${sockets} }
            config {
              tuya { countryCode homeId type username password }
              hass { countryCode integration platform username }
              virtual { _ }
            }
          }
          ${sockets}
          type
        }
      }
    }
  }
`;
