/*
 * Renders the view with a real bloc and a mocked callback and checks what each of its two exits
 * reports and where it leads. The viewed event is absent from the recorded lists because the page
 * adds it, not the view.
 */
import { cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { recordedAnalytics } from '../gift-card/__fixtures__/gift-card-hub-fakes';
import { EmptyGiftCardCheckoutBloc } from './empty-gift-card-checkout-bloc';
import { EmptyGiftCardCheckoutView } from './empty-gift-card-checkout-page';

afterEach(cleanup);

/**
 * Recording starts before the render, so an event added while rendering would show up in the list
 * too.
 */
function renderEmpty() {
  const bloc = new EmptyGiftCardCheckoutBloc();
  const analytics = recordedAnalytics(bloc);
  const goToGiftCards = vi.fn();
  render(<EmptyGiftCardCheckoutView bloc={bloc} goToGiftCards={goToGiftCards} />);
  return { analytics, goToGiftCards, user: userEvent.setup() };
}

describe('EmptyGiftCardCheckoutView', () => {
  it('invites a first card: the button reports itself and leads to the gift cards', async () => {
    const { analytics, goToGiftCards, user } = renderEmpty();
    expect(screen.getByText("There's nothing in your bag. Let's change that!")).toBeTruthy();
    await user.click(screen.getByRole('button', { name: 'ADD A DIGITAL GIFT CARD' }));
    expect(goToGiftCards).toHaveBeenCalledTimes(1);
    // The event class names no state of its own, and the recorded one is 'clicked'.
    expect(analytics).toEqual([['checkout_dgc_empty_add_gift_card', { state: 'clicked' }]]);
  });

  it('the back button also leads to the gift cards, reporting nothing', async () => {
    const { analytics, goToGiftCards, user } = renderEmpty();
    await user.click(screen.getByTestId('back_button'));
    expect(goToGiftCards).toHaveBeenCalledTimes(1);
    // The back button calls the callback directly, with no event added to the bloc.
    expect(analytics).toEqual([]);
  });
});
