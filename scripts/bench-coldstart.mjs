#!/usr/bin/env node
// Cold start of the built standard edition in headless Chromium, side by side with a bare Ionic page (one
// header and one toggle, bench/bare, on the same Angular and Ionic versions). Three starts, run interleaved
// and each in a fresh browser context (empty cache and storage):
//   bare      the bare page, until its toggle shows;
//   settings  a phone whose keyboard is set up, until the settings tab's first screen shows (header, welcome
//             card, page title and the first card's first toggle);
//   enable    a fresh phone, until the enable-keyboard page the settings guard leads to shows.
// Each start is timed from navigation start, at full speed and with the CPU slowed 4x (Chromium's CPU
// throttling), with the long tasks before it showed (blocking time: the sum of each one's part over 50 ms).
// The edition is built afresh into dist/bench/app, its analytics going to a local endpoint server that the
// bench starts; the bare page is built into dist/bare when it is missing.
// Usage: node scripts/bench-coldstart.mjs [runs at full speed, default 11] [runs slowed down, default 7]
import { chromium } from '@playwright/test';
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { initialBundle, kB, preloadedBundle } from './check-bundle.mjs';
import { chromiumArgs, chromiumPath, phoneViewport, ports } from './browser.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const dist = join(root, 'dist/bench/app/browser');
const bareDist = join(root, 'dist/bare/browser');
const runs = Number(process.argv[2] ?? 11);
const slowRuns = Number(process.argv[3] ?? 7);
const SLOWDOWN = 4;
const TARGETS = { time: 1.3, blocking: 2, js: 1.3, longTaskMs: 100 };

function build(cwd, args) {
  const run = spawnSync(process.execPath, [join(root, 'node_modules/@angular/cli/bin/ng.js'), ...args], {
    cwd,
    stdio: 'inherit',
  });
  if (run.status !== 0) process.exit(run.status ?? 1);
}
const endpoints = `http://127.0.0.1:${ports.endpoints}`;
build(root, [
  'build',
  '--configuration',
  'production',
  '--stats-json',
  '--output-path',
  'dist/bench/app',
  '--define',
  `HK_ENDPOINT_BASE="${endpoints}"`,
]);
// As `npm run build` does: index.html has the first screen's chunks and texts fetched beside main.js.
if (spawnSync(process.execPath, [join(root, 'scripts/preload-start.mjs'), dist], { stdio: 'inherit' }).status !== 0)
  process.exit(1);
if (!existsSync(join(bareDist, 'index.html'))) build(join(root, 'bench/bare'), ['build']);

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

/**
 * Runs in the page on every frame: the time since navigation start once every element that the selectors
 * name is shown (rendered by its component, laid out inside the screen, on a page that has entered), else false.
 */
function shownAt(selectors) {
  for (const selector of selectors) {
    const element = document.querySelector(selector);
    if (!element) return false;
    if (element.tagName.startsWith('ION-') && !element.classList.contains('hydrated')) return false;
    if (element.closest('.ion-page-invisible, .ion-page-hidden')) return false;
    const box = element.getBoundingClientRect();
    if (box.width === 0 || box.height === 0 || box.bottom <= 0 || box.top >= innerHeight) return false;
  }
  return performance.now();
}

const ourKeyboard = 'com.honeykey.app/com.honeykey.quib.Quib';
const scenarios = [
  {
    name: 'bare',
    label: 'bare Ionic page (its toggle)',
    url: () => `http://127.0.0.1:${barePort}/`,
    shown: ['bare-home ion-header ion-title', 'bare-home ion-toggle'],
  },
  {
    name: 'settings',
    label: 'settings tab (first screen)',
    url: () => `http://127.0.0.1:${appPort}/`,
    // A returning user: keyboard set up and in use, notification question answered.
    phone: {
      'device:enabledKeyboards': `com.google.android.inputmethod.latin/.LatinIME:${ourKeyboard}`,
      'device:activeKeyboard': ourKeyboard,
      'device:notificationPermission': 'granted',
    },
    shown: [
      'page-settings hk-toolbar ion-toolbar',
      'page-settings hk-welcome ion-card',
      'page-settings .page-title',
      'page-settings ion-card[data-card] ion-toggle',
    ],
  },
  {
    name: 'enable',
    label: 'enable-keyboard page (fresh phone)',
    url: () => `http://127.0.0.1:${appPort}/`,
    phone: {},
    shown: ['[data-testid="enable-keyboard-continue"]'],
  },
];

/** One start in a fresh context: the time to shown, and the long tasks that began before it. */
async function start(browser, scenario, slowdown) {
  const context = await browser.newContext({ viewport: phoneViewport });
  try {
    const page = await context.newPage();
    await page.addInitScript((phone) => {
      for (const [key, value] of Object.entries(phone ?? {})) localStorage.setItem(key, value);
      window.__hkLongTasks = [];
      new PerformanceObserver((list) => {
        for (const e of list.getEntries()) window.__hkLongTasks.push({ start: e.startTime, duration: e.duration });
      }).observe({ type: 'longtask', buffered: true });
    }, scenario.phone);
    if (slowdown > 1)
      await (await context.newCDPSession(page)).send('Emulation.setCPUThrottlingRate', { rate: slowdown });
    await page.goto(scenario.url(), { waitUntil: 'commit' });
    // performance.now() counts from the navigation's start; the check runs on every frame.
    const handle = await page.waitForFunction(shownAt, scenario.shown, { polling: 'raf', timeout: 60_000 });
    const shown = await handle.jsonValue();
    // Long-task entries arrive after their task has ended; give the last one before shown time to come in.
    await page.waitForTimeout(200 * slowdown);
    const tasks = (await page.evaluate(() => window.__hkLongTasks)).filter((t) => t.start < shown);
    return {
      shown,
      blocking: tasks.reduce((sum, t) => sum + Math.max(0, t.duration - 50), 0),
      longest: tasks.reduce((max, t) => Math.max(max, t.duration), 0),
    };
  } finally {
    await context.close();
  }
}

const appPort = ports.coldstart;
const barePort = ports.coldstart + 1;
const serverData = mkdtempSync(join(tmpdir(), 'hk-bench-'));
const servers = [
  spawn(process.execPath, [join(root, 'scripts/serve-static.mjs'), dist, String(appPort)], { stdio: 'ignore' }),
  spawn(process.execPath, [join(root, 'scripts/serve-static.mjs'), bareDist, String(barePort)], { stdio: 'ignore' }),
  spawn(process.execPath, [join(root, 'server/index.mjs')], {
    stdio: 'ignore',
    env: { ...process.env, HK_SERVER_PORT: String(ports.endpoints), HK_SERVER_DATA: serverData },
  }),
];
try {
  await waitForServer(`http://127.0.0.1:${appPort}/`);
  await waitForServer(`http://127.0.0.1:${barePort}/`);
  await waitForServer(`${endpoints}/__health`);
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });
  const results = Object.fromEntries(scenarios.map((s) => [s.name, { full: [], slow: [] }]));
  try {
    // Interleaved, the order turning each round, so that a busy spell of the machine falls on all three alike.
    for (const [speed, count, slowdown] of [
      ['full', runs, 1],
      ['slow', slowRuns, SLOWDOWN],
    ]) {
      for (let i = 0; i < count; i++) {
        for (let j = 0; j < scenarios.length; j++) {
          const scenario = scenarios[(i + j) % scenarios.length];
          results[scenario.name][speed].push(await start(browser, scenario, slowdown));
        }
      }
    }
  } finally {
    await browser.close();
  }

  const bareJs = initialBundle(bareDist).gzip;
  const appJs = initialBundle(dist).gzip;
  const figures = Object.fromEntries(
    scenarios.map(({ name }) => {
      const { full, slow } = results[name];
      return [
        name,
        {
          full: median(full.map((r) => r.shown)),
          slow: median(slow.map((r) => r.shown)),
          blocking: median(full.map((r) => r.blocking)),
          longest: median(full.map((r) => r.longest)),
          worstLongest: Math.max(...full.map((r) => r.longest)),
          js: name === 'bare' ? bareJs : appJs,
        },
      ];
    }),
  );
  const bare = figures.bare;
  const ratio = (value, base) => (base > 0 ? `${(value / base).toFixed(2)}x` : '-');
  const ms = (value) => `${value.toFixed(0)} ms`;
  console.log(`Cold start in headless Chromium, navigation start to shown, standard edition beside a bare Ionic page`);
  console.log(
    `(${runs} runs at full speed, ${slowRuns} with the CPU slowed ${SLOWDOWN}x; interleaved, each in a fresh context)`,
  );
  console.table(
    Object.fromEntries(
      scenarios.map(({ name, label }) => {
        const f = figures[name];
        const vs = (value, base) => (name === 'bare' ? '' : ` (${ratio(value, base)})`);
        return [
          label,
          {
            'median, full speed': ms(f.full) + vs(f.full, bare.full),
            [`median, CPU ${SLOWDOWN}x slower`]: ms(f.slow) + vs(f.slow, bare.slow),
            'blocking time': ms(f.blocking) + vs(f.blocking, bare.blocking),
            'longest task (worst run)': `${ms(f.longest)} (${ms(f.worstLongest)})`,
            'initial JS, gzip': name === 'enable' ? '' : kB(f.js) + vs(f.js, bareJs),
          },
        ];
      }),
    ),
  );
  const misses = [];
  for (const name of ['settings', 'enable']) {
    const f = figures[name];
    if (f.full > TARGETS.time * bare.full)
      misses.push(`${name}: full-speed median above ${TARGETS.time}x the bare page's`);
    if (f.slow > TARGETS.time * bare.slow)
      misses.push(`${name}: slowed-down median above ${TARGETS.time}x the bare page's`);
    if (f.blocking > TARGETS.blocking * Math.max(bare.blocking, 1))
      misses.push(`${name}: blocking time above ${TARGETS.blocking}x the bare page's`);
    if (f.worstLongest > TARGETS.longTaskMs)
      misses.push(`${name}: a task of ${ms(f.worstLongest)} before it showed (target ${TARGETS.longTaskMs} ms)`);
  }
  if (appJs > TARGETS.js * bareJs) misses.push(`initial JavaScript above ${TARGETS.js}x the bare page's`);
  const preloaded = preloadedBundle(dist).gzip;
  console.log(
    `Beside its initial JavaScript the app has index.html fetch the first screen's lazy chunks at start: ${kB(preloaded)} more, ` +
      `${kB(appJs + preloaded)} in all (${ratio(appJs + preloaded, bareJs)} the bare page's initial JavaScript).`,
  );
  console.log(misses.length ? `Targets missed:\n  ${misses.join('\n  ')}` : 'All targets met.');
} finally {
  for (const server of servers) server.kill();
  rmSync(serverData, { recursive: true, force: true });
}
