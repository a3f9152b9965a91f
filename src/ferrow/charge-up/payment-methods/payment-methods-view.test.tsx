/*
 * Drives the real bloc and view together over fake services, with navigation replaced by spies.
 * Each view test starts from renderMethods, which returns once the saved cards are on screen, then
 * acts as a member would and checks the rows, the spies or the recorded service calls. The table
 * at the end checks how route extras are read.
 */
import { cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AutoReloadStatusResponse } from '../../../api';
import { ModalHost, VTSnackBarHost } from '../../../app-ui';
import {
  account,
  amex,
  chargeUpFakes,
  settle,
  visa,
  type ChargeUpWorld,
} from '../__fixtures__/charge-up-fakes';
import { PaymentMethodsBloc } from './payment-methods-bloc';
import { PaymentMethodsInitialized, PaymentMethodsSavedRequested } from './payment-methods-events';
import { PaymentMethodsView } from './payment-methods-view';
import { chargeUpModesOf } from './payment-methods-page';

/**
 * The world is spread after defaultCard, so a test can override the checked card. The events are
 * added in the same order as on the page. The wait for saved-card-1 means the fakes must offer at
 * least two cards.
 */
async function renderMethods(
  world: ChargeUpWorld = {},
  mode = { isAutoReload: false, isCreditCardOnly: false },
) {
  const fakes = chargeUpFakes({ defaultCard: visa, ...world });
  const bloc = new PaymentMethodsBloc(fakes.services);
  const navigation = { pop: vi.fn(), giftCardTransfer: vi.fn(), addNewCard: vi.fn() };
  render(
    <ModalHost>
      <VTSnackBarHost>
        <PaymentMethodsView bloc={bloc} navigation={navigation} />
      </VTSnackBarHost>
    </ModalHost>,
  );
  bloc.add(new PaymentMethodsInitialized(mode.isAutoReload, mode.isCreditCardOnly));
  bloc.add(new PaymentMethodsSavedRequested());
  await screen.findByTestId('saved-card-1');
  // Emptied in place, so the shared array loses the calls made while loading and assertions see
  // only what the test itself causes.
  fakes.calls.length = 0;
  return { ...fakes, bloc, navigation, user: userEvent.setup() };
}

afterEach(cleanup);

describe('PaymentMethodsView', () => {
  it('lists the cards with the default checked, and a pick pops with it', async () => {
    const { navigation, user } = await renderMethods();
    expect(within(screen.getByTestId('saved-card-0')).getByLabelText('selected')).toBeTruthy();
    expect(screen.getByText('Load From Gift Card')).toBeTruthy();
    // The tap adds PaymentMethodsDefaultSet; once the fake has stored the card, the
    // paymentSelected status makes the view pop with bloc.result, here amex.
    await user.click(screen.getByTestId('saved-card-1'));
    await waitFor(() => expect(navigation.pop).toHaveBeenCalledWith(amex));
  });

  it('card-only mode has no gift-card row and no note', async () => {
    await renderMethods({}, { isAutoReload: false, isCreditCardOnly: true });
    expect(screen.queryByText('Load From Gift Card')).toBeNull();
    expect(screen.queryByText(/cannot be used for the purchase of gift cards/)).toBeNull();
  });

  it('Edit, minus, Delete removes a card that carries no reload', async () => {
    const { user, callsOf } = await renderMethods();
    await user.click(screen.getByTestId('edit-button'));
    expect(screen.getByTestId('edit-button').textContent).toBe('Done');
    // The minus icons exist only while editing, and each one only reveals the Delete button; the
    // service is called by the second click.
    await user.click(screen.getByRole('button', { name: 'Remove card ending 0005' }));
    await user.click(screen.getByRole('button', { name: 'Delete' }));
    await waitFor(() =>
      expect(callsOf('deleteSavedPaymentMethod')).toEqual([['deleteSavedPaymentMethod', amex, account]]),
    );
  });

  it('a tap elsewhere puts a pending Delete away once it has slid out; the minus icons answer again', async () => {
    const { user, callsOf } = await renderMethods();
    const minus = (last: string) =>
      screen.getByRole('button', { name: `Remove card ending ${last}` }) as HTMLButtonElement;
    await user.click(screen.getByTestId('edit-button'));
    await user.click(minus('0005'));
    // One pending deletion disables the minus icon of every row, including the card that was not
    // chosen.
    expect(minus('1111').disabled).toBe(true);
    // The pointer-up bubbles to the page element, which begins closing the pending Delete but
    // keeps it mounted until its animation ends.
    await user.click(screen.getByTestId('title'));
    // Still there while it slides away.
    const pending = screen.getByRole('button', { name: 'Delete' });
    // jsdom runs no animations; React may listen for the prefixed name.
    for (const type of ['animationend', 'webkitAnimationEnd'])
      fireEvent(pending, new Event(type, { bubbles: true }));
    await waitFor(() => expect(screen.queryByRole('button', { name: 'Delete' })).toBeNull());
    expect(minus('1111').disabled).toBe(false);
    // The button went away without any removal being requested.
    expect(callsOf('deleteSavedPaymentMethod')).toEqual([]);
  });

  it('deleting the last card leaves editing: no Edit, and the rows answer taps again', async () => {
    const { user, navigation } = await renderMethods();
    await user.click(screen.getByTestId('edit-button'));
    for (const last of ['0005', '1111']) {
      // After the first deletion the loading indicator replaces the rows, so findByRole waits for
      // the refreshed list before the next card is removed.
      await user.click(await screen.findByRole('button', { name: `Remove card ending ${last}` }));
      await user.click(screen.getByRole('button', { name: 'Delete' }));
      await waitFor(() =>
        expect(screen.queryByRole('button', { name: `Remove card ending ${last}` })).toBeNull(),
      );
    }
    expect(screen.queryByTestId('edit-button')).toBeNull();
    // Rows are disabled while editing, so this tap reaches the spy only if the empty list has
    // switched editing off.
    await user.click(screen.getByTestId('add-new-credit-card'));
    expect(navigation.addNewCard).toHaveBeenCalledTimes(1);
  });

  // A kept card together with isEnrolled true is what makes needsAutoReloadWarning return true.
  it('the enrolled card is deleted only behind the warning', async () => {
    const { user, callsOf } = await renderMethods({
      keptCard: visa,
      status: new AutoReloadStatusResponse({ isEnrolled: true, amount: '25', threshold: '10' }),
    });
    await user.click(screen.getByTestId('edit-button'));
    await user.click(screen.getByRole('button', { name: 'Remove card ending 1111' }));
    await user.click(screen.getByRole('button', { name: 'Delete' }));
    expect(await screen.findByText('Disable Auto Reload')).toBeTruthy();
    expect(
      screen.getByText(
        'This card is set up for auto-reload. Deleting it from your account will disable auto-reload, but you can set it up again with a different card.',
      ),
    ).toBeTruthy();
    await user.click(screen.getByRole('button', { name: 'CANCEL' }));
    // Gives pending work time to finish; without it the empty call list could just mean that the
    // call had not happened yet.
    await settle();
    expect(callsOf('disableAutoReload')).toEqual([]);
    // The minus icon works again after CANCEL because the view clears the pending deletion before
    // it opens the dialog.
    await user.click(screen.getByRole('button', { name: 'Remove card ending 1111' }));
    await user.click(screen.getByRole('button', { name: 'Delete' }));
    await user.click(await screen.findByRole('button', { name: 'DELETE CARD' }));
    // The confirmed deletion goes through disableAutoReload with the card, not through
    // deleteSavedPaymentMethod.
    await waitFor(() =>
      expect(callsOf('disableAutoReload')).toEqual([['disableAutoReload', true, account, visa]]),
    );
  });

  // The last row mixes a real true with the text 'yes': only the boolean turns its flag on.
  it.each([
    [undefined, false, false],
    ['a text', false, false],
    [{ isAutoReload: true }, true, false],
    [{ isCreditCardOnly: true, isAutoReload: 'yes' }, false, true],
  ])('the modes of the extra %j', (extra, isAutoReload, isCreditCardOnly) => {
    expect(chargeUpModesOf(extra)).toEqual({ isAutoReload, isCreditCardOnly });
  });
});
