// Imported only through createSegmentClient, when a write key is set: the SDK stays out of the start-up chunk.
import { AnalyticsBrowser, type Context } from '@segment/analytics-next';
import type { SegmentClient, SegmentSettings } from './segment-types';

export function segmentSdkClient(settings: SegmentSettings): SegmentClient {
  let device: Record<string, unknown> | undefined;
  // The advertising id (set by the enrichment of the native side) goes into every event's device context.
  const advertisingEnrichment = {
    name: 'Advertising Id',
    type: 'enrichment' as const,
    version: '1.0.0',
    isLoaded: () => true,
    load: async () => {},
    track: (ctx: Context) => {
      if (device) ctx.updateEvent('context.device', { ...(ctx.event.context?.device ?? {}), ...device });
      return ctx;
    },
  };
  let analytics: AnalyticsBrowser | undefined;
  const loaded = () => {
    if (!analytics) throw new Error('The pipeline client is not loaded');
    return analytics;
  };
  return {
    async init() {
      const cdnURL = settings.segmentCdnUrl.replace(/\/v1\/?$/, '');
      const browser = AnalyticsBrowser.load(
        {
          writeKey: settings.segmentWriteKey,
          plugins: [advertisingEnrichment],
          ...(cdnURL ? { cdnURL } : {}),
        },
        { disableClientPersistence: false },
      );
      await browser;
      analytics = browser;
    },
    async track(name, properties) {
      await loaded().track(name, { ...properties });
    },
    async identify(userId, traits) {
      await loaded().identify(userId ?? undefined, { ...traits });
    },
    async user() {
      const user = await loaded().user();
      return { userId: user.id() ?? null, anonymousId: user.anonymousId() ?? null };
    },
    setAdvertisingId(advertisingId) {
      device = { adTrackingEnabled: true, advertisingId };
    },
  };
}
