import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { parse } from 'graphql';
import type { Plugin } from 'vite';

/** A gql`…` literal. */
const gqlLiteral = /\bgql`((?:[^`\\]|\\.)*)`/g;
/** `const name = `…`` or `const name = '…'`, exported or not. */
const textConstant = /(?:export\s+)?const\s+(\w+)\s*=\s*(?:`((?:[^`\\]|\\.)*)`|'([^'\\\n]*)')/g;
/** `import { a, b as c } from './x'`. */
const relativeImport = /import\s*(?:type\s*)?\{([^}]*)\}\s*from\s*'(\.[^']+)'/g;
const interpolation = /\$\{\s*(\w+)\s*\}/g;

/** Fills `${name}` from the known texts; undefined when one is not known. */
function fill(text: string, texts: ReadonlyMap<string, string>): string | undefined {
  let known = true;
  const out = text.replace(interpolation, (_match, name: string) => {
    const value = texts.get(name);
    if (value === undefined) known = false;
    return value ?? '';
  });
  return known ? out : undefined;
}

/** The text constants a module defines or imports from the app's own modules. */
function textConstants(code: string, file: string, seen = new Set<string>()): Map<string, string> {
  const texts = new Map<string, string>();
  if (seen.has(file)) return texts;
  seen.add(file);
  for (const [, names = '', from = ''] of code.matchAll(relativeImport)) {
    const target = [
      `${path.resolve(path.dirname(file), from)}.ts`,
      path.resolve(path.dirname(file), from),
    ].find((candidate) => candidate.endsWith('.ts') && existsSync(candidate));
    if (target === undefined) continue;
    const theirs = textConstants(readFileSync(target, 'utf8'), target, seen);
    for (const entry of names.split(',')) {
      const [name = '', alias = name] = entry.trim().split(/\s+as\s+/);
      const value = theirs.get(name);
      if (value !== undefined) texts.set(alias, value);
    }
  }
  for (const [, name = '', template, quoted] of code.matchAll(textConstant)) {
    const value = quoted ?? fill(template ?? '', texts);
    if (value !== undefined) texts.set(name, value);
  }
  return texts;
}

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
 * needs no GraphQL parser for them. A literal may take in text constants of
 * its own module or of the app modules it imports them from. A document that
 * does not parse fails the build; one with any other interpolation, and
 * documents made at run time, are still parsed then.
 */
export function graphqlDocumentsAtBuild(): Plugin {
  return {
    name: 'grovia-graphql-documents',
    enforce: 'pre',
    apply: 'build',
    transform(code, id) {
      if (id.includes('/node_modules/') || !/\.tsx?$/.test(id) || !code.includes('gql`')) return;
      let texts: Map<string, string> | undefined;
      const out = code.replace(gqlLiteral, (match, text: string) => {
        texts ??= textConstants(code, id);
        const source = fill(text, texts);
        if (source === undefined) return match;
        const document = JSON.stringify(withoutLocations(parse(source)));
        return `JSON.parse(${JSON.stringify(document)})`;
      });
      return out === code ? undefined : { code: out, map: null };
    },
  };
}
