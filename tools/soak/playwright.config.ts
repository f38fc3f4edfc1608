// The long-use soak (`npm run soak`): the built app served on SOAK_PORT (4323), one desktop and one phone
// context. It prints figures; it asserts only that no page error happened.
import { defineConfig, devices } from '@playwright/test';
// @ts-ignore -- plain JavaScript helper shared with the test configs
import { chromiumPath, chromiumArgs } from '../chromium.mjs';

const port = Number(process.env.SOAK_PORT || 4323);
const launchOptions = { executablePath: chromiumPath(), args: chromiumArgs() };

export default defineConfig({
  testDir: '.',
  testMatch: '*.soak.ts',
  fullyParallel: true,
  workers: 4,
  retries: 0,
  timeout: 60 * 60_000,
  reporter: [['list']],
  use: { baseURL: `http://127.0.0.1:${port}/`, launchOptions },
  webServer: {
    command: 'node tools/serve.mjs',
    cwd: '../..',
    env: { PORT: String(port) },
    url: `http://127.0.0.1:${port}/index.html`,
    reuseExistingServer: false,
    timeout: 60_000,
  },
  projects: [
    { name: 'desktop', use: { ...devices['Desktop Chrome'], launchOptions } },
    { name: 'phone', use: { ...devices['Pixel 5'], launchOptions } },
  ],
});
