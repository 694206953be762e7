/**
 * Times the launch load on the in-memory platform fakes, every platform call costing the same
 * simulated bridge latency, and compares it with the 87 suite reads alone. Run through
 * `npm run bench` (scripts/bench.mjs bundles this file for Node).
 */
import '@angular/compiler';
import {
  EnvironmentInjector,
  Injector,
  createEnvironmentInjector,
  ɵINJECTOR_SCOPE as INJECTOR_SCOPE,
} from '@angular/core';
import { provideTranslateService } from '@ngx-translate/core';
import { environment } from '../src/environments/environment';
import { APP_CONFIG } from '../src/app/core/app-config.token';
import { GlobalMethodsProvider } from '../src/app/core/global-methods.provider';
import { defaultSettings } from '../src/app/core/settings/defaults';
import { StoredValue } from '../src/app/platform/preference-suite';
import { PlannedNotification } from '../src/app/platform/local-notifications';
import { FakePlatform } from '../src/app/platform/testing';

/**
 * One row for each kind of start: the times are medians over the rounds, the counts the highest of
 * the rounds. All times are in milliseconds.
 */
export interface LaunchFigures {
  start: 'first' | 'warm';
  loadMs: number;
  settledMs: number;
  bareReadsMs: number;
  replans: number;
  notificationCalls: number;
}

/**
 * Tested against the start of each logged bridge call; cancel and schedule count only with a space
 * after the name.
 */
const NOTIFICATION_CALL = /^(pending|cancel |schedule |checkPermission|requestPermission)/;
/** With no platform call for this long after the load, the reminder plan counts as settled. */
const QUIET_MS = 150;

/**
 * What one launch leaves behind and a warm one finds.
 */
interface Seed {
  suite: Map<string, Map<string, StoredValue>>;
  pending: PlannedNotification[];
}

/**
 * Runs one launch on new fakes; a null seed makes it a first start. The returned seed holds the
 * fakes' own maps and list, not copies.
 */
async function launch(
  latencyMs: number,
  seed: Seed | null,
): Promise<{ figures: Omit<LaunchFigures, 'start' | 'bareReadsMs'>; seed: Seed }> {
  const fakes = new FakePlatform();
  fakes.bridge.latencyMs = latencyMs;
  // Maps and notifications are copied, so that a warm round's changes do not reach the seed the
  // next round starts from.
  if (seed) {
    for (const [name, values] of seed.suite) fakes.suite.suites.set(name, new Map(values));
    fakes.suite.suites.delete('*');
    fakes.notifications.pendingList = seed.pending.map((n) => ({ ...n }));
  }
  // The moment of the last notification call's answer: the plan stands from then on.
  let lastNotificationAt = 0;
  const notifications = fakes.notifications;
  for (const name of ['pending', 'cancel', 'schedule'] as const) {
    // Bound before the wrapper takes its name, so the wrapper calls the original and not itself.
    const call = notifications[name].bind(notifications) as (...args: unknown[]) => Promise<unknown>;
    (notifications as unknown as Record<string, unknown>)[name] = async (...args: unknown[]) => {
      try {
        // Without this await the finally block would stamp the moment of the call instead of its
        // answer, and it stamps failures too.
        return await call(...args);
      } finally {
        lastNotificationAt = performance.now();
      }
    };
  }
  const onTap = notifications.onTap.bind(notifications);
  notifications.onTap = (handler) => {
    lastNotificationAt = performance.now();
    return onTap(handler);
  };

  // With no parent injector, the root scope has to be provided here for services declared in
  // 'root' to resolve.
  const injector = createEnvironmentInjector(
    [
      { provide: INJECTOR_SCOPE, useValue: 'root' },
      ...fakes.providers(),
      provideTranslateService(),
      { provide: APP_CONFIG, useValue: environment },
    ],
    Injector.NULL as EnvironmentInjector,
    'bench',
  );
  // The clock starts before the first get, so building the services counts towards the load.
  const started = performance.now();
  const methods = injector.get(GlobalMethodsProvider);
  await methods.startInitializePreferences();
  const loaded = performance.now();
  let seen = fakes.bridge.calls.length;
  // Ends after a whole interval without a new call: 300 calls, then 312, then 312 again stops it.
  // This waiting is not part of settledMs.
  for (;;) {
    await new Promise((resolve) => setTimeout(resolve, QUIET_MS));
    if (fakes.bridge.calls.length === seen) break;
    seen = fakes.bridge.calls.length;
  }
  // A last answer at 540 after a load ending at 500 gives 540; one at 480, or none, gives 500.
  const settled = Math.max(loaded, lastNotificationAt);
  const calls = fakes.bridge.calls.filter((c) => NOTIFICATION_CALL.test(c));
  injector.destroy();
  return {
    figures: {
      loadMs: loaded - started,
      settledMs: settled - started,
      replans: calls.filter((c) => c === 'pending').length,
      notificationCalls: calls.length,
    },
    seed: { suite: fakes.suite.suites, pending: fakes.notifications.pendingList },
  };
}

/** The 87 keys of the record read one after the other, nothing else. */
async function bareReads(latencyMs: number, seed: Seed | null): Promise<number> {
  const fakes = new FakePlatform();
  fakes.bridge.latencyMs = latencyMs;
  const suite = fakes.suite;
  if (seed) for (const [name, values] of seed.suite) suite.suites.set(name, new Map(values));
  const keys = Object.keys(defaultSettings());
  const started = performance.now();
  // Each read waits for the one before, so their latencies add up instead of overlapping.
  for (const key of keys) await suite.fetch(key);
  return performance.now() - started;
}

/**
 * Sorts a copy. Five values give the third; an even count gives the upper middle one, so 1, 3, 5,
 * 9 gives 5.
 */
const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/**
 * Needs at least one round, since an empty run list has no median. Logging is silenced meanwhile
 * and restored even when a launch throws.
 */
export async function runLaunchBench(latencyMs = 1, rounds = 5): Promise<LaunchFigures[]> {
  const quiet = console.log;
  console.log = () => {};
  try {
    // A first start without latency gives the suite and plan that every warm start finds.
    const { seed } = await launch(0, null);
    const results: LaunchFigures[] = [];
    for (const start of ['first', 'warm'] as const) {
      const runs: Omit<LaunchFigures, 'start'>[] = [];
      for (let i = 0; i < rounds; i++) {
        const { figures } = await launch(latencyMs, start === 'warm' ? seed : null);
        // The bare reads follow each launch on the same seed, so both figures come from like
        // conditions.
        runs.push({ ...figures, bareReadsMs: await bareReads(latencyMs, start === 'warm' ? seed : null) });
      }
      results.push({
        start,
        loadMs: median(runs.map((r) => r.loadMs)),
        settledMs: median(runs.map((r) => r.settledMs)),
        bareReadsMs: median(runs.map((r) => r.bareReadsMs)),
        replans: Math.max(...runs.map((r) => r.replans)),
        notificationCalls: Math.max(...runs.map((r) => r.notificationCalls)),
      });
    }
    return results;
  } finally {
    console.log = quiet;
  }
}
