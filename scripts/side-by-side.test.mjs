// `npm start` and `npm test` side by side: while the endpoint server holds the port `npm start` gives it,
// a browser test still runs, on the test ports, and sends nothing to that server.
// Run by scripts/e2e.mjs after the browser tests, against the editions they were built for.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import { mkdtempSync } from 'node:fs';
import { connect } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { startPorts } from './browser.mjs';

// Shifted by the same offset as the test ports, so that developers sharing a machine never meet on it.
const startPort = startPorts.endpoints + Number(process.env.HK_E2E_PORT_OFFSET ?? 0);

const held = (port) =>
  new Promise((resolve) => {
    const socket = connect(port, '127.0.0.1', () => {
      socket.end();
      resolve(true);
    });
    socket.on('error', () => resolve(false));
  });

/** Starts the endpoint server as `npm start` does; false when the port is taken already. */
function startEndpointServer() {
  const child = spawn(process.execPath, ['server/index.mjs'], {
    env: {
      ...process.env,
      HK_SERVER_PORT: String(startPort),
      HK_SERVER_DATA: mkdtempSync(join(tmpdir(), 'hk-start-')),
    },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  return new Promise((resolve) => {
    child.stdout.once('data', () => resolve(child));
    child.once('exit', () => resolve(null));
  });
}

const runPlaywright = (...args) =>
  new Promise((resolve) => spawn('npx', ['playwright', 'test', ...args], { stdio: 'inherit' }).once('exit', resolve));

test(`starts the endpoint server on its default port (${startPort}) and then runs one browser test on the test ports`, async () => {
  const server = await startEndpointServer();
  // Could not listen: something holds the port already (`npm start` itself, say), which is the case in question.
  if (server === null) assert.ok(await held(startPort), `the endpoint server could not start on ${startPort}`);
  try {
    assert.equal(await runPlaywright('e2e/core.e2e.ts', '-g', 'a first start fills the suite'), 0);
    if (server) {
      const log = await (await fetch(`http://127.0.0.1:${startPort}/__log`)).json();
      assert.deepEqual(log, [], "the browser test reached the tests' endpoint server, not this one");
    }
  } finally {
    if (server) await new Promise((done) => server.once('exit', done).kill('SIGTERM'));
  }
});
