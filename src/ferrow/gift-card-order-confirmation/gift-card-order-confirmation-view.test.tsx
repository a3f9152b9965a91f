/*
 * Renders the confirmation view with a real bloc, fixture cards and a fixed clock, then checks the
 * greeting, the totals, the order header and the close button. The filter for the route argument
 * is tested directly, without rendering.
 */
import { cleanup, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DateTime } from '../../api/codec';
import { aMember } from '../charge-up/__fixtures__/charge-up-fakes';
import { aBasketCard } from '../gift-card-checkout/__fixtures__/gift-card-fixtures';
import {
  GiftCardOrderConfirmationBloc,
  Initialized,
  UserTapsGiftCardOrderDeetsCloseIcon,
} from './gift-card-order-confirmation-bloc';
import { purchasedCardsOf } from './gift-card-order-confirmation-page';
import { GiftCardOrderConfirmationView } from './gift-card-order-confirmation-view';

/**
 * An undefined name means there is no current member at all, while '' is a member whose first name
 * is empty; both must end in the same greeting.
 */
function renderConfirmation(firstName: string | undefined, products = [aBasketCard({ id: 'GC-42' })]) {
  const bloc = new GiftCardOrderConfirmationBloc({
    currentMember: firstName === undefined ? undefined : aMember({ firstName }),
  });
  bloc.add(new Initialized());
  const goHome = vi.fn();
  // Spying starts after Initialized was added, so the calls recorded are those made from here on.
  // The spy still calls the real method, and the events reach the bloc.
  const added = vi.spyOn(bloc, 'add');
  render(
    <GiftCardOrderConfirmationView
      bloc={bloc}
      products={products}
      now={() => new Date(2026, 11, 27, 23, 30)}
      goHome={goHome}
    />,
  );
  return { goHome, added, user: userEvent.setup() };
}

afterEach(cleanup);

describe('GiftCardOrderConfirmationView', () => {
  it.each([
    ['Ana', 'Slay The Day, Ana!'],
    ['', 'Slay The Day, Friend!'],
    [undefined, 'Slay The Day, Friend!'],
  ])('greets a member named %j with %s', async (firstName, greeting) => {
    renderConfirmation(firstName);
    // findByText retries, which gives the greeting time to pass from the initial empty name to the
    // member's.
    expect(await screen.findByText(greeting)).toBeTruthy();
  });

  it('totals the cards with no tax, shows each status and the first order id with the day', () => {
    renderConfirmation('Ana', [
      aBasketCard({ id: 'GC-42', amount: 25 }),
      aBasketCard({ id: 'GC-42', amount: 50, sendTime: DateTime.local(2027, 2, 14, 9) }),
      aBasketCard({ id: 'GC-42', amount: 15 }),
    ]);
    expect(screen.getByText('Order #: GC-42')).toBeTruthy();
    // JavaScript dates count months from 0, so the clock's month 11 prints as 12, whereas the 2
    // given to DateTime.local above is February.
    expect(screen.getByText('12/27/2026')).toBeTruthy();
    // 25 + 50 + 15 = 90, found twice because the subtotal and the order total are equal when the
    // tax is zero.
    expect(screen.getAllByText('$90.00')).toHaveLength(2);
    expect(screen.getByText('$0.00')).toBeTruthy();
    expect(screen.getAllByText('Processing')).toHaveLength(2);
    expect(screen.getAllByText(/Scheduled for\s+02\/14\/2027/).length).toBeGreaterThan(0);
  });

  it('an order without an id shows the bare label', () => {
    renderConfirmation('Ana', [aBasketCard({ id: '' })]);
    // This normalizer replaces the default one and only trims the ends, so the whole text must
    // equal 'Order #:' with no id after it.
    expect(screen.getByText('Order #:', { normalizer: (t) => t.trim() })).toBeTruthy();
  });

  it('close reports itself and goes home', async () => {
    const { user, goHome, added } = renderConfirmation('Ana');
    await user.click(screen.getByTestId('close-button'));
    await waitFor(() => expect(goHome).toHaveBeenCalled());
    // Looks for one matching call instead of an exact count, because the view may also add its
    // "viewed" event.
    expect(added.mock.calls.some(([e]) => e instanceof UserTapsGiftCardOrderDeetsCloseIcon)).toBe(true);
  });

  it('takes only purchased cards from the route argument', () => {
    expect(purchasedCardsOf([aBasketCard(), { id: 'x' }, 'y'])).toHaveLength(1);
    expect(purchasedCardsOf({})).toEqual([]);
  });
});
