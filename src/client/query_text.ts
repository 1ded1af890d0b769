import { print, type DocumentNode } from 'graphql';

const texts = new WeakMap<DocumentNode, string>();

/** A token that needs a blank before the next one: a name, a number or a string. */
const wordEnd = /[\w"]/;
/** ... and the start of such a token, negative numbers included. */
const wordStart = /[\w"-]/;
/** Block strings, strings and runs of the characters the language ignores. */
const pieces = /"""(?:\\"""|[^])*?(?:"""|$)|"(?:\\[^]|[^"\\])*(?:"|$)|[ \t\n\r,]+/g;

/**
 * Printed GraphQL with the characters the language ignores (blanks, line
 * breaks, commas) left out wherever two tokens do not need them apart;
 * strings keep every character.
 */
export function compactGraphQL(printed: string): string {
  return printed.replace(pieces, (piece: string, at: number) => {
    if (piece.startsWith('"')) return piece;
    const before = printed[at - 1] ?? '';
    const after = printed[at + piece.length] ?? '';
    return wordEnd.test(before) && wordStart.test(after) ? ' ' : '';
  });
}

/** The text a request carries for `document`, made once per document. */
export function queryText(document: DocumentNode): string {
  let text = texts.get(document);
  if (text === undefined) {
    text = compactGraphQL(print(document));
    texts.set(document, text);
  }
  return text;
}
