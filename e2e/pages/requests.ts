import type { RecordedRequest } from '../../stack/graphql/server';

/** The variables a recorded request sent. */
export const variablesOf = (request: RecordedRequest): unknown =>
  (request.json as { variables?: unknown }).variables;
