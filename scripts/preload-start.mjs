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

/** index.html with the preload links added before its first script; files it names already stay as they are. */
export function withPreloads(html, chunks, texts) {
  const present = (file) => html.includes(`="${file}"`);
  const links = [
    ...chunks.filter((c) => !present(c)).map((c) => `<link rel="modulepreload" href="${c}">`),
    ...texts.filter((t) => !present(t)).map((t) => `<link rel="preload" href="${t}" as="fetch" crossorigin>`),
  ].join('');
  const at = html.search(/<script\b/);
  if (at < 0) throw new Error('index.html has no script');
  return html.slice(0, at) + links + html.slice(at);
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const dir = process.argv[2] ?? 'dist/app/browser';
  const stats = JSON.parse(readFileSync(join(dirname(dir), 'stats.json'), 'utf8'));
  const initial = initialBundle(dir).files.map((f) => f.name);
  const start = staticClosure(dir, chunksOf(stats, START_SCREEN_MODULES), new Set(initial)).files.map((f) => f.name);
  const file = join(dir, 'index.html');
  const html = withPreloads(readFileSync(file, 'utf8'), [...initial, ...start], START_TEXTS);
  writeFileSync(file, html);
  console.log(
    `${file}: preloads the initial chunks, ${start.length} chunks of the first screen and ${START_TEXTS.join(', ')}`,
  );
}
