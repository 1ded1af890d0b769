/** A run of a text: plain, or the content of one `<tag>…</tag>` pair. */
export interface TextRun {
  readonly text: string;
  readonly tag?: string;
}

/**
 * Splits a text with flat `<name>…</name>` tags into runs; the tags are not
 * shown. A tag without its closing tag stays plain text.
 */
export function parseTaggedText(text: string): TextRun[] {
  const runs: TextRun[] = [];
  const pattern = /<([a-z]+)>(.*?)<\/\1>/gs;
  let at = 0;
  for (const match of text.matchAll(pattern)) {
    if (match.index > at) runs.push({ text: text.slice(at, match.index) });
    runs.push({ text: match[2]!, tag: match[1]! });
    at = match.index + match[0].length;
  }
  if (at < text.length) runs.push({ text: text.slice(at) });
  return runs;
}
