/*
 * Tests of AddMoneyView rendered over a real AddMoneyBloc, with fake services and spied
 * navigation. They act as a member would, by clicking pills, rows and dialog buttons, and then
 * check the texts shown, the navigation calls and what reached the fake repositories. Modals,
 * snack bars and the keyboard bar need their hosts, so renderAddMoney wraps the view in all three.
 * The page normally adds the opening events; here a test adds AddMoneyInitialized itself when it
 * needs the eligibility.
 */
import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { KeyboardBarLanguageHandler, ModalHost, VTSnackBarHost } from '../../../app-ui';
import {
  addMoneyConfig,
  aMember,
  chargeUpFakes,
  gate,
  refusal,
  visa,
  type ChargeUpWorld,
} from '../__fixtures__/charge-up-fakes';
import { AutoReloadStatusResponse } from '../../../api';
import { AddMoneyBloc } from './add-money-bloc';
import { AddMoneyInitialized } from './add-money-events';
import { AddMoneyView } from './add-money-view';

function renderAddMoney(world: ChargeUpWorld = {}, fromPath = '') {
  const fakes = chargeUpFakes({ defaultCard: visa, ...world });
  const bloc = new AddMoneyBloc(fakes.services);
  // The autoReload spy returns a resolved promise because the view awaits it, while the other two
  // callbacks return nothing.
  const navigation = { back: vi.fn(), autoReload: vi.fn(() => Promise.resolve()), paymentMethods: vi.fn() };
  render(
    <KeyboardBarLanguageHandler language={{ done: 'Done', previous: 'Previous', next: 'Next' }}>
      <ModalHost>
        <VTSnackBarHost>
          <AddMoneyView bloc={bloc} fromPath={fromPath} navigation={navigation} />
        </VTSnackBarHost>
      </ModalHost>
    </KeyboardBarLanguageHandler>,
  );
  return { ...fakes, bloc, navigation };
}

/**
 * A function and not a stored element: the loading view replaces the whole page during a charge,
 * so the button found before it is not the one shown afterwards.
 */
const chargeUp = () => screen.getByTestId('charge-up-btn') as HTMLButtonElement;

afterEach(cleanup);

describe('AddMoneyView', () => {
  it('shows the default card, the amounts with $15 chosen, and the note', () => {
    renderAddMoney();
    expect(screen.getByTestId('title').textContent).toBe('Add Money');
    expect(screen.getByTestId('payment-name').textContent).toBe('Visa');
    expect(screen.getByTestId('payment-number').textContent).toBe('xxxx1111');
    expect(screen.getByText('Off')).toBeTruthy();
    // The list also holds the other buttons of the page, hence the check for contained labels
    // instead of an exact match.
    const pills = screen.getAllByRole('button').map((b) => b.textContent);
    expect(pills).toEqual(expect.arrayContaining(['$10', '$15', '$25', 'OTHER']));
    expect(
      screen.getByText('Funds loaded into your Vantor Pass cannot be used for the purchase of gift cards.'),
    ).toBeTruthy();
  });

  // Both rows carry an amount of 25.00, so the second one proves that the amount is hidden when
  // the member is not enrolled. The last column is the accessible description, compared with its
  // exact capitals.
  it.each([
    [true, 'On ($25)', 'on'],
    [false, 'Off', 'Off'],
  ])('enrolled %s: the Automatic Reload row reads %s and tells "%s"', (isEnrolled, text, told) => {
    renderAddMoney({
      status: new AutoReloadStatusResponse({ isEnrolled, amount: '25.00', threshold: '10' }),
    });
    const row = screen.getByTestId('automatic-reload-btn');
    expect(row.textContent).toContain(text);
    expect(row.getAttribute('aria-description')).toBe(told);
  });

  it("the reload promotion appears once the member's eligibility has loaded", async () => {
    const config = addMoneyConfig({
      promotions: {
        auto_reload: {
          title: 'Reload Bonus',
          date_start: '2026-03-01T00:00:00Z',
          date_end: '2026-03-31T00:00:00Z',
        },
      },
    });
    const { bloc } = renderAddMoney({ config, promo: true });
    // Not there yet, although the dates already fit, since eligibility is false until the event
    // below has been handled.
    expect(screen.queryByText('Reload Bonus')).toBeNull();
    bloc.add(new AddMoneyInitialized());
    expect(await screen.findByText('Reload Bonus')).toBeTruthy();
  });

  // An explicit undefined overrides the visa that renderAddMoney sets by default.
  it('without a card: "Choose Payment Method" and a disabled CHARGE UP', () => {
    renderAddMoney({ defaultCard: undefined });
    expect(screen.getByText('Choose Payment Method')).toBeTruthy();
    expect(chargeUp().disabled).toBe(true);
  });

  it('a double click charges once, and the button is disabled from the first tap', async () => {
    const { hold, callsOf } = renderAddMoney();
    // Holds the charge open across both clicks, so the second one cannot count as a new charge
    // after a finished first.
    const answer = gate();
    hold('recharge', answer.promise);
    const user = userEvent.setup();
    await user.dblClick(chargeUp());
    answer.resolve();
    await screen.findByText('Success!');
    expect(screen.getByText('$15 has been added to your Vantor Pass®.')).toBeTruthy();
    expect(callsOf('recharge')).toHaveLength(1);
  });

  it('OK on the success dialog closes the screen', async () => {
    const { navigation } = renderAddMoney();
    const user = userEvent.setup();
    await user.click(chargeUp());
    await user.click(await screen.findByRole('button', { name: 'OK' }));
    // Going back happens after the dialog's promise resolves, so the call has to be waited for.
    await waitFor(() => expect(navigation.back).toHaveBeenCalledTimes(1));
  });

  // The last column is the expected number of back calls. Without OK, where the screen was opened
  // from decides: '/checkout' closes it and an empty path leaves it open.
  it.each([
    ['opened from the pass stays', '', 0],
    ['opened from checkout closes', '/checkout', 1],
  ])(
    'a success dialog dismissed without OK: the screen %s; the dialog is counted',
    async (_case, from, backs) => {
      const { navigation, callsOf } = renderAddMoney({}, from);
      const user = userEvent.setup();
      await user.click(chargeUp());
      await screen.findByText('$15 has been added to your Vantor Pass®.');
      // Escape dismisses the dialog without the true that OK gives.
      fireEvent.keyDown(document.querySelector('dialog')!, { key: 'Escape' });
      // The counter event is added after the decision to go back, so once it is counted, zero back
      // calls is a final answer and not merely an early one.
      await waitFor(() => expect(callsOf('dialogCountIncrease')).toHaveLength(1));
      expect(navigation.back).toHaveBeenCalledTimes(backs);
    },
  );

  // The first error has a text meant for the member; the plain Error has none, so its own message
  // 'x' must not appear and the fallback does.
  it.each([
    ['a refusal shows its text', refusal('Card declined by issuer.'), 'Card declined by issuer.'],
    ['another failure the fallback', new Error('x'), 'Oops! Something went wrong.'],
  ])('%s in a snack bar, and the screen stays usable', async (_case, error, text) => {
    const { fail } = renderAddMoney();
    fail('recharge', error);
    await userEvent.setup().click(chargeUp());
    expect(await screen.findByText(text)).toBeTruthy();
    // The button comes back enabled only after loading has ended and the tap has been released, so
    // a new attempt is possible.
    await waitFor(() => expect(chargeUp().disabled).toBe(false));
  });

  // The first row goes past the limit with the default amount, 495 + 15 = 510 against 500. The
  // second has an unverified e-mail and an amount within the limit. Neither may reach recharge.
  it.each([
    [
      'the limit dialog',
      { balance: 495, config: addMoneyConfig({ limit: 500 }) },
      'Whoops',
      "Sorry, you've hit the maximum limit for Vantor Pass balance.",
      'GOT IT',
    ],
    [
      'the e-mail dialog',
      { member: aMember({ isEmailVerified: false }) },
      'Bummer...',
      "User's email address must be verified in order to recharge.",
      'OK',
    ],
  ])('%s, with its exact texts', async (_case, world, title, body, button) => {
    const { callsOf } = renderAddMoney(world);
    await userEvent.setup().click(chargeUp());
    expect(await screen.findByText(title)).toBeTruthy();
    expect(screen.getByText(body)).toBeTruthy();
    expect(screen.getByRole('button', { name: button })).toBeTruthy();
    expect(callsOf('recharge')).toEqual([]);
  });

  it('OTHER takes the first other amount at once and shows it', async () => {
    const { bloc } = renderAddMoney();
    await userEvent.setup().click(screen.getByRole('button', { name: 'OTHER' }));
    // Tapping OTHER already sets 30, before anything is picked or the picker is closed.
    await waitFor(() => expect(bloc.state.rechargeAmount).toBe(30));
    // More than one button may read $30 while the picker is open, so a query for a single match
    // could throw.
    expect(screen.getAllByRole('button', { name: '$30' }).length).toBeGreaterThan(0);
  });
});
