// `npm start` / `npm run start:offline`: the local endpoint server and the app's dev server side by side.
// Either one stopping stops the other.
import { spawn } from 'node:child_process';

const edition = process.argv[2] === 'offline' ? 'offline' : 'standard';
const children = [
  spawn(process.execPath, ['server/index.mjs'], { stdio: 'inherit' }),
  spawn('npx', ['ng', 'serve', '--configuration', edition, '--host', '127.0.0.1', ...process.argv.slice(3)], {
    stdio: 'inherit',
  }),
];
const stopAll = (code) => {
  for (const child of children) if (child.exitCode === null) child.kill('SIGTERM');
  process.exitCode = code ?? 0;
};
for (const child of children) child.on('exit', (code) => stopAll(code));
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => stopAll(0));
