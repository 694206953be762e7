import { defineConfig } from '@playwright/test';
import { execSync } from 'node:child_process';

function chromiumPath(): string {
  if (process.env['CHROMIUM_PATH']) return process.env['CHROMIUM_PATH'];
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execSync(`command -v ${name}`, { encoding: 'utf8' }).trim();
    } catch {
      /* try the next name */
    }
  }
  throw new Error('No Chromium found: install it (apt-get install -y chromium) or set CHROMIUM_PATH.');
}

// Several checkouts on one machine can run their browser tests side by side with HK_E2E_PORT_OFFSET
// (scripts/e2e.mjs then builds the app against the shifted endpoint server).
const offset = Number(process.env['HK_E2E_PORT_OFFSET'] ?? 0);
export const ports = { standard: 4301 + offset, offline: 4302 + offset, endpoints: 8787 + offset };

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  forbidOnly: !!process.env['CI'],
  fullyParallel: false,
  workers: 1,
  retries: 0,
  reporter: [['list']],
  timeout: 30_000,
  use: {
    baseURL: `http://127.0.0.1:${ports.standard}`,
    viewport: { width: 390, height: 844 },
    launchOptions: {
      executablePath: chromiumPath(),
      args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
    },
  },
  webServer: [
    {
      command: `node server/index.mjs`,
      url: `http://127.0.0.1:${ports.endpoints}/__health`,
      env: { HK_SERVER_PORT: String(ports.endpoints), HK_SERVER_DATA: `test-results/server-data-${ports.endpoints}` },
      reuseExistingServer: false,
    },
    { command: `node scripts/serve-static.mjs dist/app/browser ${ports.standard}`, url: `http://127.0.0.1:${ports.standard}`, reuseExistingServer: false },
    { command: `node scripts/serve-static.mjs dist/app-offline/browser ${ports.offline}`, url: `http://127.0.0.1:${ports.offline}`, reuseExistingServer: false },
  ],
});
