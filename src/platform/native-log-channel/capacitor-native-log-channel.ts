import type { PluginListenerHandle } from '@capacitor/core';
import { nativeLogChannelName, type MethodCallHandler, type NativeLogChannel } from './native-log-channel';

const logEvent = 'onLogFromNative';

/**
 * Log lines from the Android side arrive as "onLogFromNative" events of the plugin named after the
 * channel. Where no such plugin is registered (the web, or a shell without it) the channel receives
 * nothing. Capacitor is loaded only when a handler is set.
 */
export function capacitorNativeLogChannel(): NativeLogChannel {
  let handler: MethodCallHandler | undefined;
  let listening: Promise<PluginListenerHandle | undefined> | undefined;

  const listen = async (): Promise<PluginListenerHandle | undefined> => {
    const { Capacitor, registerPlugin } = await import('@capacitor/core');
    if (!Capacitor.isPluginAvailable(nativeLogChannelName)) return undefined;
    const plugin = registerPlugin<{
      addListener(event: string, listener: (data: unknown) => void): Promise<PluginListenerHandle>;
    }>(nativeLogChannelName);
    return plugin.addListener(logEvent, (data) => {
      void Promise.resolve(handler?.({ method: logEvent, arguments: data })).catch(() => {
        // The handler reports its own failures; a rejection here has nowhere left to go.
      });
    });
  };

  return {
    setMethodCallHandler(next) {
      handler = next;
      if (next && !listening) {
        // A shell whose bridge cannot list plugins is a shell without the native logger.
        listening = listen().catch(() => undefined);
      }
    },
  };
}
