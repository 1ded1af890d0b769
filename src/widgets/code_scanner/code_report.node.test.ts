/*
 * Plays series of scanner reports through `handleReport` and records the lookups, detections and
 * dialogs that follow, with no camera or backend. A report is written as a list of names, which
 * `scanned` turns into codes. Reports are awaited one by one and share one `TakenCodes`, so a
 * later report meets what the earlier ones left there.
 */
import { describe, expect, it } from 'vitest';

import { GroviaUri } from '../../models/product/grovia_uri';
import { handleReport, TakenCodes, type ScannedCode } from './code_report';

const hosts = ['qr.grovia.local', 'qr.grovia-cn.local'];
/**
 * `blankKit` is `kitA` behind one blank, so that blank alone decides that it is foreign.
 */
const codes = {
  kitA: 'https://qr.grovia.local/v1?c=RV3&p=A&v=2',
  kitB: 'https://qr.grovia-cn.local/v1?c=RV3&p=B&v=2',
  wifi: 'WIFI:S:Garden;T:WPA;P:secret;;',
  blankKit: ' https://qr.grovia.local/v1?c=RV3&p=A&v=2',
};
type Name = keyof typeof codes | 'noBytes' | 'noText';

/**
 * `noBytes` carries the valid text of `kitA`, so only its null bytes can be the reason it is
 * skipped.
 */
function scanned(name: Name): ScannedCode {
  const bytes = (text: string) => new TextEncoder().encode(text);
  if (name === 'noBytes') return { rawBytes: null, text: codes.kitA };
  // Bytes that are no UTF-8 text.
  if (name === 'noText') return { rawBytes: Uint8Array.of(0xff, 0xfe), text: null };
  return { rawBytes: bytes(codes[name]), text: codes[name] };
}

const resolved = GroviaUri.fromJson({ usage: { kit: null } });

/** Runs the reports one after another through one scanner view's list. */
async function scan(reports: Name[][], failing: string[] = []) {
  const seen = { lookups: [] as string[], detected: [] as string[], dialogs: 0 };
  // Made once per case, not per report: a fresh list would let a repeated or failed code be looked
  // up again.
  const taken = new TakenCodes();
  for (const report of reports) {
    await handleReport(report.map(scanned), taken, {
      isNameplateCode: (text) => GroviaUri.isNameplateCode(text, hosts),
      foreignCode: () => seen.dialogs++,
      lookUp: (text) => {
        // Recorded before the answer is chosen, so a failing code counts as a lookup too.
        seen.lookups.push(text);
        return Promise.resolve(failing.includes(text) ? undefined : resolved);
      },
      detect: (text, uri) => {
        // Compared by identity: `detect` has to get the very object that the lookup gave.
        expect(uri).toBe(resolved);
        seen.detected.push(text);
      },
    });
  }
  return seen;
}

describe('a recognition report', () => {
  it.each<{ case: string; reports: Name[][]; failing?: string[]; expected: object }>([
    {
      case: 'the same code over many frames is looked up once',
      reports: [['kitA'], ['kitA'], ['kitA'], ['kitA']],
      expected: { lookups: [codes.kitA], detected: [codes.kitA], dialogs: 0 },
    },
    {
      case: 'two new codes: the first resolves and the second is ignored',
      reports: [['kitA', 'kitB']],
      expected: { lookups: [codes.kitA], detected: [codes.kitA] },
    },
    {
      case: 'an ignored code is not taken up: a later report looks it up',
      reports: [['kitA', 'kitB'], ['kitB']],
      expected: { lookups: [codes.kitA, codes.kitB], detected: [codes.kitA, codes.kitB] },
    },
    {
      case: 'two new codes: the first fails and the second is looked up next',
      reports: [['kitA', 'kitB']],
      failing: [codes.kitA],
      expected: { lookups: [codes.kitA, codes.kitB], detected: [codes.kitB], dialogs: 0 },
    },
    {
      case: 'a failed code is not tried again',
      reports: [['kitA'], ['kitA']],
      failing: [codes.kitA],
      expected: { lookups: [codes.kitA], detected: [] },
    },
    {
      case: 'a foreign code shows the dialog once and the next code is taken',
      reports: [['wifi', 'kitA'], ['wifi']],
      expected: { lookups: [codes.kitA], detected: [codes.kitA], dialogs: 1 },
    },
    {
      case: 'a code with leading blanks is foreign, not trimmed and sent',
      reports: [['blankKit'], ['blankKit']],
      expected: { lookups: [], detected: [], dialogs: 1 },
    },
    {
      case: 'a code without text is foreign',
      reports: [['noText'], ['noText']],
      expected: { lookups: [], dialogs: 1 },
    },
    {
      case: 'a code without raw bytes is skipped',
      reports: [['noBytes', 'kitB']],
      expected: { lookups: [codes.kitB], detected: [codes.kitB], dialogs: 0 },
    },
  ])('$case', async ({ reports, failing, expected }) => {
    // A count that a case leaves out is not checked, but a list is compared in full: `lookups` of
    // `kitA` alone fails if `kitB` was looked up as well.
    expect(await scan(reports, failing)).toMatchObject(expected);
  });
});
