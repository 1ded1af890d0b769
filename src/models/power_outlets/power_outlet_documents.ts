/*
 * Holds the GraphQL documents that list outlets and change one. The two queries differ in their
 * outlet selection: the second adds sku and leaves out the socket state, so a reader shared by
 * both has to accept either being absent.
 */
import { gql } from '@apollo/client';

import { integrationFields, outletIntegrationFields } from '../integration/integration_documents';

/** The outlets of every integration, read with `IntegrationPowerOutlets.fromJson`. */
export const powerOutletsQuery = gql`
  query PowerOutlets {
    integrationPowerOutlets { edges { node {
      id name icon inUse renameAllowed online
      integration { ${outletIntegrationFields} }
      sockets { id name occupied occupantDeviceId state }
      type
    } } }
  }
`;

/** The integrations and their outlets; only the outlets are read (`IntegrationPowerOutlets.fromJson`). */
export const integrationAndPowerOutletsQuery = gql`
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

/**
 * The id is an object of integration id and outlet id, as built by
 * UpdateIntegrationPowerOutletData.toJson. The answer carries the id alone, so a caller does not
 * learn the stored name from it.
 */
export const updatePowerOutletMutation = gql`
  mutation UpdatePowerOutlet(
    $id: IntegrationPowerOutletIdInput!
    $input: UpdateIntegrationPowerOutletInput!
  ) {
    updateIntegrationPowerOutlet(id: $id, input: $input) {
      id
    }
  }
`;
