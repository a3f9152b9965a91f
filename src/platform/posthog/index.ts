export {
  createPostHogClient,
  postHogConfig,
  privateViewAttribute,
  RecordingPostHogClient,
} from './posthog-client';
export type { PostHogClient, PostHogConfig } from './posthog-types';
