#!/usr/bin/env node
// Cold start of the built standard edition in headless Chromium: from navigation start to the tab shell
// shown (its tab bar laid out on screen), median of several runs, each in a fresh browser with an empty
// profile, printed beside the initial JavaScript size after gzip.
// Usage: node scripts/bench-coldstart.mjs [runs, default 7]   (builds the edition first when it is missing)
import { chromium } from '@playwright/test';
import { spawn, spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { initialBundle, kB } from './check-bundle.mjs';
import { chromiumArgs, chromiumPath, phoneViewport, ports } from './browser.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const dist = join(root, 'dist/app/browser');
const runs = Number(process.argv[2] ?? 7);
const port = ports.coldstart;

async function waitForServer(url) {
  for (let i = 0; i < 100; i++) {
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      /* not up yet */
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error(`${url} did not answer`);
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

if (!existsSync(join(dist, 'index.html'))) {
  const build = spawnSync('npm', ['run', 'build'], { cwd: root, stdio: 'inherit' });
  if (build.status !== 0) process.exit(build.status ?? 1);
}

const server = spawn(process.execPath, [join(root, 'scripts/serve-static.mjs'), dist, String(port)], { stdio: 'ignore' });
try {
  const url = `http://127.0.0.1:${port}/`;
  await waitForServer(url);
  const executablePath = chromiumPath();
  const times = [];
  for (let i = 0; i < runs; i++) {
    const browser = await chromium.launch({ executablePath, args: chromiumArgs });
    try {
      const page = await browser.newPage({ viewport: phoneViewport });
      // A phone whose keyboard is set up and whose notification question is answered: the app opens on
      // the tab shell, as it does for a returning user.
      await page.addInitScript(() => {
        const ours = 'com.honeykey.app/com.honeykey.quib.Quib';
        localStorage.setItem('device:enabledKeyboards', `com.google.android.inputmethod.latin/.LatinIME:${ours}`);
        localStorage.setItem('device:activeKeyboard', ours);
        localStorage.setItem('device:notificationPermission', 'granted');
      });
      await page.goto(url, { waitUntil: 'commit' });
      // performance.now() counts from the navigation's start; the check runs on every frame.
      const shown = await page.waitForFunction(
        () => {
          const bar = document.querySelector('hk-tabs ion-tab-bar');
          const box = bar?.getBoundingClientRect();
          return box && box.height > 0 && box.width > 0 ? performance.now() : false;
        },
        undefined,
        { polling: 'raf', timeout: 30_000 },
      );
      times.push(await shown.jsonValue());
    } finally {
      await browser.close();
    }
  }
  const bundle = initialBundle(dist);
  console.log(`cold start, navigation start to tab shell shown (standard edition, headless Chromium):`);
  console.log(`  median ${median(times).toFixed(0)} ms over ${runs} runs (min ${Math.min(...times).toFixed(0)}, max ${Math.max(...times).toFixed(0)} ms)`);
  console.log(`initial JavaScript: ${kB(bundle.gzip)} gzip (${kB(bundle.raw)} raw, ${bundle.files.length} files; budget 300 kB gzip)`);
} finally {
  server.kill();
}
