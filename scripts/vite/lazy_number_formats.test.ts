/*
 * Calls the plugin's load hook directly with module ids, then runs the source text it hands out as
 * a real module. The text is written to a temporary file and imported, so the formatter under test
 * is built from the exported string itself.
 */
import { createRequire } from 'node:module';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { pathToFileURL } from 'node:url';

import { afterEach, describe, expect, it, vi } from 'vitest';

import { lazyFormatSource, lazyNumberFormats } from './lazy_number_formats';

type Load = (id: string) => string | null;
const load = lazyNumberFormats().load as unknown as Load;

/** The module's formatter builder, loaded from the given source. */
async function builderFrom(source: string): Promise<(locale: string) => (value: number) => string> {
  // A new folder for each call gives each import its own URL, so no earlier module is reused. The
  // .mjs ending makes Node read the text as an ES module.
  const file = path.join(mkdtempSync(path.join(tmpdir(), 'formats-')), 'build.mjs');
  writeFileSync(file, source);
  return ((await import(pathToFileURL(file).href)) as { default: never }).default;
}

describe("Material's number formats made on first use", () => {
  afterEach(() => vi.restoreAllMocks());

  it("takes the place of Material's module only", () => {
    const material = path.dirname(
      createRequire(import.meta.url).resolve('@mui/material/package.json'),
    );
    const original = path.join(material, 'locale/utils/buildFormatNumber.mjs');
    expect(load(original)).toBe(lazyFormatSource);
    expect(load(`${original}?v=1`)).toBe(lazyFormatSource);
    expect(load('/app/src/utils/text/decimal_pattern.ts')).toBeNull();
  });

  it('formats as the original does, making the format only when first asked', async () => {
    // Kept from before the spy: inside the mock, Intl.NumberFormat is the mock itself and would
    // call itself without end.
    const NumberFormat = Intl.NumberFormat;
    const made = vi.spyOn(Intl, 'NumberFormat').mockImplementation(function (
      ...args: ConstructorParameters<typeof NumberFormat>
    ) {
      return new NumberFormat(...args);
    } as typeof NumberFormat);
    const lazy = (await builderFrom(lazyFormatSource))('de-DE');
    expect(made).not.toHaveBeenCalled();
    // The source returns String(value) for NaN and Infinity before it touches Intl, hence
    // 'Infinity' and not a symbol. The three finite values share the one formatter counted below.
    const values = [1234567.5, 0, -3, Number.NaN, Number.POSITIVE_INFINITY];
    expect(values.map(lazy)).toEqual(['1.234.567,5', '0', '-3', 'NaN', 'Infinity']);
    expect(made).toHaveBeenCalledTimes(1);
  });

  it('falls back to plain text for a locale Intl refuses', async () => {
    // The constructor throws on this locale; the source catches that and keeps null, so
    // String(1234.5) is the answer.
    expect((await builderFrom(lazyFormatSource))('not a locale!')(1234.5)).toBe('1234.5');
  });
});
