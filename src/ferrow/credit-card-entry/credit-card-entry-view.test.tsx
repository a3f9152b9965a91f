/*
 * Drives the card entry view with a real bloc over fakes: a card field whose outcome each test
 * picks, and an order whose two payment calls share one promise. `renderEntry` installs the field
 * before rendering, because the mocked SDK component reads the shared `field` variable when its
 * effect runs. A gated promise holds the bloc in loading for as long as a test needs to look at
 * the loader.
 */
import { cleanup, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { VTSnackBarHost } from '../../app-ui';
import { RecordingVantorLogger } from '../../foundation/logger';
import { CardField } from '../../repositories/olo-pay-sdk';
import type * as OloPaySdk from '../../repositories/olo-pay-sdk';
import { gate } from '../charge-up/__fixtures__/charge-up-fakes';
import { cardFieldFake } from './__fixtures__/card-field-fake';
import { CreditCardEntryBloc } from './credit-card-entry-bloc';
import type { CreditCardEntryServices } from './credit-card-entry-services';
import { CreditCardEntryView } from './credit-card-entry-view';

// The SDK's own field stands in as a placeholder that reports the fake controller at once.
let field = cardFieldFake();
// Vitest hoists this call above the imports, so the factory imports React itself and touches
// `field` only later, inside the effect.
vi.mock('../../repositories/olo-pay-sdk', async (original) => {
  const { useEffect } = await import('react');
  return {
    ...(await original<typeof OloPaySdk>()),
    CardDetailsSingleLineTextField: ({
      onControllerCreated,
    }: {
      readonly onControllerCreated: (controller: unknown) => void;
    }) => {
      // Runs again whenever the callback's identity changes, so one controller may be reported
      // more than once.
      useEffect(() => onControllerCreated(field.controller), [onControllerCreated]);
      return <div data-testid="card-field" />;
    },
  };
});

afterEach(cleanup);

function renderEntry(options: { field?: ReturnType<typeof cardFieldFake>; basket?: Promise<void> } = {}) {
  field = options.field ?? cardFieldFake();
  const onBack = vi.fn();
  const order = {
    // Both calls answer with the same promise, so a pending `basket` holds back either path to the
    // basket.
    addPaymentMethod: () => options.basket ?? Promise.resolve(),
    setPaymentMethod: () => options.basket ?? Promise.resolve(),
  };
  const services = { order, logger: new RecordingVantorLogger() } as unknown as CreditCardEntryServices;
  const bloc = new CreditCardEntryBloc(services, false);
  render(
    <VTSnackBarHost>
      <CreditCardEntryView bloc={bloc} onBack={onBack} />
    </VTSnackBarHost>,
  );
  return { onBack, bloc };
}

describe('CreditCardEntryView', () => {
  it('asks the field to focus the card number; a card on the basket closes the screen, the loader in between', async () => {
    const basket = gate();
    const { onBack } = renderEntry({ basket: basket.promise });
    // Seeing the focus call first proves that the controller has reached the view before ADD CARD
    // is pressed.
    await waitFor(() => expect(field.calls).toContain('focus cardNumber'));
    await userEvent.setup().click(screen.getByRole('button', { name: 'ADD CARD' }));
    expect(await screen.findByTestId('emblem-loading')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'ADD CARD' })).toBeNull();
    // Until here the promise is pending, which keeps the loader up; resolving it lets the status
    // reach success and `onBack` run once.
    basket.resolve();
    await waitFor(() => expect(onBack).toHaveBeenCalledTimes(1));
  });

  // Columns: case name, message of the fake field, text expected in the snack bar. An empty
  // message must end in the fallback text, not in an empty snack bar.
  it.each([
    ["the field's message", 'Your card number is invalid.', 'Your card number is invalid.'],
    ['no message: the fallback', '', 'Unable to add credit/debit card. Please try again later.'],
  ])('an invalid card shows %s in a snack bar and ADD CARD again', async (_case, message, shown) => {
    const { onBack } = renderEntry({ field: cardFieldFake({ invalid: [CardField.cvv], message }) });
    await userEvent.setup().click(await screen.findByRole('button', { name: 'ADD CARD' }));
    expect(await screen.findByText(shown)).toBeTruthy();
    expect(screen.getByRole('button', { name: 'ADD CARD' })).toBeTruthy();
    expect(onBack).not.toHaveBeenCalled();
  });
});
