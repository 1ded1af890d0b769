import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { parse, print, type DocumentNode } from 'graphql';
import { describe, expect, it } from 'vitest';

import { graphqlDocumentsAtBuild } from './graphql_documents';

type Transform = (code: string, id: string) => { code: string } | undefined;
const transform = graphqlDocumentsAtBuild().transform as unknown as Transform;

const source = 'query GrowBatches($isCurrent: Boolean!) { growBatches { edges { node { id } } } }';

/** The document that the transform put in place of the literal. */
function documentOf(code: string): DocumentNode {
  const literal = /JSON\.parse\(("(?:[^"\\]|\\.)*")\)/.exec(code)![1]!;
  return JSON.parse(JSON.parse(literal) as string) as DocumentNode;
}

describe('documents parsed at build', () => {
  it('replaces a literal with its document, which prints as the parsed text does', () => {
    const out = transform(`export const q = gql\`${source}\`;`, '/app/src/q.ts')!.code;
    expect(out).not.toContain('gql`');
    const document = documentOf(out);
    expect(print(document)).toBe(print(parse(source)));
    expect(JSON.stringify(document)).not.toContain('"loc"');
  });

  it('takes in text constants of the module and of the app modules it imports', () => {
    const dir = mkdtempSync(path.join(tmpdir(), 'documents-'));
    writeFileSync(
      path.join(dir, 'fields.ts'),
      "export const idField = 'id';\nexport const nodeFields = `${idField} name`;\n",
    );
    const code = [
      "import { gql } from '@apollo/client';",
      "import { nodeFields as fields } from './fields';",
      'const edges = `edges { node { ${fields} } }`;',
      'export const q = gql`query Q { growBatches { ${edges} } }`;',
    ].join('\n');
    const out = transform(code, path.join(dir, 'q.ts'))!.code;
    expect(print(documentOf(out))).toBe(
      print(parse('query Q { growBatches { edges { node { id name } } } }')),
    );
  });

  it.each([
    ['an interpolation it does not know', 'gql`query Q { ${field} }`', '/app/src/q.ts'],
    ['a file of a package', `gql\`${source}\``, '/app/node_modules/x/q.ts'],
  ])('leaves %s alone', (_case, code, id) => {
    expect(transform(code, id)).toBeUndefined();
  });

  it('fails the build on a document that does not parse', () => {
    expect(() => transform('gql`query Q { `', '/app/src/q.ts')).toThrow(/Syntax Error/);
  });
});
