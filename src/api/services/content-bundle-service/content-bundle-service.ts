import type { VantorApi } from '../../client';
import type {
  GiftCardBundleResponse,
  OrderConfirmationBundleResponse,
  SplashBundleResponse,
  StreakBundleResponse,
  VantorPassBundleResponse,
} from '../../content-bundle';
import { onFirstUse } from '../../../platform/capacitor';
import { splashBundleEndpoint } from './bundle-endpoint';

// The other bundles' endpoints, with the records of passes, streaks and gift cards, load with their first
// call: the splash is the one bundle a start reads.
const endpoints = onFirstUse(async () => (await import('./content-bundle-endpoints')).ContentBundleEndpoints);

/**
 * The backend's content bundles: themes, texts and pictures edited in the content service. No query, no
 * body and no declared error body: every failure is the backend client's `VantorApiException`.
 */
export class ContentBundleService {
  constructor(readonly api: VantorApi) {}

  getSplashBundle(): Promise<SplashBundleResponse> {
    return this.api.call(splashBundleEndpoint);
  }

  async getStreakContentBundle(): Promise<StreakBundleResponse> {
    return this.api.call((await endpoints()).getStreakContentBundle);
  }

  async getVantorPassContentBundle(): Promise<VantorPassBundleResponse> {
    return this.api.call((await endpoints()).getVantorPassContentBundle);
  }

  async getOrderConfirmationBundle(): Promise<OrderConfirmationBundleResponse> {
    return this.api.call((await endpoints()).getOrderConfirmationBundle);
  }

  async getGiftCardBundle(): Promise<GiftCardBundleResponse> {
    return this.api.call((await endpoints()).getGiftCardBundle);
  }
}
