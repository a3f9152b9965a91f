import { bodyText, responseToJson } from '../../api/client';
import type { HttpResponse, HttpTransport } from '../../platform/http';
import { redact, sendWithTimeout, vendorTimeoutMs } from '../vendor-http';
import { GetPlacesResponse } from './records';

const utf8 = new TextEncoder();

/**
 * Percent-encodes a text as one path segment: every UTF-8 byte outside the unreserved characters becomes
 * "%XX", including the "!'()*" that `encodeURIComponent` leaves alone.
 */
function pathSegment(text: string): string {
  let out = '';
  for (const byte of utf8.encode(text)) {
    const char = String.fromCharCode(byte);
    out += /[A-Za-z0-9\-._~]/.test(char) ? char : `%${byte.toString(16).toUpperCase().padStart(2, '0')}`;
  }
  return out;
}

export const EndpointPaths = Object.freeze({
  /** The search text as one segment; `types` is given twice, as the service expects. */
  getPlaces: (query: string) =>
    `mapbox.places/${pathSegment(query)}.json?types=address&country=US&types=place,postcode,region`,
});

/**
 * The client's one error. Its text form carries the details (the answer's body, or the failure it replaced)
 * with the access token cut out; a body kept as details has it cut out too.
 */
export class GeocodingApiException extends Error {
  override readonly name = 'GeocodingApiException';
  declare readonly details: unknown;

  constructor(
    message: string,
    details: unknown,
    private readonly token: string,
  ) {
    super(redact(message, [token]));
    Object.defineProperty(this, 'details', { value: details, enumerable: false });
    Object.defineProperty(this, 'token', { enumerable: false });
  }

  static badResponse(response: HttpResponse, path: string, token: string): GeocodingApiException {
    return new GeocodingApiException(
      `[GET] ${path} returned ${response.status} status`,
      redact(bodyText(response), [token]),
      token,
    );
  }

  override toString(): string {
    return `GeocodingApiException: ${this.message} - Details: ${redact(String(this.details), [this.token])}`;
  }
}

export interface GeocodingApiOptions {
  /** A plain transport of the geocoder's own: no backend header, token or client certificate. */
  readonly transport: HttpTransport;
  /** The vendor's API host followed by "/geocoding/v5". */
  readonly baseUrl: string;
  /** The vendor's public access token. */
  readonly accessToken: string;
  readonly timeoutMs?: number;
}

/** Place search for the shop finder. Stateless; nothing survives from one search to the next. */
export class GeocodingApi {
  constructor(private readonly options: GeocodingApiOptions) {}

  /** The places matching what the member typed; every failure is a `GeocodingApiException`. */
  async getPlaces(query: string): Promise<GetPlacesResponse> {
    const { transport, baseUrl, accessToken } = this.options;
    const path = EndpointPaths.getPlaces(query);
    try {
      const response = await sendWithTimeout(
        transport,
        {
          method: 'GET',
          url: `${baseUrl}/${path}&access_token=${encodeURIComponent(accessToken)}`,
          headers: [],
        },
        'The geocoder',
        this.options.timeoutMs ?? vendorTimeoutMs,
      );
      if (response.status < 200 || response.status > 299) {
        throw GeocodingApiException.badResponse(response, path, accessToken);
      }
      return GetPlacesResponse.fromJson(responseToJson(response));
    } catch (error) {
      if (error instanceof GeocodingApiException) throw error;
      const wrapped = new GeocodingApiException(String(error), error, accessToken);
      // The failure's own stack says where it went wrong; the wrapper's would only say "here".
      if (error instanceof Error && error.stack !== undefined) {
        wrapped.stack = redact(error.stack, [accessToken]);
      }
      throw wrapped;
    }
  }
}
