#!/usr/bin/env node
// npm run bench: times the launch load on the in-memory platform fakes with a simulated bridge
// latency of 1 ms per platform call (first start and warm start) against the 87 suite reads alone.
import { build } from 'esbuild';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const LATENCY_MS = 1;
/**
 * With reads of 100 ms, a launch above 150 ms counts as a miss.
 */
const TARGET_RATIO = 1.5;
const MAX_FIRST_START_REPLANS = 2;

/**
 * Packs the entry and its packages into one temporary module that Node can import. The caller must
 * call the returned `cleanup`, which deletes the directory.
 */
async function bundle(entry) {
  const dir = mkdtempSync(join(tmpdir(), 'hk-bench-'));
  const outfile = join(dir, 'bench.mjs');
  await build({
    entryPoints: [join(root, entry)],
    bundle: true,
    platform: 'node',
    format: 'esm',
    target: 'node20',
    outfile,
    logLevel: 'error',
    tsconfigRaw: { compilerOptions: { experimentalDecorators: true, useDefineForClassFields: false } },
    // Node resolves CommonJS helpers of bundled packages through this.
    banner: {
      js: "import { createRequire as __hkRequire } from 'node:module'; const require = __hkRequire(import.meta.url);",
    },
  });
  // A file URL rather than a path, since import() does not accept Windows drive paths.
  return {
    module: await import(pathToFileURL(outfile).href),
    cleanup: () => rmSync(dir, { recursive: true, force: true }),
  };
}

const ms = (value) => `${value.toFixed(1)} ms`;

/**
 * Missed targets are only printed; they leave the exit code alone.
 */
async function launchSection() {
  const { module, cleanup } = await bundle('bench/launch.bench.ts');
  try {
    const results = await module.runLaunchBench(LATENCY_MS, 5);
    console.log(`Launch load on the in-memory fakes, ${LATENCY_MS} ms per platform call (median of 5 runs)`);
    console.table(
      results.map((r) => ({
        start: r.start,
        'launch load': ms(r.loadMs),
        'plan settled': ms(r.settledMs),
        '87 reads alone': ms(r.bareReadsMs),
        'load / reads': (r.loadMs / r.bareReadsMs).toFixed(2),
        'settled / reads': (r.settledMs / r.bareReadsMs).toFixed(2),
        're-plans': r.replans,
        'notification calls': r.notificationCalls,
      })),
    );
    const misses = [];
    // Each start is compared with its own bare reads, once for the load and once for the settled
    // plan, so one start can add two misses.
    for (const r of results) {
      if (r.loadMs > TARGET_RATIO * r.bareReadsMs)
        misses.push(`${r.start} start: launch load above ${TARGET_RATIO}x the reads`);
      if (r.settledMs > TARGET_RATIO * r.bareReadsMs)
        misses.push(`${r.start} start: settled plan above ${TARGET_RATIO}x the reads`);
    }
    const first = results.find((r) => r.start === 'first');
    if (first && first.replans > MAX_FIRST_START_REPLANS)
      misses.push(`first start: ${first.replans} re-plans (target ${MAX_FIRST_START_REPLANS})`);
    console.log(misses.length ? `Targets missed:\n  ${misses.join('\n  ')}` : 'All targets met.');
  } finally {
    cleanup();
  }
}

// Awaited, so the two benchmarks do not compete for the processor; if it throws, the cold start is
// not run.
await launchSection();

// The cold start of the built app in Chromium, beside the initial bundle size.
{
  const { spawnSync } = await import('node:child_process');
  // The path is relative, so the working directory must be the project root, as it is under `npm
  // run`.
  const run = spawnSync(process.execPath, ['scripts/bench-coldstart.mjs'], { stdio: 'inherit' });
  // A child ended by a signal has status null, which becomes exit code 1.
  if (run.status !== 0) process.exitCode = run.status ?? 1;
}
