/*
 * Builds a `VantorApi` on a caller-supplied transport with constant identifiers, so requests come
 * out the same on each run.
 */
import { RecordingCrashReporter } from '../../../platform/crash-reporting';
import type { HttpTransport } from '../../../platform/http';
import { VantorApi, type VantorApiOptions } from '../vantor-api';

/** A backend client for tests: a fixed device, app version and correlation id over the given transport. */
export function testVantorApi(
  transport: HttpTransport,
  options: Partial<Omit<VantorApiOptions, 'transport'>> = {},
): VantorApi {
  // The caller's options are spread last and replace the defaults, even with an explicit
  // `undefined`; `transport` is omitted from their type, so it comes only from the first argument.
  return new VantorApi({
    transport,
    crashReporter: new RecordingCrashReporter(),
    baseUrl: 'https://backend.test/loyalty-api',
    oAuthOrigin: 'https://oauth.test',
    oAuthClientId: 'client',
    oAuthClientSecret: 'secret',
    platform: 'android',
    deviceId: 'device-1',
    appVersion: '4.12.0',
    buildNumber: 412,
    correlationId: () => 'correlation-1',
    onCorrelationId: () => {},
    identityToken: async () => 'id-token',
    onServerTime: () => {},
    ...options,
  });
}
