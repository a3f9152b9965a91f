/*
 * Checks that the inbox's delete route refuses codes that are not plain digits, and that one
 * member cannot reach another's messages.
 */
import { describe, expect, test } from 'vitest';
import { LoyaltyErrorResponse } from '../../../src/api';
import { failure, loyaltyHarness } from './__fixtures__/loyalty-harness';

describe('the inbox routes', () => {
  const h = loyaltyHarness('2024-04-20T16:00:00Z');

  // Number('1e3') is 1000, so only the digits check turns that one away as malformed.
  test.each(['', 'abc', '5101abc', '1e3', '-5101'])(
    'a message code "%s" is refused with the loyalty error body, and nothing is deleted',
    async (code) => {
      await h.signIn('avery');
      const refused = await failure(h.messages.deleteMessage(code));
      expect(refused.statusCode).toBe(400);
      expect(refused.details).toBeInstanceOf(LoyaltyErrorResponse);
      expect((await h.messages.getMessages()).messages).toHaveLength(3);
    },
  );

  test("another member's inbox is their own", async () => {
    await h.signIn('sam');
    expect((await h.messages.getMessages()).messages).toEqual([]);
    // 5101 is Avery's seeded code: it passes the digits check but matches nothing in Sam's empty
    // list.
    expect((await failure(h.messages.deleteMessage('5101'))).statusCode).toBe(400);
  });
});
