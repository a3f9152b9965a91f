import { Subject } from 'rxjs';
import { CreditCardBrand, CreditCardPaymentMethod, type PaymentMethod } from '../../../api';
import { RecordingVantorLogger } from '../../../foundation/logger';
import type { GiftCardCheckoutServices } from '../gift-card-checkout-services';
import type { GiftCardDetailServices } from '../../gift-card-detail/gift-card-detail-services';
import type { SystemContact } from '../../../repositories/contacts-repository';
import type { VTUser } from '../../../repositories/user-repository';
import {
  GiftCardAmountValueType,
  GiftCardBasket,
  GiftCardBasketProduct,
  GiftCardEntrySchema,
  GiftCardSendTimeOption,
} from '../../../repositories/gift-card-repository';
import type { DateTime } from '../../../api/codec';

export const cakeDesign = GiftCardEntrySchema.fromJson({
  title: 'Cake',
  slug: 'cake',
  imageUrl: 'https://images.vantor.test/gift/cake.png',
});

/** A card in the basket; the amount and schedule are what tests vary. */
export function aBasketCard(
  fields: {
    amount?: number;
    recipientName?: string;
    /**
     * Also decides the send option: a time gives `later`, its absence gives `now`, so the two
     * cannot disagree.
     */
    sendTime?: DateTime;
    /**
     * Defaults to the design's slug, so two cards made without an id share 'cake'.
     */
    id?: string;
  } = {},
): GiftCardBasketProduct {
  return new GiftCardBasketProduct({
    id: fields.id ?? cakeDesign.slug,
    title: cakeDesign.title,
    imageUrl: cakeDesign.imageUrl,
    amount: fields.amount ?? 25,
    from: 'Ana',
    recipientName: fields.recipientName ?? 'Sam Rivera',
    recipientEmail: 'sam@example.com',
    message: '',
    sendTime: fields.sendTime,
    sendTimeOption: fields.sendTime ? GiftCardSendTimeOption.later : GiftCardSendTimeOption.now,
    amountValueType: GiftCardAmountValueType.selection,
    giftCard: cakeDesign,
  });
}

/** A saved card as the payment-methods screen hands it back in card-only mode. */
export const savedVisa = new CreditCardPaymentMethod({
  token: '',
  brand: CreditCardBrand.visa,
  lastFour: '1111',
  postalCode: '',
  expirationMonth: 8,
  expirationYear: 2030,
  isDigitalWallet: false,
  isSaveCard: true,
  savedCardCode: 'sc_1',
  tokenLastFour: '1111',
});

/** The checkout's services over a basket kept in memory, as the repository keeps it. */
export function checkoutFakes(
  world: {
    products?: readonly GiftCardBasketProduct[];
    method?: PaymentMethod;
    walletAvailable?: boolean;
    isGooglePayEnabled?: boolean;
    purchase?: () => Promise<string>;
  } = {},
) {
  // A plain Subject does not replay: a late subscriber misses earlier baskets and has to read
  // `giftCards.basket` for the current one.
  const baskets = new Subject<GiftCardBasket>();
  const products = world.products ?? [aBasketCard()];
  const sum = (list: readonly GiftCardBasketProduct[]) => list.reduce((total, p) => total + p.amount, 0);
  let basket = new GiftCardBasket(sum(products), sum(products), products, world.method);
  // The variable is replaced before the emission, so a listener that reads `giftCards.basket`
  // while handling it already sees the new basket.
  const publish = (next: GiftCardBasket) => {
    basket = next;
    baskets.next(next);
  };
  // Recomputes both sums from the list and carries the payment method over: cards of 25 and 50
  // give 75, and removing the first gives 50.
  const withProducts = (list: readonly GiftCardBasketProduct[]) =>
    new GiftCardBasket(sum(list), sum(list), list, basket.paymentMethod);
  const purchases: unknown[][] = [];
  const services: GiftCardCheckoutServices = {
    logger: new RecordingVantorLogger(),
    giftCards: {
      // A getter, because `publish` reassigns the variable; a plain property would keep the
      // starting basket.
      get basket() {
        return basket;
      },
      basketStream: baskets,
      catalogue: Promise.resolve([]),
      // Cards are matched by position, since ids may repeat. An index outside the list changes no
      // card but still emits a basket.
      editProductInBasket: (index, product) =>
        publish(withProducts(basket.products.map((p, i) => (i === index ? product : p)))),
      removeFromBasket: (index) => publish(withProducts(basket.products.filter((_p, i) => i !== index))),
      setPaymentMethod: (method) =>
        publish(new GiftCardBasket(basket.total, basket.subtotal, basket.products, method)),
      purchaseGiftCardBasket: async (...args) => {
        // Recorded before the wait, so a purchase that then fails is still listed. The basket is
        // emptied only after the answer arrives; a rejection leaves it as it was.
        purchases.push(args);
        const orderId = await (world.purchase ?? (() => Promise.resolve('GC-1001')))();
        publish(GiftCardBasket.empty);
        return orderId;
      },
      isGooglePayEnabled: world.isGooglePayEnabled ?? true,
    },
    pay: {
      isReady: world.walletAvailable ?? true,
      digitalWalletReadyStream: new Subject<boolean>(),
      isOloPayInitialized: async () => world.walletAvailable ?? true,
      updateDigitalWalletConfiguration: async () => undefined,
      getSpreedlyPaymentCard: async () => {
        throw new Error('no wallet in this test');
      },
    },
    urlLauncher: { launchTermsAndConditions: async () => true },
  };
  // `basket` is returned as a function so that a test reads the value at the time of the call.
  return { services, purchases, basket: () => basket };
}

/** The composer's services: amounts 15, 25 and 50 (25 the default) within 10 to 500. */
export function composerFakes(options: { member?: VTUser; picked?: SystemContact } = {}) {
  const added: GiftCardBasketProduct[] = [];
  const services: GiftCardDetailServices = {
    giftCards: {
      giftCardAmountValues: [15, 25, 50],
      giftCardDefaultAmount: 25,
      giftCardMinAmount: 10,
      giftCardMaxAmount: 500,
      // `void` drops the new length that `push` returns.
      addToBasket: (product) => void added.push(product),
    },
    contacts: { pickContact: async () => options.picked },
    urlLauncher: { launchTermsAndConditions: async () => true },
    user: { currentMember: options.member },
  };
  return { services, added };
}
