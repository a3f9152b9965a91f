export {
  capacitorInAppReviewPlatform,
  FakeInAppReviewPlatform,
  type InAppReviewPlatform,
} from './in-app-review-platform';
