// Writes the shipped list of valid US ZIP codes from the `zipcodes` data package (a dev dependency): a JSON
// array of strings, so leading zeros survive, sorted, one code per line. Run it again after updating the
// package:
//   npm run zip-codes
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';

const root = resolve(import.meta.dirname, '..');
/** Where the app's assets live before the build copies them (the list is no part of the JS bundle). */
export const zipCodeListFile = join(root, 'public', 'assets', 'zip-codes', 'valid-zips.json');
const noticeFile = join(dirname(zipCodeListFile), 'NOTICE.txt');

interface ZipRecord {
  readonly zip: string;
  readonly country: string;
}

const require = createRequire(import.meta.url);

/** Every US five-digit code of the package, once each, in order. */
export function zipCodeList(): string[] {
  const { codes } = require('zipcodes') as { codes: Record<string, ZipRecord> };
  const us = Object.values(codes)
    .filter((record) => record.country === 'US' && /^\d{5}$/.test(record.zip))
    .map((record) => record.zip);
  return [...new Set(us)].sort();
}

/** The asset's text. */
export function zipCodeListText(list: readonly string[]): string {
  return `[\n${list.map((code) => JSON.stringify(code)).join(',\n')}\n]\n`;
}

function main(): void {
  const list = zipCodeList();
  mkdirSync(dirname(zipCodeListFile), { recursive: true });
  writeFileSync(zipCodeListFile, zipCodeListText(list));
  const license = readFileSync(require.resolve('zipcodes/LICENSE'), 'utf8');
  const { version } = require('zipcodes/package.json') as { version: string };
  writeFileSync(
    noticeFile,
    `valid-zips.json is made from the data of the npm package zipcodes ${version}, under this license:\n\n${license}`,
  );
  console.log(`${list.length} ZIP codes written to ${zipCodeListFile}`);
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) main();
