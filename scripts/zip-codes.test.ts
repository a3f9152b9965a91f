/*
 * Compares the shipped ZIP file with a fresh zipCodeList run, then checks its size and format, and
 * that the app's own parser accepts the same text.
 */
import { readFileSync } from 'node:fs';
import { expect, test } from 'vitest';
import { parseZipCodeList } from '../src/vendors/zip-code-data-source';
import { zipCodeList, zipCodeListFile } from './zip-codes';

test('the shipped ZIP list is what the script makes of the data package: unique five-digit strings', () => {
  const text = readFileSync(zipCodeListFile, 'utf8');
  const shipped: unknown = JSON.parse(text);
  expect(shipped).toEqual(zipCodeList());
  const list = shipped as string[];
  expect(list.length).toBeGreaterThan(40_000);
  expect(list.every((code) => typeof code === 'string' && /^\d{5}$/.test(code))).toBe(true);
  // New England's codes start with a zero, which a list of numbers would lose.
  expect(list).toEqual(expect.arrayContaining(['02134', '00501', '97214', '99950']));
  // Equal counts show that the parser neither drops nor merges entries.
  expect(parseZipCodeList(text).size).toBe(list.length);
});
