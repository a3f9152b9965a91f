/**
 * A request that got no answer: the connection could not be made, the TLS handshake failed or the
 * connection dropped. The message carries the platform's own text (and error code where there is one),
 * because callers tell harmless network hiccups from real faults by that text.
 */
export class HttpTransportError extends Error {
  override readonly name = 'HttpTransportError';
  /** The platform's error code of the innermost failure that has one ("ECONNRESET", "UND_ERR_SOCKET", ...). */
  readonly code: string | undefined;

  constructor(message: string, options: { readonly cause?: unknown; readonly code?: string } = {}) {
    super(message, { cause: options.cause });
    this.code = options.code;
  }
}

/**
 * The texts and codes of an error and the errors under it (`cause`, and the attempts of an
 * `AggregateError`, which Node raises with an empty message when every address refused).
 */
export function describeFailure(
  error: unknown,
  url?: string,
): {
  readonly text: string;
  readonly code: string | undefined;
} {
  const parts: string[] = [];
  let code: string | undefined;
  const seen = new Set<unknown>();
  const add = (text: string) => {
    const trimmed = text.trim();
    if (trimmed !== '' && !parts.some((p) => p.includes(trimmed))) parts.push(trimmed);
  };
  const visit = (value: unknown, depth: number) => {
    if (value === undefined || value === null || seen.has(value) || depth > 5) return;
    seen.add(value);
    if (!(value instanceof Error)) {
      add(String(value));
      return;
    }
    add(value.message);
    const own = (value as { code?: unknown }).code;
    if (typeof own === 'string' && own !== '') {
      code = own;
      add(`(${own})`);
    }
    if (value instanceof AggregateError) {
      for (const inner of value.errors) visit(inner, depth + 1);
    }
    visit(value.cause, depth + 1);
  };
  visit(error, 0);
  const text = parts.length === 0 ? 'unknown failure' : parts.join(' ');
  return { text: withoutQueries(text, url), code };
}

/**
 * The text with every query left out: a platform's text may quote the address it failed on ("Failed to
 * parse URL from https://…?phone=…"), and a query can hold a phone number or a token.
 */
export function withoutQueries(text: string, url?: string): string {
  let result = text;
  const query = url === undefined ? '' : queryOf(url);
  if (query.length > 1) result = result.split(query).join('');
  // Any other address the text quotes (a redirect's target) loses its query too.
  return result.replace(/(\b[a-z][a-z0-9+.-]*:\/\/[^\s?#"'<>]*)\?[^\s#"'<>]*/gi, '$1');
}

function queryOf(url: string): string {
  const withoutFragment = url.split('#', 1)[0] ?? '';
  const at = withoutFragment.indexOf('?');
  return at === -1 ? '' : withoutFragment.slice(at);
}

/** Scheme, host and port only: paths and queries can carry personal data and stay out of error texts. */
export function originOf(url: string): string {
  try {
    return new URL(url).origin;
  } catch {
    return '(invalid URL)';
  }
}
