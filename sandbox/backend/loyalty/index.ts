import type { Router } from '../../router';
import { accountServiceRoutes } from './account-service';
import { funServiceRoutes } from './fun-service';
import { giftCardServiceRoutes } from './gift-card-service';
import { locationServiceRoutes } from './location-service';
import { messageServiceRoutes } from './message-service';
import { paymentServiceRoutes } from './payment-service';

export { LoyaltyState } from './loyalty-state';
export { PaytronixErrorCode, sandboxMerchantId } from './payment-service';

/**
 * The loyalty backend under "/loyalty-api": members who reach only their own accounts through opaque ID
 * tokens, their points, rewards, pass and saved cards, the store service's shops, and gift cards.
 */
export function loyaltyRoutes(router: Router): void {
  accountServiceRoutes(router);
  messageServiceRoutes(router);
  funServiceRoutes(router);
  locationServiceRoutes(router);
  paymentServiceRoutes(router);
  giftCardServiceRoutes(router);
}
