/*
 * Runs the same format and uniqueness checks over both routes of the crypto generator and over the
 * counting fake, so tests that use the fake get identifiers of the real shape.
 */
import { expect, test } from 'vitest';
import { cryptoUuidGenerator, FakeUuidGenerator } from './index';

/**
 * The third group starts with the version, 4; the fourth starts with 8, 9, a or b, since the
 * variant bits leave that byte between 0x80 and 0xbf.
 */
const v4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

test.each([
  { case: 'crypto.randomUUID', generator: cryptoUuidGenerator() },
  // Browsers outside a secure context have getRandomValues but no randomUUID.
  {
    case: 'random bytes alone',
    generator: cryptoUuidGenerator({ getRandomValues: crypto.getRandomValues.bind(crypto) }),
  },
  { case: 'the counting fake', generator: new FakeUuidGenerator() },
])('$case gives distinct version 4 UUIDs', ({ generator }) => {
  const ids = Array.from({ length: 200 }, () => generator.v4());
  for (const id of ids) expect(id).toMatch(v4);
  expect(new Set(ids).size).toBe(ids.length);
});
