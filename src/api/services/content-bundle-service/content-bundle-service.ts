import type { VantorApi } from '../../client';
import {
  GiftCardBundleResponse,
  OrderConfirmationBundleResponse,
  SplashBundleResponse,
  StreakBundleResponse,
  VantorPassBundleResponse,
} from '../../content-bundle';

/**
 * The backend's content bundles: themes, texts and pictures edited in the content service. No query, no
 * body and no declared error body: every failure is the backend client's `VantorApiException`.
 */
export class ContentBundleService {
  constructor(readonly api: VantorApi) {}

  getSplashBundle(): Promise<SplashBundleResponse> {
    return this.api.get('content-bundle/splash-screen', {
      responseFromJson: (json) => SplashBundleResponse.fromJson(json),
    });
  }

  getStreakContentBundle(): Promise<StreakBundleResponse> {
    return this.api.get('content-bundle/streaks', {
      responseFromJson: (json) => StreakBundleResponse.fromJson(json),
    });
  }

  getVantorPassContentBundle(): Promise<VantorPassBundleResponse> {
    return this.api.get('content-bundle/vantor-pass', {
      responseFromJson: (json) => VantorPassBundleResponse.fromJson(json),
    });
  }

  getOrderConfirmationBundle(): Promise<OrderConfirmationBundleResponse> {
    return this.api.get('content-bundle/order-confirmation', {
      responseFromJson: (json) => OrderConfirmationBundleResponse.fromJson(json),
    });
  }

  getGiftCardBundle(): Promise<GiftCardBundleResponse> {
    return this.api.get('content-bundle/gift-card-configuration', {
      responseFromJson: (json) => GiftCardBundleResponse.fromJson(json),
    });
  }
}
