/** Prints the gzipped size of what index.html loads before any dynamic import. */
import { readFile } from 'node:fs/promises';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

const dist = path.resolve(process.argv[2] ?? 'dist');
const html = await readFile(path.join(dist, 'index.html'), 'utf8');
const files = new Set<string>();
for (const match of html.matchAll(/<(?:script|link)\b[^>]*(?:src|href)="([^"]+\.(?:js|css))"/g)) {
  files.add(match[1]!.replace(/^\.?\//, ''));
}
let js = 0;
let css = 0;
for (const file of files) {
  const size = gzipSync(await readFile(path.join(dist, file)), { level: 9 }).length;
  if (file.endsWith('.css')) css += size;
  else js += size;
  console.log(`${(size / 1024).toFixed(1).padStart(8)} KB  ${file}`);
}
console.log(
  `First load (gzip): JavaScript ${(js / 1024).toFixed(1)} KB, CSS ${(css / 1024).toFixed(1)} KB`,
);
