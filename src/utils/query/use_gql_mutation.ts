import type { OperationVariables } from '@apollo/client';
import { useMutation } from '@apollo/client/react';
import type { DocumentNode } from 'graphql';
import { useCallback } from 'react';

import { GqlExceptionParsing } from '../extensions/gql_exception_parsing';
import { ToastMessage, ToastType } from '../toast/toast_message';
import { LoadingDialog } from '../ui/loading_dialog';
import { useLoc } from '../../shared/l10n/localized_build_context';

export interface GqlMutationOptions {
  /** Whether the busy dialog covers the screen while the mutation runs. */
  readonly busy?: boolean;
  /** The SUCCESS toast's text; no toast without one. */
  readonly successText?: string;
}

/** A screen's mutation as its screen runs it. */
export interface GqlMutation {
  readonly loading: boolean;
  /** The answer's data, or undefined after a failure (which has shown its error toast). */
  readonly run: (variables?: OperationVariables) => Promise<unknown>;
}

/**
 * The common road of a screen's mutation: the busy dialog while it runs if
 * asked for, closed either way; a failure shows the error toast with the
 * `gqlErrorString` text, a success the screen's own SUCCESS toast.
 */
export function useGqlMutation(
  mutation: DocumentNode,
  options: GqlMutationOptions = {},
): GqlMutation {
  const loc = useLoc();
  const [mutate, { loading }] = useMutation(mutation);
  const { busy = false, successText } = options;
  const run = useCallback(
    async (variables: OperationVariables = {}) => {
      if (busy) LoadingDialog.show();
      try {
        const result = await mutate({ variables });
        if (busy) LoadingDialog.hide();
        if (successText !== undefined) ToastMessage.show(successText, ToastType.SUCCESS);
        return result.data;
      } catch (error) {
        if (busy) LoadingDialog.hide();
        ToastMessage.show(GqlExceptionParsing.gqlErrorString(error, loc), ToastType.ERROR);
        return undefined;
      }
    },
    [mutate, busy, successText, loc],
  );
  return { loading, run };
}
