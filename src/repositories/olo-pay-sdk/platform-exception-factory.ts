import { MissingPluginException, PlatformException } from '../../platform/payment-sdk-channel';

export const unexpectedErrorCode = 'UnexpectedError';
export const unexpectedErrorMessage = 'An unexpected error occurred';
// The SDK reports the app's own mistakes in a call by these codes; the member is told no more than that
// something unexpected happened.
const callerErrorCodes = new Set(['MissingParameter', 'UnexpectedParameterType']);

const currentStack = (): string => new Error().stack ?? '';

export const PlatformExceptionFactory = {
  /** A platform error made by the app; `shouldAssert` is accepted and has no effect. */
  create(
    options: {
      readonly details?: unknown;
      readonly errorCode?: string;
      readonly userMessage?: string;
      readonly shouldAssert?: boolean;
    } = {},
  ): PlatformException {
    return new PlatformException({
      code: options.errorCode ?? unexpectedErrorCode,
      message: options.userMessage ?? unexpectedErrorMessage,
      details: options.details ?? null,
      stacktrace: currentStack(),
    });
  },

  /**
   * Every failure of an SDK call in one shape: a platform error as it came (the SDK's codes for a bad
   * call become "UnexpectedError"); anything else an "UnexpectedError" whose details are its text form.
   */
  normalize(error: unknown, stackTrace?: string): PlatformException {
    if (error instanceof PlatformException) {
      if (!callerErrorCodes.has(error.code)) return error;
      return new PlatformException({
        code: unexpectedErrorCode,
        message: unexpectedErrorMessage,
        details: error.details,
        stacktrace: error.stacktrace,
      });
    }
    return new PlatformException({
      code: unexpectedErrorCode,
      message: unexpectedErrorMessage,
      details: String(error),
      stacktrace: stackTrace ?? currentStack(),
    });
  },

  /** A method without a native handler, as the channel wrappers report it. */
  missingHandler(error: MissingPluginException): PlatformException {
    return PlatformExceptionFactory.create({ details: error.message });
  },
};

/** Runs a call and throws its failure normalised. */
export async function normalized<T>(call: () => Promise<T>): Promise<T> {
  try {
    return await call();
  } catch (error) {
    throw PlatformExceptionFactory.normalize(error, error instanceof Error ? error.stack : undefined);
  }
}

/** Calls a channel method; a method without a native handler becomes the normalised error. */
export async function invokeOloMethod<T = unknown>(
  channel: { invokeMethod(method: string, args?: never): Promise<unknown> },
  method: string,
  args?: unknown,
): Promise<T | null> {
  try {
    return ((await channel.invokeMethod(method, args as never)) ?? null) as T | null;
  } catch (error) {
    if (error instanceof MissingPluginException) throw PlatformExceptionFactory.missingHandler(error);
    throw error;
  }
}

/** `invokeOloMethod` for a map answer: anything but a map or null is a failure. */
export async function invokeOloMapMethod(
  channel: { invokeMethod(method: string, args?: never): Promise<unknown> },
  method: string,
  args?: unknown,
): Promise<Record<string, unknown> | null> {
  const answer = await invokeOloMethod<unknown>(channel, method, args);
  if (answer === null) return null;
  if (typeof answer !== 'object' || Array.isArray(answer)) {
    throw new TypeError(`${method} answered ${Array.isArray(answer) ? 'a list' : typeof answer}, not a map`);
  }
  return answer as Record<string, unknown>;
}
