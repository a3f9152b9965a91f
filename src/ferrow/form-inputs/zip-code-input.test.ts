/*
 * Checks that the ZIP input judges length first and list membership second, that an empty list
 * switches the membership check off, and that a pure input is already invalid while hiding its
 * error. The code sets are passed in by hand, so the results don't depend on what the shared data
 * source holds; the last test instead compares against that source.
 */
import { describe, expect, test } from 'vitest';
import { ZipCodeDataSource } from '../../vendors/zip-code-data-source';
import { ZipCodeInput, ZipCodeValidationError } from './zip-code-input';

const loaded = new Set(['90210', '10001']);
/**
 * Size 0 makes the validator skip the membership check: '12345' passes here but fails against
 * `loaded`.
 */
const notLoaded = new Set<string>();

describe('ZipCodeInput', () => {
  test.each([
    ['four characters', '9021', loaded, ZipCodeValidationError.invalid],
    ['six characters', '902101', loaded, ZipCodeValidationError.invalid],
    ['empty', '', notLoaded, ZipCodeValidationError.invalid],
    ['a listed code', '90210', loaded, undefined],
    ['five characters missing from the list', '12345', loaded, ZipCodeValidationError.invalid],
    ['any five characters before the list loads', '12345', notLoaded, undefined],
    ['five letters before the list loads', 'abcde', notLoaded, undefined],
  ])('%s', (_name, value, zipCodes, error) => {
    const input = ZipCodeInput.dirty(value, zipCodes);
    expect(input.error).toBe(error);
    expect(input.isValid).toBe(error === undefined);
    expect(input.isNotValid).toBe(error !== undefined);
  });

  test('a pure input shows no error until edited; a dirty one shows it', () => {
    // `isPure` gates `displayError` alone, so a form still cannot submit an untouched bad value on
    // `isNotValid`.
    expect(ZipCodeInput.pure('1', loaded).displayError).toBeUndefined();
    expect(ZipCodeInput.pure('1', loaded).isNotValid).toBe(true);
    expect(ZipCodeInput.dirty('1', loaded).displayError).toBe(ZipCodeValidationError.invalid);
  });

  test('takes the shared list of valid codes when none is given', () => {
    expect(ZipCodeInput.dirty('90210').validZipCodes).toBe(ZipCodeDataSource.instance.validZipCodes);
  });
});
