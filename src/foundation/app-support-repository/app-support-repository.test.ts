/*
 * Drives the store review request through a fake platform whose availability and errors can be
 * set, and checks which failure type reaches the caller.
 */
import { describe, expect, test } from 'vitest';
import { FakeInAppReviewPlatform } from '../../platform/in-app-review';
import { AppStoreReviewFailure, AppStoreReviewNotAvailable, AppSupportRepository } from '.';

describe('requestAppStoreReview', () => {
  test('requests the review when the flow is available', async () => {
    const review = new FakeInAppReviewPlatform();
    await new AppSupportRepository(review).requestAppStoreReview();
    expect(review.reviews).toBe(1);
  });

  test('an unavailable flow throws AppStoreReviewNotAvailable itself, not a wrapped failure', async () => {
    const review = new FakeInAppReviewPlatform();
    review.available = false;
    const error = await new AppSupportRepository(review).requestAppStoreReview().catch((e: unknown) => e);
    expect(error).toBeInstanceOf(AppStoreReviewNotAvailable);
    // A wrapped failure would carry the original error as its cause, so an undefined cause shows
    // the error passed through as thrown.
    expect((error as Error).cause).toBeUndefined();
  });

  test.each([
    ['the availability check', 'available'],
    ['the request', 'reviewError'],
  ] as const)('an error of %s becomes AppStoreReviewFailure with its stack', async (_, field) => {
    const review = new FakeInAppReviewPlatform();
    const cause = new Error('store gone');
    // An error in place of the boolean makes the availability check itself fail, before any review
    // is requested.
    if (field === 'available') review.available = cause;
    else review.reviewError = cause;
    const error = await new AppSupportRepository(review).requestAppStoreReview().catch((e: unknown) => e);
    expect(error).toBeInstanceOf(AppStoreReviewFailure);
    // The unavailable error is a subclass of the failure, so the assertion above would accept it
    // too; this one rules it out.
    expect(error).not.toBeInstanceOf(AppStoreReviewNotAvailable);
    expect((error as Error).cause).toBe(cause);
    expect((error as Error).stack).toBe(cause.stack);
  });
});
