/*
 * Checks how the route's untyped extra becomes the page's typed one: absent or wrongly typed
 * values must come out as no prefill and as false flags, never as converted ones.
 */
import { describe, expect, it } from 'vitest';
import { addGiftCardExtraOf } from './add-gift-card-page';

describe('addGiftCardExtraOf', () => {
  it.each([
    [
      'an empty map',
      {},
      { cardNumber: undefined, pin: undefined, fromCheckout: false, fromVantorPass: false },
    ],
    [
      'a deep link with a card and its code',
      { cardNumber: '6006491234567890', pin: '246810' },
      { cardNumber: '6006491234567890', pin: '246810', fromCheckout: false, fromVantorPass: false },
    ],
    [
      'values of other kinds count as none',
      { cardNumber: 6006491234567890, pin: ['246810'], fromCheckout: 'true', fromVantorPass: 1 },
      { cardNumber: undefined, pin: undefined, fromCheckout: false, fromVantorPass: false },
    ],
    [
      'opened from the pass',
      { fromVantorPass: true },
      { cardNumber: undefined, pin: undefined, fromCheckout: false, fromVantorPass: true },
    ],
  ])('%s', (_case, extra, expected) => {
    // toEqual treats an undefined property like a missing one, so the undefined entries in the
    // table only spell out the expectation.
    expect(addGiftCardExtraOf(extra)).toEqual(expected);
  });
});
