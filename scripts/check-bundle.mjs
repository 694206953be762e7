// Fails the build when the initial JavaScript of a built edition is over its limit after gzip.
// Initial JavaScript is what the browser must load before the app can start: the scripts of index.html
// and every chunk they import statically (chunks reached only through import() load later, on demand).
// Usage: node scripts/check-bundle.mjs [dist/app/browser] [limit in kB, default 300]
import { readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';

const bare = (name) => name.replace(/^\.?\//, '');

/**
 * The chunks `names` and every chunk they import statically, with their raw and gzip sizes in bytes, leaving
 * out the names in `known`.
 */
export function staticClosure(dir, names, known = new Set()) {
  const seen = new Set(known);
  const queue = [...names];
  const files = [];
  while (queue.length) {
    const name = bare(queue.shift());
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

/** The initial files of a built edition with their raw and gzip sizes in bytes. */
export function initialBundle(dir) {
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  return staticClosure(
    dir,
    [...html.matchAll(/<script[^>]*\bsrc="([^"]+\.js)"/g)].map((m) => m[1]),
  );
}

/**
 * The chunks that index.html has the browser fetch at start beside the initial ones (its modulepreload
 * links), though no script imports them before the app asks for them.
 */
export function preloadedBundle(dir) {
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  const preloaded = [...html.matchAll(/<link[^>]*\brel="modulepreload"[^>]*\bhref="([^"]+\.js)"/g)].map((m) => m[1]);
  return staticClosure(dir, preloaded, new Set(initialBundle(dir).files.map((f) => f.name)));
}

export const kB = (bytes) => `${(bytes / 1000).toFixed(1)} kB`;

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const dir = process.argv[2] ?? 'dist/app/browser';
  const limitKb = Number(process.argv[3] ?? 300);
  const bundle = initialBundle(dir);
  const preloaded = preloadedBundle(dir);
  console.log(
    `initial JavaScript of ${dir}: ${kB(bundle.gzip)} gzip (${kB(bundle.raw)} raw) in ${bundle.files.length} files; limit ${limitKb} kB gzip`,
  );
  console.log(`  and preloaded for the first screen: ${kB(preloaded.gzip)} gzip in ${preloaded.files.length} files`);
  if (bundle.gzip > limitKb * 1000) {
    for (const f of bundle.files.sort((a, b) => b.gzip - a.gzip)) console.error(`  ${f.name}: ${kB(f.gzip)} gzip`);
    console.error(`initial JavaScript is over its budget by ${kB(bundle.gzip - limitKb * 1000)}`);
    process.exit(1);
  }
}
