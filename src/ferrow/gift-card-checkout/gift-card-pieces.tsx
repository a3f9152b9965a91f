import type { ReactNode } from 'react';
import { cx, textStyleClass, VTBackButton } from '../../app-ui';
import { VTGiftCardTotalCard } from '../../app-ui/cards';
import styles from './gift-card-pieces.module.css';

export { styles as giftCardScreenStyles };

/** Dollars with two decimals: "$1,234.50". */
const currency = new Intl.NumberFormat('en-US', {
  style: 'currency',
  currency: 'USD',
  minimumFractionDigits: 2,
  maximumFractionDigits: 2,
});
export const dollars = (amount: number): string => currency.format(amount);

const pad = (n: number) => String(n).padStart(2, '0');

/** A date as "MM/dd/yyyy" from the fields it carries (a UTC date-time keeps its UTC day). */
export function calendarDate(date: {
  readonly year: number;
  readonly month: number;
  readonly day: number;
}): string {
  return `${pad(date.month)}/${pad(date.day)}/${date.year}`;
}

/** The top bar of the gift-card screens: a back chevron and the title. */
export function GiftCardAppBar({
  title,
  onBack,
  backLabel = 'Go back to the previous screen',
  backHint,
  backIdentifier = 'back-button',
}: {
  readonly title: string;
  readonly onBack: () => void;
  readonly backLabel?: string;
  readonly backHint?: string;
  readonly backIdentifier?: string;
}) {
  return (
    <header className={styles.appBar}>
      <VTBackButton
        onPress={onBack}
        semanticIdentifier={backIdentifier}
        iconSemanticLabel={backLabel}
        semanticOnTapHint={backHint}
      />
      <h1 className={cx(textStyleClass('header2'), styles.appBarTitle)} data-testid="title">
        {title}
      </h1>
      <span className={styles.appBarEnd} />
    </header>
  );
}

/** A screen of the gift-card road: its bar, its content and an optional bottom bar. */
export function GiftCardScreen({
  testId,
  appBar,
  children,
  bottomBar,
}: {
  readonly testId: string;
  readonly appBar: ReactNode;
  readonly children: ReactNode;
  readonly bottomBar?: ReactNode;
}) {
  return (
    <main className={styles.page} data-testid={testId}>
      {appBar}
      {children}
      {bottomBar !== undefined && <footer className={styles.bottomBar}>{bottomBar}</footer>}
    </main>
  );
}

/** Subtotal, a tax of nothing (gift cards carry none) and the total. */
export function GiftCardTotals({ subtotal, total }: { readonly subtotal: number; readonly total: number }) {
  return (
    <VTGiftCardTotalCard
      subtotal={subtotal}
      tax={0}
      total={total}
      orderTotalLabel="Order Total"
      subtotalLabel="Subtotal"
      taxLabel="Tax"
    />
  );
}
