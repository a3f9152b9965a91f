/** The channel's name, shared with the native side. */
export const nativeLogChannelName = 'vantor_native_logger';

export interface MethodCall {
  readonly method: string;
  readonly arguments: unknown;
}

/** Answers one call from the native side; the answer goes back to the caller there. */
export type MethodCallHandler = (call: MethodCall) => unknown;

/** The seam over the channel on which the native side of the app sends its log lines. */
export interface NativeLogChannel {
  /** Replaces the handler; undefined stops listening. */
  setMethodCallHandler(handler: MethodCallHandler | undefined): void;
}

/** A channel for tests: `invoke` plays the native side. */
export class FakeNativeLogChannel implements NativeLogChannel {
  private handler: MethodCallHandler | undefined;

  setMethodCallHandler(handler: MethodCallHandler | undefined): void {
    this.handler = handler;
  }

  get hasHandler(): boolean {
    return this.handler !== undefined;
  }

  /** What the handler answered; undefined when none is set. */
  async invoke(method: string, args: unknown): Promise<unknown> {
    return this.handler?.({ method, arguments: args });
  }
}
