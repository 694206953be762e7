// Runs after `ng build`: has index.html fetch the code and texts of the settings tab's first screen while
// main.js loads, instead of each lazy chunk being found only once the one that imports it has run.
//  - every chunk of the initial JavaScript (the build's own modulepreload links name only the first level of it);
//  - the lazy chunks of the tab shell, the settings section and the settings page (src/app/shell/start-screen.ts
//    imports them as the app starts), with every chunk they import statically;
//  - the English texts, which the translations always read (they fill in for any key another language lacks).
// The chunks of the first screen stay out of the initial JavaScript (no script imports them before the app
// asks for them), but they are fetched at start: scripts/check-bundle.mjs reports them beside it.
// The build must have written its stats (`ng build --stats-json`): they tell which chunk holds which module.
// Usage: node scripts/preload-start.mjs dist/app/browser
import { readFileSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { initialBundle, staticClosure } from './check-bundle.mjs';

/** The modules whose chunks the first screen waits for, as src/app/shell/start-screen.ts imports them. */
export const START_SCREEN_MODULES = [
  'src/app/shell/tabs/tabs.routes.ts',
  'src/app/settings/settings.routes.ts',
  'src/app/settings/settings-page/settings.page.ts',
];

/** The texts every start reads. */
export const START_TEXTS = ['assets/i18n/en.json'];

/** The chunk that holds each of `modules`, from the build's stats (esbuild's metafile). */
export function chunksOf(stats, modules) {
  const byEntry = new Map(
    Object.entries(stats.outputs)
      .filter(([, output]) => output.entryPoint)
      .map(([name, output]) => [output.entryPoint, name.replace(/^.*\//, '')]),
  );
  return modules.map((module) => {
    const chunk = byEntry.get(module);
    if (!chunk) throw new Error(`no chunk of its own holds ${module}: is it still imported with import()?`);
    return chunk;
  });
}

/**
 * index.html with preload links for `chunks`, then `texts`, then `later`, in that order before its first script
 * or preload link: the browser asks for them in that order, so what the start waits for first comes first. The
 * build's own modulepreload links of these chunks move into that order; other links stay as they are.
 */
export function withPreloads(html, chunks, texts, later = []) {
  const modules = [...chunks, ...later];
  const own = html.replace(/<link rel="modulepreload" href="([^"]+)">\n?/g, (link, href) =>
    modules.includes(href) ? '' : link,
  );
  const present = (file) => own.includes(`href="${file}"`);
  const links = [
    ...chunks.filter((c) => !present(c)).map((c) => `<link rel="modulepreload" href="${c}">`),
    ...texts.filter((t) => !present(t)).map((t) => `<link rel="preload" href="${t}" as="fetch" crossorigin>`),
    ...later.filter((c) => !present(c)).map((c) => `<link rel="modulepreload" href="${c}">`),
  ].join('');
  if (own.search(/<script\b/) < 0) throw new Error('index.html has no script');
  const at = own.search(/<link rel="modulepreload"|<script\b/);
  return own.slice(0, at) + links + own.slice(at);
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const dir = process.argv[2] ?? 'dist/app/browser';
  const stats = JSON.parse(readFileSync(join(dirname(dir), 'stats.json'), 'utf8'));
  const initial = initialBundle(dir).files.map((f) => f.name);
  const start = staticClosure(dir, chunksOf(stats, START_SCREEN_MODULES), new Set(initial)).files.map((f) => f.name);
  const file = join(dir, 'index.html');
  // main.js and the chunks it imports first (the app cannot start before them), then the texts, then the
  // first screen's chunks, which the app asks for once it runs.
  const html = withPreloads(readFileSync(file, 'utf8'), initial, START_TEXTS, start);
  writeFileSync(file, html);
  console.log(
    `${file}: preloads the initial chunks, ${start.length} chunks of the first screen and ${START_TEXTS.join(', ')}`,
  );
}
