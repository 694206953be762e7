// The Chromium that the browser tests and the cold-start benchmark drive, started the same way by both,
// and the loopback ports of the browser tests (HK_E2E_PORT_OFFSET shifts them all, so that several
// checkouts on one machine can run side by side).
import { execSync } from 'node:child_process';

/** @returns {string} the Chromium executable: CHROMIUM_PATH, else the first browser found on PATH. */
export function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execSync(`command -v ${name}`, { encoding: 'utf8' }).trim();
    } catch {
      /* try the next name */
    }
  }
  throw new Error('No Chromium found: install it (apt-get install -y chromium) or set CHROMIUM_PATH.');
}

/** Keeps the browser from calling home or updating itself while it is measured or tested. */
export const chromiumArgs = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

/** The screen of the simulated phone. */
export const phoneViewport = { width: 390, height: 844 };

/** Where `npm start` serves the app and runs the endpoint server (HK_SERVER_PORT moves the latter). */
export const startPorts = { app: 4200, endpoints: 8787 };

const offset = Number(process.env.HK_E2E_PORT_OFFSET ?? 0);
// None of them is one of `npm start`'s, so the tests run while it does.
export const ports = {
  standard: 4301 + offset,
  offline: 4302 + offset,
  endpoints: 8790 + offset,
  coldstart: 4390 + offset,
};
