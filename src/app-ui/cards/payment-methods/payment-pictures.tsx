import { Assets } from '../../assets';

/** The small logo of a card brand; any brand without one of its own gets the plain card. */
export function cardBrandSmallImage(brand: string | undefined) {
  const images = Assets.images.payments;
  const key = (brand ?? '').trim().toLowerCase();
  const image =
    key === 'visa'
      ? images.visaSmall
      : key === 'amex' || key === 'american express'
        ? images.amexSmall
        : key === 'discover'
          ? images.discoverSmall
          : key === 'mastercard' || key === 'master card'
            ? images.mastercardSmall
            : images.miscSmall;
  return image.image({ width: 56, excludeFromSemantics: true });
}

/** The pictures of the other methods: the pass, and the two wallets 40 high. */
export const paymentMethodPictures = Object.freeze({
  vantorPass: () => Assets.images.payments.vantorPass.image({ width: 56, excludeFromSemantics: true }),
  applePay: () => Assets.images.applePayIcon.svg({ height: 40, excludeFromSemantics: true }),
  googlePay: () => Assets.images.googlePayIcon.svg({ height: 40, excludeFromSemantics: true }),
});
