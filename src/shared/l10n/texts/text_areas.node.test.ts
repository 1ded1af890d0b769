/*
 * Guards the on-demand loading of texts by scanning the source code. It collects the areas missing
 * from textAreas, then searches the app's sources for modules that read one of their keys without
 * importing the area's module.
 */
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { describe, expect, it } from 'vitest';

import { textAreas } from './index';

const textsDir = path.resolve(import.meta.dirname);
const srcDir = path.resolve(textsDir, '../../..');

function sources(dir: string, out: string[] = []): string[] {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const file = path.join(dir, entry.name);
    if (entry.isDirectory()) {
      // The texts folder is skipped because its modules declare the keys instead of reading them.
      if (file !== textsDir && entry.name !== 'test') sources(file, out);
    } else if (/\.tsx?$/.test(entry.name) && !/\.test(-d)?\.tsx?$/.test(entry.name)) {
      out.push(file);
    }
  }
  return out;
}

const areaModules = import.meta.glob<Record<string, unknown>>('./*_texts.ts', { eager: true });
/**
 * Membership goes by object identity, which works because the glob and the index import the same
 * module instances.
 */
const startAreas = new Set<unknown>(textAreas);
const onDemand = Object.entries(areaModules).flatMap(([file, module]) =>
  Object.values(module)
    .filter(
      (value): value is { en: object } =>
        typeof value === 'object' && value !== null && 'en' in value && 'zhHans' in value,
    )
    .filter((area) => !startAreas.has(area))
    .map((area) => ({ name: path.basename(file, '.ts'), keys: Object.keys(area.en) })),
);

describe('texts that load with their screens', () => {
  // An area outside the start's list joins the catalogue only when a module
  // imports it: every module that reads one of its texts does.
  it.each(onDemand)('$name is imported where it is read', ({ name, keys }) => {
    // The closing word boundary stops a key from matching a longer one: codeScannerForeignCode
    // does not match ".codeScannerForeignCodeOk".
    const read = new RegExp(`\\.(?:${keys.join('|')})\\b`);
    // Excluding semicolons keeps the match inside one import statement, which may span several
    // lines.
    const imported = new RegExp(`import [^;]*'[^']*/${name}'`);
    const missing = sources(srcDir).filter((file) => {
      const code = readFileSync(file, 'utf8');
      return read.test(code) && !imported.test(code);
    });
    // Comparing the list with an empty array makes a failure name the offending files.
    expect(missing.map((file) => path.relative(srcDir, file))).toEqual([]);
  });
});
