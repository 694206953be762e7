/*
 * Runs the start script as a separate process on its own port, and stops it even when an assertion
 * fails.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';

test('the endpoint server answers on loopback', async () => {
  const child = spawn(process.execPath, ['server/index.mjs'], { env: { ...process.env, HK_SERVER_PORT: '18787' } });
  try {
    // The script prints first once it listens, so fetching earlier could be refused.
    await new Promise((resolve) => child.stdout.once('data', resolve));
    const res = await fetch('http://127.0.0.1:18787/errorlog', { method: 'POST', body: '{}' });
    assert.equal(res.status, 200);
  } finally {
    child.kill();
  }
});
