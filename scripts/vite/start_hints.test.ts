/*
 * Runs the build hooks of the start hints on small hand-made bundles, and the script they put into
 * the page against fake browser objects. The bundles map chunks to the files they import, which is
 * what the hooks walk to decide which chunks to mark or ask for. The script is a string, so it is
 * compiled and called with its globals passed in, and the links it appends are the result.
 */
import { describe, expect, it } from 'vitest';

import { lastUserKey } from '../../src/main/last_user_key';
import { eagerCompileForStart, signedOutPreloadScript, signInViewsFromHead } from './start_hints';

/**
 * Only the fields the hooks read or write; the casts below let these stand in for the bundler's
 * full chunks.
 */
type Chunk = { type: 'chunk'; fileName: string; isEntry: boolean; imports: string[]; code: string };
type Handler = (options: unknown, bundle: Record<string, Chunk | { type: 'asset' }>) => void;

/**
 * Each chunk starts with the same body, so a changed body is the sign that a chunk was marked.
 */
function chunk(fileName: string, imports: string[] = [], isEntry = false): Chunk {
  return { type: 'chunk', fileName, isEntry, imports, code: 'code();' };
}

describe('eager compilation of the chunks a start runs through', () => {
  it('marks the entry, the chunks named and what they import, and nothing else', () => {
    // The entry reaches the runtime twice, directly and through Button. The steps chunk is picked
    // by its prefix and brings in TextField, whose import of Button leads back into the entry's
    // own files. Nothing picked leads to the devices screen or List, so both must stay as they
    // are.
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
    // The hook is an object with an order and a handler, so the handler is called by hand. It
    // returns nothing and changes the chunks' code in place.
    (plugin.generateBundle as unknown as { handler: Handler }).handler({}, bundle);

    const marked = Object.values(bundle)
      .filter((file): file is Chunk => file.type === 'chunk' && file.code !== 'code();')
      .map((file) => file.fileName);
    // The default sort puts capitals before small letters, so Button and TextField come ahead of
    // authenticator_steps.
    expect(marked.sort()).toEqual([
      'static/Button-c3.js',
      'static/TextField-e5.js',
      'static/authenticator_steps-d4.js',
      'static/index-a1.js',
      'static/runtime-b2.js',
    ]);
    // The hint must open the file, and each file carries it once.
    expect(bundle.index.code).toBe('//# allFunctionsCalledOnLoad\ncode();');
    // The runtime has two importers, which makes it the chunk that would get the hint twice if the
    // walk did not remember the files it has seen.
    expect(bundle.runtime.code).toBe('//# allFunctionsCalledOnLoad\ncode();');
  });
});

describe('the sign-in views asked for from the head of the page', () => {
  type HtmlHandler = (html: string, context: { bundle?: Record<string, Chunk> }) => unknown;

  it("lists the sign-in views' chunks and their imports that the entry does not load", () => {
    // The steps chunk imports the entry itself, so its closure holds the entry, runtime and Button
    // as well as TextField and Input. Taking away the entry's closure leaves three files, in the
    // order the walk met them: steps, TextField, Input.
    const bundle = {
      index: chunk('static/index-a1.js', ['static/runtime-b2.js', 'static/Button-c3.js'], true),
      runtime: chunk('static/runtime-b2.js'),
      button: chunk('static/Button-c3.js', ['static/runtime-b2.js']),
      steps: chunk('static/authenticator_steps-d4.js', [
        'static/index-a1.js',
        'static/TextField-e5.js',
      ]),
      field: chunk('static/TextField-e5.js', ['static/Button-c3.js', 'static/Input-h8.js']),
      input: chunk('static/Input-h8.js'),
      screen: chunk('static/devices_screen-f6.js', ['static/List-g7.js']),
      list: chunk('static/List-g7.js'),
    };
    const plugin = signInViewsFromHead('authenticator_steps-', lastUserKey);
    const { handler } = plugin.transformIndexHtml as unknown as { handler: HtmlHandler };
    // The handler ignores the page's text and works from the bundle alone, so an empty string will
    // do.
    const tags = handler('', { bundle }) as { tag: string; children: string }[];

    expect(tags).toHaveLength(1);
    expect(tags[0]!.children).toContain(
      '["static/authenticator_steps-d4.js","static/TextField-e5.js","static/Input-h8.js"]',
    );
    // The dev server has no bundle: nothing to ask for.
    expect(handler('', {})).toEqual([]);
  });

  // Each case gives the keys found in localStorage and whether the script should append its links.
  // One matching key is enough to stop it, and so is the native shell, even with no keys at all.
  const cases: { name: string; keys: string[]; native?: boolean; asked: boolean }[] = [
    { name: 'nobody has signed in', keys: ['theme'], asked: true },
    {
      name: 'a user is signed in',
      keys: ['CognitoIdentityServiceProvider.client1.LastAuthUser'],
      asked: false,
    },
    {
      name: "another app's key only looks alike",
      keys: ['CognitoIdentityServiceProvider.client1.LastAuthUser.old'],
      asked: true,
    },
    { name: 'the page runs in the native shell', keys: [], native: true, asked: false },
  ];
  it.each(cases)('when $name, asks for the files: $asked', ({ keys, native, asked }) => {
    const appended: { rel: string; href: string }[] = [];
    const document = {
      createElement: () => ({ rel: '', href: '' }),
      head: { appendChild: (link: { rel: string; href: string }) => appended.push(link) },
    };
    const localStorage = { length: keys.length, key: (i: number) => keys[i] ?? null };
    const window = native ? { Capacitor: { isNativePlatform: () => true } } : {};
    const script = signedOutPreloadScript(['static/a-1.js', 'static/b-2.js'], lastUserKey);
    // The parameters carry the names of the browser's globals and hide them, so the script sees
    // just these fakes.
    new Function('window', 'document', 'localStorage', script)(window, document, localStorage);

    expect(appended).toEqual(
      asked
        ? [
            { rel: 'modulepreload', href: './static/a-1.js' },
            { rel: 'modulepreload', href: './static/b-2.js' },
          ]
        : [],
    );
  });

  it('asks for nothing when the token store cannot be read', () => {
    const appended: unknown[] = [];
    const document = {
      createElement: () => ({}),
      head: { appendChild: (link: unknown) => appended.push(link) },
    };
    const localStorage = {
      // Throws as soon as the script's loop reads the length. The script's catch returns before
      // any link is made, so a storage that can't be read counts as "don't ask".
      get length(): number {
        throw new Error('storage is off');
      },
    };
    const script = signedOutPreloadScript(['static/a-1.js'], lastUserKey);
    // The empty window has no Capacitor, so the script gets past the native check and does reach
    // the storage.
    new Function('window', 'document', 'localStorage', script)({}, document, localStorage);
    expect(appended).toEqual([]);
  });
});
