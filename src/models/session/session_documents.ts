import { gql } from '@apollo/client';

/** The session's key for the outlet credentials. */
export const sessionEncryptionKeyQuery = gql`
  query SessionEncryptionKey {
    _session {
      encryptionKey
    }
  }
`;
