import type { NativeMethodChannel } from '../../platform/device-info';
import type { SegmentClient } from '../../platform/segment';

export const advertisingIdChannelName = 'plugin_advertising_id';

/**
 * Enriches the pipeline's events with the advertising id that the Android side reads. The question is
 * asked once, when the client is configured, and not awaited. Without a native side (the web) the
 * channel answers nothing and nothing changes; an answer of null means the member limited ad tracking.
 */
export class PluginAdvertisingId {
  readonly type = 'enrichment';
  private client: SegmentClient | undefined;

  constructor(private readonly channel: NativeMethodChannel) {}

  /** Resolves once the answer has been applied; nobody needs to wait for it. */
  configure(client: SegmentClient): Promise<void> {
    this.client = client;
    return this.channel.invoke('getAdvertisingId').then((id) => {
      if (id === undefined) return;
      if (typeof id === 'string') this.setContext(id);
      else return client.track('LimitAdTrackingEnabled (Google Play Services) is enabled', {});
    });
  }

  setContext(advertisingId: string): void {
    this.client?.setAdvertisingId(advertisingId);
  }
}
