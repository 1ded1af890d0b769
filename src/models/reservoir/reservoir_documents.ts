/*
 * Holds the GraphQL documents for listing, creating, updating and deleting reservoirs.
 */
import { gql } from '@apollo/client';

/**
 * Shared by the list query and by the create and update answers. Reservoir.fromJson requires id,
 * name, inUse and volume, so dropping one of them here breaks reading.
 */
export const reservoirFields = `__typename id name inUse volume { unit value }`;

/** Every reservoir of the user, read with `ReservoirsData.fromJson`. */
export const reservoirsQuery = gql`
  query Reservoirs {
    reservoirs { edges { node { ${reservoirFields} } } }
  }
`;

export const createReservoirMutation = gql`
  mutation CreateReservoir($input: CreateReservoirInput!) {
    createReservoir(input: $input) { ${reservoirFields} }
  }
`;

export const updateReservoirMutation = gql`
  mutation UpdateReservoir($id: ID!, $input: UpdateReservoirInput!) {
    updateReservoir(id: $id, input: $input) { ${reservoirFields} }
  }
`;

/**
 * The result has no selection of fields, unlike the create and update answers.
 */
export const deleteReservoirMutation = gql`
  mutation DeleteReservoir($id: ID!) {
    deleteReservoir(id: $id)
  }
`;
