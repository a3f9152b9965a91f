import { isNativePlatform } from '../capacitor';
import { MissingPluginException } from '../payment-sdk-channel';
import type { VendorStandIn } from '../vendor-stand-in';

/** The channel's name, as the native half registers its plugin. */
export const liveActivityChannelName = 'live_activity';
/** The one method the app calls on it. */
export const launchOrderActivityMethod = 'launchOrderActivity';

/** A value the channel carries: what the platform's standard codec can write. */
export type LiveActivityValue = string | number | boolean | null;

/** The order-status live activity's channel to the phone's native side. */
export interface LiveActivityChannel {
  /** Calls `method` with `args`; rejects when the native side has no handler or raises an error. */
  invokeMethod(method: string, args: Readonly<Record<string, LiveActivityValue>>): Promise<unknown>;
}

interface LiveActivityPlugin {
  launchOrderActivity(args: Readonly<Record<string, LiveActivityValue>>): Promise<unknown>;
}

/**
 * The native half's plugin (Capacitor, named after the channel). A phone or browser without it fails the
 * call as a phone without the handler does. Capacitor is loaded at the first call.
 */
export const capacitorLiveActivityChannel: LiveActivityChannel = Object.freeze({
  async invokeMethod(method: string, args: Readonly<Record<string, LiveActivityValue>>) {
    const { Capacitor, registerPlugin } = await import('@capacitor/core');
    if (method !== launchOrderActivityMethod || !Capacitor.isPluginAvailable(liveActivityChannelName)) {
      throw new MissingPluginException(method, liveActivityChannelName);
    }
    return registerPlugin<LiveActivityPlugin>(liveActivityChannelName).launchOrderActivity(args);
  },
});

/**
 * The channel of this build. In a browser against the sandbox (`standIn` given) each call is logged in the
 * stand-in's vendor log, and fails when the stand-in refuses it, so tests can watch the message and make the
 * native side throw; elsewhere the plugin answers.
 */
export function createLiveActivityChannel(standIn: VendorStandIn | undefined): LiveActivityChannel {
  if (!standIn) return capacitorLiveActivityChannel;
  return {
    async invokeMethod(method, args) {
      if (await isNativePlatform()) return capacitorLiveActivityChannel.invokeMethod(method, args);
      await standIn.send(liveActivityChannelName, method, args);
      return null;
    },
  };
}

/** A channel for tests: records every call; `failWith` makes the next calls throw it. */
export class FakeLiveActivityChannel implements LiveActivityChannel {
  readonly calls: Array<{
    readonly method: string;
    readonly args: Readonly<Record<string, LiveActivityValue>>;
  }> = [];
  failWith: Error | undefined;

  async invokeMethod(method: string, args: Readonly<Record<string, LiveActivityValue>>): Promise<unknown> {
    this.calls.push({ method, args });
    if (this.failWith) throw this.failWith;
    return null;
  }
}
