import {
  cardViewChannelName,
  HandlerSlot,
  MissingPluginException,
  paymentSdkChannelName,
  type CardViewHandle,
  type ChannelValue,
  type MethodCallHandler,
  type PaymentSdkChannel,
  type PaymentSdkPlatform,
} from './payment-sdk-channel';

/** A scripted answer: a value, an error to throw, or a function of the arguments. */
export type FakeAnswer = unknown;

export interface RecordedCall {
  readonly method: string;
  readonly arguments: unknown;
}

/**
 * A channel for tests, playing the native side: answers by method name (a method without an answer has
 * no native handler), records every call, and `deliver` sends a call from the native side.
 */
export class FakePaymentSdkChannel implements PaymentSdkChannel {
  readonly calls: RecordedCall[] = [];
  private readonly handler = new HandlerSlot();

  constructor(
    readonly name: string = paymentSdkChannelName,
    readonly answers: Record<string, FakeAnswer> = {},
  ) {}

  async invokeMethod(method: string, args?: ChannelValue): Promise<unknown> {
    this.calls.push({ method, arguments: args ?? null });
    if (!(method in this.answers)) throw new MissingPluginException(method, this.name);
    const answer = this.answers[method];
    const value =
      typeof answer === 'function' ? await (answer as (a: unknown) => unknown)(args ?? null) : answer;
    if (value instanceof Error) throw value;
    return value ?? null;
  }

  setMethodCallHandler(handler: MethodCallHandler | undefined): void {
    this.handler.set(handler);
  }

  get hasHandler(): boolean {
    return this.handler.isSet;
  }

  /** A call from the native side; the handler's answer, nothing without a handler. */
  deliver(method: string, args: unknown): Promise<unknown> {
    return this.handler.deliver(method, args);
  }

  methods(): string[] {
    return this.calls.map((c) => c.method);
  }
}

/** The SDK for tests: the SDK channel and card views whose channels are fakes too. */
export class FakePaymentSdkPlatform implements PaymentSdkPlatform {
  readonly sdkChannel: FakePaymentSdkChannel;
  readonly views: {
    readonly host: HTMLElement;
    readonly creationParams: unknown;
    readonly channel: FakePaymentSdkChannel;
    disposed: boolean;
  }[] = [];
  /** Held until `releaseViews` when false: the view is made later than the component asks. */
  createImmediately = true;
  private pending: (() => void)[] = [];
  private nextId = 1;

  constructor(
    answers: Record<string, FakeAnswer> = {},
    /** The answers of every card view's channel. */
    readonly viewAnswers: Record<string, FakeAnswer> = {},
  ) {
    this.sdkChannel = new FakePaymentSdkChannel(paymentSdkChannelName, answers);
  }

  createCardView(host: HTMLElement, creationParams: ChannelValue): Promise<CardViewHandle> {
    return new Promise((resolve) => {
      const make = () => {
        const viewId = this.nextId++;
        const channel = new FakePaymentSdkChannel(cardViewChannelName(viewId), this.viewAnswers);
        const view = { host, creationParams, channel, disposed: false };
        this.views.push(view);
        resolve({ viewId, channel, dispose: () => (view.disposed = true) });
      };
      if (this.createImmediately) make();
      else this.pending.push(make);
    });
  }

  releaseViews(): void {
    const pending = this.pending;
    this.pending = [];
    pending.forEach((make) => make());
  }
}
