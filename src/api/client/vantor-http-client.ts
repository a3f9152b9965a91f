import type { HttpRequest, HttpResponse, HttpTransport } from '../../platform/http';
import { DateTime } from '../codec';

export interface VantorHttpClientOptions {
  /** The client that really sends; it presents the app's client certificate. */
  readonly inner: HttpTransport;
  /** The operating system's name in lower case ("android" in the Android build). */
  readonly platform: string;
  readonly deviceId: string;
  readonly appVersion: string;
  readonly buildNumber: number;
  /** The logger's current correlation id. */
  readonly correlationId: () => string;
  /** Hands the backend's correlation id to the logger. */
  readonly onCorrelationId: (id: string) => void;
  /** The member's identity token, or none when no member is signed in. */
  readonly identityToken: () => Promise<string | undefined | null>;
  /** Hands the server's UTC time to the clock. */
  readonly onServerTime: (utc: DateTime) => void;
}

export const environment = 'production';

/**
 * Adds the app's standard headers and the member's bearer token to every backend request, and takes
 * over the correlation id and the server time of every answer. Headers the caller set always win.
 */
export class VantorHttpClient implements HttpTransport {
  constructor(private readonly options: VantorHttpClientOptions) {}

  async send(request: HttpRequest): Promise<HttpResponse> {
    const o = this.options;
    const headers: [string, string][] = request.headers.map(([name, value]) => [name, value]);
    const present = new Set(headers.map(([name]) => name.toLowerCase()));
    // Each value is computed only when the header is put.
    const put = (name: string, value: () => string) => {
      if (present.has(name)) return;
      headers.push([name, value()]);
      present.add(name);
    };
    put('content-type', () => 'application/json');
    put('x-correlation-id', o.correlationId);
    put('x-environment', () => environment);
    put('x-app-deviceid', () => o.deviceId);
    put('x-app-version', () => o.appVersion);
    put('x-app-build', () => String(o.buildNumber));
    put('tavvit-platform', () => o.platform.toLowerCase());
    if (!present.has('authorization')) {
      // Without a token the request still goes; the backend answers 401 where a member is required.
      let token: string | undefined | null;
      try {
        token = await o.identityToken();
      } catch {
        token = undefined;
      }
      if (token) put('authorization', () => `Bearer ${token}`);
    }

    const response = await o.inner.send({ ...request, headers });

    const correlationId = response.headers['x-correlation-id'];
    if (correlationId) o.onCorrelationId(correlationId);
    const serverTime = response.headers['x-vexlo-utc-time'];
    const utc = serverTime === undefined ? undefined : parseServerTime(serverTime.trim());
    if (utc) o.onServerTime(utc);
    return response;
  }

  close(): Promise<void> {
    return this.options.inner.close();
  }
}

/** The header holds UTC by name: a time written without a zone is read as UTC, not as device-local time. */
function parseServerTime(text: string): DateTime | undefined {
  const parsed = DateTime.tryParse(text);
  if (!parsed || parsed.isUtc) return parsed;
  return DateTime.tryParse(`${text}Z`) ?? parsed.toUtc();
}
