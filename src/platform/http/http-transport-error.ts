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
export function describeFailure(error: unknown): {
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
  return { text: parts.length === 0 ? 'unknown failure' : parts.join(' '), code };
}

/** Scheme, host and port only: paths and queries can carry personal data and stay out of error texts. */
export function originOf(url: string): string {
  try {
    return new URL(url).origin;
  } catch {
    return '(invalid URL)';
  }
}
