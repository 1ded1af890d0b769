import { describe, expect, it } from 'vitest';

import { eagerCompileForStart } from './start_hints';

type Chunk = { type: 'chunk'; fileName: string; isEntry: boolean; imports: string[]; code: string };
type Handler = (options: unknown, bundle: Record<string, Chunk | { type: 'asset' }>) => void;

function chunk(fileName: string, imports: string[] = [], isEntry = false): Chunk {
  return { type: 'chunk', fileName, isEntry, imports, code: 'code();' };
}

describe('eager compilation of the chunks a start runs through', () => {
  it('marks the entry, the chunks named and what they import, and nothing else', () => {
    const bundle = {
      index: chunk('static/index-a1.js', ['static/runtime-b2.js', 'static/Button-c3.js'], true),
      runtime: chunk('static/runtime-b2.js'),
      button: chunk('static/Button-c3.js', ['static/runtime-b2.js']),
      steps: chunk('static/authenticator_steps-d4.js', ['static/TextField-e5.js']),
      field: chunk('static/TextField-e5.js', ['static/Button-c3.js']),
      screen: chunk('static/devices_screen-f6.js', ['static/List-g7.js']),
      list: chunk('static/List-g7.js'),
      style: { type: 'asset' as const },
    };
    const plugin = eagerCompileForStart(['authenticator_steps-']);
    (plugin.generateBundle as unknown as { handler: Handler }).handler({}, bundle);

    const marked = Object.values(bundle)
      .filter((file): file is Chunk => file.type === 'chunk' && file.code !== 'code();')
      .map((file) => file.fileName);
    expect(marked.sort()).toEqual([
      'static/Button-c3.js',
      'static/TextField-e5.js',
      'static/authenticator_steps-d4.js',
      'static/index-a1.js',
      'static/runtime-b2.js',
    ]);
    // The hint must open the file, and each file carries it once.
    expect(bundle.index.code).toBe('//# allFunctionsCalledOnLoad\ncode();');
    expect(bundle.runtime.code).toBe('//# allFunctionsCalledOnLoad\ncode();');
  });
});
