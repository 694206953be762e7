// Fails the build when the initial JavaScript of a built edition is over its limit after gzip.
// Initial JavaScript is what the browser must load before the app can start: the scripts of index.html
// and every chunk they import statically (chunks reached only through import() load later, on demand).
// Usage: node scripts/check-bundle.mjs [dist/app/browser] [limit in kB, default 300]
import { readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';

/** The initial files of a built edition with their raw and gzip sizes in bytes. */
export function initialBundle(dir) {
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  const entries = [...html.matchAll(/<script[^>]*\bsrc="([^"]+\.js)"/g)].map((m) => m[1]);
  const seen = new Set();
  const queue = [...entries];
  const files = [];
  while (queue.length) {
    const name = queue.shift().replace(/^\.?\//, '');
    if (seen.has(name)) continue;
    seen.add(name);
    const code = readFileSync(join(dir, name));
    files.push({ name, raw: code.length, gzip: gzipSync(code, { level: 9 }).length });
    // Static imports only: `import … from "./x.js"` and `import "./x.js"`, never `import("./x.js")`.
    for (const m of code.toString('utf8').matchAll(/\b(?:from|import)\s*["'](\.\/[^"']+\.js)["']/g)) queue.push(m[1]);
  }
  const sum = (key) => files.reduce((total, f) => total + f[key], 0);
  return { files, raw: sum('raw'), gzip: sum('gzip') };
}

export const kB = (bytes) => `${(bytes / 1000).toFixed(1)} kB`;

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const dir = process.argv[2] ?? 'dist/app/browser';
  const limitKb = Number(process.argv[3] ?? 300);
  const bundle = initialBundle(dir);
  console.log(`initial JavaScript of ${dir}: ${kB(bundle.gzip)} gzip (${kB(bundle.raw)} raw) in ${bundle.files.length} files; limit ${limitKb} kB gzip`);
  if (bundle.gzip > limitKb * 1000) {
    for (const f of bundle.files.sort((a, b) => b.gzip - a.gzip)) console.error(`  ${f.name}: ${kB(f.gzip)} gzip`);
    console.error(`initial JavaScript is over its budget by ${kB(bundle.gzip - limitKb * 1000)}`);
    process.exit(1);
  }
}
