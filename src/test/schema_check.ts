import {
  coerceInputValue,
  getVariableValues,
  getOperationAST,
  isInputType,
  parse,
  validate,
  typeFromAST,
  type DocumentNode,
  type GraphQLError,
} from 'graphql';

import { buildSchemaOnly } from '../../stack/graphql/schema';

/** The local backend's schema, to check what the app sends. */
export const localSchema = buildSchemaOnly();

function asDocument(document: DocumentNode | string): DocumentNode {
  return typeof document === 'string' ? parse(document) : document;
}

/** The validation errors of a document against the schema (none when valid). */
export function documentErrors(document: DocumentNode | string): string[] {
  return validate(localSchema, asDocument(document)).map((error) => error.message);
}

/** The errors of coercing `variables` to the document's variable declarations. */
export function variableErrors(
  document: DocumentNode | string,
  variables: Record<string, unknown>,
): string[] {
  const operation = getOperationAST(asDocument(document));
  if (!operation) return ['the document has no single operation'];
  const result = getVariableValues(localSchema, operation.variableDefinitions ?? [], variables);
  return 'errors' in result && result.errors ? result.errors.map((error) => error.message) : [];
}

/** The errors of coercing a value to an input type named as in SDL ("CreateDeviceInput!"). */
export function inputErrors(typeName: string, value: unknown): string[] {
  const type = typeFromAST(
    localSchema,
    parse(`query($v: ${typeName}) { __typename }`).definitions.flatMap((d) =>
      d.kind === 'OperationDefinition' ? (d.variableDefinitions ?? []) : [],
    )[0]!.type,
  );
  if (!type || !isInputType(type)) return [`${typeName} is not an input type`];
  const errors: GraphQLError[] = [];
  coerceInputValue(value, type, (path, _invalid, error) => {
    errors.push(error);
    void path;
  });
  return errors.map((error) => error.message);
}
