export {
  createFirebaseAnalyticsClient,
  RecordingFirebaseAnalyticsClient,
  type FirebaseAnalyticsClient,
} from './firebase-analytics';
