// Browser tests against the static web export (E2E_DIST, default dist/), served by
// scripts/serve.ts on 127.0.0.1:E2E_PORT (default 4173), in a Pixel 7 profile.
import { defineConfig, devices } from '@playwright/test';
import path from 'node:path';

import { chromiumPath } from './scripts/find_chromium';

/**
 * Goes into the base URL, the server's command and the address Playwright polls, so E2E_PORT=5000
 * moves all three together.
 */
const port = Number(process.env.E2E_PORT ?? 4173);
const dist = process.env.E2E_DIST ?? 'dist';
/**
 * An absolute path, so the server starts without tsx on the PATH; the command quotes it in case a
 * folder name has spaces.
 */
const tsx = path.join(__dirname, 'node_modules', '.bin', 'tsx');

/**
 * Tests wait until the server answers, and a port already in use fails the run instead of testing
 * whatever is served there.
 */
export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  fullyParallel: true,
  workers: 4,
  retries: 0,
  forbidOnly: !!process.env.CI,
  reporter: process.env.CI ? 'line' : 'list',
  timeout: 30_000,
  expect: { timeout: 10_000 },
  use: {
    ...devices['Pixel 7'],
    baseURL: `http://127.0.0.1:${port}`,
    launchOptions: { executablePath: chromiumPath() },
    trace: 'retain-on-failure',
  },
  projects: [{ name: 'pixel7', use: { ...devices['Pixel 7'] } }],
  webServer: {
    command: `"${tsx}" scripts/serve.ts --root "${dist}" --port ${port}`,
    url: `http://127.0.0.1:${port}/`,
    reuseExistingServer: false,
    stdout: 'ignore',
    stderr: 'pipe',
    timeout: 30_000,
  },
});
