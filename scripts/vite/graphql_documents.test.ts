import { parse, print, type DocumentNode } from 'graphql';
import { describe, expect, it } from 'vitest';

import { graphqlDocumentsAtBuild } from './graphql_documents';

type Transform = (code: string, id: string) => { code: string } | undefined;
const transform = graphqlDocumentsAtBuild().transform as unknown as Transform;

const source = 'query GrowBatches($isCurrent: Boolean!) { growBatches { edges { node { id } } } }';

describe('documents parsed at build', () => {
  it('replaces a literal with its document, which prints as the parsed text does', () => {
    const out = transform(`export const q = gql\`${source}\`;`, '/app/src/q.ts')!.code;
    expect(out).not.toContain('gql`');
    const document = new Function(`${out.replace('export const q =', 'return')}`)() as DocumentNode;
    expect(print(document)).toBe(print(parse(source)));
    expect(JSON.stringify(document)).not.toContain('"loc"');
  });

  it.each([
    ['a literal with an interpolation', 'gql`query Q { ${field} }`', '/app/src/q.ts'],
    ['a file of a package', `gql\`${source}\``, '/app/node_modules/x/q.ts'],
  ])('leaves %s alone', (_case, code, id) => {
    expect(transform(code, id)).toBeUndefined();
  });

  it('fails the build on a document that does not parse', () => {
    expect(() => transform('gql`query Q { `', '/app/src/q.ts')).toThrow(/Syntax Error/);
  });
});
