export {
  createPostHogClient,
  postHogConfig,
  privateViewAttribute,
  RecordingPostHogClient,
  type PostHogClient,
  type PostHogConfig,
} from './posthog-client';
