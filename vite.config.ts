import { cp, readFile, stat } from 'node:fs/promises';
import path from 'node:path';

import react from '@vitejs/plugin-react';
import { defineConfig, type Connect, type Plugin } from 'vite';

import { amplifyUiEnglishOnly } from './scripts/vite/amplify_ui_texts.ts';
import { graphqlDocumentsAtBuild } from './scripts/vite/graphql_documents.ts';
import { lazyNumberFormats } from './scripts/vite/lazy_number_formats.ts';
import {
  eagerCompileForStart,
  longCacheForHashedFiles,
  startAssetHints,
  signInViewsFromHead,
  withoutPreloadLinksFor,
} from './scripts/vite/start_hints.ts';
import { lastUserKey } from './src/main/last_user_key.ts';

const assetsDir = path.resolve(import.meta.dirname, 'assets');

const contentTypes: Record<string, string> = {
  '.pem': 'application/x-pem-file',
  '.md': 'text/markdown; charset=utf-8',
  '.yaml': 'text/yaml; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.json': 'application/json',
};

/** Serves the app assets under /assets/ and copies them into the build. */
function appAssets(): Plugin {
  const serve: Connect.NextHandleFunction = (req, res, next) => {
    const url = new URL(req.url ?? '/', 'http://localhost');
    if (!url.pathname.startsWith('/assets/')) return next();
    const file = path.resolve(assetsDir, decodeURIComponent(url.pathname.slice('/assets/'.length)));
    if (!file.startsWith(assetsDir + path.sep)) return next();
    stat(file)
      .then((info) => (info.isFile() ? readFile(file) : Promise.reject(new Error('not a file'))))
      .then((body) => {
        res.setHeader(
          'Content-Type',
          contentTypes[path.extname(file)] ?? 'application/octet-stream',
        );
        res.end(body);
      })
      .catch(() => {
        res.statusCode = 404;
        res.end();
      });
  };
  let outDir = 'dist';
  return {
    name: 'grovia-app-assets',
    configResolved(config) {
      outDir = path.resolve(config.root, config.build.outDir);
    },
    configureServer(server) {
      server.middlewares.use(serve);
    },
    configurePreviewServer(server) {
      server.middlewares.use(serve);
    },
    async writeBundle() {
      await cp(assetsDir, path.join(outDir, 'assets'), { recursive: true });
    },
  };
}

// The sign-in views' chunk, loaded early when no session is stored (src/main/first_screen.ts
// and the page's head).
const signInViewsChunk = 'authenticator_steps-';

// "assets/" holds the app's own assets; the bundle's files go elsewhere.
const hashedDir = 'static';

export default defineConfig({
  plugins: [
    react(),
    appAssets(),
    amplifyUiEnglishOnly(),
    graphqlDocumentsAtBuild(),
    // Speed of the start: hints for what it reads, long cache lifetimes where the server is ours.
    startAssetHints(assetsDir),
    longCacheForHashedFiles(hashedDir),
    lazyNumberFormats(),
    eagerCompileForStart([signInViewsChunk]),
    signInViewsFromHead(signInViewsChunk, lastUserKey),
  ],
  base: './',
  build: {
    assetsDir: hashedDir,
    // The web views it runs in know modulepreload: no polyfill in the first load.
    modulePreload: {
      polyfill: false,
      resolveDependencies: withoutPreloadLinksFor(signInViewsChunk),
    },
    target: 'es2022',
    chunkSizeWarningLimit: 1500,
  },
  server: { host: '127.0.0.1', port: 5173, strictPort: true },
  preview: { host: '127.0.0.1', port: 4173, strictPort: true },
});
