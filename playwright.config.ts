/*
 * Runs the browser tests under e2e in three device profiles against a local server that Playwright
 * starts itself. One port value feeds the server's environment, the address polled for readiness
 * and the base address of the tests, so these agree.
 */
import { defineConfig, devices } from '@playwright/test';
// @ts-ignore -- plain JavaScript helper shared with the Vitest config
import { chromiumPath, chromiumArgs } from './tools/chromium.mjs';

/**
 * An empty E2E_PORT also gives 4173, because || tests for truthiness.
 */
const port = Number(process.env.E2E_PORT || 4173);
const launchOptions = { executablePath: chromiumPath(), args: chromiumArgs() };

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.test.ts',
  fullyParallel: true,
  workers: process.env.CI ? 4 : undefined,
  retries: 0,
  timeout: 30_000,
  reporter: [['list']],
  use: { baseURL: `http://127.0.0.1:${port}/`, launchOptions },
  webServer: {
    command: 'node tools/serve.mjs',
    env: { PORT: String(port) },
    url: `http://127.0.0.1:${port}/index.html`,
    reuseExistingServer: false,
    timeout: 60_000,
  },
  projects: [
    { name: 'desktop', use: { ...devices['Desktop Chrome'], launchOptions } },
    { name: 'phone', use: { ...devices['Pixel 5'], launchOptions } },
    { name: 'tablet', use: { ...devices['Galaxy Tab S4'], launchOptions } },
  ],
});
