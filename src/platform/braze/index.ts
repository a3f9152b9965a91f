export {
  createBrazeClient,
  RecordingBrazeClient,
  type BrazeClient,
  type BrazeContentCard,
  type PushSubscriptionType,
} from './braze-client';
