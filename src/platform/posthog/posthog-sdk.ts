// Imported only through createPostHogClient, when a project key is set.
import posthog from 'posthog-js';
import type { PostHogClient } from './posthog-types';

/**
 * Works on the default posthog-js instance, which is shared by the whole page; init must run
 * before capture.
 */
export function postHogSdkClient(): PostHogClient {
  return {
    // The lifecycle flag drives both page views and page leaves, and enabled is negated because
    // the SDK option disables recording.
    async init(config) {
      posthog.init(config.apiKey, {
        api_host: config.host,
        debug: config.debug,
        capture_pageview: config.captureApplicationLifecycleEvents,
        capture_pageleave: config.captureApplicationLifecycleEvents,
        disable_session_recording: !config.sessionReplay.enabled,
        session_recording: {
          maskAllInputs: config.sessionReplay.maskAllInputs,
          blockSelector: config.sessionReplay.blockSelector,
        },
      });
    },
    async capture(name, properties) {
      posthog.capture(name, { ...properties });
    },
  };
}
