/*
 * Drives the new-card screen through its rendered form, with a real bloc on top of fake services.
 * renderForm wires the bloc, the modal and snack bar hosts and spied navigation callbacks, and
 * fill then enters a whole card as a user would. The tests read both the inputs and the bloc's
 * state, and the longer ones go on through the dialogs to the recorded service calls. The expected
 * expiry of 03/2026 depends on the clock that chargeUpFakes supplies.
 */
import { cleanup, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { KeyboardBarLanguageHandler, ModalHost, VTSnackBarHost } from '../../../app-ui';
import {
  SpreedlyErrorItem,
  SpreedlyErrorResponse,
  SpreedlyUnprocessedException,
} from '../../../vendors/spreedly-api';
import { chargeUpFakes } from '../__fixtures__/charge-up-fakes';
import { AddNewCreditCardBloc } from './add-new-credit-card-bloc';
import { AddNewCreditCardInitialized } from './add-new-credit-card-events';
import { AddNewCreditCardView, expirationText } from './add-new-credit-card-view';

/**
 * The opening event goes in before the first render. Its first flag stands for auto reload and its
 * second for card-only, so 'recharge' leaves both false.
 */
function renderForm(mode: 'recharge' | 'cardOnly' | 'autoReload' = 'recharge') {
  const fakes = chargeUpFakes();
  const bloc = new AddNewCreditCardBloc(fakes.services);
  bloc.add(new AddNewCreditCardInitialized(mode === 'autoReload', mode === 'cardOnly'));
  const navigation = { back: vi.fn(), handBack: vi.fn(), toAddMoney: vi.fn() };
  render(
    <KeyboardBarLanguageHandler language={{ done: 'Done', previous: 'Previous', next: 'Next' }}>
      <ModalHost>
        <VTSnackBarHost>
          <AddNewCreditCardView bloc={bloc} clock={fakes.clock} navigation={navigation} />
        </VTSnackBarHost>
      </ModalHost>
    </KeyboardBarLanguageHandler>,
  );
  return { ...fakes, bloc, navigation, user: userEvent.setup() };
}

/**
 * The test id may sit on a wrapper or on the input itself: the inner input wins, and the tagged
 * element is the fallback.
 */
const input = (id: string) =>
  screen.getByTestId(id).querySelector('input') ?? (screen.getByTestId(id) as HTMLInputElement);

/**
 * CVV and ZIP are typed one digit too long on purpose, so the limits have something to cut: 12345
 * ends as 1234 and 837021 as 83702. The expiration field is read-only, so it is filled by opening
 * the picker and pressing Done.
 */
async function fill(user: ReturnType<typeof userEvent.setup>) {
  await user.type(input('card-number-input'), '4111111111111111');
  await user.type(input('cvv-input'), '12345');
  await user.type(input('billing-zip-input'), '837021');
  await user.click(input('expiration-date-input'));
  await user.click(await screen.findByRole('button', { name: 'Done' }));
}

// Without the unmount, screen queries in the next test would find two forms.
afterEach(cleanup);

describe('AddNewCreditCardView', () => {
  it('groups the number, limits CVV and ZIP, and the picker sets this month', async () => {
    const { user, bloc } = renderForm();
    await fill(user);
    expect(input('card-number-input').value).toBe('4111 1111 1111 1111');
    expect(input('cvv-input').value).toBe('1234');
    expect(input('billing-zip-input').value).toBe('83702');
    expect(input('expiration-date-input').value).toBe('03/2026');
    // The input shows the view's own copy of the text, while the bloc gets its copy through an
    // event, hence the wait.
    await waitFor(() => expect(bloc.state.expirationDate).toBe('03/2026'));
    expect(screen.getByRole('button', { name: 'CHARGE UP' })).toBeTruthy();
  });

  it.each([
    ['Previous', 'cvv-input'],
    ['Next', 'billing-zip-input'],
  ])("the expiry picker's %s closes it and moves to %s, with this month written", async (action, next) => {
    const { user } = renderForm();
    await user.click(input('expiration-date-input'));
    expect(await screen.findByLabelText('Expiration month')).toBeTruthy();
    await user.click(await screen.findByRole('button', { name: action }));
    // Focus moves after the sheet has closed, which takes more than the click itself.
    await waitFor(() => expect(document.activeElement).toBe(input(next)));
    expect(input('expiration-date-input').value).toBe('03/2026');
    await waitFor(() => expect(screen.queryByLabelText('Expiration month')).toBeNull());
  });

  it('names every field by its label, empty and filled', async () => {
    const { user } = renderForm();
    const labels = [
      ['First Name', 'first-name-input'],
      ['Last Name', 'last-name-input'],
      ['Credit Card Number', 'card-number-input'],
      ['CVV', 'cvv-input'],
      ['Expiration Date', 'expiration-date-input'],
      ['Billing Zip', 'billing-zip-input'],
    ];
    // getByRole throws on no match and on several, so each label has to name exactly one text box.
    // The test ids it gives back prove that it is the right one.
    const named = () => labels.map(([label]) => screen.getByRole('textbox', { name: label }).dataset.testid);
    // Clearing the names first makes the empty half of the check hold even if the form opens with
    // a name filled in.
    await user.clear(input('first-name-input'));
    await user.clear(input('last-name-input'));
    expect(named()).toEqual(labels.map(([, id]) => id));
    await user.type(input('first-name-input'), 'Sam');
    await user.type(input('last-name-input'), 'Rivera');
    await fill(user);
    expect(named()).toEqual(labels.map(([, id]) => id));
  });

  it('writes the month with two digits', () => {
    expect(expirationText(3, 2027)).toBe('03/2027');
  });

  it('card-only mode shows no checkboxes nor amounts, and reads ADD CARD', async () => {
    renderForm('cardOnly');
    expect(await screen.findByRole('button', { name: 'ADD CARD' })).toBeTruthy();
    expect(screen.queryByText('Save card for easier loading later')).toBeNull();
    expect(screen.queryByText('Amount')).toBeNull();
  });

  it('auto-reload mode confirms the amount and the threshold, then enrols the card and goes back to add money', async () => {
    const { user, callsOf, navigation } = renderForm('autoReload');
    await fill(user);
    await user.click(screen.getByRole('button', { name: 'ENABLE AUTO RELOAD' }));
    expect(
      await screen.findByText(
        'Your card will be charged $25 now and every time your Vantor Pass® balance drops below $10.',
      ),
    ).toBeTruthy();
    await user.click(screen.getByRole('button', { name: 'COMPLETE SETUP' }));
    expect(await screen.findByText('$25 has been added to your Vantor Pass®.')).toBeTruthy();
    expect(callsOf('setAutoReloadWithNewCard')).toHaveLength(1);
    // The first four arguments are cut off, which leaves the amount and the threshold: 25 and 10,
    // the same numbers the dialog named.
    expect(callsOf('setAutoReloadWithNewCard')[0]?.slice(4)).toEqual([25, 10]);
    await user.click(screen.getByRole('button', { name: 'OK' }));
    // The view leaves once the success dialog's promise resolves, so the call comes some time
    // after OK is pressed.
    await waitFor(() => expect(navigation.toAddMoney).toHaveBeenCalledTimes(1));
  });

  it('a vault refusal of number and year shows its dialog and keeps the fields', async () => {
    const { user, fail } = renderForm();
    // The two refused attributes, number and year, become the two parts of one sentence. The key
    // and message of each item do not show up in that text.
    fail(
      'getSpreedlyPaymentCard',
      new SpreedlyUnprocessedException(
        new SpreedlyErrorResponse({
          errors: ['number', 'year'].map(
            (attribute) => new SpreedlyErrorItem({ key: 'k', message: 'm', attribute }),
          ),
        }),
      ),
    );
    await fill(user);
    await user.click(screen.getByRole('button', { name: 'CHARGE UP' }));
    expect(await screen.findByText('Please enter a valid card number, and expiration date.')).toBeTruthy();
    await user.click(screen.getByRole('button', { name: 'OK' }));
    expect(input('card-number-input').value).toBe('4111 1111 1111 1111');
  });
});
