// `npm start` / `npm run start:offline`: the local endpoint server and the app's dev server side by side.
// Either one stopping stops the other, and stopping `npm start` (Ctrl-C, or a SIGTERM to npm) stops both.
import { spawn } from 'node:child_process';
import { createRequire } from 'node:module';

const edition = process.argv[2] === 'offline' ? 'offline' : 'standard';
// The Angular CLI runs as a direct child (not through npx), so stopping this script really stops it.
const ng = createRequire(import.meta.url).resolve('@angular/cli/bin/ng.js');
const children = [
  spawn(process.execPath, ['server/index.mjs'], { stdio: 'inherit' }),
  spawn(process.execPath, [ng, 'serve', '--configuration', edition, '--host', '127.0.0.1', ...process.argv.slice(3)], {
    stdio: 'inherit',
  }),
];
let stopping = false;
const stopAll = (code) => {
  if (stopping) return;
  stopping = true;
  process.exitCode = code ?? 0;
  for (const child of children) if (child.exitCode === null) child.kill('SIGTERM');
  // A server that does not stop when asked would go on holding its port.
  setTimeout(() => children.forEach((child) => child.exitCode === null && child.kill('SIGKILL')), 5000).unref();
};
for (const child of children) child.on('exit', (code) => stopAll(code));
for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) process.on(signal, () => stopAll(0));
// npm runs this script through a shell, which a SIGTERM to npm ends without passing it on: this script is then
// left to the system, and sees that as a new parent.
const parent = process.ppid;
setInterval(() => process.ppid !== parent && stopAll(0), 500).unref();
