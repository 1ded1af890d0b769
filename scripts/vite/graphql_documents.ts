import { parse } from 'graphql';
import type { Plugin } from 'vite';

/** A gql`…` literal without interpolations. */
const literal = /\bgql`((?:[^`\\$]|\$(?!\{))*)`/g;

/** Drops the source locations, which only the parser's error messages use. */
function withoutLocations(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(withoutLocations);
  if (value === null || typeof value !== 'object') return value;
  return Object.fromEntries(
    Object.entries(value)
      .filter(([key]) => key !== 'loc')
      .map(([key, item]) => [key, withoutLocations(item)]),
  );
}

/**
 * Parses the app's GraphQL documents while building, so that the running app
 * needs no GraphQL parser for them. A document that does not parse fails the
 * build; documents made at run time are still parsed then.
 */
export function graphqlDocumentsAtBuild(): Plugin {
  return {
    name: 'grovia-graphql-documents',
    enforce: 'pre',
    apply: 'build',
    transform(code, id) {
      if (id.includes('/node_modules/') || !/\.tsx?$/.test(id) || !code.includes('gql`')) return;
      const out = code.replace(literal, (_match, text: string) => {
        const document = JSON.stringify(withoutLocations(parse(text)));
        return `JSON.parse(${JSON.stringify(document)})`;
      });
      return out === code ? undefined : { code: out, map: null };
    },
  };
}
