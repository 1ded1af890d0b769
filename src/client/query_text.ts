import { print, type DocumentNode } from 'graphql';

const texts = new WeakMap<DocumentNode, string>();

/** A token that needs a blank before the next one: a name, a number or a string. */
const wordEnd = /[\w"]/;
/** ... and the start of such a token, negative numbers included. */
const wordStart = /[\w"-]/;

/**
 * Printed GraphQL with the characters the language ignores (blanks, line
 * breaks, commas) left out wherever two tokens do not need them apart;
 * strings keep every character.
 */
export function compactGraphQL(printed: string): string {
  let out = '';
  let gap = false;
  for (let i = 0; i < printed.length;) {
    const char = printed[i]!;
    if (char === ' ' || char === '\n' || char === '\t' || char === '\r' || char === ',') {
      gap = true;
      i++;
      continue;
    }
    if (gap && out !== '' && wordEnd.test(out[out.length - 1]!) && wordStart.test(char)) out += ' ';
    gap = false;
    if (char !== '"') {
      out += char;
      i++;
      continue;
    }
    const block = printed.startsWith('"""', i);
    const end = block ? blockStringEnd(printed, i) : stringEnd(printed, i);
    out += printed.slice(i, end);
    i = end;
  }
  return out;
}

/** Where the string starting at `start` ends, past its closing quote. */
function stringEnd(text: string, start: number): number {
  for (let i = start + 1; i < text.length; i++) {
    if (text[i] === '\\') i++;
    else if (text[i] === '"') return i + 1;
  }
  return text.length;
}

/** Where the block string starting at `start` ends, past its closing triple quote. */
function blockStringEnd(text: string, start: number): number {
  for (let i = start + 3; i < text.length; i++) {
    if (text.startsWith('\\"""', i)) i += 3;
    else if (text.startsWith('"""', i)) return i + 3;
  }
  return text.length;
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
