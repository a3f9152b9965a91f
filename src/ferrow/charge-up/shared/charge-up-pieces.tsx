import type { ReactNode } from 'react';
import { useState } from 'react';
import { CardType, PaymentType, type PaytronixPaymentMethod } from '../../../api';
import {
  Assets,
  cx,
  EmblemLoader,
  textStyleClass,
  VantorIcons,
  VTBackButton,
  VTBottomSheet,
  VTCupertinoPicker,
  VTIcon,
  VTNumberFormat,
  VTPillButton,
  VTWheelList,
  type ModalPresenter,
} from '../../../app-ui';
import styles from './charge-up.module.css';

/** Whole dollars: $25. */
export const dollars = (amount: number): string => VTNumberFormat.simpleCurrencyNoDecimals.format(amount);

/** A page, or its body, while what it shows is loading. */
export function ChargeUpLoading({ testId }: { readonly testId?: string }) {
  return (
    <div className={styles.loader} data-testid={testId}>
      <EmblemLoader />
    </div>
  );
}

export const giftCardFundsNote =
  'Funds loaded into your Vantor Pass cannot be used for the purchase of gift cards.';

/** The charge-up screens' app bar: a back arrow, the title, and an optional action at the end. */
export function ChargeUpAppBar({
  title,
  titleId = 'title',
  onBack,
  action,
}: {
  readonly title: string;
  readonly titleId?: string;
  readonly onBack: () => void;
  readonly action?: ReactNode;
}) {
  return (
    <header className={styles.appBar}>
      <VTBackButton
        onPress={onBack}
        semanticIdentifier="back-button"
        iconSemanticLabel="Go back to the previous screen"
      />
      <h1 className={cx(textStyleClass('header2'), styles.appBarTitle)} data-testid={titleId}>
        {title}
      </h1>
      <span className={styles.appBarAction}>{action}</span>
    </header>
  );
}

/** A tappable settings row, 80 high: a leading part and an optional trailing one. */
export function RowButton({
  leading,
  trailing,
  onTap,
  testId,
  disabled,
  description,
}: {
  readonly leading: ReactNode;
  readonly trailing?: ReactNode;
  readonly onTap: () => void;
  readonly testId?: string;
  readonly disabled?: boolean;
  /** Said after the row's own text, such as its setting's state. */
  readonly description?: string;
}) {
  return (
    <button
      type="button"
      className={styles.rowButton}
      onClick={onTap}
      data-testid={testId}
      disabled={disabled}
      aria-description={description}
    >
      <span>{leading}</span>
      {trailing}
    </button>
  );
}

/** The charge-up mark the submit buttons of these screens carry. */
export const chargeUpIcon = <VTIcon icon={VantorIcons.chargeUp} size={20} />;

export const Chevron = () => (
  <span className={styles.chevron} aria-hidden="true">
    <VTIcon icon={VantorIcons.chevronRight} size={20} color="#006098" />
  </span>
);

/** A section header between two dividers. */
export function ListHeader({ title, testId }: { readonly title: string; readonly testId?: string }) {
  return (
    <h2 className={cx(textStyleClass('header3'), styles.listHeader)} data-testid={testId}>
      {title}
    </h2>
  );
}

const cards = new Map<
  CardType,
  { readonly picture: () => typeof Assets.images.payments.visaSmall; readonly name: string }
>([
  [CardType.visa, { picture: () => Assets.images.payments.visaSmall, name: 'Visa' }],
  [CardType.mastercard, { picture: () => Assets.images.payments.mastercardSmall, name: 'Mastercard' }],
  [CardType.discover, { picture: () => Assets.images.payments.discoverSmall, name: 'Discover' }],
  [CardType.americanExpress, { picture: () => Assets.images.payments.amexSmall, name: 'American Express' }],
]);

/** How the screens show a stored-value payment method: Apple Pay, or the card's picture, name and digits. */
export function PaymentHeader({ method }: { readonly method: PaytronixPaymentMethod }) {
  if (method.type === PaymentType.applePay) {
    return (
      <span className={styles.paymentHeader}>
        {Assets.images.payments.applePay.image({ width: 60, excludeFromSemantics: true })}
        <span className={textStyleClass('bodySmall')}>Apple Pay</span>
      </span>
    );
  }
  const card = method.cardType ? cards.get(method.cardType) : undefined;
  const picture = card?.picture() ?? Assets.images.payments.newCardSmall;
  return (
    <span className={styles.paymentHeader}>
      <span data-testid="payment-image">
        {picture.image({ width: 60, semanticLabel: method.cardType?.name ?? 'card' })}
      </span>
      <span className={cx(textStyleClass('bodySmall'), styles.paymentText)}>
        <span data-testid="payment-name">{card?.name ?? ''}</span>
        {method.numberLastFour !== undefined && (
          <span data-testid="payment-number">{`xxxx${method.numberLastFour}`}</span>
        )}
      </span>
    </span>
  );
}

/** The wheel of the other amounts; Done closes it. */
export function OtherOptionsPicker({
  amounts,
  selected,
  onChanged,
  onDone,
}: {
  readonly amounts: readonly number[];
  readonly selected: number | undefined;
  readonly onChanged: (position: number) => void;
  readonly onDone: () => void;
}) {
  const start = selected === undefined ? 0 : Math.max(0, amounts.indexOf(selected));
  return (
    <div className={styles.picker}>
      <VTCupertinoPicker
        keyboardBarConfiguration={{ done: onDone }}
        picker={
          <VTWheelList
            items={amounts.map(dollars)}
            label="Other amounts"
            initialIndex={start}
            magnification={1.2}
            onSelectedItemChanged={onChanged}
          />
        }
      />
    </div>
  );
}

/**
 * A row of amount pills and, when there are other amounts, an "OTHER" pill that opens their wheel (a
 * first tap takes the first other amount). Without other amounts there is no "OTHER" pill.
 */
export function OptionsRow({
  main,
  others,
  selected,
  onChosen,
  presenter,
  testId,
  onPickerClosed,
}: {
  readonly main: readonly number[];
  readonly others: readonly number[];
  readonly selected: number | undefined;
  readonly onChosen: (amount: number) => void;
  readonly presenter: ModalPresenter;
  readonly testId?: string;
  /** After the wheel closed, with the other amount it showed last. */
  readonly onPickerClosed?: (amount: number) => void;
}) {
  const [, rerender] = useState(0);
  const holdsSelected = selected !== undefined && others.includes(selected);
  const openOthers = async () => {
    let position = holdsSelected ? others.indexOf(selected) : 0;
    if (!holdsSelected) onChosen(others[0]!);
    let close: () => void = () => {};
    const sheet = VTBottomSheet.show(
      presenter,
      <OtherOptionsPicker
        amounts={others}
        selected={selected}
        onChanged={(next) => {
          position = next;
          onChosen(others[next]!);
        }}
        onDone={() => close()}
      />,
      { contentPadding: 0 },
    );
    close = () => sheet.close();
    await sheet;
    onPickerClosed?.(others[position]!);
    rerender((n) => n + 1);
  };
  return (
    <div className={styles.optionsRow} data-testid={testId}>
      {main.map((amount) => (
        <VTPillButton
          key={amount}
          label={dollars(amount)}
          width={80}
          selected={amount === selected}
          semanticIdentifier="load-amount-label"
          semanticLabel={dollars(amount)}
          onPress={() => onChosen(amount)}
        />
      ))}
      {others.length > 0 && (
        <VTPillButton
          label={holdsSelected ? dollars(selected) : 'OTHER'}
          width={80}
          selected={holdsSelected}
          semanticIdentifier="other-amount"
          onPress={() => void openOthers()}
        />
      )}
    </div>
  );
}
