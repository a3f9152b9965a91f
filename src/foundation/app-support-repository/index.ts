export {
  AppStoreReviewFailure,
  AppStoreReviewNotAvailable,
  AppSupportRepository,
} from './app-support-repository';
