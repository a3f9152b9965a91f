import { cleanup, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CardType, CreditCardBrand, PaymentType, PaytronixPaymentMethod } from '../../../api';
import { KeyboardBarLanguageHandler, ModalHost, useModalPresenter } from '../../../app-ui';
import { StoredValueConfiguration } from '../../../foundation/remote-config-data-source';
import { amex, savedCard } from '../__fixtures__/charge-up-fakes';
import { brandOfCardType, brandOfVaultCardType, toApiCardMethod } from './card-brands';
import { ChargeUpDialogs } from './charge-up-dialogs';
import { OptionsRow, PaymentHeader } from './charge-up-pieces';

// Unmounts what each test rendered, so the document-wide screen queries do not find pills or
// dialogs left by an earlier one.
afterEach(cleanup);

/**
 * The "Done" label given here is the button name by which the wheel test closes the sheet.
 */
function Shell({ children }: { readonly children: React.ReactNode }) {
  return (
    <KeyboardBarLanguageHandler language={{ done: 'Done', previous: 'Previous', next: 'Next' }}>
      <ModalHost>{children}</ModalHost>
    </KeyboardBarLanguageHandler>
  );
}

/** An options row that keeps its choice, as a screen's container does. */
function Row({
  start,
  others,
  chosen,
}: {
  readonly start: number;
  readonly others: readonly number[];
  readonly chosen: (amount: number) => void;
}) {
  const presenter = useModalPresenter();
  const [selected, setSelected] = useState(start);
  return (
    <OptionsRow
      main={[10, 15, 25]}
      others={others}
      selected={selected}
      presenter={presenter}
      onChosen={(amount) => {
        // Records the call, then feeds the amount back as the selection; without the second step
        // the last pill would keep reading OTHER.
        chosen(amount);
        setSelected(amount);
      }}
    />
  );
}

/**
 * Pairs each button's text with its pressed state, in document order. It takes in every button on
 * the screen, so an open wheel's Done button would show up as well.
 */
const pills = () =>
  screen.getAllByRole('button').map((b) => [b.textContent, b.getAttribute('aria-pressed') === 'true']);

describe('OptionsRow and its wheel', () => {
  it('OTHER takes the first other amount at once; the wheel then moves the choice onto the last pill', async () => {
    const chosen = vi.fn();
    render(
      <Shell>
        <Row start={15} others={[30, 35, 40]} chosen={chosen} />
      </Shell>,
    );
    // 15 is one of the main amounts and not among the others, so its own pill is pressed and the
    // last one keeps its OTHER label.
    expect(pills()).toEqual([
      ['$10', false],
      ['$15', true],
      ['$25', false],
      ['OTHER', false],
    ]);
    const user = userEvent.setup();
    await user.click(screen.getByRole('button', { name: 'OTHER' }));
    // Since 15 is not in [30, 35, 40], the tap chooses the first other amount, 30, before the
    // wheel is touched.
    expect(chosen).toHaveBeenLastCalledWith(30);
    const wheel = await screen.findByRole('listbox', { name: 'Other amounts' });
    // The wheel was built with the selection from before the tap: indexOf(15) gives -1, which is
    // raised to 0, so it starts on $30.
    expect(screen.getByRole('option', { selected: true }).textContent).toBe('$30');
    wheel.focus();
    // One step down moves the wheel from index 0 to 1, and others[1] is 35.
    await user.keyboard('{ArrowDown}');
    expect(chosen).toHaveBeenLastCalledWith(35);
    await user.click(screen.getByRole('button', { name: 'Done' }));
    // The sheet may take a moment to leave, and the pills are read only once it has gone.
    await waitFor(() => expect(screen.queryByRole('listbox')).toBeNull());
    // 35 is among the others, so the last pill takes its label and pressed state while $15 is
    // released.
    expect(pills()).toEqual([
      ['$10', false],
      ['$15', false],
      ['$25', false],
      ['$35', true],
    ]);
  });

  it('offers no OTHER pill when there are no other amounts', () => {
    render(
      <Shell>
        <Row start={10} others={[]} chosen={vi.fn()} />
      </Shell>,
    );
    expect(pills().map(([label]) => label)).toEqual(['$10', '$15', '$25']);
  });
});

describe('PaymentHeader', () => {
  // The jcb row covers a type without an entry in the card table: the name is empty and the
  // generic new-card picture is used, yet the digits still show.
  it.each([
    ['visa', '4242', 'Visa', 'visa-small'],
    ['mastercard', '4444', 'Mastercard', 'mastercard-small'],
    ['discover', '1117', 'Discover', 'discover-small'],
    ['american_express', '0005', 'American Express', 'amex-small'],
    ['jcb', '0000', '', 'new-card-small'],
  ])('a %s card reads "%s" with "%s" and its picture', (type, lastFour, name, picture) => {
    const card = PaytronixPaymentMethod.fromSavedPaymentMethod(savedCard(type, lastFour, 'sc', 'tk'));
    render(<PaymentHeader method={card} />);
    expect(screen.getByTestId('payment-name').textContent).toBe(name);
    expect(screen.getByTestId('payment-number').textContent).toBe(`xxxx${lastFour}`);
    const img = screen.getByTestId('payment-image').querySelector('img')!;
    // Falls back to srcset only when the image has no src attribute; the picture is matched by
    // part of its file name.
    expect(img.getAttribute('src') ?? img.getAttribute('srcset')).toContain(picture);
  });

  it('a card without last four digits shows its name only; Apple Pay shows its own line', () => {
    const { unmount } = render(
      <PaymentHeader
        method={new PaytronixPaymentMethod({ type: PaymentType.paymentCard, cardType: CardType.visa })}
      />,
    );
    expect(screen.getByTestId('payment-name').textContent).toBe('Visa');
    expect(screen.queryByTestId('payment-number')).toBeNull();
    // Removes the first header so that the second render is checked alone.
    unmount();
    render(<PaymentHeader method={new PaytronixPaymentMethod({ type: PaymentType.applePay })} />);
    expect(screen.getByText('Apple Pay')).toBeTruthy();
  });
});

describe('brand tables', () => {
  // The last two rows reach unsupported by different paths: unknown has no entry in the map, while
  // undefined skips the lookup altogether.
  it.each([
    [CardType.visa, CreditCardBrand.visa],
    [CardType.mastercard, CreditCardBrand.mastercard],
    [CardType.discover, CreditCardBrand.discover],
    [CardType.americanExpress, CreditCardBrand.amex],
    [CardType.unknown, CreditCardBrand.unsupported],
    [undefined, CreditCardBrand.unsupported],
  ])('a saved card of type %s goes to the ordering records as %s', (type, brand) => {
    expect(brandOfCardType(type)).toBe(brand);
  });

  // Mastercard and Amex each have two accepted spellings, and both must lead to the same brand.
  it.each([
    ['visa', CreditCardBrand.visa],
    ['master', CreditCardBrand.mastercard],
    ['mastercard', CreditCardBrand.mastercard],
    ['american_express', CreditCardBrand.amex],
    ['amex', CreditCardBrand.amex],
    ['discover', CreditCardBrand.discover],
    ['jcb', CreditCardBrand.unsupported],
  ])('the vault type "%s" is %s', (text, brand) => {
    expect(brandOfVaultCardType(text)).toBe(brand);
  });

  it('a saved Amex card becomes an ordering record with its codes and no token', () => {
    // toMatchObject checks just the fields listed, so the postal code and expiry values are not
    // covered here.
    expect(toApiCardMethod(amex)).toMatchObject({
      token: '',
      brand: CreditCardBrand.amex,
      lastFour: '0005',
      isSaveCard: true,
      savedCardCode: 'sc-amex',
      tokenLastFour: 'tk05',
    });
  });
});

describe('ChargeUpDialogs', () => {
  // A presenter comes from a hook, so it has to be read inside a component under Shell; the button
  // then passes it to the row's opener.
  function Opener({ open }: { readonly open: (presenter: ReturnType<typeof useModalPresenter>) => void }) {
    const presenter = useModalPresenter();
    return (
      <button type="button" onClick={() => open(presenter)}>
        open
      </button>
    );
  }

  // The dialog reads only the title, body and cta; the 500 has no effect on these texts.
  const limit = new StoredValueConfiguration({
    maxStoredValue: 500,
    title: 'Balance limit reached',
    body: 'Your pass holds $500 at most.',
    cta: 'OK, GOT IT',
  });

  // Each row holds a name, an opener and the texts expected. The two limit rows cover the built-in
  // texts and the configured ones, and the confirmation row keeps the default title, which gives
  // the CANCEL label.
  it.each<[string, (p: ReturnType<typeof useModalPresenter>) => unknown, string[]]>([
    [
      'e-mail verification',
      (p) => ChargeUpDialogs.showEmailVerificationDialog(p, vi.fn()),
      ['Bummer...', "User's email address must be verified in order to recharge.", 'OK'],
    ],
    [
      'limit without texts',
      (p) => ChargeUpDialogs.showMaxBalanceReachedDialog(p, undefined, vi.fn()),
      ['Whoops', "Sorry, you've hit the maximum limit for Vantor Pass balance.", 'GOT IT'],
    ],
    [
      'limit with its texts',
      (p) => ChargeUpDialogs.showMaxBalanceReachedDialog(p, limit, vi.fn()),
      ['Balance limit reached', 'Your pass holds $500 at most.', 'OK, GOT IT'],
    ],
    [
      'success',
      (p) => ChargeUpDialogs.showChargeUpSuccessDialog(p, 25),
      ['Success!', '$25 has been added to your Vantor Pass®.', 'OK'],
    ],
    [
      'success with auto reload',
      (p) => ChargeUpDialogs.showChargeUpSuccessDialog(p, 50, { isAutoReload: true }),
      ['Success!', '$50 has been added to your Vantor Pass® and your auto reload was set up successfully.'],
    ],
    [
      'auto-reload confirmation',
      (p) => ChargeUpDialogs.showConfirmAutoReloadDialog(p, 25, 10, vi.fn(), vi.fn()),
      [
        'Confirm Auto Reload',
        'Your card will be charged $25 now and every time your Vantor Pass® balance drops below $10.',
        'COMPLETE SETUP',
        'CANCEL',
      ],
    ],
  ])('the %s dialog reads its texts', async (_name, open, texts) => {
    render(
      <Shell>
        <Opener open={open} />
      </Shell>,
    );
    await userEvent.setup().click(screen.getByRole('button', { name: 'open' }));
    const dialog = await screen.findByRole('dialog');
    // Looks for each text anywhere in the dialog, so neither their order nor extra text would fail
    // the test.
    for (const text of texts) expect(dialog.textContent).toContain(text);
  });
});
