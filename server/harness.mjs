// Starts an endpoint server on a free loopback port for one test file, with its own data folder.
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { createEndpointServer } from './endpoints.mjs';

/**
 * Reaches the server as the last path segment of webhook addresses, so it must hold no slash;
 * `lines` shows *** in its place.
 */
export const token = 'testtoken1234567890abcdefghijklm';

/**
 * The default folder is made anew on each call; passing an earlier server's dataDir starts another
 * over the same data.
 */
export async function startServer({ dataDir = mkdtempSync(join(tmpdir(), 'hk-server-')) } = {}) {
  const lines = [];
  const server = createEndpointServer({ dataDir, token, print: (line) => lines.push(line) });
  // Port 0 lets the system choose, so the port can be read only after listening.
  await new Promise((resolve) => server.listen(0, '127.0.0.1', resolve));
  const base = `http://127.0.0.1:${server.address().port}`;
  const postJson = (path, body, headers = {}) =>
    fetch(base + path, {
      method: 'POST',
      headers: { 'content-type': 'application/json', ...headers },
      body: typeof body === 'string' ? body : JSON.stringify(body),
    });
  const log = async () => (await fetch(`${base}/__log`)).json();
  const close = () => new Promise((resolve) => server.close(resolve));
  return { base, dataDir, lines, postJson, log, close };
}
