import { gql } from '@apollo/client';

/** Starts the deletion of the signed-in user's account on the backend; sent with no variables. */
export const deleteUserAccountMutation = gql`
  mutation DeleteUserAccount {
    deleteUserAccount
  }
`;

/** Whether the typed text is the account's address, trimmed and in any letter case; an unknown address matches nothing. */
export function confirmsAccountEmail(typed: string, accountEmail: string | undefined): boolean {
  if (accountEmail === undefined || accountEmail === '') return false;
  return typed.trim().toLowerCase() === accountEmail.toLowerCase();
}
