/*
 * Narrows the repositories, logger and launcher to what the checkout calls, so a test can pass
 * small fakes and the compiler rejects a call to any member not listed.
 */
import type { VantorLoggerContract } from '../../foundation/logger';
import type { UrlLauncherRepository } from '../../foundation/url-launcher-repository';
import type { GiftCardRepository } from '../../repositories/gift-card-repository';
import type { PayRepository } from '../../repositories/pay-repository';

/** What the gift-card checkout uses of the app's repositories. */
export interface GiftCardCheckoutServices {
  readonly giftCards: Pick<
    GiftCardRepository,
    | 'basket'
    | 'basketStream'
    | 'catalogue'
    | 'editProductInBasket'
    | 'removeFromBasket'
    | 'setPaymentMethod'
    | 'purchaseGiftCardBasket'
    | 'isGooglePayEnabled'
  >;
  readonly logger: VantorLoggerContract;
  /**
   * Readiness and SDK set-up are separate members because the wallet counts as available only when
   * both hold.
   */
  readonly pay: Pick<
    PayRepository,
    | 'isReady'
    | 'digitalWalletReadyStream'
    | 'isOloPayInitialized'
    | 'updateDigitalWalletConfiguration'
    | 'getSpreedlyPaymentCard'
  >;
  readonly urlLauncher: Pick<UrlLauncherRepository, 'launchTermsAndConditions'>;
}
