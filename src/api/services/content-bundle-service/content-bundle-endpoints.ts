import {
  GiftCardBundleResponse,
  OrderConfirmationBundleResponse,
  StreakBundleResponse,
  VantorPassBundleResponse,
} from '../../content-bundle';
import { bundle, splashBundleEndpoint } from './bundle-endpoint';

/** The content-bundle endpoints, by the name of the service method that calls each. */
export const ContentBundleEndpoints = {
  getSplashBundle: splashBundleEndpoint,
  getStreakContentBundle: bundle('streaks', StreakBundleResponse),
  getVantorPassContentBundle: bundle('vantor-pass', VantorPassBundleResponse),
  getOrderConfirmationBundle: bundle('order-confirmation', OrderConfirmationBundleResponse),
  getGiftCardBundle: bundle('gift-card-configuration', GiftCardBundleResponse),
};
