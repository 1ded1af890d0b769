/*
 * Runs useGqlMutation from a small button component over a local client and checks what the user
 * sees after a deletion that works and one that is refused. A click starts run, which shows the
 * busy dialog, sends the mutation, hides the dialog and raises a toast. The component then writes
 * the answer of run into a paragraph, where the test reads it.
 */
import { ApolloProvider } from '@apollo/client/react';
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';

import { deleteDeviceMutation } from '../../models/device/device_documents';
import { localClient } from '../../test/local_client';
import { renderUi } from '../../test/ui_frame';
import { toasts, ToastType } from '../toast/toast_message';
import { useGqlMutation } from './use_gql_mutation';

function DeleteButton({ id }: { id: string }) {
  const { run } = useGqlMutation(deleteDeviceMutation, {
    busy: true,
    successText: 'Deleted successfully!',
  });
  // After a failure run resolves with undefined instead of rejecting, so the click handler needs
  // no catch and writes none.
  const [answer, setAnswer] = useState('');
  return (
    <>
      <button
        type="button"
        onClick={() =>
          void run({ id }).then((data) =>
            setAnswer(data === undefined ? 'none' : JSON.stringify(data)),
          )
        }
      >
        Delete
      </button>
      <p>{`answer: ${answer}`}</p>
    </>
  );
}

describe('useGqlMutation', () => {
  it.each([
    [
      'a free device',
      'dev-fan-clip',
      'Deleted successfully!',
      ToastType.SUCCESS,
      '{"deleteDevice":true}',
    ],
    [
      'a device in use',
      'dev-light-sf1000',
      'The device is used by a system and cannot be deleted',
      ToastType.ERROR,
      'none',
    ],
  ])(
    'deleting %s closes the busy dialog and toasts the outcome',
    async (_name, id, text, type, data) => {
      const { client } = localClient();
      renderUi(
        <ApolloProvider client={client}>
          <DeleteButton id={id} />
        </ApolloProvider>,
      );
      await userEvent.click(screen.getByRole('button', { name: 'Delete' }));
      await waitFor(() => expect(toasts.current?.message).toBe(text));
      expect(toasts.current?.type).toBe(type);
      // The dialog is told to hide before the toast is raised, but its progress bar may leave the
      // page later, so its absence is waited for.
      await waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull());
      expect(screen.getByText(/^answer:/)).toHaveTextContent(`answer: ${data}`);
    },
  );
});
