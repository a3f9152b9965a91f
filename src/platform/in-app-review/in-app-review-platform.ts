import { isNativePlatform, onFirstUse, resolvablePlugin } from '../capacitor';

export interface InAppReviewPlatform {
  isAvailable(): Promise<boolean>;
  requestReview(): Promise<void>;
}

const plugin = onFirstUse(() =>
  import('@capacitor-community/in-app-review').then((m) => resolvablePlugin(m.InAppReview)),
);

/**
 * `@capacitor-community/in-app-review`. The plugin cannot say whether the store's review flow is
 * available, so it counts as available inside the native shell and not in a browser; native code asking
 * the store's ReviewManager for a review info would answer exactly.
 */
export const capacitorInAppReviewPlatform: InAppReviewPlatform = Object.freeze({
  isAvailable: isNativePlatform,
  async requestReview() {
    await (await plugin()).requestReview();
  },
});

export class FakeInAppReviewPlatform implements InAppReviewPlatform {
  available: boolean | Error = true;
  reviewError: Error | undefined;
  reviews = 0;

  async isAvailable(): Promise<boolean> {
    if (this.available instanceof Error) throw this.available;
    return this.available;
  }

  async requestReview(): Promise<void> {
    if (this.reviewError) throw this.reviewError;
    this.reviews += 1;
  }
}
