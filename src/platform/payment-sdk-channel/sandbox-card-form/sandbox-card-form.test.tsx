/*
 * Drives the sandbox card form the way a shopper and its channel listener would. formView mounts a
 * form on a fresh host, wires it to a fake vendor fetch and records the events the form sends;
 * type then fills the four fields found by their accessible labels. The tests call channel methods
 * on the same view and compare the replies, the recorded events and the bodies the fake vendor
 * received. The listener has to be set before typing, since events sent earlier would not be
 * recorded.
 */
import userEvent from '@testing-library/user-event';
import { screen } from '@testing-library/react';
import { afterEach, expect, test, vi } from 'vitest';
import { sandboxCardServiceFailure, sandboxCardViews, sandboxDeclineCardNumber } from '.';
import { PlatformException } from '../payment-sdk-channel';

// formView appends its host by hand, so the body is emptied here; a leftover form would make the
// label lookups of the next test find two matches. Restoring mocks puts the spied console methods
// back.
afterEach(() => {
  document.body.innerHTML = '';
  vi.restoreAllMocks();
});

/** The vendor stand-in's answers to the form: an id per card, or the given failure. */
function standIn(failure?: 'refused' | 'offline') {
  const asked: unknown[] = [];
  const fetch = vi.fn(async (url: string, init: RequestInit) => {
    // A mismatch throws inside the form's own request, so it surfaces as the form's service
    // failure instead of this assertion's text.
    expect(url).toBe('http://127.0.0.1:9/vendor-stand-in/v1/ask/card/payment-method');
    const body = JSON.parse(init.body as string) as { declined: boolean };
    asked.push(body);
    if (failure === 'offline') throw new TypeError('Failed to fetch');
    if (failure === 'refused') return new Response('{}', { status: 500 });
    // Twelve times "ab" makes 24 hex digits, the length the valid-card test matches after "pm_".
    const id = `${body.declined ? 'pm_decline_' : 'pm_'}${'ab'.repeat(12)}`;
    return Response.json({ answer: { id } });
  });
  return { fetch, asked };
}

async function formView(vendor = standIn()) {
  const host = document.createElement('div');
  document.body.appendChild(host);
  const params = {
    hints: { CardNumber: '4242 4242 4242 4242', Expiration: 'MM/YY', Cvv: 'CVV', PostalCode: 'Postal Code' },
    textStyles: { textColor: '#ff141414' },
  };
  // The base address ends in a slash while the expected request address has a single one, so this
  // also covers the trimming of trailing slashes.
  const view = await sandboxCardViews('http://127.0.0.1:9/vendor-stand-in/v1/', vendor.fetch)(host, params);
  const events: { method: string; arguments: unknown }[] = [];
  view.channel.setMethodCallHandler((call) => {
    events.push(call);
    return null;
  });
  return { view, events, host, vendor };
}

async function type(card: { number: string; expiry: string; cvv: string; zip: string }) {
  const user = userEvent.setup();
  await user.type(screen.getByLabelText('Card number'), card.number);
  await user.type(screen.getByLabelText('Expiration date'), card.expiry);
  await user.type(screen.getByLabelText('Security code'), card.cvv);
  await user.type(screen.getByLabelText('Postal code'), card.zip);
  // Leaving the last field fires its blur, and blur is when the form reports a changed error
  // message.
  await user.tab();
}

const good = { number: '4242 4242 4242 4242', expiry: '12/39', cvv: '123', zip: '94107' };

test('a valid card answers as the native view: valid, states, and a payment method the ordering sandbox takes', async () => {
  const logs = [
    vi.spyOn(console, 'log'),
    vi.spyOn(console, 'info'),
    vi.spyOn(console, 'warn'),
    vi.spyOn(console, 'error'),
    vi.spyOn(console, 'debug'),
  ];
  const { view, events, host } = await formView();
  expect(screen.getByLabelText('Card number').getAttribute('placeholder')).toBe('4242 4242 4242 4242');
  await type(good);
  expect(await view.channel.invokeMethod('isValid')).toBe(true);
  const states = (await view.channel.invokeMethod('getState')) as Record<
    string,
    { isValid: boolean; wasEdited: boolean }
  >;
  expect(Object.keys(states)).toEqual(['CardNumber', 'Expiration', 'Cvv', 'PostalCode']);
  expect(Object.values(states).every((s) => s.isValid && s.wasEdited)).toBe(true);
  const method = (await view.channel.invokeMethod('createPaymentMethod')) as Record<string, unknown>;
  expect(method).toMatchObject({
    last4: '4242',
    cardType: 'Visa',
    expMonth: 12,
    expYear: 2039,
    postalCode: '94107',
    isDigitalWallet: false,
  });
  expect(method['id']).toMatch(/^pm_[0-9a-f]{24}$/);
  // Sets ignore order and repeats, since each keystroke sends an event. No onErrorMessageChanged
  // is expected: every field is valid by the time it loses focus.
  expect(new Set(events.map((e) => e.method))).toEqual(
    new Set(['onFocusChanged', 'onInputChanged', 'onValidStateChanged']),
  );
  // Nothing typed is logged, and the form is kept out of session replays.
  expect(logs.every((spy) => spy.mock.calls.length === 0)).toBe(true);
  expect(host.querySelector('form')!.hasAttribute('data-vt-private')).toBe(true);
});

test.each([
  ['the decline test card', sandboxDeclineCardNumber, true],
  ['another card', good.number, false],
])('%s: the stand-in hears only whether it declines', async (_, number, declined) => {
  const { view, vendor } = await formView();
  await type({ ...good, number });
  const method = (await view.channel.invokeMethod('createPaymentMethod')) as { id: string };
  expect(method.id).toMatch(declined ? /^pm_decline_/ : /^pm_(?!decline)/);
  // Comparing the whole list proves there was one request and that its body held nothing but the
  // flag.
  expect(vendor.asked).toEqual([{ declined }]);
});

test.each(['refused', 'offline'] as const)(
  'a vendor that is %s: the platform error the field shows, and no payment method',
  async (failure) => {
    const { view } = await formView(standIn(failure));
    await type(good);
    // The rejection is turned into a value to inspect; had the call succeeded, the instance check
    // below would fail on the returned map.
    const error = await view.channel.invokeMethod('createPaymentMethod').catch((e: unknown) => e);
    expect(error).toBeInstanceOf(PlatformException);
    expect((error as PlatformException).message).toBe(sandboxCardServiceFailure);
  },
);

test('an invalid card: the message of the first invalid field, focus on request, and no payment method', async () => {
  const { view, events } = await formView();
  // Ending in 1 instead of 2 lowers the Luhn sum from 80 to 79, so the number fails. The two-digit
  // code is wrong as well, which shows that the earlier field's message wins.
  await type({ ...good, number: '4242 4242 4242 4241', cvv: '12' });
  expect(await view.channel.invokeMethod('isValid')).toBe(false);
  expect(await view.channel.invokeMethod('getErrorMessage', { ignoreUneditedFields: false })).toBe(
    'Your card number is invalid.',
  );
  expect(events.filter((e) => e.method === 'onErrorMessageChanged').at(-1)?.arguments).toBe(
    'Your card number is invalid.',
  );
  await view.channel.invokeMethod('requestFocus', { focusField: 'Cvv' });
  expect(document.activeElement).toBe(screen.getByLabelText('Security code'));
  const error = await view.channel.invokeMethod('createPaymentMethod').catch((e: unknown) => e);
  expect(error).toBeInstanceOf(PlatformException);
  expect((error as PlatformException).message).toBe('Your card number is invalid.');
});

test('an expired card and an unknown method', async () => {
  const { view } = await formView();
  // Well formed but past: the month parses, and the comparison with the current month rejects it.
  await type({ ...good, expiry: '01/20' });
  expect(await view.channel.invokeMethod('getErrorMessage', { ignoreUneditedFields: false })).toBe(
    "Your card's expiration date is invalid.",
  );
  // The form does not know this method, so the call rejects instead of answering null.
  await expect(view.channel.invokeMethod('scan')).rejects.toThrow('No implementation');
  view.dispose();
  expect(document.querySelector('form')).toBeNull();
});
