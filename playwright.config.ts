/*
 * Sets up the browser tests so that Playwright starts three servers itself, the endpoint server
 * and a static server for each of two builds, and waits for their URLs before running the e2e
 * files in one worker. Both builds must already exist under dist, as nothing here creates them.
 * Relative URLs in tests reach the standard build through baseURL.
 */
import { defineConfig } from '@playwright/test';
import { chromiumArgs, chromiumPath, phoneViewport, ports } from './scripts/browser.mjs';

export { ports };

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
    viewport: phoneViewport,
    launchOptions: { executablePath: chromiumPath(), args: chromiumArgs },
  },
  webServer: [
    {
      command: `node server/index.mjs`,
      url: `http://127.0.0.1:${ports.endpoints}/__health`,
      env: { HK_SERVER_PORT: String(ports.endpoints), HK_SERVER_DATA: `test-results/server-data-${ports.endpoints}` },
      reuseExistingServer: false,
    },
    {
      command: `node scripts/serve-static.mjs dist/app/browser ${ports.standard}`,
      url: `http://127.0.0.1:${ports.standard}`,
      reuseExistingServer: false,
    },
    {
      command: `node scripts/serve-static.mjs dist/app-offline/browser ${ports.offline}`,
      url: `http://127.0.0.1:${ports.offline}`,
      reuseExistingServer: false,
    },
  ],
});
