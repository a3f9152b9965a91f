/*
 * Drives the real view and bloc with faked services, through clicks and visible text, and then
 * checks which service calls were made. Three paths are covered: enrolling, turning an enrolment
 * off, and a charge stopped by the balance limit on the way back.
 */
import { cleanup, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AutoReloadStatusResponse } from '../../../api';
import { KeyboardBarLanguageHandler, ModalHost, VTSnackBarHost } from '../../../app-ui';
import {
  account,
  addMoneyConfig,
  chargeUpFakes,
  savedVisa,
  visa,
  type ChargeUpWorld,
} from '../__fixtures__/charge-up-fakes';
import { AutoReloadBloc } from './auto-reload-bloc';
import { AutoReloadView } from './auto-reload-view';

/**
 * Amount and threshold are strings in the response, while the bloc passes numbers such as 15 and
 * 10 to the service.
 */
const enrolled = new AutoReloadStatusResponse({
  isEnrolled: true,
  amount: '25',
  threshold: '10',
  savedPaymentMethod: savedVisa,
});

/**
 * Values in `world` win over the default Visa because they are spread last. The modal and snack
 * bar hosts surround the view so that its dialogs and messages have somewhere to appear.
 */
function renderAutoReload(world: ChargeUpWorld = {}) {
  const fakes = chargeUpFakes({ defaultCard: visa, ...world });
  const bloc = new AutoReloadBloc(fakes.services);
  // Choosing a card resolves to undefined, which the view treats as no pick.
  const navigation = { back: vi.fn(), chooseCard: vi.fn(() => Promise.resolve(undefined)) };
  render(
    <KeyboardBarLanguageHandler language={{ done: 'Done', previous: 'Previous', next: 'Next' }}>
      <ModalHost>
        <VTSnackBarHost>
          <AutoReloadView bloc={bloc} navigation={navigation} />
        </VTSnackBarHost>
      </ModalHost>
    </KeyboardBarLanguageHandler>,
  );
  return { ...fakes, bloc, navigation, user: userEvent.setup() };
}

afterEach(cleanup);

describe('AutoReloadView', () => {
  // Only the amount is clicked; the $10 in the text is the threshold the form already holds.
  it('enrols after the confirmation with its exact text, then shows the reload success', async () => {
    const { user, callsOf } = renderAutoReload();
    await user.click(screen.getByRole('button', { name: '$15' }));
    await user.click(await screen.findByRole('button', { name: 'AUTO RELOAD' }));
    expect(await screen.findByText('Confirm Auto Reload')).toBeTruthy();
    expect(
      screen.getByText(
        'Your card will be charged $15 now and every time your Vantor Pass® balance drops below $10.',
      ),
    ).toBeTruthy();
    await user.click(screen.getByRole('button', { name: 'COMPLETE SETUP' }));
    expect(
      await screen.findByText(
        '$15 has been added to your Vantor Pass® and your auto reload was set up successfully.',
      ),
    ).toBeTruthy();
    // Comparing the whole list also proves that a single enrolment was sent.
    expect(callsOf('setAutoReloadWithSavedCard')).toEqual([
      ['setAutoReloadWithSavedCard', account, visa, 15, 10],
    ]);
  });

  it('switching an enrolment off asks "Turn Auto Reload Off?" and turns it off', async () => {
    const { user, callsOf, navigation } = renderAutoReload({ status: enrolled });
    await user.click(screen.getByRole('switch', { name: 'auto-reload-toggle-block' }));
    await user.click(await screen.findByRole('button', { name: 'SAVE SETTINGS' }));
    expect(await screen.findByText('Turn Auto Reload Off?')).toBeTruthy();
    expect(
      screen.getByText(
        "Your reload settings will be cleared, and we'll stop automatically loading your account.",
      ),
    ).toBeTruthy();
    await user.click(screen.getByRole('button', { name: 'TURN OFF' }));
    // Leaving follows the finished request, so the wait also ensures the call below has been
    // recorded.
    await waitFor(() => expect(navigation.back).toHaveBeenCalled());
    // The first argument is false here; deleting the enrolled card from the payment methods passes
    // true instead.
    expect(callsOf('disableAutoReload')).toEqual([['disableAutoReload', false, account, visa]]);
  });

  // A balance of 495 plus 15 gives 510, above the limit of 500, so the guard dialog replaces the
  // charge.
  it("the back button's COMPLETE SETUP passes the guard: past the limit nothing is charged", async () => {
    const { user, callsOf } = renderAutoReload({ balance: 495, config: addMoneyConfig({ limit: 500 }) });
    await user.click(screen.getByRole('button', { name: '$15' }));
    // The button becomes enabled once the form is valid. Going back before that would leave at
    // once, without the 'Save Settings?' dialog.
    await waitFor(() =>
      expect(screen.getByRole('button', { name: 'AUTO RELOAD' })).toHaveProperty('disabled', false),
    );
    await user.click(screen.getByTestId('back-button'));
    expect(await screen.findByText('Save Settings?')).toBeTruthy();
    await user.click(screen.getByRole('button', { name: 'COMPLETE SETUP' }));
    expect(await screen.findByText('Whoops')).toBeTruthy();
    expect(callsOf('setAutoReloadWithSavedCard')).toEqual([]);
  });
});
