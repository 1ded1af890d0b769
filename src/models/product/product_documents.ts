/*
 * Holds the query that looks up a scanned code and the mutation that activates its kit.
 */
import { gql } from '@apollo/client';

/** What a scanned nameplate code stands for, read with `GroviaUri.fromJson`. */
export const groviaUriQuery = gql`
  query GroviaUri($uri: String!) {
    groviaUri(uri: $uri) {
      usage {
        kit {
          activatable
          activationState
          kitSystem {
            id
            ongoingGrowBatchIds
          }
          kitSystemId
        }
      }
    }
  }
`;

/**
 * ActivateKitProductVariables supplies the input, including the scanned code as its uri; only an
 * id is selected in return.
 */
export const activateGroviaKitProductMutation = gql`
  mutation ActivateGroviaKitProduct($input: ActivateKitProductInput!) {
    activateGroviaKitProduct(input: $input) {
      id
    }
  }
`;
