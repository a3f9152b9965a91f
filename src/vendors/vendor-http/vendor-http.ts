import type { HttpRequest, HttpResponse, HttpTransport } from '../../platform/http';

/**
 * How long a vendor call may wait for its answer. The vendors set none, but a checkout or a search must
 * not spin for ever; neither client retries.
 */
export const vendorTimeoutMs = 30_000;

/** A vendor call that got no answer in time. */
export class VendorTimeoutError extends Error {
  override readonly name = 'VendorTimeoutError';
  constructor(what: string, timeoutMs: number) {
    super(`${what} did not answer within ${Math.round(timeoutMs / 1000)} seconds`);
  }
}

/**
 * Sends one request and waits at most `timeoutMs` for the answer. The transport has no way to cancel, so a
 * late answer is dropped unread.
 */
export function sendWithTimeout(
  transport: HttpTransport,
  request: HttpRequest,
  what: string,
  timeoutMs: number,
): Promise<HttpResponse> {
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => reject(new VendorTimeoutError(what, timeoutMs)), timeoutMs);
    transport.send(request).then(
      (response) => {
        clearTimeout(timer);
        resolve(response);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error instanceof Error ? error : new Error(String(error)));
      },
    );
  });
}

/**
 * The text with every secret (and its URI-encoded form) replaced by "…": a wrapped failure's text can hold
 * the address with its key, or echo what was sent.
 */
export function redact(text: string, secrets: readonly (string | undefined)[]): string {
  const forms = secrets
    .filter((s): s is string => s !== undefined && s !== '')
    .flatMap((s) => [s, encodeURIComponent(s)])
    // Longest first, so a secret inside another is not cut out first and leaves the rest behind.
    .sort((a, b) => b.length - a.length);
  return forms.reduce((out, secret) => out.split(secret).join('…'), text);
}
