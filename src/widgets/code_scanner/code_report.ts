import type { GroviaUri } from '../../models/product/grovia_uri';

/** One code of a recognition report, as the decoder read it. */
export interface ScannedCode {
  /** The code's bytes as stored in the symbol; null when the decoder gave none. */
  readonly rawBytes: Uint8Array | null;
  /** The bytes as text; null when they are no text. */
  readonly text: string | null;
}

/** What handling a report does outside itself. */
export interface ReportActions {
  isNameplateCode(text: string | null): boolean;
  /** Shows the foreign-code dialog. */
  foreignCode(): void;
  /** Resolves the code with the backend; undefined after a failure it has reported. */
  lookUp(text: string): Promise<GroviaUri | undefined>;
  /** Hands the resolved code on. */
  detect(text: string, uri: GroviaUri): void;
}

function sameBytes(a: Uint8Array, b: Uint8Array): boolean {
  return a.length === b.length && a.every((byte, i) => byte === b[i]);
}

/**
 * The codes one scanner view has taken up, by their raw bytes: each is
 * handled once while the view lives, whatever came of it.
 */
export class TakenCodes {
  private readonly taken: Uint8Array[] = [];

  /** Takes up `bytes`; false when they were taken up before. */
  takeUp(bytes: Uint8Array): boolean {
    if (this.taken.some((entry) => sameBytes(entry, bytes))) return false;
    this.taken.push(Uint8Array.from(bytes));
    return true;
  }
}

/**
 * Goes through a report's codes in order: a code without raw bytes or one
 * taken up before is skipped; a foreign code gets the dialog; a nameplate
 * code is looked up, and the first that resolves is handed on and ends the
 * report. A failed lookup goes on with the next code.
 */
export async function handleReport(
  codes: readonly ScannedCode[],
  taken: TakenCodes,
  actions: ReportActions,
): Promise<void> {
  for (const code of codes) {
    if (code.rawBytes === null || !taken.takeUp(code.rawBytes)) continue;
    const text = code.text;
    if (text === null || !actions.isNameplateCode(text)) {
      actions.foreignCode();
      continue;
    }
    const uri = await actions.lookUp(text);
    if (uri === undefined) continue;
    actions.detect(text, uri);
    return;
  }
}
