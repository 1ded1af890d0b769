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
 * preload helper's link for each of their chunks: the browser finds their
 * imports itself while start-up waits, and the links, added one by one, cost
 * the start more than that.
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
        const chunks = new Map<string, OutputChunk>();
        for (const file of Object.values(bundle)) {
          if (file.type === 'chunk') chunks.set(file.fileName, file);
        }
        const marked = new Set<string>();
        const mark = (fileName: string) => {
          const chunk = chunks.get(fileName);
          if (!chunk || marked.has(fileName)) return;
          marked.add(fileName);
          chunk.imports.forEach(mark);
        };
        for (const chunk of chunks.values()) {
          const base = path.posix.basename(chunk.fileName);
          if (chunk.isEntry || chunkPrefixes.some((prefix) => base.startsWith(prefix))) {
            mark(chunk.fileName);
          }
        }
        for (const fileName of marked) {
          const chunk = chunks.get(fileName)!;
          chunk.code = eagerCompileHint + chunk.code;
        }
      },
    },
  };
}
