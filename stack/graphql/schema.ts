/*
 * Builds the executable GraphQL schema from two neighbouring directories: SDL files in `schema`
 * and resolver modules in `resolvers`. The SDL is joined and parsed, the scalars get their checks,
 * and each resolver is then attached to its field. A new file in either directory is picked up by
 * its extension, without being registered here.
 */
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { pathToFileURL } from 'node:url';

import { buildSchema, isObjectType, type GraphQLSchema } from 'graphql';

import type { ResolverContext, ResolverMap } from './context';
import { withScalars } from './scalars';

const schemaDir = path.join(import.meta.dirname, 'schema');
const resolverDir = path.join(import.meta.dirname, 'resolvers');

/** The schema's SDL: base.graphql first, then every other file in name order. */
export function schemaSource(): string {
  // With a.graphql, base.graphql and c.graphql the order is base, a, c.
  const files = readdirSync(schemaDir)
    .filter((file) => file.endsWith('.graphql'))
    .sort((a, b) => (a === 'base.graphql' ? -1 : b === 'base.graphql' ? 1 : a.localeCompare(b)));
  return files.map((file) => readFileSync(path.join(schemaDir, file), 'utf8')).join('\n');
}

/** Every resolvers/*.ts file exports `resolvers`, a map by type and field. */
async function resolverMaps(): Promise<ResolverMap[]> {
  // Test files are skipped, as they export no resolver map.
  const files = readdirSync(resolverDir)
    .filter((file) => file.endsWith('.ts') && !file.endsWith('.test.ts'))
    .sort();
  // Promise.all keeps the sorted file order, so if two maps define the same field, the later file
  // wins.
  return Promise.all(
    files.map(async (file) => {
      const module = (await import(pathToFileURL(path.join(resolverDir, file)).href)) as {
        resolvers?: ResolverMap;
      };
      if (!module.resolvers) throw new Error(`${file} exports no resolvers`);
      return module.resolvers;
    }),
  );
}

/** The schema alone, for checking documents and inputs against it. */
export function buildSchemaOnly(): GraphQLSchema {
  return withScalars(buildSchema(schemaSource()));
}

/** The local backend's executable schema. */
export async function buildLocalSchema(): Promise<GraphQLSchema> {
  const schema = buildSchemaOnly();
  for (const map of await resolverMaps()) {
    for (const [typeName, fields] of Object.entries(map)) {
      const type = schema.getType(typeName);
      // A misspelt type or field stops the build instead of leaving a resolver that never runs.
      if (!isObjectType(type)) throw new Error(`Resolvers for unknown type ${typeName}`);
      const typeFields = type.getFields();
      for (const [fieldName, resolve] of Object.entries(fields)) {
        const field = typeFields[fieldName];
        if (!field) throw new Error(`Resolver for unknown field ${typeName}.${fieldName}`);
        // Drops GraphQL's fourth argument, `info`. Fields without a resolver fall back to reading
        // the property of the same name from the parent.
        field.resolve = (parent, args, context) =>
          resolve(parent, args as Record<string, unknown>, context as ResolverContext);
      }
    }
  }
  return schema;
}
