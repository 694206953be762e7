// Runs the browser tests against both built editions. Builds them first unless told not to
// (CI builds them itself, so it passes --no-build).
import { spawnSync } from 'node:child_process';

const run = (cmd, args) => {
  const r = spawnSync(cmd, args, { stdio: 'inherit', shell: false });
  if (r.status !== 0) process.exit(r.status ?? 1);
};
const args = process.argv.slice(2);
if (!args.includes('--no-build')) {
  run('npx', ['ng', 'build', '--configuration', 'production']);
  run('npx', ['ng', 'build', '--configuration', 'offline']);
}
run('npx', ['playwright', 'test', ...args.filter((a) => a !== '--no-build')]);
