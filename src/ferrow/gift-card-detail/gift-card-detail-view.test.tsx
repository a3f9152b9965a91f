/*
 * Drives the composer through its screen with fake services and mocked navigation, typing and
 * tapping as a member would. The cases cover the amount, the form's checks and submit, the
 * question asked on leaving, the route's Back, the keyboard bar and the date limits. Validity and
 * the dirty mark reach the state through follow-up events, so many expectations wait for the
 * screen rather than read it at once.
 */
import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { KeyboardBarLanguageHandler, ModalHost } from '../../app-ui';
import { GiftCardDetailExtra, type GiftCardBasketProduct } from '../../repositories/gift-card-repository';
import { SystemContact } from '../../repositories/contacts-repository';
import { aMember } from '../charge-up/__fixtures__/charge-up-fakes';
import {
  aBasketCard,
  cakeDesign,
  composerFakes,
} from '../gift-card-checkout/__fixtures__/gift-card-fixtures';
import { giftCardDetailBack, GiftCardDetailScreen } from './gift-card-detail-page';
import { sendLaterLimits } from './gift-card-detail-view';

/**
 * Renders a composer for Ana Lima, with the clock held at 10:00 local time on 27 December 2026
 * (months count from 0). The returned list collects the products put in the basket; passing an
 * edited card switches the screen to its update mode.
 */
function renderComposer(options: { edited?: GiftCardBasketProduct; picked?: SystemContact } = {}) {
  const { services, added } = composerFakes({
    member: aMember({ firstName: 'Ana', lastName: 'Lima' }),
    picked: options.picked,
  });
  const navigation = { pop: vi.fn(), goToGiftCards: vi.fn(), replaceWithCheckout: vi.fn() };
  const rendered = render(
    <KeyboardBarLanguageHandler language={{ done: 'Done', previous: 'Previous', next: 'Next' }}>
      <ModalHost>
        <GiftCardDetailScreen
          services={services}
          extra={new GiftCardDetailExtra({ giftCard: cakeDesign, initialProduct: options.edited })}
          navigation={navigation}
          now={() => new Date(2026, 11, 27, 10)}
        />
      </ModalHost>
    </KeyboardBarLanguageHandler>,
  );
  return { added, navigation, user: userEvent.setup(), unmount: rendered.unmount };
}

/**
 * Some test ids sit on a wrapper and some on the input itself, so the inner input is tried first
 * and the element taken as it is otherwise.
 */
const field = (id: string) =>
  screen.getByTestId(id).querySelector('input, textarea') ?? screen.getByTestId(id);
const submit = () => screen.getByTestId('add-gift-card-to-cart-button');

// Screen queries look through the whole document, so a composer left from an earlier test would
// make them ambiguous.
afterEach(cleanup);

describe('GiftCardDetailView amount', () => {
  it('offers the configured amounts and OTHER, the default chosen and the sender filled in', () => {
    renderComposer();
    expect(screen.getByText('Send A Digital Gift Card')).toBeTruthy();
    // getByText throws for a label that is missing or shown twice, so that call does the checking,
    // not the length.
    expect(['$15', '$25', '$50', 'OTHER'].map((t) => screen.getByText(t))).toHaveLength(4);
    expect(screen.getByTestId('amount-option-25').getAttribute('aria-checked')).toBe('true');
    expect((field('From') as HTMLInputElement).value).toBe('Ana Lima');
    // The recipient is still empty, and a new card starts with its button off.
    expect((submit() as HTMLButtonElement).disabled).toBe(true);
  });

  it('OTHER focuses the custom field; past the ceiling a digit is refused, past the maximum blur shows the error', async () => {
    const { user } = renderComposer();
    await user.click(screen.getByTestId('amount-option-OTHER'));
    const custom = field('custom-amount-field') as HTMLInputElement;
    await waitFor(() => expect(document.activeElement).toBe(custom));
    // Digits fill in from the cents: 60000 reads as $600.00. That is over the $500 maximum but
    // under the field's ceiling of 999.99.
    await user.keyboard('60000');
    expect(custom.value).toBe('$600.00');
    // One more digit would make $6,000.00, over the ceiling, so the field goes back to the last
    // accepted text.
    await user.keyboard('0');
    expect(custom.value).toBe('$600.00');
    // The amount is already too high here, but the error is held back while the field has focus.
    expect(screen.queryByText('Amount must be less than $500')).toBeNull();
    await user.tab();
    expect(await screen.findByText('Amount must be less than $500')).toBeTruthy();
  });

  it.each([
    ['below the minimum', '500', 'Amount must be more than $10'],
    ['within the limits', '7500', undefined],
  ])(
    'a custom amount %s (typed %s) shows its error, if any, once the field is left',
    async (_case, typed, error) => {
      const { user } = renderComposer();
      await user.click(screen.getByTestId('amount-option-OTHER'));
      // The keys go to whatever has focus, so this also relies on "OTHER" having moved it to the
      // custom field. "500" becomes $5.00 and "7500" becomes $75.00.
      await user.keyboard(typed);
      await user.tab();
      if (error) expect(await screen.findByText(error)).toBeTruthy();
      else expect(screen.queryByText(/Amount must be/)).toBeNull();
    },
  );
});

describe('GiftCardDetailView form', () => {
  it('names take letters and blanks only; a valid form adds the card once', async () => {
    const { user, added, navigation } = renderComposer();
    // The formatter drops the 1 and the exclamation mark and keeps the blank, leaving "Sam Rvera".
    await user.type(field('Recipient Name'), 'Sam R1vera!');
    expect((field('Recipient Name') as HTMLInputElement).value).toBe('Sam Rvera');
    await user.type(field('Recipient Email Address'), 'sam@example');
    // Leaving the field is what lets the e-mail error show.
    await user.tab();
    expect(await screen.findByText('Invalid email')).toBeTruthy();
    // Typing goes on after the text already there, which completes the address.
    await user.type(field('Recipient Email Address'), '.com');
    await waitFor(() => expect((submit() as HTMLButtonElement).disabled).toBe(false));
    // The second tap must find the card already submitted, so one product is added and the
    // checkout opens once.
    await user.dblClick(submit());
    await waitFor(() => expect(navigation.replaceWithCheckout).toHaveBeenCalledTimes(1));
    expect(added).toHaveLength(1);
    expect(added[0]).toMatchObject({ recipientName: 'Sam Rvera', recipientEmail: 'sam@example.com' });
  });

  it('a picked contact fills the name and the link reads Change Contact', async () => {
    // The contact has a name and nothing else, which is enough to fill the recipient.
    const { user } = renderComposer({ picked: new SystemContact('Jo Park', undefined) });
    await user.click(screen.getByText('Select Contact'));
    await waitFor(() => expect((field('Recipient Name') as HTMLInputElement).value).toBe('Jo Park'));
    expect(screen.getByText('Change Contact')).toBeTruthy();
  });

  it('UPDATE CART hands the edited card back and adds nothing', async () => {
    const { user, added, navigation } = renderComposer({ edited: aBasketCard({ amount: 50 }) });
    expect(submit().textContent).toContain('UPDATE CART');
    // Moves the amount from 50 to 15, a form change that leaves the card valid and the button on.
    await user.click(screen.getByTestId('amount-option-15'));
    await waitFor(() => expect((submit() as HTMLButtonElement).disabled).toBe(false));
    await user.click(submit());
    // The product goes back through pop; its id is the design's slug.
    expect(navigation.pop).toHaveBeenCalledWith(expect.objectContaining({ amount: 15, id: 'cake' }));
    expect(added).toEqual([]);
  });

  it('SEND LATER needs a date before the form is valid', async () => {
    const { user } = renderComposer();
    await user.type(field('Recipient Name'), 'Sam');
    await user.type(field('Recipient Email Address'), 'sam@example.com');
    // Waiting for the enabled button first proves that the send option alone disables it
    // afterwards.
    await waitFor(() => expect((submit() as HTMLButtonElement).disabled).toBe(false));
    await user.click(screen.getByTestId('send-time-option-later'));
    await waitFor(() => expect((submit() as HTMLButtonElement).disabled).toBe(true));
    expect(screen.getByTestId('Date')).toBeTruthy();
  });
});

describe('GiftCardDetailView leave check', () => {
  it('a clean form leaves at once', async () => {
    const { user, navigation } = renderComposer();
    await user.click(screen.getByTestId('back-button'));
    // Called with no argument at all: leaving hands back no product.
    expect(navigation.pop).toHaveBeenCalledWith();
  });

  it('focusing the e-mail field is a change: leaving asks, KEEP SENDING stays and LEAVE goes to the hub', async () => {
    const { user, navigation } = renderComposer();
    // Nothing is typed; the focus alone changes the state.
    fireEvent.focus(field('Recipient Email Address'));
    // Gives the queued dirty mark time to land before Back is tapped; without it the form could
    // still count as clean.
    await waitFor(() => undefined);
    await user.click(screen.getByTestId('back-button'));
    expect(await screen.findByText('Leaving So Soon?')).toBeTruthy();
    await user.click(screen.getByText('KEEP SENDING'));
    await waitFor(() => expect(screen.queryByText('Leaving So Soon?')).toBeNull());
    await user.click(screen.getByTestId('back-button'));
    await user.click(await screen.findByText('LEAVE'));
    expect(navigation.goToGiftCards).toHaveBeenCalled();
    expect(navigation.pop).not.toHaveBeenCalled();
  });
});

describe("the route's Back", () => {
  it('runs the leave check of the composer shown, also when the one closed before it unmounts later', async () => {
    // Both composers are mounted for a moment, as when one screen replaces another. The later one
    // must answer Back, and the unmount of the earlier one must not take its check away.
    const closing = renderComposer();
    const shown = renderComposer();
    closing.unmount();
    expect(giftCardDetailBack()).toBe(true);
    expect(shown.navigation.pop).toHaveBeenCalledWith();
    expect(closing.navigation.pop).not.toHaveBeenCalled();
    shown.unmount();
    // With no composer left, the route's Back is not taken.
    expect(giftCardDetailBack()).toBe(false);
  });
});

describe('GiftCardDetailView keyboard bar', () => {
  const bar = (name: 'Previous' | 'Next' | 'Done') => screen.getByRole('button', { name });
  it.each([
    [
      'a pill amount sent now',
      [],
      ['From', 'Recipient Name', 'Recipient Email Address', 'Message (Optional)'],
    ],
    [
      'a custom amount sent later',
      ['amount-option-OTHER', 'send-time-option-later'],
      [
        'custom-amount-field',
        'From',
        'Recipient Name',
        'Recipient Email Address',
        'Message (Optional)',
        'Date',
      ],
    ],
  ])('with %s, Next and Previous walk the fields shown in order', async (_case, taps, order) => {
    // The taps first bring the optional fields on screen. The walk then starts at the first field
    // and follows Next through the expected order to the last, where Next is disabled; one step
    // back must reach the field before it.
    const { user } = renderComposer();
    for (const id of taps) await user.click(screen.getByTestId(id));
    await user.click(field(order[0]!));
    expect(bar('Previous')).toHaveProperty('disabled', true);
    for (const id of order.slice(1)) {
      await user.click(bar('Next'));
      expect(document.activeElement).toBe(field(id));
    }
    expect(bar('Next')).toHaveProperty('disabled', true);
    await user.click(bar('Previous'));
    expect(document.activeElement).toBe(field(order[order.length - 2]!));
  });

  it('Done drops the focus and the bar goes', async () => {
    const { user } = renderComposer();
    await user.click(field('Recipient Name'));
    expect(screen.getByTestId('keyboard-bar-overlay')).toBeTruthy();
    await user.click(bar('Done'));
    // The body is the active element when no field has focus.
    expect(document.activeElement).toBe(document.body);
    expect(screen.queryByTestId('keyboard-bar-overlay')).toBeNull();
  });
});

describe('sendLaterLimits', () => {
  // The fake clock's instants, read in the zone the run is in (the suite runs under two).
  it.each([
    ['late evening', new Date(2026, 11, 31, 23, 30), new Date(2027, 0, 1), new Date(2027, 2, 1, 23, 30)],
    ['just after midnight', new Date(2026, 1, 28, 0, 5), new Date(2026, 2, 1), new Date(2026, 3, 29, 0, 5)],
  ])('at %s: from the next midnight to 60 days on', (_case, now, first, last) => {
    const limits = sendLaterLimits(now);
    expect(limits.firstDate).toEqual(first);
    // 60 days of 86,400 seconds, in milliseconds. From 31 December 2026 this reaches 1 March 2027,
    // and from 28 February 2026 it reaches 29 April.
    expect(limits.lastDate.getTime() - now.getTime()).toBe(5_184_000_000);
    // Just the day of the month is compared: the span is elapsed time, so a clock change within it
    // moves the local hour.
    expect(limits.lastDate.getDate()).toBe(last.getDate());
  });
});
