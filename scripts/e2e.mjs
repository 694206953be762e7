// Runs the browser tests against both built editions. Builds them first unless told not to
// (CI builds them itself, so it passes --no-build).
import { spawnSync } from 'node:child_process';
import { ports } from './browser.mjs';

const run = (cmd, args) => {
  const r = spawnSync(cmd, args, { stdio: 'inherit', shell: false });
  if (r.status !== 0) process.exit(r.status ?? 1);
};
const args = process.argv.slice(2);
const offset = Number(process.env.HK_E2E_PORT_OFFSET ?? 0);
const define = offset ? ['--define', `HK_ENDPOINT_BASE="http://127.0.0.1:${ports.endpoints}"`] : [];
if (!args.includes('--no-build')) {
  run('npx', ['ng', 'build', '--configuration', 'production', ...define]);
  run('npx', ['ng', 'build', '--configuration', 'offline', ...define]);
}
run('npx', ['playwright', 'test', ...args.filter((a) => a !== '--no-build')]);
