// Crash reports leave the phone: the member's e-mail, phone number, names, card numbers and tokens must not go
// with them. Paths, methods, statuses and error codes stay, since they are what a report is read for.

const filtered = '[Filtered]';

// Keys whose values are personal or secret wherever they appear (extras, contexts, breadcrumb data, bodies).
const sensitiveKey =
  /password|passphrase|passcode|secret|token|auth|cookie|session|e-?mail|phone|mobile|sms|otp|(first|last|full|display|user|nick|middle|given|family|sur)_?name|^name$|card|^pan$|cvv|cvc|^pin$|birth|^dob$|address|postal|zip|ssn|signature|nonce|certificate|private_?key/i;

// Free-text patterns, in the order they are applied: tokens before the digits inside them are mistaken for
// card or phone numbers.
const textRules: ReadonlyArray<readonly [RegExp, string]> = [
  [/\beyJ[\w-]+\.[\w-]+\.[\w-]+/g, '[token]'],
  [/\b(bearer|basic)\s+[\w.~+/=-]+/gi, '$1 [token]'],
  [
    /(["']?)\b(access_token|refresh_token|id_token|token|password|passphrase|secret|e-?mail|phone(?:_?number)?|(?:first|last|full|display|user)?_?name|card_?number|printed_?card_?number)\1(\s*[:=]\s*)("[^"]*"|'[^']*'|[^\s&,;"'}]+)/gi,
    `$1$2$1$3${filtered}`,
  ],
  [/[\w.%+-]+@[\w-]+(\.[\w-]+)*\.[a-z]{2,}/gi, '[email]'],
  // Card numbers: 13 to 19 digits, or groups of four with one kind of separator.
  [/\b(?:\d{4}([ -]?)\d{4}\1\d{4}\1\d{1,7}|\d{13,19})\b/g, '[card]'],
  [/(?:\+?1[ .-]?)?(?:\(\d{3}\)\s?|\b\d{3}[ .-]?)\d{3}[ .-]?\d{4}\b/g, '[phone]'],
];

const escapeRegExp = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** A text with e-mail addresses, tokens, card and phone numbers and personal key-value pairs replaced. */
export function scrubText(text: string, known: readonly string[] = []): string {
  return new Scrubber(known).text(text);
}

/** A copy of an event with personal data removed; everything else as it was. */
export function scrubEvent<E extends object>(event: E, known: readonly string[] = []): E {
  return new Scrubber(known).event(event);
}

/** A copy of a span with its name and attributes scrubbed. */
export function scrubSpan<S extends object>(span: S, known: readonly string[] = []): S {
  return new Scrubber(known).span(span);
}

const urlKey = /^(url|from|to|http\.url|url\.full|http\.target|url\.path)$/i;

type Loose = Record<string, unknown>;

const isObject = (value: unknown): value is Loose =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * Scrubs with the patterns above and, besides, every occurrence of a known personal value (the member's
 * names, say), which no pattern could recognise in free text.
 */
class Scrubber {
  private readonly known: RegExp | undefined;

  constructor(known: readonly string[]) {
    const values = known.map((v) => v.trim()).filter((v) => v.length >= 2);
    // Longest first, so "Avery Quinn" goes whole before "Avery" could split it.
    values.sort((a, b) => b.length - a.length);
    this.known = values.length === 0 ? undefined : new RegExp(values.map(escapeRegExp).join('|'), 'gi');
  }

  text(text: string): string {
    let out = text;
    for (const [pattern, replacement] of textRules) out = out.replace(pattern, replacement);
    // Known values last: a name inside an e-mail address must not break the address's pattern.
    return this.known ? out.replace(this.known, filtered) : out;
  }

  /** Without its query and fragment. */
  url(url: string): string {
    return this.text(url.replace(/[?#].*$/s, ''));
  }

  /** Any JSON-like value, sensitive keys filtered and every text scrubbed. */
  value(value: unknown, depth = 0): unknown {
    if (typeof value === 'string') return this.text(value);
    if (typeof value !== 'object' || value === null) return value;
    if (depth > 8) return filtered;
    if (Array.isArray(value)) return value.map((item) => this.value(item, depth + 1));
    const out: Loose = {};
    for (const [key, item] of Object.entries(value)) {
      if (sensitiveKey.test(key)) out[key] = filtered;
      else if (urlKey.test(key) && typeof item === 'string') out[key] = this.url(item);
      else out[key] = this.value(item, depth + 1);
    }
    return out;
  }

  event<E extends object>(event: E): E {
    const source = event as Loose;
    const out: Loose = { ...source };
    if (typeof source.message === 'string') out.message = this.text(source.message);
    if (isObject(source.logentry)) {
      const { message, params } = source.logentry;
      out.logentry = {
        ...source.logentry,
        ...(typeof message === 'string' ? { message: this.text(message) } : {}),
        ...(params === undefined ? {} : { params: this.value(params) }),
      };
    }
    if (typeof source.transaction === 'string') out.transaction = this.url(source.transaction);
    if (isObject(source.exception) && Array.isArray(source.exception.values)) {
      out.exception = { ...source.exception, values: source.exception.values.map((v) => this.exception(v)) };
    }
    if (Array.isArray(source.breadcrumbs))
      out.breadcrumbs = source.breadcrumbs.map((b) => this.breadcrumb(b));
    if (source.extra !== undefined) out.extra = this.value(source.extra);
    if (source.contexts !== undefined) out.contexts = this.value(source.contexts);
    if (isObject(source.tags)) out.tags = this.value(source.tags);
    if (source.user !== undefined) {
      // The crash-report user is the device id, nothing more.
      const id = isObject(source.user) ? source.user.id : undefined;
      if (typeof id === 'string' || typeof id === 'number') out.user = { id };
      else delete out.user;
    }
    if (isObject(source.request)) {
      const { method, url, headers } = source.request;
      const userAgent = isObject(headers) ? (headers['User-Agent'] ?? headers['user-agent']) : undefined;
      out.request = {
        ...(typeof method === 'string' ? { method } : {}),
        ...(typeof url === 'string' ? { url: this.url(url) } : {}),
        ...(typeof userAgent === 'string' ? { headers: { 'User-Agent': userAgent } } : {}),
      };
    }
    if (Array.isArray(source.spans))
      out.spans = source.spans.map((span: unknown) => (isObject(span) ? this.span(span) : span));
    return out as E;
  }

  span<S extends object>(span: S): S {
    const source = span as Loose;
    const out: Loose = { ...source };
    for (const key of ['name', 'description'] as const) {
      const text = source[key];
      if (typeof text === 'string') out[key] = this.url(text);
    }
    if (source.attributes !== undefined) out.attributes = this.value(source.attributes);
    if (source.data !== undefined) out.data = this.value(source.data);
    return out as S;
  }

  private breadcrumb(crumb: unknown): unknown {
    if (!isObject(crumb)) return crumb;
    const out: Loose = { ...crumb };
    if (typeof crumb.message === 'string') out.message = this.text(crumb.message);
    if (isObject(crumb.data)) {
      // Request breadcrumbs keep method, path and status only.
      const http = crumb.category === 'fetch' || crumb.category === 'xhr' || crumb.type === 'http';
      if (http) {
        const { method, url, status_code } = crumb.data;
        out.data = {
          ...(method === undefined ? {} : { method }),
          ...(typeof url === 'string' ? { url: this.url(url) } : {}),
          ...(status_code === undefined ? {} : { status_code }),
        };
      } else {
        out.data = this.value(crumb.data);
      }
    }
    return out;
  }

  private exception(value: unknown): unknown {
    if (!isObject(value)) return value;
    const out: Loose = { ...value };
    if (typeof value.value === 'string') out.value = this.text(value.value);
    if (isObject(value.mechanism) && value.mechanism.data !== undefined) {
      out.mechanism = { ...value.mechanism, data: this.value(value.mechanism.data) };
    }
    if (isObject(value.stacktrace) && Array.isArray(value.stacktrace.frames)) {
      // Local variables of a frame can hold anything.
      out.stacktrace = {
        ...value.stacktrace,
        frames: value.stacktrace.frames.map((frame: unknown) => {
          if (!isObject(frame)) return frame;
          const { vars: _vars, ...kept } = frame;
          return kept;
        }),
      };
    }
    return out;
  }
}
