// The add-money screen's charge-up promotion is what the stored-value platform applies to a recharge.
import { describe, expect, test } from 'vitest';
import { NewRechargeRequest } from '../../../src/api/loyalty';
import { NewPaymentMethodRequest } from '../../../src/api/payments';
import { DateTime } from '../../../src/api/codec';
import { defaultRemoteConfigEntries } from '../remote-config';
import { loyaltyHarness } from './__fixtures__/loyalty-harness';

/**
 * The first three rows below set this same instant again, so only the last row moves the clock
 * away from it.
 */
const h = loyaltyHarness('2026-03-04T17:00:00Z');

/**
 * The config entry is JSON held as a string. The cast checks nothing at run time: without a
 * charge_up object the first test fails on reading its title.
 */
const promotion = (
  JSON.parse(defaultRemoteConfigEntries.add_money_config!) as {
    promotions: { charge_up: Record<string, string> };
  }
).promotions.charge_up;

describe('the charge-up promotion', () => {
  test('promises $5 on $25 or more', () => {
    expect([promotion.title, promotion.body]).toEqual(['Bonus Bucks', 'Add $25 or more and get $5 on us.']);
  });

  // The rows sit around the threshold: 25 gives 25 + 5 = 30.00, 24 gives no bonus, and 50 gives
  // 55.00, so the bonus is flat and not one per $25. It is a transaction of its own, listed ahead
  // of its recharge.
  test.each([
    ['$25', '2026-03-04T17:00:00Z', 25, '30.00', ['Bonus Bucks', 'Recharge']],
    ['$50', '2026-03-04T17:00:00Z', 50, '55.00', ['Bonus Bucks', 'Recharge']],
    ['$24', '2026-03-04T17:00:00Z', 24, '24.00', ['Recharge']],
    // The card carries no dates, so it is shown, and kept, whatever day it is.
    ['$25 years later', '2031-06-01T17:00:00Z', 25, '30.00', ['Bonus Bucks', 'Recharge']],
  ])('%s on an empty pass', async (_, clock, amount, balance, history) => {
    await h.control.setClock(clock);
    const card = await h.signIn('sam');
    await h.payment.recharge(
      new NewRechargeRequest({
        printedCardNumber: card,
        amount,
        paymentMethod: new NewPaymentMethodRequest({
          nickname: 'visa x1111',
          saveCard: false,
          token: 'tok_sandbox7Hq2',
          tokenType: 'credit_card',
        }),
      }),
    );
    expect((await h.account.getAccountDetails(card)).storedValueBalance.balance).toBe(balance);
    // The slice drops the final Z, turning "2026-03-04T17:00:00Z" into "2026-03-04T17:00:00".
    const { transactions } = await h.account.getTransactionHistory(
      DateTime.parse(clock.slice(0, 19)),
      5,
      card,
    );
    expect(transactions.map((t) => t.transactionType)).toEqual(history);
  });
});
