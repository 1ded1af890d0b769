import { ApolloClient, ApolloLink } from '@apollo/client';
import type { ExecutionResult } from 'graphql';
import { Observable } from 'rxjs';

import { createCache } from '../client/graphql_client_provider';
import { LocalAnswers } from './local_answers';

/** Changes an answer on its way to the client, as a test needs it (a late or a broken answer). */
export type AnswerHook = (
  operationName: string,
  answer: ExecutionResult<Record<string, unknown>>,
) => ExecutionResult<Record<string, unknown>> | Promise<ExecutionResult<Record<string, unknown>>>;

/** A link that answers every operation from the local backend's schema and resolvers, in process. */
export class LocalAnswersLink extends ApolloLink {
  /** How many requests each operation has sent. */
  readonly sent = new Map<string, number>();

  constructor(
    readonly answers: LocalAnswers,
    private readonly hook: AnswerHook = (_name, answer) => answer,
  ) {
    super();
  }

  override request(operation: ApolloLink.Operation): Observable<ApolloLink.Result> {
    const name = operation.operationName ?? '';
    this.sent.set(name, (this.sent.get(name) ?? 0) + 1);
    return new Observable((observer) => {
      this.answers
        .run(operation.query, operation.variables)
        .then((answer) => this.hook(name, answer))
        .then(
          (answer) => {
            observer.next(answer as ApolloLink.Result);
            observer.complete();
          },
          (error: unknown) => observer.error(error),
        );
    });
  }
}

/** A client with the app's cache over the local backend; fresh demo data per call. */
export function localClient(hook?: AnswerHook): { client: ApolloClient; link: LocalAnswersLink } {
  const link = new LocalAnswersLink(new LocalAnswers(), hook);
  return { client: new ApolloClient({ link, cache: createCache() }), link };
}
