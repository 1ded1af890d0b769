import { addTypenameToDocument } from '@apollo/client/utilities';
import {
  graphql,
  parse,
  print,
  type DocumentNode,
  type ExecutionResult,
  type GraphQLSchema,
} from 'graphql';

import type { ResolverContext } from '../../stack/graphql/context';
import { buildLocalSchema } from '../../stack/graphql/schema';
import { Store } from '../../stack/graphql/store';

let schema: Promise<GraphQLSchema> | undefined;

/**
 * The local backend's answers without HTTP: each document runs as the app
 * sends it ("__typename" added to every selection) for one signed-in user
 * whose demo data is fresh per `LocalAnswers`.
 */
export class LocalAnswers {
  private readonly store = new Store();

  constructor(private readonly userId = 'test-user') {}

  async run(
    document: DocumentNode | string,
    variables: Record<string, unknown> = {},
  ): Promise<ExecutionResult<Record<string, unknown>>> {
    schema ??= buildLocalSchema();
    const context: ResolverContext = {
      userId: this.userId,
      origin: null,
      store: () => this.store.forUser(this.userId),
      deleteUser: () => this.store.deleteUser(this.userId),
      meta: { version: '20230327.0', minimumCompatibleVersion: '20230327.0' },
    };
    return graphql({
      schema: await schema,
      source: print(
        addTypenameToDocument(typeof document === 'string' ? parse(document) : document),
      ),
      variableValues: variables,
      contextValue: context,
    }) as Promise<ExecutionResult<Record<string, unknown>>>;
  }

  /** The answer's data; fails with the answer's errors. */
  async data(
    document: DocumentNode | string,
    variables: Record<string, unknown> = {},
  ): Promise<unknown> {
    const result = await this.run(document, variables);
    if (result.errors?.length) {
      throw new Error(result.errors.map((error) => error.message).join('\n'));
    }
    return result.data;
  }
}
