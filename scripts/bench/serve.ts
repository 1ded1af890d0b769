import { readFile } from 'node:fs/promises';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

const types: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.md': 'text/markdown; charset=utf-8',
  '.yaml': 'text/yaml; charset=utf-8',
  '.pem': 'application/x-pem-file',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.woff2': 'font/woff2',
};

const compressible = /\.(html|js|css|json|md|yaml|pem|svg)$/;

/** A served build: gzip where it pays, long cache lifetimes for hashed files. */
export interface StaticSite {
  url: string;
  /** The gzipped size of a served file, by its path ("/static/index-….js"). */
  gzipBytes(pathname: string): number | undefined;
  close(): Promise<void>;
}

/** Serves a built folder on loopback, as a web server of ours would. */
export async function serveStatic(root: string, port = 0): Promise<StaticSite> {
  const cache = new Map<string, { body: Buffer; gzip: Buffer | null }>();
  async function file(pathname: string) {
    let entry = cache.get(pathname);
    if (!entry) {
      const full = path.resolve(
        root,
        `.${pathname.endsWith('/') ? `${pathname}index.html` : pathname}`,
      );
      if (!full.startsWith(root + path.sep)) return undefined;
      const body = await readFile(full).catch(() => undefined);
      if (!body) return undefined;
      entry = { body, gzip: compressible.test(full) ? gzipSync(body, { level: 9 }) : null };
      cache.set(pathname, entry);
    }
    return entry;
  }
  const server: Server = createServer((req, res) => {
    const { pathname } = new URL(req.url ?? '/', 'http://localhost');
    file(decodeURIComponent(pathname)).then(
      (entry) => {
        if (!entry) {
          res.writeHead(404).end();
          return;
        }
        const ext = path.extname(pathname.endsWith('/') ? '/index.html' : pathname);
        res.setHeader('Content-Type', types[ext] ?? 'application/octet-stream');
        // Vite puts a content hash into every file name under static/.
        res.setHeader(
          'Cache-Control',
          pathname.includes('/static/') ? 'public, max-age=31536000, immutable' : 'no-cache',
        );
        const gzip = entry.gzip && /\bgzip\b/.test(String(req.headers['accept-encoding']));
        if (gzip) {
          res.setHeader('Content-Encoding', 'gzip');
          res.setHeader('Vary', 'Accept-Encoding');
        }
        res.end(gzip ? entry.gzip : entry.body);
      },
      () => res.writeHead(500).end(),
    );
  });
  await new Promise<void>((resolve) => server.listen(port, '127.0.0.1', resolve));
  const { port: bound } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${bound}/`,
    gzipBytes: (pathname) => {
      const entry = cache.get(pathname);
      return entry && (entry.gzip ?? entry.body).length;
    },
    close: () => new Promise((resolve) => server.close(() => resolve())),
  };
}
