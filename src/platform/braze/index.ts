export { createBrazeClient, RecordingBrazeClient } from './braze-client';
export type { BrazeClient, BrazeContentCard, PushSubscriptionType } from './braze-types';
