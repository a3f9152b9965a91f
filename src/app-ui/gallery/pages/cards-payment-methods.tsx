/*
 * Draws the gallery samples for paying: payment lines, the insufficient-funds warning and the
 * split summary. Control starts in render, which lays out labelled states and hands fixed values
 * to the card components; PassLine and Shortfall cover the arrangements that recur with different
 * balances. Nothing is computed beyond one test on the balance, and the handlers are no-ops, so
 * the samples stay as drawn when pressed. Card contents are passed as arrays, so their elements
 * carry keys.
 */
import type { ReactNode } from 'react';
import {
  VTInsufficientFundsSection,
  VTPaymentMethodBottomSection,
  VTPaymentMethodCard,
  VTPaymentMethodLine,
  cardBrandSmallImage,
  paymentMethodPictures,
} from '../../cards';
import { VTLinkButton } from '../../components/buttons';
import { VTColors, cx, textStyleClass } from '../../theme';
import { GallerySection, GalleryState, gallery, noop } from '../gallery-kit';

export const title = 'Cards: payment methods';

/**
 * Built once at module load. React elements are immutable, so one instance can be reused by every
 * render.
 */
const change = <VTLinkButton text="Change" color={VTColors.brandBlue} onPress={noop} />;

/**
 * Spread into both uses of the warning section, so the shortfall samples and the loading sample
 * keep the same wording.
 */
const insufficientLabels = {
  insufficientFundsLabel: 'Insufficient Funds',
  chargeUpLabel: 'CHARGE UP VANTOR PASS',
  splitPaymentLabel: 'ADD & SPLIT PAYMENT METHOD',
};

/**
 * Fixes the type, title and picture of the pass line and forwards the rest. The spread comes last,
 * so a prop added here under one of the fixed names would replace the fixed value. An omitted
 * balance is not forwarded at all, which is how the sample without an amount is made; passing 0
 * would be a different case.
 */
function PassLine(props: {
  readonly balance?: number;
  readonly isInsufficient?: boolean;
  readonly trailing?: ReactNode;
}) {
  return (
    <VTPaymentMethodLine
      type="vantorPass"
      title="Vantor Pass"
      image={paymentMethodPictures.vantorPass()}
      {...props}
    />
  );
}

/**
 * Pairs a pass line marked insufficient with the warning below it. The single balance drives both,
 * so the amount shown and the advice given cannot drift apart.
 */
function Shortfall({ balance }: { readonly balance: number }) {
  // Zero means there is nothing to split: a balance of 0 gives false and the charge-up text, while
  // 3.25 gives true, the text about another method and the split option.
  const split = balance > 0;
  return (
    <VTPaymentMethodCard>
      {[
        <PassLine key="pass" balance={balance} isInsufficient />,
        <VTInsufficientFundsSection
          key="warning"
          {...insufficientLabels}
          explanation={
            <Explanation
              text={
                split
                  ? 'Charge up, or pay the rest with another method.'
                  : 'Charge up your Vantor Pass to pay for this order.'
              }
            />
          }
          showSplitPayment={split}
          onChargeUp={noop}
          onAddSplitPayment={noop}
        />,
      ]}
    </VTPaymentMethodCard>
  );
}

/**
 * Supplies the styled paragraph for the warning's explanation slot and for the bottom section, so
 * both share one text style and colour.
 */
function Explanation({ text }: { readonly text: string }) {
  return <p className={cx(textStyleClass('body'), gallery.brand)}>{text}</p>;
}

/**
 * Card numbers in the brand list come from 4242 plus the position, so Visa ends in 4242 and JCB,
 * at position 4, in 4246; reordering the brands changes the endings. The loading sample passes no
 * split handler, unlike Shortfall. In the split summary the text is written by hand: $3.25 repeats
 * the pass balance above it, and with $6.59 it makes $9.84, so edit those values together.
 */
export function render() {
  return (
    <>
      <GallerySection title="Lines">
        <GalleryState label="Pass with a balance, wallets and cards by brand">
          <VTPaymentMethodCard>
            {[
              <PassLine key="pass" balance={24.5} trailing={change} />,
              <VTPaymentMethodLine
                key="apple"
                type="applePay"
                title="Apple Pay"
                image={paymentMethodPictures.applePay()}
              />,
              <VTPaymentMethodLine
                key="google"
                type="googlePay"
                title="Google Pay"
                image={paymentMethodPictures.googlePay()}
              />,
              ...['Visa', 'American Express', 'Discover', 'Mastercard', 'JCB'].map((brand, i) => (
                <VTPaymentMethodLine
                  key={brand}
                  type="creditCard"
                  title={`Ending in ${4242 + i}`}
                  subtitle={brand}
                  image={cardBrandSmallImage(brand)}
                />
              )),
            ]}
          </VTPaymentMethodCard>
        </GalleryState>
        <GalleryState label="Pass without a balance: no amount">
          <VTPaymentMethodCard>{[<PassLine key="pass" />]}</VTPaymentMethodCard>
        </GalleryState>
      </GallerySection>
      <GallerySection title="Insufficient funds">
        <GalleryState label="Empty pass: charge up only">
          <Shortfall balance={0} />
        </GalleryState>
        <GalleryState label="Some money: add and split">
          <Shortfall balance={3.25} />
        </GalleryState>
        <GalleryState label="Some money, wallet readiness unknown">
          <VTInsufficientFundsSection
            {...insufficientLabels}
            explanation={<Explanation text="Charge up, or pay the rest with another method." />}
            showSplitPayment
            isLoading
            onChargeUp={noop}
          />
        </GalleryState>
      </GallerySection>
      <GallerySection title="Bottom section">
        <GalleryState label="Split summary">
          <VTPaymentMethodCard>
            {[
              <PassLine key="pass" balance={3.25} />,
              <VTPaymentMethodLine
                key="visa"
                type="creditCard"
                title="Ending in 4242"
                subtitle="Visa"
                image={cardBrandSmallImage('Visa')}
              />,
              <VTPaymentMethodBottomSection key="split">
                <Explanation text="$3.25 from your pass, $6.59 on your Visa." />
              </VTPaymentMethodBottomSection>,
            ]}
          </VTPaymentMethodCard>
        </GalleryState>
      </GallerySection>
    </>
  );
}
