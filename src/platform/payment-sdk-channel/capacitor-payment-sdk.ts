import type { PluginListenerHandle } from '@capacitor/core';
import { onFirstUse } from '../capacitor';
import { NoWalletPaymentSdkChannel } from './no-wallet-payment-sdk-channel';
import {
  cardDetailsViewType,
  cardViewChannelName,
  HandlerSlot,
  MissingPluginException,
  paymentSdkChannelName,
  paymentSdkPluginName,
  PlatformException,
  type CardViewHandle,
  type ChannelValue,
  type MethodCallHandler,
  type PaymentSdkChannel,
  type PaymentSdkPlatform,
} from './payment-sdk-channel';

/**
 * The native half of this plugin wraps the vendor's Android SDK (not part of this repository). It carries
 * every channel: `invoke` runs a method of a named channel, `createView` lays a card view over a frame of
 * the page, and "methodCall" events are the native side's calls on a named channel.
 */
interface PaymentSdkPlugin {
  invoke(options: { channel: string; method: string; arguments: ChannelValue }): Promise<{ value?: unknown }>;
  createView(options: {
    viewType: string;
    creationParams: ChannelValue;
    frame: { x: number; y: number; width: number; height: number };
  }): Promise<{ viewId: number }>;
  disposeView(options: { viewId: number }): Promise<void>;
  addListener(
    event: 'methodCall',
    listener: (call: { channel: string; method: string; arguments?: unknown }) => void,
  ): Promise<PluginListenerHandle>;
}

/** The plugin's rejection in the channel's terms. */
export function channelError(error: unknown, method: string, channel: string): unknown {
  if (typeof error !== 'object' || error === null) return error;
  const { code, message, data } = error as { code?: unknown; message?: unknown; data?: unknown };
  if (code === 'UNIMPLEMENTED' || code === 'UNAVAILABLE') return new MissingPluginException(method, channel);
  if (typeof code !== 'string') return error;
  const extra = (typeof data === 'object' && data !== null ? data : {}) as {
    details?: unknown;
    stacktrace?: unknown;
  };
  return new PlatformException({
    code,
    message: typeof message === 'string' ? message : undefined,
    details: extra.details ?? null,
    stacktrace: typeof extra.stacktrace === 'string' ? extra.stacktrace : undefined,
  });
}

class PluginChannel implements PaymentSdkChannel {
  readonly slot = new HandlerSlot();
  constructor(
    readonly name: string,
    private readonly plugin: () => Promise<PaymentSdkPlugin>,
  ) {}

  async invokeMethod(method: string, args: ChannelValue = null): Promise<unknown> {
    const plugin = await this.plugin();
    try {
      return (await plugin.invoke({ channel: this.name, method, arguments: args })).value ?? null;
    } catch (error) {
      throw channelError(error, method, this.name);
    }
  }

  setMethodCallHandler(handler: MethodCallHandler | undefined): void {
    this.slot.set(handler);
  }
}

/** The SDK over the native plugin; calls from the native side go to the channel they name. */
function nativePaymentSdk(plugin: PaymentSdkPlugin): PaymentSdkPlatform {
  const channels = new Map<string, PluginChannel>();
  const get = () => Promise.resolve(plugin);
  const channel = (name: string) => {
    let existing = channels.get(name);
    if (!existing) channels.set(name, (existing = new PluginChannel(name, get)));
    return existing;
  };
  void plugin.addListener('methodCall', (call) => {
    void channels
      .get(call.channel)
      ?.slot.deliver(call.method, call.arguments ?? null)
      .catch(() => {
        // A handler that fails has reported it itself; the native side expects no answer.
      });
  });
  return {
    sdkChannel: channel(paymentSdkChannelName),
    async createCardView(host, creationParams): Promise<CardViewHandle> {
      const rect = host.getBoundingClientRect();
      const { viewId } = await plugin.createView({
        viewType: cardDetailsViewType,
        creationParams,
        frame: { x: rect.left, y: rect.top, width: rect.width, height: rect.height },
      });
      const viewChannel = channel(cardViewChannelName(viewId));
      return {
        viewId,
        channel: viewChannel,
        dispose() {
          channels.delete(viewChannel.name);
          void plugin.disposeView({ viewId }).catch(() => undefined);
        },
      };
    },
  };
}

export interface PaymentSdkPlatformOptions {
  /**
   * Builds the web stand-in of the card view (sandbox builds only). Without it, a browser has no card
   * view: `createCardView` fails with `MissingPluginException`.
   */
  readonly webCardView?: (() => Promise<PaymentSdkPlatform['createCardView']>) | undefined;
  /** The SDK channel of a browser (sandbox builds: the stand-in's wallet); a phone without a wallet otherwise. */
  readonly webSdkChannel?: (() => Promise<PaymentSdkChannel>) | undefined;
}

/**
 * The SDK of this build: the native plugin inside the shell when its native half is installed; elsewhere
 * a phone without a wallet. Capacitor is loaded on first use.
 */
export function capacitorPaymentSdkPlatform(options: PaymentSdkPlatformOptions = {}): PaymentSdkPlatform {
  const resolve = onFirstUse(async (): Promise<PaymentSdkPlatform> => {
    const { Capacitor, registerPlugin } = await import('@capacitor/core');
    if (Capacitor.isNativePlatform() && Capacitor.isPluginAvailable(paymentSdkPluginName)) {
      return nativePaymentSdk(registerPlugin<PaymentSdkPlugin>(paymentSdkPluginName));
    }
    // The web form's code loads with the first card view, not with the SDK (which starts with the app).
    const webCardView = options.webCardView ? onFirstUse(options.webCardView) : undefined;
    return {
      // A stand-in that cannot be loaded leaves a phone without a wallet.
      sdkChannel: (await options.webSdkChannel?.().catch(() => undefined)) ?? new NoWalletPaymentSdkChannel(),
      createCardView: webCardView
        ? async (host, creationParams) => (await webCardView())(host, creationParams)
        : () => Promise.reject(new MissingPluginException('createView', cardDetailsViewType)),
    };
  });
  // The SDK channel is needed before anything is loaded: calls and the handler wait for the platform.
  let handler: MethodCallHandler | undefined;
  const sdkChannel: PaymentSdkChannel = {
    name: paymentSdkChannelName,
    async invokeMethod(method, args) {
      return (await resolve()).sdkChannel.invokeMethod(method, args);
    },
    setMethodCallHandler(next) {
      handler = next;
      void resolve().then(
        (platform) => platform.sdkChannel.setMethodCallHandler(handler),
        () => undefined,
      );
    },
  };
  return {
    sdkChannel,
    async createCardView(host, creationParams) {
      return (await resolve()).createCardView(host, creationParams);
    },
  };
}
