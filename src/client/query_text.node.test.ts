import { parse, print, stripIgnoredCharacters } from 'graphql';
import { describe, expect, it } from 'vitest';

import { NotificationMutations } from '../data/network/graphql/notification_operations';
import { NotificationStatus } from '../models/common/enums';
import type { NotificationNode } from '../models/notification/notification';
import { compactGraphQL, queryText } from './query_text';

const documents: [string, string][] = [
  ['names and nested selections', 'query Q { a { b c { d } } e }'],
  ['variables, lists and non-null types', 'query Q($a: [ID!]!, $b: Int = 3) { f(a: $a, b: $b) }'],
  ['numbers side by side', 'query Q { f(a: [1, -2, 3.5, 4e2], b: 0) }'],
  [
    'strings keep their blanks, commas and escapes',
    'query Q { f(a: "x, y  z", b: "say \\"hi\\", then go", c: "") g(d: "tail\\\\") }',
  ],
  ['strings side by side', 'query Q { f(a: ["one", "two"]) }'],
  ['aliases, directives and enums', 'query Q($s: Boolean!) { x: f(t: LIGHT) @include(if: $s) }'],
  [
    'fragments and inline fragments',
    'query Q { ...F n { ... on Light { quantity } ... @skip(if: false) { id } } } fragment F on Query { id }',
  ],
  [
    'input objects',
    'mutation M { m(input: { name: "a b", tags: [], nested: { n: null } }) { id } }',
  ],
];

describe('the compact query text', () => {
  it.each(documents)('leaves out only what the language ignores: %s', (_, source) => {
    const printed = print(parse(source));
    const compact = compactGraphQL(printed);
    expect(compact).toBe(stripIgnoredCharacters(printed));
    expect(print(parse(compact))).toBe(printed);
  });

  it('drops blanks at either end', () => {
    expect(compactGraphQL('\n  { a(b: "c d") }, \n')).toBe('{a(b:"c d")}');
  });

  it('keeps a block string as written', () => {
    const printed = print(parse('query Q { f(a: """two  words, \\""" and\n  a line""") }'));
    expect(print(parse(compactGraphQL(printed)))).toBe(printed);
  });

  it('sends the read marks of many notifications without blanks', () => {
    const nodes = Array.from(
      { length: 1000 },
      (_, i) => ({ id: `n-${i}`, status: NotificationStatus.UNREAD }) as NotificationNode,
    );
    const { mutation } = NotificationMutations.markUnreadRead(nodes)!;
    const compact = queryText(mutation);
    expect(compact).toContain('read0:readNotification(id:$id0){id}');
    expect(compact).toContain('($id0:ID!$id1:ID!');
    expect(print(parse(compact))).toBe(print(mutation));
    // One text per document, made once.
    expect(queryText(mutation)).toBe(compact);
  });
});
