/*
 * Turns the app's payment requests into named calls on the native channel, and the answers into
 * flags, a payment method or a platform exception. A request enters through the facade, which
 * looks up the current shared instance and passes the call on; by default that instance talks to
 * the app's channel. Events travel the other way, from the channel's handler to a single callback
 * kept on the instance. Start-up has to run before such events can arrive, because it installs the
 * handler.
 */
import type { JsonObject } from '../../api/codec';
import {
  appPaymentSdkPlatform,
  PlatformException,
  type MethodCall,
  type PaymentSdkChannel,
} from '../../platform/payment-sdk-channel';
import { oloPaySdkPackageDescription } from './package-description';
import { invokeOloMapMethod, invokeOloMethod, normalized } from './platform-exception-factory';
import {
  PaymentMethod,
  type DigitalWalletConfiguration,
  type DigitalWalletPaymentParameters,
} from './records';

export type DigitalWalletReadyCallback = (isReady: boolean) => void;

/** What the app asks of the payment SDK; another implementation can be installed in place of the channel one. */
export interface OloPaySdkPlatform {
  initializeOloPay(productionEnvironment: boolean): Promise<void>;
  isOloPayInitialized(): Promise<boolean>;
  isDigitalWalletReady(): Promise<boolean>;
  updateDigitalWalletConfiguration(configuration: DigitalWalletConfiguration): Promise<void>;
  createDigitalWalletPaymentMethod(
    parameters: DigitalWalletPaymentParameters,
  ): Promise<PaymentMethod | undefined>;
  onDigitalWalletReady: DigitalWalletReadyCallback | undefined;
}

/** The SDK over its method channel. */
export class MethodChannelOloPaySdk implements OloPaySdkPlatform {
  onDigitalWalletReady: DigitalWalletReadyCallback | undefined;

  constructor(readonly channel: PaymentSdkChannel) {}

  /**
   * An arrow property keeps "this" bound when the function is handed to the channel. The flag is
   * checked before the callback is looked up, so a malformed event throws even when nobody
   * listens.
   */
  private readonly handleCall = (call: MethodCall): void => {
    if (call.method !== 'digitalWalletReadyEvent') return;
    const args = call.arguments as { isReady?: unknown } | null;
    const isReady = args?.isReady;
    if (typeof isReady !== 'boolean')
      throw new TypeError('digitalWalletReadyEvent carries no flag "isReady"');
    this.onDigitalWalletReady?.(isReady);
  };

  initializeOloPay(productionEnvironment: boolean): Promise<void> {
    return normalized(async () => {
      // The handler goes in before the first call, so a readiness event sent during start-up finds
      // it in place. Running start-up again installs the same function.
      this.channel.setMethodCallHandler(this.handleCall);
      const { version, buildType } = oloPaySdkPackageDescription;
      try {
        await invokeOloMethod(this.channel, 'initializeMetadata', { version, buildType });
      } catch {
        // The metadata only describes the plug-in to the SDK; start-up goes on without it.
      }
      // This call sits outside the try, so its failure reaches the caller through normalized,
      // unlike that of the metadata.
      await invokeOloMethod(this.channel, 'initialize', { productionEnvironment });
    });
  }

  isOloPayInitialized(): Promise<boolean> {
    // The strict comparison turns a null answer into false.
    return normalized(async () => (await invokeOloMethod<boolean>(this.channel, 'isInitialized')) === true);
  }

  isDigitalWalletReady(): Promise<boolean> {
    return normalized(
      async () => (await invokeOloMethod<boolean>(this.channel, 'isDigitalWalletReady')) === true,
    );
  }

  updateDigitalWalletConfiguration(configuration: DigitalWalletConfiguration): Promise<void> {
    return normalized(async () => {
      await invokeOloMethod(this.channel, 'updateDigitalWalletConfiguration', configuration.toMap());
    });
  }

  async createDigitalWalletPaymentMethod(
    parameters: DigitalWalletPaymentParameters,
  ): Promise<PaymentMethod | undefined> {
    // Only the channel call is normalised. A decoding error or the wallet failure built below is
    // thrown outside it and keeps its own class, code and message.
    const answer = await normalized(() =>
      invokeOloMapMethod(this.channel, 'createDigitalWalletPaymentMethod', parameters.toMap()),
    );
    // The member closed the sheet.
    if (answer === null) return undefined;
    // The presence of "id" alone separates a payment method from a failure map; its value is left
    // to the decoder.
    if ('id' in answer) return PaymentMethod.fromJson(answer as JsonObject);
    const failure = `${String(answer['digitalWalletType'])}: ${String(answer['errorMessage'])}`;
    // The Google Pay error type serves as the code when it is text, for example "DeveloperError";
    // an answer without one gets "generalError".
    const code = answer['googlePayErrorType'];
    throw new PlatformException({
      code: typeof code === 'string' ? code : 'generalError',
      message: failure,
      details: failure,
      stacktrace: new Error().stack ?? '',
    });
  }
}

let shared: OloPaySdkPlatform | undefined;

/** The process-wide SDK instance: the channel one, made on first use; tests and other builds install theirs. */
export const OloPaySdkPlatformInstance = {
  get(): OloPaySdkPlatform {
    // Setting undefined clears the instance, and the next get then makes a new one. The method
    // does not use "this", which lets the facade take it as a bare function.
    return (shared ??= new MethodChannelOloPaySdk(appPaymentSdkPlatform().sdkChannel));
  },
  set(platform: OloPaySdkPlatform | undefined): void {
    shared = platform;
  },
};

/** The facade the pay repository uses; every operation goes to the SDK instance. */
export class OloPaySdk {
  /**
   * Holds the getter and not its result, so a facade that already exists follows an instance
   * installed later.
   */
  constructor(private readonly platform: () => OloPaySdkPlatform = OloPaySdkPlatformInstance.get) {}

  initializeOloPay(productionEnvironment = true): Promise<void> {
    return this.platform().initializeOloPay(productionEnvironment);
  }

  isOloPayInitialized(): Promise<boolean> {
    return this.platform().isOloPayInitialized();
  }

  isDigitalWalletReady(): Promise<boolean> {
    return this.platform().isDigitalWalletReady();
  }

  updateDigitalWalletConfiguration(configuration: DigitalWalletConfiguration): Promise<void> {
    return this.platform().updateDigitalWalletConfiguration(configuration);
  }

  createDigitalWalletPaymentMethod(
    parameters: DigitalWalletPaymentParameters,
  ): Promise<PaymentMethod | undefined> {
    return this.platform().createDigitalWalletPaymentMethod(parameters);
  }

  set onDigitalWalletReady(callback: DigitalWalletReadyCallback | undefined) {
    // The callback is stored on the instance current at this moment; installing another instance
    // afterwards does not carry it over.
    this.platform().onDigitalWalletReady = callback;
  }
}
