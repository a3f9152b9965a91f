/*
 * Exercises the card field, its controller and the confirmation step against a fake payment
 * platform. A test scripts the answers to the view's channel methods, mounts the field, lets
 * pending work settle, and then acts through the controller handed over or through events
 * delivered on the channel. Results are read from three places: the recorded channel calls, the
 * alert text under the field, and the value or error the controller gives back.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, test } from 'vitest';
import { FakePaymentSdkPlatform, PlatformException } from '../../../platform/payment-sdk-channel';
import { walletPaymentMethodMap } from '../__fixtures__/payment-method-map';
import {
  CardDetailsSingleLineTextField,
  CardField,
  colorText,
  creationParamsForTheme,
  submitCardDetails,
  type CardDetailsSingleLineTextFieldController,
  type CardFieldTheme,
} from '..';

// A field left mounted by an earlier test would give `getByRole` more than one alert, and that
// query throws on several matches.
afterEach(cleanup);

const light: CardFieldTheme = { brightness: 'light' };
const branded: CardFieldTheme = { brightness: 'light', primary: 0xff0a5cff, onSurface: 0xff222222 };

/**
 * The default applies to an omitted theme and to an explicit undefined alike, so mounting always
 * starts from a theme; `rerender` passes undefined on as it is.
 */
function mount(platform: FakePaymentSdkPlatform, theme: CardFieldTheme | undefined = light) {
  const controllers: CardDetailsSingleLineTextFieldController[] = [];
  const view = render(
    <CardDetailsSingleLineTextField
      platform={platform}
      theme={theme}
      onControllerCreated={(c) => controllers.push(c)}
    />,
  );
  // The array is filled as controllers are created, so it is still empty until the view exists;
  // tests settle before they index it.
  return {
    controllers,
    // The new callback pushes into the same array, so a controller created after a rerender would
    // be counted too.
    rerender: (next: CardFieldTheme | undefined) =>
      view.rerender(
        <CardDetailsSingleLineTextField
          platform={platform}
          theme={next}
          onControllerCreated={(c) => controllers.push(c)}
        />,
      ),
  };
}

/**
 * An async `act` with an empty body lets queued promises and the React updates they cause finish
 * before the test goes on.
 */
const settle = () => act(async () => {});
/**
 * Reads the first view made, so it must be called after that view exists.
 */
const refreshes = (platform: FakePaymentSdkPlatform) =>
  platform.views[0]!.channel.calls.filter((c) => c.method === 'refreshUI');
const errorText = () => screen.getByRole('alert').textContent;

describe('restyling the view', () => {
  // The view is held back while the theme changes. It is still created with the light parameters
  // captured at mount, so the branded ones have to follow in a refresh, or the view would keep the
  // old colours.
  test('a theme changed before the view exists sends one refresh right after it is made', async () => {
    const platform = new FakePaymentSdkPlatform({}, { refreshUI: null });
    platform.createImmediately = false;
    const field = mount(platform);
    await settle();
    field.rerender(branded);
    await settle();
    platform.releaseViews();
    await settle();
    expect(platform.views[0]!.creationParams).toEqual(creationParamsForTheme(light).toMap());
    expect(refreshes(platform)).toEqual([
      { method: 'refreshUI', arguments: { creationParams: creationParamsForTheme(branded).toMap() } },
    ]);
    expect(field.controllers).toHaveLength(1);
  });

  // Both light rerenders are new objects, and the second names a size of 14, which is the text
  // size sent without one. The parameters come out equal, so nothing is sent; comparing theme
  // objects by identity would send needless refreshes.
  test('an unchanged theme (or one that changes nothing the view is told) sends nothing; a change sends one', async () => {
    const platform = new FakePaymentSdkPlatform({}, { refreshUI: null });
    const field = mount(platform);
    await settle();
    field.rerender({ brightness: 'light' });
    field.rerender({ brightness: 'light', bodyMediumSize: 14 });
    await settle();
    expect(refreshes(platform)).toEqual([]);
    field.rerender(branded);
    await settle();
    expect(refreshes(platform)).toHaveLength(1);
  });

  // Colours are numbers with alpha in the top byte, written as eight hex digits: 0x80ff0000
  // becomes "#80ff0000". The rows list the colours of interest and `toMatchObject` ignores the
  // rest, while the sizes, border and hints below must hold for all three themes.
  test.each([
    [
      'light defaults',
      undefined,
      {
        textColor: '#ff141414',
        errorTextColor: '#ffc42d32',
        cursorColor: '#ff9e9e9e',
        hintTextColor: '#ff5b5959',
      },
      { backgroundColor: '#ffffffff', borderColor: '#ffbdbcbc' },
    ],
    [
      'dark defaults',
      { brightness: 'dark' } as const,
      { textColor: '#fffbfbfb', errorTextColor: '#ffdb8184' },
      { backgroundColor: '#ff000000' },
    ],
    [
      'theme colours',
      {
        brightness: 'light',
        bodyMediumColor: 0xff102030,
        inputErrorColor: 0x80ff0000,
        inputFillColor: 0xfff5f5f5,
      } as const,
      { textColor: '#ff102030', errorTextColor: '#80ff0000' },
      { backgroundColor: '#fff5f5f5' },
    ],
  ])('colour texts of the %s', (_, theme, text, background) => {
    const map = creationParamsForTheme(theme).toMap() as Record<string, Record<string, unknown>>;
    expect(map['textStyles']).toMatchObject({ ...text, textSize: 14, errorTextSize: 8, fontAsset: null });
    expect(map['backgroundStyles']).toMatchObject({ ...background, borderWidth: 1, borderRadius: 3 });
    expect(map['hints']).toEqual({
      CardNumber: '4242 4242 4242 4242',
      Expiration: 'MM/YY',
      Cvv: 'CVV',
      PostalCode: 'Postal Code',
    });
    expect([map['customErrorMessages'], map['textAlignment'], map['enabled']]).toEqual([null, null, true]);
    // 0xffffffff does not fit a signed 32-bit integer, so a conversion through signed bit
    // operations would yield -1 and not eight digits.
    expect(colorText(0xffffffff)).toBe('#ffffffff');
  });
});

describe('the error text under the field', () => {
  // The focus event is rejected with this payload, and its failure must not disturb the error text
  // already shown.
  test('the view sets it; the same text again changes nothing', async () => {
    const platform = new FakePaymentSdkPlatform();
    mount(platform);
    await settle();
    const channel = platform.views[0]!.channel;
    await act(() => channel.deliver('onErrorMessageChanged', 'Your card number is invalid.'));
    expect(errorText()).toBe('Your card number is invalid.');
    await act(() => channel.deliver('onErrorMessageChanged', 'Your card number is invalid.'));
    await expect(
      channel.deliver('onFocusChanged', { isValid: false, focusedField: 'Cvv' }),
    ).rejects.toThrow();
    expect(errorText()).toBe('Your card number is invalid.');
  });

  // A null answer is turned into a platform exception inside the controller's own `try`, so it
  // takes the same path as an error from the platform: message shown first, then thrown. The text
  // shown is the general message; the note about the null value travels in the details.
  test.each([
    ['a null answer', null, 'An unexpected error occurred', 'UnexpectedError'],
    [
      'a platform error',
      new PlatformException({ code: 'InvalidCardDetails', message: "Your card's security code is invalid." }),
      "Your card's security code is invalid.",
      'InvalidCardDetails',
    ],
  ])('a failed createPaymentMethod (%s) shows its message and fails', async (_, answer, shown, code) => {
    const platform = new FakePaymentSdkPlatform({}, { createPaymentMethod: answer });
    const field = mount(platform);
    await settle();
    // The rejection is caught inside `act`, so the error comes back as a plain value and the
    // screen has been updated by the time it is read.
    const error = await act(() => field.controllers[0]!.createPaymentMethod().catch((e: unknown) => e));
    expect((error as PlatformException).code).toBe(code);
    expect(errorText()).toBe(shown);
  });

  // An id of 7 is not text, so reading the payment method fails with an error that is not a
  // `PlatformException`. The controller skips the error callback for those, and the alert stays
  // empty while the caller still gets the normalised code.
  test('any other failure is normalised and leaves the text as it was', async () => {
    const platform = new FakePaymentSdkPlatform(
      {},
      { createPaymentMethod: walletPaymentMethodMap({ id: 7 }) },
    );
    const field = mount(platform);
    await settle();
    const error = await act(() => field.controllers[0]!.createPaymentMethod().catch((e: unknown) => e));
    expect([(error as PlatformException).code, errorText()]).toEqual(['UnexpectedError', '']);
  });
});

describe('the controller', () => {
  const invalidState = {
    isValid: false,
    isFocused: false,
    isEmpty: false,
    wasEdited: true,
    wasFocused: true,
  };
  const validState = { ...invalidState, isValid: true };

  // The postal code is also invalid and comes first in the answer, yet the security code must get
  // the focus: the controller's fixed order decides, not the order of the map. Card number and
  // expiry are valid and are passed over.
  test('confirming an invalid card focuses the first invalid field in order and gives the message', async () => {
    const platform = new FakePaymentSdkPlatform(
      {},
      {
        isValid: false,
        getState: {
          PostalCode: invalidState,
          Cvv: invalidState,
          Expiration: validState,
          CardNumber: validState,
        },
        requestFocus: null,
        getErrorMessage: "Your card's security code is invalid.",
      },
    );
    const field = mount(platform);
    await settle();
    expect(await submitCardDetails(field.controllers[0]!)).toEqual({
      errorMessage: "Your card's security code is invalid.",
    });
    // The message is asked for after the focus has moved, and unedited fields are included so that
    // a field never touched can still explain the refusal.
    const calls = platform.views[0]!.channel.calls;
    expect(calls.map((c) => c.method)).toEqual(['isValid', 'getState', 'requestFocus', 'getErrorMessage']);
    expect([calls[2]!.arguments, calls[3]!.arguments]).toEqual([
      { focusField: 'Cvv' },
      { ignoreUneditedFields: false },
    ]);
  });

  // The platform's answer is held open so that the first creation is still running when the second
  // call arrives.
  test('confirming a valid card makes its payment method; a second tap meanwhile makes none', async () => {
    let answer!: (v: unknown) => void;
    const platform = new FakePaymentSdkPlatform(
      {},
      { isValid: true, createPaymentMethod: () => new Promise((r) => (answer = r)) },
    );
    const field = mount(platform);
    await settle();
    const controller = field.controllers[0]!;
    const first = submitCardDetails(controller);
    // This lets `isValid` resolve and the first creation start. Without it the in-progress flag
    // would not be set yet and `answer` would have no resolver.
    await settle();
    await expect(controller.createPaymentMethod()).rejects.toThrow('already being created');
    answer(walletPaymentMethodMap({ isDigitalWallet: false }));
    const result = await first;
    expect('paymentMethod' in result && result.paymentMethod.last4).toBe('4242');
  });

  // "Pin" is not one of the card's fields, so the whole state is refused rather than read without
  // it. The answers are replaced on the platform after the view was made, and the next call picks
  // them up.
  test('requestFocus defaults to the card number; getState reads every field; a bad state fails', async () => {
    const platform = new FakePaymentSdkPlatform(
      {},
      { requestFocus: null, getState: { CardNumber: validState, Cvv: invalidState } },
    );
    const field = mount(platform);
    await settle();
    const controller = field.controllers[0]!;
    await controller.requestFocus();
    expect(platform.views[0]!.channel.calls[0]!.arguments).toEqual({ focusField: 'CardNumber' });
    const states = await controller.getState();
    expect([states.get(CardField.cardNumber)?.isValid, states.get(CardField.cvv)?.isValid]).toEqual([
      true,
      false,
    ]);
    platform.viewAnswers['getState'] = { Pin: validState };
    await expect(controller.getState()).rejects.toMatchObject({ code: 'UnexpectedError' });
    platform.viewAnswers['getState'] = null;
    await expect(controller.getState()).rejects.toMatchObject({
      details: 'An unexpected null value was returned',
    });
  });

  // Exactly two views are expected: the rerender with the same theme reuses the first, unmounting
  // disposes it, and the second mount makes another that stays live.
  test('a view made again hands over a new controller; the old view is disposed on unmount', async () => {
    const platform = new FakePaymentSdkPlatform();
    mount(platform).rerender(light);
    await settle();
    cleanup();
    mount(platform);
    await settle();
    expect(platform.views.map((v) => v.disposed)).toEqual([true, false]);
  });
});
