import type { JsonValue } from '../json';

/** The payment SDK's package identifier: its channel and its card view are named after it. */
export const paymentSdkPackageId = 'com.olo.olo_pay_sdk';
/** The channel of start-up, wallet configuration, readiness and wallet payment methods. */
export const paymentSdkChannelName = `${paymentSdkPackageId}/sdk`;
/** The type of the native single-line card view; each created view has a channel of its own. */
export const cardDetailsViewType = `${paymentSdkPackageId}/PaymentCardDetailsSingleLineView`;
/** The Capacitor plugin that carries both channels and the card views to the native SDK. */
export const paymentSdkPluginName = 'VantorPaymentSdk';

export const cardViewChannelName = (viewId: number): string => `${cardDetailsViewType}:${viewId}`;

/** What passes over a channel: the standard message codec's values (null, flags, numbers, texts, lists, maps). */
export type ChannelValue = JsonValue;

export interface MethodCall {
  readonly method: string;
  readonly arguments: unknown;
}

/** Answers a call from the native side. */
export type MethodCallHandler = (call: MethodCall) => unknown;

/** The channel's error record: what the native side reports when a method fails. */
export class PlatformException extends Error {
  override readonly name = 'PlatformException';
  readonly code: string;
  readonly details: unknown;
  /** The native side's stack trace, or the app's where the error was made here. */
  readonly stacktrace: string | undefined;

  constructor(init: {
    readonly code: string;
    readonly message?: string | undefined;
    readonly details?: unknown;
    readonly stacktrace?: string | undefined;
  }) {
    super(init.message ?? '');
    this.code = init.code;
    this.details = init.details;
    this.stacktrace = init.stacktrace;
  }

  /** Code and message only: details may describe what the member typed. */
  override toString(): string {
    return `PlatformException(${this.code}, ${this.message})`;
  }
}

/** The native side has no handler for the method (or no native side exists). */
export class MissingPluginException extends Error {
  override readonly name = 'MissingPluginException';
  constructor(
    readonly method: string,
    readonly channel: string,
  ) {
    super(`No implementation found for method ${method} on channel ${channel}`);
  }
}

/** One named channel to the native payment SDK. */
export interface PaymentSdkChannel {
  readonly name: string;
  /**
   * Calls a method; the answer is the native side's value (null when it answered nothing). A native failure
   * arrives as a `PlatformException`, a method without a native handler as a `MissingPluginException`.
   */
  invokeMethod(method: string, args?: ChannelValue): Promise<unknown>;
  /** Replaces the handler of calls from the native side; undefined drops them. */
  setMethodCallHandler(handler: MethodCallHandler | undefined): void;
}

/** A card view made over a placeholder element of the page, with the view's own channel. */
export interface CardViewHandle {
  readonly viewId: number;
  readonly channel: PaymentSdkChannel;
  /** Removes the view; its channel receives nothing after. */
  dispose(): void;
}

/** The payment SDK as the app reaches it: the SDK channel and the card views. */
export interface PaymentSdkPlatform {
  readonly sdkChannel: PaymentSdkChannel;
  /** Covers `host` with a card view made with the creation parameters. */
  createCardView(host: HTMLElement, creationParams: ChannelValue): Promise<CardViewHandle>;
}

/** The one handler slot of a channel implemented in this process. */
export class HandlerSlot {
  private handler: MethodCallHandler | undefined;

  set(handler: MethodCallHandler | undefined): void {
    this.handler = handler;
  }

  get isSet(): boolean {
    return this.handler !== undefined;
  }

  /** What the handler answered; nothing when no handler is set (the call is dropped). */
  async deliver(method: string, args: unknown): Promise<unknown> {
    const handler = this.handler;
    return handler ? handler({ method, arguments: args }) : undefined;
  }
}
