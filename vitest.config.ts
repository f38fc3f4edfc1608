/*
 * Splits the tests by file name into a happy-dom unit project and an optional headless Chromium
 * project.
 */
import { defineConfig } from 'vitest/config';
import { playwright } from '@vitest/browser-playwright';
// @ts-ignore -- plain JavaScript helper shared with the Playwright config
import { chromiumPath, chromiumArgs } from './tools/chromium.mjs';

/**
 * Only the exact value '1' empties this list; chromiumPath() is then never called here.
 */
const browserProject = process.env.VITEST_NO_BROWSER === '1' ? [] : [
  {
    test: {
      name: 'browser',
      include: ['{player,reader,tools}/**/*.browser.test.ts'],
      browser: {
        enabled: true,
        headless: true,
        provider: playwright({ launchOptions: { executablePath: chromiumPath(), args: chromiumArgs() } }),
        instances: [{ browser: 'chromium' as const }],
        screenshotFailures: false,
      },
    },
  },
];

/**
 * The unit glob also matches *.browser.test.ts, so without that exclude those files would run
 * under happy-dom too.
 */
export default defineConfig({
  test: {
    projects: [
      {
        test: {
          name: 'unit',
          include: ['{player,reader,tools}/**/*.test.ts'],
          exclude: ['**/*.browser.test.ts', 'node_modules/**'],
          environment: 'happy-dom',
        },
      },
      ...browserProject,
    ],
  },
});
