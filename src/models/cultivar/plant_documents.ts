import { gql } from '@apollo/client';

/** The plants whose names hold the text, read with `PlantsData.fromJson`. */
export const plantsQuery = gql`
  query Plants($text: String) {
    plants(text: $text) {
      edges {
        node {
          id
          name
          image
        }
      }
    }
  }
`;
