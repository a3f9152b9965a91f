import type { InAppReviewPlatform } from '../../platform/in-app-review';

export class AppStoreReviewFailure extends Error {
  constructor(options?: { readonly cause?: unknown }) {
    super('The store review could not be requested', options);
    this.name = 'AppStoreReviewFailure';
  }
}

export class AppStoreReviewNotAvailable extends AppStoreReviewFailure {
  constructor() {
    super();
    this.name = 'AppStoreReviewNotAvailable';
  }
}

export class AppSupportRepository {
  constructor(private readonly review: InAppReviewPlatform) {}

  /** Shows the store's review flow; `AppStoreReviewNotAvailable` when there is none, any other failure an `AppStoreReviewFailure`. */
  async requestAppStoreReview(): Promise<void> {
    try {
      if (!(await this.review.isAvailable())) throw new AppStoreReviewNotAvailable();
      await this.review.requestReview();
    } catch (error) {
      if (error instanceof AppStoreReviewNotAvailable) throw error;
      const failure = new AppStoreReviewFailure({ cause: error });
      // The failed call's stack, which says more than this line.
      if (error instanceof Error && error.stack) failure.stack = error.stack;
      throw failure;
    }
  }
}
