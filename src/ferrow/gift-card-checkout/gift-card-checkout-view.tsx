/*
 * Shows the gift cards in the basket with their payment method, totals and pay button, and turns
 * each tap into events on the bloc. The bloc's state is drawn, a handler adds an event, and the
 * next state redraws the page. Effects that drawing can't express, such as the loader, error
 * messages and page changes, run in one listener that compares the new state with the previous
 * one. Screens opened through the navigation callbacks answer by promise, and their results are
 * tested by class and by isMounted before they become events.
 */
import { useRef, type ReactNode } from 'react';
import {
  AppSnackBarX,
  Assets,
  cx,
  EmblemLoader,
  GiftCardLegalWarningParagraph,
  textStyleClass,
  useModalPresenter,
  useSnackBarMessenger,
  VTApplePayButton,
  VTChangePaymentMethodButton,
  VTDialog,
  VTGooglePayButton,
  VTLinkButton,
  VTPrimaryButton,
  VTSecondaryButton,
  WalletErrorText,
  type ModalResult,
} from '../../app-ui';
import {
  cardBrandSmallImage,
  paymentMethodPictures,
  VTGiftCardItemCard,
  VTPaymentMethodCard,
  VTPaymentMethodLine,
  VTPaymentMethodType,
} from '../../app-ui/cards';
import {
  ApplePayPaymentMethod,
  CreditCardPaymentMethod,
  GooglePayPaymentMethod,
  PseudoApplePayPaymentMethod,
  PseudoGooglePayPaymentMethod,
  type PaymentMethod,
} from '../../api';
import type { JsonObject } from '../../api/codec';
import {
  GiftCardBasketProduct,
  GiftCardDetailExtra,
  GiftCardSendTimeOption,
} from '../../repositories/gift-card-repository';
import { ApplePayConfiguration, GooglePayConfiguration } from '../../repositories/pay-repository';
import { PaymentMethodBottomSheet } from '../checkout';
import { useStateListener, useStateOf, useTapOnce } from '../charge-up/shared/screen-hooks';
import type { GiftCardCheckoutBloc } from './gift-card-checkout-bloc';
import * as events from './gift-card-checkout-events';
import {
  DigitalWalletStatus,
  ErrorStatus,
  GiftCardCheckoutStatus,
  type GiftCardCheckoutState,
} from './gift-card-checkout-state';
import {
  calendarDate,
  dollars,
  GiftCardAppBar,
  GiftCardScreen,
  giftCardScreenStyles,
  GiftCardTotals,
} from './gift-card-pieces';
import styles from './gift-card-checkout.module.css';

export interface GiftCardCheckoutNavigation {
  /**
   * Serves both the back chevron and the add-another button, so this must lead to the page from
   * which a further card can be started.
   */
  readonly pop: () => void;
  /** The composer for a card of the basket; resolves with the edited card, or nothing. */
  readonly editCard: (extra: GiftCardDetailExtra) => Promise<unknown>;
  /** The saved cards in card-only mode; resolves with the picked or new card, or nothing. */
  readonly chooseCard: () => Promise<unknown>;
  /**
   * Gets the products of the successful state itself, so the confirmation doesn't depend on what
   * the basket holds afterwards.
   */
  readonly goToConfirmation: (products: readonly GiftCardBasketProduct[]) => void;
  readonly goToEmptyCheckout: () => void;
}

/** A wallet's amount as a plain decimal with at least one digit after the point: 25.0, 40.5. */
export const walletAmount = (total: number): string =>
  Number.isInteger(total) ? total.toFixed(1) : String(total);

/**
 * Accepts the pseudo class as well as the plain one, so methodLine and BottomBar treat both alike.
 * A missing method gives false, which lets callers pass undefined without a check.
 */
const isGooglePay = (m: PaymentMethod | undefined) =>
  m instanceof PseudoGooglePayPaymentMethod || m instanceof GooglePayPaymentMethod;
const isApplePay = (m: PaymentMethod | undefined) =>
  m instanceof PseudoApplePayPaymentMethod || m instanceof ApplePayPaymentMethod;

/** The gift-card basket with its payment method, totals and PLACE ORDER. */
export function GiftCardCheckoutView({
  bloc,
  navigation,
  isMounted = () => true,
}: {
  readonly bloc: GiftCardCheckoutBloc;
  readonly navigation: GiftCardCheckoutNavigation;
  /**
   * With the default the guards below let every result through, so a host whose page can go away
   * while another screen is open has to pass its own check.
   */
  readonly isMounted?: () => boolean;
}) {
  const state = useStateOf(bloc);
  const presenter = useModalPresenter();
  const messenger = useSnackBarMessenger();
  // A ref, because the handle must outlive a render without causing one. The listener sets it on
  // entering loading and clears it on leaving.
  const loader = useRef<ModalResult<void> | undefined>(undefined);
  // Never reset, so the move to the empty checkout happens at most once for each mounted view.
  const leftEmpty = useRef(false);
  // Submits for the plain button only; the wallet buttons add their own CheckoutSubmitted together
  // with the wallet's result. The tapped flag goes down to BottomBar, which disables the button
  // with it.
  const place = useTapOnce(bloc, () =>
    bloc.add(new events.CheckoutSubmitted(events.SubmitPaymentMethod.credit)),
  );

  // The order of the parts matters: the loader is closed first, so a dialog or message for a
  // failed purchase doesn't open beneath it, and the basket check comes last because success must
  // skip it.
  useStateListener(bloc, (next, previous) => {
    // 1. The loader is open exactly while a purchase runs.
    if (next.status !== previous.status) {
      if (previous.status === GiftCardCheckoutStatus.loading) {
        // Going to the confirmation replaces the whole stack, the loader with it; popping the loader
        // first would start its close under the new page's entrance and leave that page half slid in.
        if (next.status !== GiftCardCheckoutStatus.successful) loader.current?.close();
        // Cleared on success too, where the loader was not closed here, so no old handle is left
        // for a later purchase to close.
        loader.current = undefined;
      }
      if (next.status === GiftCardCheckoutStatus.loading) loader.current = EmblemLoader.show(presenter);
      if (next.status === GiftCardCheckoutStatus.successful) navigation.goToConfirmation(next.products);
    }
    // 2. A failed purchase: the declined card's dialog, or the message. An unknown outcome is not a
    // failure, so its text goes without the failure's lead.
    if (
      next.errorStatus !== previous.errorStatus &&
      next.status === GiftCardCheckoutStatus.failure &&
      next.errorStatus !== ErrorStatus.none
    ) {
      // One message at most is shown, with the dialog flag taking precedence. For a message "X",
      // an unknown outcome shows just "X", while another error shows "Error placing gift card
      // order. X".
      if (next.showCardPaymentErrorDialog) showDeclined(next.errorMessage ?? '');
      else if (next.errorStatus === ErrorStatus.outcomeUnknown)
        AppSnackBarX.show(messenger, next.errorMessage ?? '');
      else AppSnackBarX.show(messenger, `Error placing gift card order. ${next.errorMessage ?? ''}`);
    }
    // 3. The basket: none left leads to the empty checkout; a method makes PLACE ORDER usable.
    if (next.status === GiftCardCheckoutStatus.successful) return;
    // Success has already returned, so a basket emptied by the purchase can't pull the member away
    // from the confirmation. In the other branch the event is added only while the flag and the
    // method disagree: with no method and a false flag nothing happens, and picking a card adds
    // CheckoutChanged(true). Without that comparison every state would add another event, which
    // could bring another state in turn.
    if (next.products.length === 0) {
      // Once: later states while the page is still leaving must not go again.
      if (!leftEmpty.current) navigation.goToEmptyCheckout();
      leftEmpty.current = true;
    } else if (next.isSubmitEnabled !== (next.paymentMethod !== undefined))
      bloc.add(new events.CheckoutChanged(next.paymentMethod !== undefined));
  });

  // The dialog lies over the checkout, so closing it is enough to return to the cart and no
  // navigation is needed.
  const showDeclined = (message: string) => {
    bloc.add(new events.PaymentErrorModalViewed());
    void VTDialog.show(presenter, {
      icon: Assets.images.giftCards.svg({ width: 100, excludeFromSemantics: true }),
      title: 'Payment\nDeclined',
      body: message,
      primaryButtonText: 'RETURN TO CART',
      onPrimaryTap: (dialog) => {
        bloc.add(new events.PaymentErrorModalCTAPressed());
        dialog.close();
      },
    });
  };

  // Reached from two controls. The link is drawn only beside an existing method and so has a
  // single event, while the button adds either the add or the change event, depending on whether a
  // method is set. Only the button gives the sheet a title.
  const openSheet = (from: 'button' | 'link') => {
    // Read from the bloc at the moment of the tap and kept, so the event chosen and the flags
    // given to the sheet come from the same state.
    const s = bloc.state;
    if (from === 'link') bloc.add(new events.UserTappedChangeAlreadySelectedPaymentMethod());
    else if (s.paymentMethod === undefined) bloc.add(new events.UserTappedAddPaymentMethod());
    else bloc.add(new events.UserTappedChangePaymentMethod());
    bloc.add(new events.PaymentModalViewed());
    void PaymentMethodBottomSheet.show(presenter, {
      ...(from === 'button' ? { title: 'Payment Method' } : {}),
      isApplePaySelected: s.isApplePaySelected,
      isDigitalWalletAvailable: s.digitalWalletStatus === DigitalWalletStatus.available,
      isVantorPassSelected: true,
      isGooglePayEnabled: s.isGooglePayEnabled,
      isGooglePaySelected: s.isGooglePaySelected,
      shouldShowGiftCardOption: false,
      // The gift card option is switched off just above, so this callback has nothing to do.
      openGiftCard: () => undefined,
      onApplePaySelected: () =>
        bloc.add(new events.PaymentModalDigitalPaymentPressed(events.DigitalWalletType.applePay)),
      onGooglePaySelected: () =>
        bloc.add(new events.PaymentModalDigitalPaymentPressed(events.DigitalWalletType.googlePay)),
      // A wallet is known by its type alone, but a card must first be picked on another screen.
      // Backing out resolves with nothing, fails the class test and leaves the current method as
      // it was. The mounted check comes after the wait because the page may have gone in the
      // meantime.
      onCreditCardSelected: () => {
        void navigation.chooseCard().then((result) => {
          if (result instanceof CreditCardPaymentMethod && isMounted())
            bloc.add(new events.PaymentModalCreditCardPressed(result));
        });
      },
      onCancelClicked: () => bloc.add(new events.PaymentModalCancelPressed()),
    });
  };

  // Opening the dialog removes nothing; only the primary button adds the removal event. The index
  // is captured at the tap, so the order of the basket must stay the same until the member
  // answers.
  const remove = (index: number) => {
    bloc.add(new events.UserTappedRemoveSelectedGiftCard());
    bloc.add(new events.DiscardModalViewed());
    void VTDialog.show(presenter, {
      icon: Assets.images.vtFunds.svg({ width: 92, excludeFromSemantics: true }),
      title: 'Are You Sure You Want To Discard?',
      body: "Your gift card hasn't been sent!",
      primaryButtonText: 'REMOVE FROM CART',
      onPrimaryTap: (dialog) => {
        bloc.add(new events.DiscardModalRemovePressed(index));
        dialog.close();
      },
      secondaryButtonText: 'KEEP IN CART',
      onSecondaryTap: (dialog) => {
        bloc.add(new events.DiscardModalKeepPressed(index));
        dialog.close();
      },
    });
  };

  // Passes the design along with the product, so the composer can open with the values already
  // entered. The edited card goes back with the index captured at the tap, which tells the bloc
  // which entry it belongs to; any other answer is dropped.
  const edit = (index: number, product: GiftCardBasketProduct) => {
    bloc.add(new events.UserTappedEditSelectedGiftCard());
    void navigation
      .editCard(new GiftCardDetailExtra({ giftCard: product.giftCard, initialProduct: product }))
      .then((edited) => {
        if (edited instanceof GiftCardBasketProduct && isMounted())
          bloc.add(new events.GiftCardProductUpdated(index, edited));
      });
  };

  return (
    <GiftCardScreen
      testId="gift-card-checkout-page"
      appBar={<GiftCardAppBar title="Gift Card Checkout" onBack={navigation.pop} />}
      bottomBar={<BottomBar state={state} bloc={bloc} placeOrder={place} />}
    >
      <div className={giftCardScreenStyles.body}>
        <ProductsList
          products={state.products}
          onEdit={edit}
          onRemove={remove}
          onAddAnother={() => {
            // Added before leaving, while the page and its bloc are still in place.
            bloc.add(new events.UserTappedAddAnotherGiftCard());
            navigation.pop();
          }}
        />
        <PaymentSection method={state.paymentMethod} open={openSheet} />
        <GiftCardTotals subtotal={state.subtotal} total={state.total} />
        <GiftCardLegalWarningParagraph
          onLinkPress={() => bloc.add(new events.TermsAndConditionsRequested())}
        />
      </div>
    </GiftCardScreen>
  );
}

/**
 * Rows are keyed and addressed by position, not by product id. After a removal the later cards
 * move up: of cards 0, 1 and 2, removing 1 turns the old 2 into the new 1, so the handlers are
 * built afresh on each render. The schedule text needs both the later option and a date; 1 May
 * 2026 reads "Scheduled for 05/01/2026".
 */
function ProductsList({
  products,
  onEdit,
  onRemove,
  onAddAnother,
}: {
  readonly products: readonly GiftCardBasketProduct[];
  readonly onEdit: (index: number, product: GiftCardBasketProduct) => void;
  readonly onRemove: (index: number) => void;
  readonly onAddAnother: () => void;
}) {
  return (
    <section className={styles.section}>
      <ul className={styles.list} data-testid="items-container-view-list">
        {products.map((product, index) => (
          <li key={index} data-testid="item-container" aria-label={product.title}>
            <VTGiftCardItemCard
              imageUrl={product.imageUrl}
              title={product.recipientName}
              {...(product.sendTimeOption === GiftCardSendTimeOption.later && product.sendTime
                ? { description: `Scheduled for ${calendarDate(product.sendTime)}` }
                : {})}
              price={dollars(product.amount)}
              onEdit={() => onEdit(index, product)}
              onRemove={() => onRemove(index)}
            />
          </li>
        ))}
      </ul>
      <VTSecondaryButton label="ADD ANOTHER DIGITAL GIFT CARD" fullWidth onPress={onAddAnother} />
    </section>
  );
}

/**
 * Picks the row by the class of the method, wallets first, and places the same change link at the
 * end of each kind of row.
 */
function methodLine(method: PaymentMethod, change: ReactNode): ReactNode {
  if (isGooglePay(method))
    return (
      <VTPaymentMethodLine
        type={VTPaymentMethodType.googlePay}
        title="Google Pay"
        image={paymentMethodPictures.googlePay()}
        trailing={change}
      />
    );
  if (isApplePay(method))
    return (
      <VTPaymentMethodLine
        type={VTPaymentMethodType.applePay}
        title="Apple Pay"
        image={paymentMethodPictures.applePay()}
        trailing={change}
      />
    );
  if (method instanceof CreditCardPaymentMethod)
    return (
      <VTPaymentMethodLine
        type={VTPaymentMethodType.creditCard}
        title={`Ending in ${method.lastFour}`}
        subtitle={method.brand.label}
        image={cardBrandSmallImage(method.brand.name)}
        trailing={change}
      />
    );
  // A method of another class has no title or picture here, but it keeps the link so that the
  // member can still replace it.
  return <div>{change}</div>;
}

/**
 * Without a method the card and its link are left out and only the button remains, so the link can
 * rely on there being something to change.
 */
export function PaymentSection({
  method,
  open,
}: {
  readonly method: PaymentMethod | undefined;
  readonly open: (from: 'button' | 'link') => void;
}) {
  const change = <VTLinkButton text="Change" semanticIdentifier="change-link" onPress={() => open('link')} />;
  return (
    <section className={styles.section} data-testid="payment-method-section">
      <h2 className={cx(textStyleClass('header2'), styles.heading)}>Payment Method</h2>
      {method !== undefined && <VTPaymentMethodCard>{[methodLine(method, change)]}</VTPaymentMethodCard>}
      <VTChangePaymentMethodButton
        title={method === undefined ? 'Add Payment Method' : 'Change Payment Method'}
        semanticIdentifier="change-payment-method-button"
        onPress={() => open('button')}
      />
    </section>
  );
}

/**
 * The payment method decides which button is drawn. A wallet button submits once the wallet has
 * answered, passing the result on with the event, while every other case, a missing method
 * included, falls through to PLACE ORDER.
 */
function BottomBar({
  state,
  bloc,
  placeOrder,
}: {
  readonly state: GiftCardCheckoutState;
  readonly bloc: GiftCardCheckoutBloc;
  /**
   * Held by the view and handed down, so the flag isn't lost when a change of method swaps one
   * button for another.
   */
  readonly placeOrder: { readonly tapped: boolean; readonly tap: () => void };
}) {
  const method = state.paymentMethod;
  // The wallet gets a plain decimal and the primary button formatted dollars: a total of 40.5 is
  // "40.5" here and "$40.50" there. The cast changes only the type, so the result reaches the
  // event as the wallet gave it.
  if (isGooglePay(method))
    return (
      <VTGooglePayButton
        paymentConfiguration={GooglePayConfiguration.spreedlyGooglePay}
        amount={walletAmount(state.total)}
        label="Vantor"
        onPaymentResult={(result) =>
          bloc.add(new events.CheckoutSubmitted(events.SubmitPaymentMethod.googlePay, result as JsonObject))
        }
        onError={(error) => bloc.add(new events.CheckoutGooglePayFailed(error))}
        errorContent={<WalletErrorText text="Google Pay Failed to Load" />}
      />
    );
  if (isApplePay(method))
    return (
      <VTApplePayButton
        paymentConfiguration={ApplePayConfiguration.defaultApplePay}
        amount={walletAmount(state.total)}
        label="Vantor"
        onPaymentResult={(result) =>
          bloc.add(new events.CheckoutSubmitted(events.SubmitPaymentMethod.applePay, result as JsonObject))
        }
        onError={(error) => bloc.add(new events.CheckoutApplePayFailed(error))}
        errorContent={<WalletErrorText text="Apple Pay Failed to Load" />}
      />
    );
  // Two separate conditions disable the button: the state's flag, which the listener keeps in step
  // with the presence of a method, and the tap already made.
  return (
    <VTPrimaryButton
      label={`PLACE ORDER | ${dollars(state.total)}`}
      semanticIdentifier="gift-card-place-order-button"
      isDisabled={!state.isSubmitEnabled || placeOrder.tapped}
      onPress={placeOrder.tap}
    />
  );
}
