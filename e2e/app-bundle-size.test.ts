// How large the player script is. How fast the start presentation appears is measured by `npm run bench`
// (beside a floor page and the peers), never asserted by time in a test.
import { test, expect } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import path from 'node:path';

test('the player bundle is small: minified and gzipped size', async ({}, info) => {
  test.skip(info.project.name !== 'desktop', 'measured once');
  const bundle = readFileSync(path.join(process.cwd(), 'dist/data/player.js'));
  const gzipped = gzipSync(bundle, { level: 9 }).length;
  const summary = `dist/data/player.js: ${bundle.length} bytes minified, ${gzipped} bytes gzipped`;
  console.log(summary);
  info.annotations.push({ type: 'measure', description: summary });
  // Minified (the build minifies unless NO_MINIFY=1) and within a budget for a phone start.
  expect(bundle.toString('utf8').split('\n').length).toBeLessThan(20);
  expect(gzipped).toBeLessThan(150 * 1024);
});
