/*
 * Drives the real view and the real bloc together through typing and taps, with only the services
 * and the navigation faked. Each test describes its world (the redeem answer, the tipping offer,
 * the camera permission, the scanned text), renders it, then checks fields, button, dialogs and
 * navigation calls. Since events and answers are handled asynchronously, steps are followed by a
 * settle or by a wait for a text.
 */
import { act, cleanup, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PaytronixPaymentErrorResponse, VantorApiException } from '../../../api';
import { LogLevel } from '../../../api/client';
import { KeyboardBarLanguageHandler, ModalHost, useModalPresenter } from '../../../app-ui';
import { RecordingVantorLogger } from '../../../foundation/logger';
import { aMember, gate, outcomeUnknown, settle } from '../../charge-up/__fixtures__/charge-up-fakes';
import { AddGiftCardBloc } from './add-gift-card-bloc';
import { AddGiftCardInitialized } from './add-gift-card-events';
import type { AddGiftCardServices } from './add-gift-card-services';
import { AddGiftCardView, type AddGiftCardNavigation } from './add-gift-card-view';

/**
 * Builds the exception together with the typed details; without them the bloc would report the
 * general failure, whatever the code.
 */
const refusedWith = (errorCode: string) =>
  new VantorApiException({
    path: '/payment/v1/transferBalances',
    method: 'POST',
    message: 'refused',
    level: LogLevel.info,
    statusCode: 400,
    details: new PaytronixPaymentErrorResponse({ result: 'failure', errorCode, errorMessage: 'refused' }),
  });

/**
 * What is left out gives the smooth path: the transfer succeeds, no tipping is offered, the camera
 * is granted and the scan returns an empty text.
 */
interface World {
  readonly redeem?: () => Promise<void>;
  readonly tipping?: boolean;
  readonly camera?: { readonly granted: boolean; readonly permanentlyDenied: boolean };
  readonly scanned?: string;
}

/**
 * The presenter comes from a hook that needs the surrounding ModalHost, hence this small component
 * inside the rendered tree.
 */
function Screen(props: { bloc: AddGiftCardBloc; navigation: AddGiftCardNavigation }) {
  return <AddGiftCardView {...props} presenter={useModalPresenter()} />;
}

async function renderTransfer(world: World = {}, prefill?: readonly [string, string]) {
  const redeemGiftCard = vi.fn(world.redeem ?? (async () => {}));
  const openAppSettings = vi.fn(async () => {});
  const services: AddGiftCardServices = {
    logger: new RecordingVantorLogger(),
    user: { currentMember: aMember() },
    pass: { redeemGiftCard, showAutoTippingDialog: async () => world.tipping ?? false },
    permissions: {
      // The answer is fixed, so asking for the permission does not change it: a world with granted
      // false ends in the camera dialog whether or not the refusal is permanent.
      isCameraPermissionGranted: async () => world.camera?.granted ?? true,
      isCameraPermissionPermanentlyDenied: async () => world.camera?.permanentlyDenied ?? false,
      // The bloc ignores this value and reads the permission again, so the cast only satisfies the
      // type.
      requestCameraPermission: async () => 'denied' as never,
      openAppSettings,
    },
    scanner: { scan: async () => world.scanned ?? '' },
  };
  const bloc = new AddGiftCardBloc(services);
  // Added before the first render, in the same order as the page does it.
  if (prefill) bloc.add(new AddGiftCardInitialized(...prefill));
  const navigation = { back: vi.fn(), tipping: vi.fn() };
  render(
    <KeyboardBarLanguageHandler language={{ done: 'Done', previous: 'Previous', next: 'Next' }}>
      <ModalHost>
        <Screen bloc={bloc} navigation={navigation} />
      </ModalHost>
    </KeyboardBarLanguageHandler>,
  );
  // Lets the pending prefill reach the fields before a test looks at them.
  await act(settle);
  return { bloc, navigation, redeemGiftCard, openAppSettings, user: userEvent.setup() };
}

const loadButton = () => screen.getByTestId('add-gift-card-button') as HTMLButtonElement;
const numberInput = () => screen.getByTestId('gift-card-number-input') as HTMLInputElement;
const codeInput = () => screen.getByTestId('gift-card-reg-code-input') as HTMLInputElement;
/**
 * Nineteen digits in groups, so the redeem call can show that the blanks are removed on the way.
 */
const filled = ['6006 4912 3456 7890 123', '123456'] as const;

afterEach(cleanup);

describe('AddGiftCardView form', () => {
  // Columns: typed number, typed code, the number as shown, and whether the button stays disabled.
  // Sixteen and nineteen digits pass, fifteen do not, and a five-digit code blocks even a good
  // number.
  it.each([
    ['15 digits', '600649123456789', '123456', '6006 4912 3456 789', true],
    ['16 digits', '6006491234567890', '123456', '6006 4912 3456 7890', false],
    ['19 digits', '6006491234567890123', '123456', '6006 4912 3456 7890 123', false],
    ['a five-digit code', '6006491234567890', '12345', '6006 4912 3456 7890', true],
    ['letters typed among the digits', '6006-4912 3456abc7890', '12a3456', '6006 4912 3456 7890', false],
  ])('%s', async (_case, typedNumber, typedCode, shown, disabled) => {
    const { user } = await renderTransfer();
    // An empty form must not be submittable; otherwise the rows that expect an enabled button
    // would prove little.
    expect(loadButton().disabled).toBe(true);
    await user.type(numberInput(), typedNumber);
    await user.type(codeInput(), typedCode);
    await act(settle);
    expect(numberInput().value).toBe(shown);
    expect(loadButton().disabled).toBe(disabled);
  });

  it('a prefill fills both fields and enables the button', async () => {
    await renderTransfer({}, ['6006 4912 3456 7890', '654321']);
    expect([numberInput().value, codeInput().value]).toEqual(['6006 4912 3456 7890', '654321']);
    expect(loadButton().disabled).toBe(false);
  });

  it('a scan fills the number in groups of four', async () => {
    const { user } = await renderTransfer({ scanned: '6006491234567890123' });
    await user.click(screen.getByTestId('gift-card-number-scan-view'));
    await act(settle);
    expect(numberInput().value).toBe('6006 4912 3456 7890 123');
  });

  it('a camera refused for good asks to open the settings', async () => {
    // Permanently denied, so the bloc goes straight to the dialog without requesting the
    // permission.
    const { user, openAppSettings } = await renderTransfer({
      camera: { granted: false, permanentlyDenied: true },
    });
    await user.click(screen.getByTestId('gift-card-number-scan-view'));
    await screen.findByText('To scan a gift card you need to enable camera permissions in app settings.');
    await user.click(screen.getByRole('button', { name: 'GO TO SETTINGS' }));
    await act(settle);
    expect(openAppSettings).toHaveBeenCalledTimes(1);
    // Leaving for the settings must also close the dialog, or it would still cover the form on
    // return.
    expect(screen.queryByText('Allow Camera Access')).toBeNull();
  });
});

describe('AddGiftCardView transfer', () => {
  it('a double tap transfers once; OK on the success closes the page', async () => {
    // Holds the redeem call open, so the loading state can be observed before the answer arrives.
    const answer = gate();
    const { user, redeemGiftCard, navigation } = await renderTransfer(
      { redeem: () => answer.promise },
      filled,
    );
    await user.dblClick(loadButton());
    expect(loadButton().disabled).toBe(true);
    expect(screen.getByTestId('add-gift-card-loading')).toBeTruthy();
    answer.resolve();
    await screen.findByText(
      'Money has been transferred to your Vantor Pass and your gift card is now empty.',
    );
    expect(redeemGiftCard).toHaveBeenCalledTimes(1);
    // The number arrives without blanks: '6006 4912 3456 7890 123' was filled in.
    expect(redeemGiftCard).toHaveBeenCalledWith('6006491234567890123', '123456', expect.any(String));
    await user.click(screen.getByRole('button', { name: 'OK' }));
    await waitFor(() => expect(navigation.back).toHaveBeenCalledTimes(1));
  });

  // The last two columns are the expected calls of back and tipping. Exactly one of them is called
  // in each row.
  it.each([
    ['Okay leads to the tipping preferences', 'Okay', 0, 1],
    ['Maybe Later closes the page', 'Maybe Later', 1, 0],
  ])('with the tipping offer: %s', async (_case, button, backs, tippings) => {
    const { user, navigation } = await renderTransfer({ tipping: true }, filled);
    await user.click(loadButton());
    await screen.findByText(/Want to set up automatic tipping\?/);
    // Anchored at both ends, so the name must match as a whole; the case is ignored.
    await user.click(screen.getByRole('button', { name: new RegExp(`^${button}$`, 'i') }));
    await act(settle);
    // For "Okay" zero matters: closing the dialog must not also go back, since the tipping route
    // takes over.
    expect(navigation.back).toHaveBeenCalledTimes(backs);
    expect(navigation.tipping).toHaveBeenCalledTimes(tippings);
  });

  // Each row gives the error that redeem rejects with, then the title and text of its dialog.
  // 'card.no_balance' stands for any refusal code other than the invalid card one.
  it.each([
    [
      'an unknown card or code',
      () => refusedWith('balancetransfer.invalid_from_card'),
      'Bummer!',
      "Uh-oh! Looks like something's off. Mind double-checking your number?",
    ],
    [
      "the platform's other refusal",
      () => refusedWith('card.no_balance'),
      'Bummer!',
      "This gift card's balance is empty.",
    ],
    [
      'another failure',
      () => new TypeError('boom'),
      'Bummer!',
      'Sorry, something went wrong. Please try again later.',
    ],
    [
      'a lost answer',
      outcomeUnknown,
      'Check Your Balance',
      "We couldn't confirm whether this went through. Check your Vantor Pass balance before trying again.",
    ],
  ])('%s: its dialog, then the form as it was, ready again', async (_case, error, title, body) => {
    // The error is created when redeem is called, so no rejected promise lies around unhandled
    // before the tap.
    const { user, navigation } = await renderTransfer({ redeem: () => Promise.reject(error()) }, filled);
    await user.click(loadButton());
    await screen.findByText(body);
    expect(screen.getByText(title)).toBeTruthy();
    await user.click(screen.getByRole('button', { name: /^okay$/i }));
    await act(settle);
    expect(screen.queryByText(body)).toBeNull();
    // The member can correct one digit instead of typing everything again.
    expect([numberInput().value, codeInput().value]).toEqual([...filled]);
    // Checks that both guards have let go: the tap is accepted again and the form is still valid.
    expect(loadButton().disabled).toBe(false);
    expect(navigation.back).not.toHaveBeenCalled();
  });
});
