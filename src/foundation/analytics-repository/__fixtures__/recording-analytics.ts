/*
 * Builds an `AnalyticsRepository` over recording clients and returns it together with those same
 * instances, so a test can act on the repository, then read what a client received or make one
 * fail. It does not call `initialize`; a test does that when it needs the SDKs started.
 */
import { RecordingBranchClient } from '../../../platform/branch';
import { RecordingFirebaseAnalyticsClient } from '../../../platform/firebase-analytics';
import { postHogConfig, RecordingPostHogClient } from '../../../platform/posthog';
import { RecordingSegmentClient } from '../../../platform/segment';
import { RecordingVantorLogger } from '../../logger';
import { AnalyticsRepository, type AnalyticsRepositoryOptions } from '../analytics-repository';

export const correlationId = '11111111-2222-4333-8444-555555555555';

/** An analytics repository over recording clients of the four destinations. */
export function recordingAnalytics(extra: Partial<AnalyticsRepositoryOptions> = {}) {
  const logger = new RecordingVantorLogger(correlationId);
  const segment = new RecordingSegmentClient();
  const firebase = new RecordingFirebaseAnalyticsClient();
  const branch = new RecordingBranchClient();
  const postHog = new RecordingPostHogClient();
  const config = postHogConfig({ postHogApiKey: 'phc_x', postHogHost: 'https://e.vantor.example' });
  const repository = new AnalyticsRepository({
    logger,
    // A minute outlasts a test, so a failed start is not tried again within it. `extra` is spread
    // last and wins over these defaults.
    retryInterval: () => 60_000,
    segment,
    firebase,
    branch,
    postHog,
    postHogConfig: config,
    ...extra,
  });
  return { logger, segment, firebase, branch, postHog, config, repository };
}
