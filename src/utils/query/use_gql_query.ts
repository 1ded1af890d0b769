import type { ApolloClient, OperationVariables, WatchQueryFetchPolicy } from '@apollo/client';
import { useApolloClient, useQuery } from '@apollo/client/react';
import type { DocumentNode } from 'graphql';
import { useCallback, useEffect, useMemo, useRef } from 'react';

import { queryText } from '../../client/query_text';
import { JsonReadError } from '../../models/common/json';
import { GqlExceptionParsing } from '../extensions/gql_exception_parsing';
import { Logger } from '../logging/logger';
import { ToastMessage, ToastType } from '../toast/toast_message';
import { useLoc } from '../../shared/l10n/localized_build_context';

/**
 * An answer that its reader refused. Its message names the place and what
 * was expected there, never the value found (it may be the user's data).
 */
export class UnreadableAnswerError extends Error {
  constructor(
    readonly operationName: string,
    readonly failure: unknown,
  ) {
    const where =
      failure instanceof JsonReadError
        ? `${failure.path}: expected ${failure.expected}`
        : failure instanceof Error
          ? failure.name
          : typeof failure;
    super(`The answer of "${operationName}" cannot be read at ${where}`);
    this.name = 'UnreadableAnswerError';
  }
}

export interface GqlQueryOptions {
  readonly variables?: OperationVariables;
  /** The client's default for a screen's query is "cache-and-network". */
  readonly fetchPolicy?: WatchQueryFetchPolicy;
  /** The logger of the calling screen, for the line an unreadable answer leaves. */
  readonly logger?: string;
  /**
   * Keeps each answer whole beside the client's cache instead of normalised
   * into it: for answers of thousands of records that no other query reads,
   * whose normalising would cost more than their drawing. With
   * "cache-and-network" the kept answer shows at once and the network answer
   * follows, as from the cache; the answers go with the cache when it is
   * cleared or reset. Other policies keep nothing: the answer skips the cache.
   */
  readonly keptWhole?: boolean;
}

/** A screen's query as its screen sees it. */
export interface GqlQuery<T> {
  /** True only while there is neither an answer nor an error yet. */
  readonly loading: boolean;
  /** The latest answer as its reader made it: a fresh object for each answer. */
  readonly data: T | undefined;
  /** The failure of the latest result: the operation's error or an `UnreadableAnswerError`. */
  readonly error: unknown;
  /** Asks the network again; its failure shows as `error`. */
  readonly refetch: () => Promise<void>;
}

const keptAnswers = new WeakMap<ApolloClient, Map<string, unknown>>();

/** The client's kept answers; a cleared or reset store starts a new map. */
function keptAnswersOf(client: ApolloClient): Map<string, unknown> {
  let answers = keptAnswers.get(client);
  if (answers === undefined) {
    const forget = () => Promise.resolve(void keptAnswers.set(client, new Map()));
    client.onClearStore(forget);
    client.onResetStore(forget);
    answers = new Map();
    keptAnswers.set(client, answers);
  }
  return answers;
}

function keptKey(query: DocumentNode, variables: OperationVariables | undefined): string {
  return `${queryText(query)}\u0000${JSON.stringify(variables ?? {})}`;
}

/**
 * Begins a kept-whole "cache-and-network" query before its screen is built:
 * the screen draws its answer at once, and the screen's own request takes
 * this exchange instead of asking again (a failure reaches the screen
 * through it). An answer that lands after the store was cleared is dropped.
 * Ends when the answer is kept or the request failed.
 */
export function requestKeptAnswerEarly(
  client: ApolloClient,
  query: DocumentNode,
  variables?: OperationVariables,
): Promise<void> {
  const answers = keptAnswersOf(client);
  return client
    .query({ query, variables, fetchPolicy: 'no-cache', context: { aheadOfRequest: true } })
    .then(
      ({ data }) => {
        if (data !== undefined && keptAnswers.get(client) === answers) {
          answers.set(keptKey(query, variables), data);
        }
      },
      () => {},
    );
}

function operationNameOf(document: DocumentNode): string {
  for (const definition of document.definitions) {
    if (definition.kind === 'OperationDefinition') return definition.name?.value ?? '';
  }
  return '';
}

/**
 * Runs `query` and reads each answer with `read`: a model's `fromJson` or
 * another function that keeps its identity across renders, so each answer
 * is read once.
 * An answer the reader refuses becomes the error state and a SEVERE log
 * line, never a crash. Each failed result shows the error toast once.
 */
export function useGqlQuery<T>(
  query: DocumentNode,
  read: (json: unknown) => T,
  options: GqlQueryOptions = {},
): GqlQuery<T> {
  const loc = useLoc();
  const client = useApolloClient();
  const fetchPolicy = options.fetchPolicy ?? 'cache-and-network';
  const keptWhole = options.keptWhole === true;
  const result = useQuery(query, {
    variables: options.variables,
    fetchPolicy: keptWhole ? 'no-cache' : fetchPolicy,
    notifyOnNetworkStatusChange: false,
  });
  let raw = result.data as unknown;
  // Only "cache-and-network" shows a kept answer, so only it keeps one.
  if (keptWhole && fetchPolicy === 'cache-and-network') {
    const answers = keptAnswersOf(client);
    const key = keptKey(query, options.variables);
    if (raw !== undefined) answers.set(key, raw);
    else if (result.error === undefined) raw = answers.get(key);
  }
  const answer = useMemo((): { data?: T; refused?: UnreadableAnswerError } => {
    if (raw === undefined || raw === null) return {};
    try {
      return { data: read(raw) };
    } catch (error) {
      return { refused: new UnreadableAnswerError(operationNameOf(query), error) };
    }
  }, [raw, query, read]);

  const error: unknown = result.error ?? answer.refused;
  const loggerName = options.logger ?? 'useGqlQuery';
  const reported = useRef<unknown>(undefined);
  useEffect(() => {
    if (error === undefined || reported.current === error) return;
    reported.current = error;
    if (error instanceof UnreadableAnswerError) {
      Logger.named(loggerName).severe(error.message);
      ToastMessage.show(GqlExceptionParsing.gqlErrorString(undefined, loc), ToastType.ERROR);
    } else {
      ToastMessage.show(GqlExceptionParsing.gqlErrorString(error, loc), ToastType.ERROR);
    }
  }, [error, loc, loggerName]);

  const apolloRefetch = result.refetch;
  const refetch = useCallback(async () => {
    try {
      await apolloRefetch();
    } catch {
      // The failure reaches the screen as the error state.
    }
  }, [apolloRefetch]);

  return {
    loading: error === undefined && answer.data === undefined && result.loading,
    data: error === undefined ? answer.data : undefined,
    error,
    refetch,
  };
}
