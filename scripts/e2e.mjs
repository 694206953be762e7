// Runs the browser tests against both built editions, then checks that they also run beside `npm start`.
// Builds the editions first, pointed at the test endpoint server, unless told not to (--no-build: CI builds
// them itself). Further arguments go to Playwright, and then only those tests run.
import { spawnSync } from 'node:child_process';
import { readdirSync, readFileSync } from 'node:fs';
import { ports } from './browser.mjs';

const run = (cmd, args) => {
  const r = spawnSync(cmd, args, { stdio: 'inherit', shell: false });
  if (r.status !== 0) process.exit(r.status ?? 1);
};
const args = process.argv.slice(2);
const endpointBase = `http://127.0.0.1:${ports.endpoints}`;
const builds = { production: 'dist/app/browser', offline: 'dist/app-offline/browser' };
if (!args.includes('--no-build')) {
  for (const [configuration, dir] of Object.entries(builds)) {
    run('npx', [
      'ng',
      'build',
      '--configuration',
      configuration,
      '--stats-json',
      '--define',
      `HK_ENDPOINT_BASE="${endpointBase}"`,
    ]);
    // As `npm run build` does, so that the tests load the app as it ships.
    run(process.execPath, ['scripts/preload-start.mjs', dir]);
  }
} else {
  // A build made for `npm start` talks to its endpoint server, not the tests' one: every test would fail far from the cause.
  for (const dir of Object.values(builds)) {
    const scripts = readdirSync(dir).filter((name) => name.endsWith('.js'));
    if (!scripts.some((name) => readFileSync(`${dir}/${name}`, 'utf8').includes(endpointBase))) {
      console.error(`${dir} was not built for the test endpoint server ${endpointBase}: build it with`);
      console.error(`  --define HK_ENDPOINT_BASE='"${endpointBase}"', or run without --no-build.`);
      process.exit(1);
    }
  }
}
const playwrightArgs = args.filter((a) => a !== '--no-build');
run('npx', ['playwright', 'test', ...playwrightArgs]);
if (playwrightArgs.length === 0) run(process.execPath, ['--test', 'scripts/side-by-side.test.mjs']);
