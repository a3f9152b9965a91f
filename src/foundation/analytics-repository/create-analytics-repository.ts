import { createBranchClient, type BranchClient } from '../../platform/branch';
import { capacitorMethodChannel, type NativeMethodChannel } from '../../platform/device-info';
import { createFirebaseAnalyticsClient } from '../../platform/firebase-analytics';
import { createPostHogClient, postHogConfig } from '../../platform/posthog';
import { createSegmentClient } from '../../platform/segment';
import type { Settings } from '../../platform/settings';
import type { VendorStandIn } from '../../platform/vendor-stand-in';
import type { VantorLoggerContract } from '../logger';
import { AnalyticsRepository } from './analytics-repository';
import { advertisingIdChannelName, PluginAdvertisingId } from './plugin-advertising-id';

export interface AnalyticsRepositoryDeps {
  readonly settings: Settings;
  readonly logger: VantorLoggerContract;
  readonly remoteConfig: { readonly instanceRetryConfigDuration: number };
  /** Where the destinations whose key is not set send what their SDK would have been told. */
  readonly standIn: VendorStandIn;
  /** The one Branch client of the process, shared with the marketing repository. */
  readonly branch?: BranchClient;
  readonly advertisingIdChannel?: NativeMethodChannel;
}

/**
 * The analytics repository of the app: each destination's SDK is imported only when its key is set, on
 * first use; without one, the sandbox's stand-in hears what it would have been told.
 */
export function createAnalyticsRepository(deps: AnalyticsRepositoryDeps): AnalyticsRepository {
  const { settings, standIn } = deps;
  const config = postHogConfig(settings);
  return new AnalyticsRepository({
    logger: deps.logger,
    retryInterval: () => deps.remoteConfig.instanceRetryConfigDuration,
    segment: createSegmentClient(settings, standIn),
    firebase: createFirebaseAnalyticsClient(settings, standIn),
    branch: deps.branch ?? createBranchClient(settings, standIn),
    postHog: createPostHogClient(config, standIn),
    postHogConfig: config,
    advertisingId: new PluginAdvertisingId(
      deps.advertisingIdChannel ?? capacitorMethodChannel(advertisingIdChannelName),
    ),
  });
}
