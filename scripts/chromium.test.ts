/*
 * Exercises the browser lookup with environments passed in as arguments: a CHROME_PATH that cannot
 * be used gives no browser and a message quoting it, and an absent one gives a general hint.
 */
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { expect, test } from 'vitest';
import { findChromium, missingChromiumMessage } from '../e2e/support/chromium';

const folder = mkdtempSync(join(tmpdir(), 'vantor-chromium-'));
const notExecutable = join(folder, 'chromium');
// Node creates files without execute permission by default, so this path exists but cannot be run.
writeFileSync(notExecutable, '');

test.each([
  ['a path to nothing', join(folder, 'no-such-browser')],
  ['a file that cannot run', notExecutable],
])('a CHROME_PATH that is %s is named in the message, not passed over', (_label, path) => {
  const env = { CHROME_PATH: path, PATH: '' };
  expect(findChromium(env)).toBeUndefined();
  expect(missingChromiumMessage(env)).toContain(`CHROME_PATH is "${path}"`);
});

test('without CHROME_PATH the message says how to provide one', () => {
  expect(missingChromiumMessage({ PATH: '' })).toBe(
    'No Chromium found: set CHROME_PATH or put chromium on PATH.',
  );
});
