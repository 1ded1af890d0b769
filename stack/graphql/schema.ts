import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { buildSchema, isObjectType, type GraphQLSchema } from 'graphql';

import type { ResolverContext, ResolverMap } from './context';
import { metaResolvers } from './resolvers/meta';

const schemaDir = path.join(import.meta.dirname, 'schema');

/** The schema's SDL: base.graphql first, then every other file in name order. */
export function schemaSource(): string {
  const files = readdirSync(schemaDir)
    .filter((file) => file.endsWith('.graphql'))
    .sort((a, b) => (a === 'base.graphql' ? -1 : b === 'base.graphql' ? 1 : a.localeCompare(b)));
  return files.map((file) => readFileSync(path.join(schemaDir, file), 'utf8')).join('\n');
}

const resolverMaps: ResolverMap[] = [metaResolvers];

/** The local backend's executable schema. */
export function buildLocalSchema(): GraphQLSchema {
  const schema = buildSchema(schemaSource());
  for (const map of resolverMaps) {
    for (const [typeName, fields] of Object.entries(map)) {
      const type = schema.getType(typeName);
      if (!isObjectType(type)) throw new Error(`Resolvers for unknown type ${typeName}`);
      const typeFields = type.getFields();
      for (const [fieldName, resolve] of Object.entries(fields)) {
        const field = typeFields[fieldName];
        if (!field) throw new Error(`Resolver for unknown field ${typeName}.${fieldName}`);
        field.resolve = (parent, args, context) =>
          resolve(parent, args as Record<string, unknown>, context as ResolverContext);
      }
    }
  }
  return schema;
}
