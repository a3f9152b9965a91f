import { describe, expect, test } from 'vitest';
import { readSettings } from './settings';

describe('settings', () => {
  test.each([
    [{}, 216],
    [{ VITE_STORED_VALUE_MERCHANT_ID: ' 318 ' }, 318],
    [{ VITE_STORED_VALUE_MERCHANT_ID: '' }, 216],
  ])('the stored-value merchant number of %j is %i', (env, expected) => {
    expect(readSettings(env, 'http://localhost').storedValueMerchantId).toBe(expected);
  });

  test.each(['21 6', '216x', '-216'])('a merchant number of "%s" is refused', (value) => {
    expect(() => readSettings({ VITE_STORED_VALUE_MERCHANT_ID: value }, 'http://localhost')).toThrow(
      'VITE_STORED_VALUE_MERCHANT_ID',
    );
  });
});
