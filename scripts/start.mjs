// `npm start` / `npm run start:offline`: the local endpoint server and the app's dev server side by side.
// Either one stopping stops the other.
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
const stopAll = (code) => {
  for (const child of children) if (child.exitCode === null) child.kill('SIGTERM');
  process.exitCode = code ?? 0;
};
for (const child of children) child.on('exit', (code) => stopAll(code));
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => stopAll(0));
