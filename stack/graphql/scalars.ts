import { GraphQLError, Kind, isScalarType, type GraphQLSchema, type ValueNode } from 'graphql';

const zonedTime = /^(\d{2}):(\d{2}):\d{2}(?:\[([\w\d:_+/-]{3,})])?$/;
const dateTime =
  /^\d{4}-\d\d-\d\d[T ]\d\d:\d\d(?::\d\d(?:[.,]\d{1,9})?)?(?:[zZ]|[+-]\d\d(?::?\d\d)?)?$/;

/** A text scalar whose values must match `pattern`, in variables and in literals alike. */
function textScalar(name: string, pattern: RegExp, form: string) {
  const check = (value: unknown): string => {
    if (typeof value !== 'string' || !pattern.test(value)) {
      throw new GraphQLError(`${name} must be ${form}, got ${JSON.stringify(value)}`);
    }
    return value;
  };
  return {
    serialize: check,
    parseValue: check,
    parseLiteral: (node: ValueNode) => {
      if (node.kind !== Kind.STRING) throw new GraphQLError(`${name} must be a string`);
      return check(node.value);
    },
  };
}

const scalars = {
  ZonedTime: textScalar('ZonedTime', zonedTime, 'a time of day as HH:MM:SS[zone]'),
  DateTime: textScalar('DateTime', dateTime, 'ISO-8601 text'),
};

/** Gives the schema's own scalars their checks, so a malformed value fails coercion. */
export function withScalars(schema: GraphQLSchema): GraphQLSchema {
  for (const [name, behaviour] of Object.entries(scalars)) {
    const type = schema.getType(name);
    if (isScalarType(type)) Object.assign(type, behaviour);
  }
  return schema;
}
