import { endpoint, HttpMethod, type VantorApi } from '../../client';
import {
  GiftCardBundleResponse,
  OrderConfirmationBundleResponse,
  SplashBundleResponse,
  StreakBundleResponse,
  VantorPassBundleResponse,
} from '../../content-bundle';

const bundle = <D extends { fromJson(json: never): unknown }>(name: string, answer: D) =>
  endpoint({ method: HttpMethod.get, path: () => `content-bundle/${name}`, answer });

/** The content-bundle endpoints, by the name of the service method that calls each. */
export const ContentBundleEndpoints = {
  getSplashBundle: bundle('splash-screen', SplashBundleResponse),
  getStreakContentBundle: bundle('streaks', StreakBundleResponse),
  getVantorPassContentBundle: bundle('vantor-pass', VantorPassBundleResponse),
  getOrderConfirmationBundle: bundle('order-confirmation', OrderConfirmationBundleResponse),
  getGiftCardBundle: bundle('gift-card-configuration', GiftCardBundleResponse),
};
const E = ContentBundleEndpoints;

/**
 * The backend's content bundles: themes, texts and pictures edited in the content service. No query, no
 * body and no declared error body: every failure is the backend client's `VantorApiException`.
 */
export class ContentBundleService {
  constructor(readonly api: VantorApi) {}

  getSplashBundle(): Promise<SplashBundleResponse> {
    return this.api.call(E.getSplashBundle);
  }

  getStreakContentBundle(): Promise<StreakBundleResponse> {
    return this.api.call(E.getStreakContentBundle);
  }

  getVantorPassContentBundle(): Promise<VantorPassBundleResponse> {
    return this.api.call(E.getVantorPassContentBundle);
  }

  getOrderConfirmationBundle(): Promise<OrderConfirmationBundleResponse> {
    return this.api.call(E.getOrderConfirmationBundle);
  }

  getGiftCardBundle(): Promise<GiftCardBundleResponse> {
    return this.api.call(E.getGiftCardBundle);
  }
}
