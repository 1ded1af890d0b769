import { readdirSync } from 'node:fs';
import path from 'node:path';

import type { OutputChunk } from 'rolldown';
import type { Connect, HtmlTagDescriptor, Plugin } from 'vite';

/** The app assets start-up reads, in the folders it reads them from. */
const startAssets: { dir: string; pattern: RegExp }[] = [
  { dir: 'l10n', pattern: /\.arb\.info\.yaml$/ },
  { dir: 'legal', pattern: /\.md$/ },
  { dir: 'cert', pattern: /\.pem$/ },
];

/**
 * Asks the browser for the assets start-up reads as soon as the page loads,
 * so that start-up's own reads, one after another, find them already there.
 * The app's reads stay as they are, with their order and their errors.
 */
export function startAssetHints(assetsDir: string): Plugin {
  const tags = (): HtmlTagDescriptor[] =>
    startAssets.flatMap(({ dir, pattern }) =>
      readdirSync(path.join(assetsDir, dir))
        .filter((name) => pattern.test(name))
        .sort()
        .map((name) => ({
          tag: 'link',
          // Matches the app's fetch(): a CORS request with same-origin credentials.
          attrs: { rel: 'preload', as: 'fetch', crossorigin: '', href: `./assets/${dir}/${name}` },
          injectTo: 'head' as const,
        })),
    );
  return {
    name: 'grovia-start-asset-hints',
    transformIndexHtml: { order: 'post', handler: () => tags() },
  };
}

/** Bundle files carry a content hash in their names: a browser may keep them for good. */
export function longCacheForHashedFiles(hashedDir: string): Plugin {
  const prefix = `/${hashedDir}/`;
  const headers: Connect.NextHandleFunction = (req, res, next) => {
    if (req.url?.startsWith(prefix)) {
      res.setHeader('Cache-Control', 'public, max-age=31536000, immutable');
    }
    next();
  };
  return {
    name: 'grovia-long-cache-for-hashed-files',
    configurePreviewServer(server) {
      server.middlewares.use(headers);
    },
  };
}

/**
 * The early import of the sign-in views (src/main/first_screen.ts) without the
 * preload helper's link for each of their chunks: the page's head has asked
 * for them already (`signInViewsFromHead`), and the helper's links, added one
 * by one, cost the start more than they bought.
 */
export function withoutPreloadLinksFor(chunkPrefix: string) {
  return (file: string, deps: string[]): string[] =>
    path.posix.basename(file).startsWith(chunkPrefix) ? [] : deps;
}

/** V8 compiles every function of a file so marked while it streams it, off the main thread. */
const eagerCompileHint = '//# allFunctionsCalledOnLoad\n';

/**
 * Marks the chunks a start runs through for eager compilation: the entry,
 * the chunks named (loaded early by the code) and everything they import.
 * Most of their functions run before the first screen, and compiling them
 * one by one as each is first called holds the main thread.
 */
export function eagerCompileForStart(chunkPrefixes: string[]): Plugin {
  return {
    name: 'grovia-eager-compile',
    apply: 'build',
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        const chunks = chunksOf(bundle);
        const marked = importClosure(chunks, (chunk) => {
          const base = path.posix.basename(chunk.fileName);
          return chunk.isEntry || chunkPrefixes.some((prefix) => base.startsWith(prefix));
        });
        for (const fileName of marked) {
          const chunk = chunks.get(fileName)!;
          chunk.code = eagerCompileHint + chunk.code;
        }
      },
    },
  };
}

function chunksOf(
  bundle: Record<string, OutputChunk | { type: 'asset' }>,
): Map<string, OutputChunk> {
  const chunks = new Map<string, OutputChunk>();
  for (const file of Object.values(bundle)) {
    if (file.type === 'chunk') chunks.set(file.fileName, file);
  }
  return chunks;
}

/** The chunks picked and all they import, directly or not. */
function importClosure(
  chunks: ReadonlyMap<string, OutputChunk>,
  picked: (chunk: OutputChunk) => boolean,
): Set<string> {
  const closure = new Set<string>();
  const add = (fileName: string) => {
    const chunk = chunks.get(fileName);
    if (!chunk || closure.has(fileName)) return;
    closure.add(fileName);
    chunk.imports.forEach(add);
  };
  for (const chunk of chunks.values()) if (picked(chunk)) add(chunk.fileName);
  return closure;
}

/**
 * The page's own script that asks for the files given as module preloads
 * unless the browser's token store names a signed-in user (or the page runs
 * in the native shell, where tokens live elsewhere).
 */
export function signedOutPreloadScript(files: readonly string[], lastUserKey: RegExp): string {
  return `(function () {
  try {
    var c = window.Capacitor;
    if (c && c.isNativePlatform && c.isNativePlatform()) return;
    for (var i = 0; i < localStorage.length; i++) {
      if (${String(lastUserKey)}.test(localStorage.key(i) || '')) return;
    }
  } catch (e) {
    return;
  }
  ${JSON.stringify(files)}.forEach(function (file) {
    var link = document.createElement('link');
    link.rel = 'modulepreload';
    link.href = './' + file;
    document.head.appendChild(link);
  });
})();`;
}

/**
 * When nobody is signed in, the page asks for all the chunks of the sign-in
 * views from its head, while the entry still streams and compiles: the early
 * import alone finds their imports one level at a time.
 */
export function signInViewsFromHead(chunkPrefix: string, lastUserKey: RegExp): Plugin {
  return {
    name: 'grovia-sign-in-views-from-head',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(_html, context): HtmlTagDescriptor[] {
        if (!context.bundle) return [];
        const chunks = chunksOf(context.bundle);
        const withEntry = importClosure(chunks, (chunk) => chunk.isEntry);
        const files = [
          ...importClosure(chunks, (chunk) =>
            path.posix.basename(chunk.fileName).startsWith(chunkPrefix),
          ),
        ].filter((fileName) => !withEntry.has(fileName));
        if (files.length === 0) return [];
        return [
          { tag: 'script', children: signedOutPreloadScript(files, lastUserKey), injectTo: 'head' },
        ];
      },
    },
  };
}
