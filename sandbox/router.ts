import type { IncomingHttpHeaders } from 'node:http';
import type { Answer } from './answers';
import type { SandboxState } from './state';

export type Listener = 'http' | 'https';

/** What a handler sees of one request. */
export interface RouteContext {
  readonly method: string;
  /** The path exactly as received, still percent-encoded, without the query. */
  readonly path: string;
  /** Values of the pattern's `:name` segments, percent-decoded. */
  readonly params: Readonly<Record<string, string>>;
  /** The query exactly as received, without the "?". */
  readonly rawQuery: string;
  readonly query: URLSearchParams;
  /** Header names in lower case (Node's view); `rawHeaders` keeps the order and case as received. */
  readonly headers: IncomingHttpHeaders;
  readonly rawHeaders: ReadonlyArray<readonly [name: string, value: string]>;
  readonly body: Buffer;
  readonly listener: Listener;
  readonly state: SandboxState;
  /** The body as UTF-8 text (malformed sequences become U+FFFD). */
  bodyText(): string;
  /** The body as JSON; a missing or malformed body answers 400 in the backend's error shape. */
  readJson(): unknown;
}

export type Handler = (ctx: RouteContext) => Answer | Promise<Answer>;

type Segment = { readonly literal: string } | { readonly param: string };

interface Route {
  readonly method: string;
  readonly pattern: string;
  readonly segments: readonly Segment[];
  readonly handler: Handler;
}

export type RouteMatch =
  | { readonly kind: 'found'; readonly handler: Handler; readonly params: Record<string, string> }
  | { readonly kind: 'wrong-method'; readonly allowed: readonly string[] }
  | { readonly kind: 'none' };

function compile(pattern: string): Segment[] {
  if (!pattern.startsWith('/')) throw new Error(`Route pattern must start with "/": ${pattern}`);
  const seen = new Set<string>();
  return pattern
    .slice(1)
    .split('/')
    .map((part) => {
      if (!part.startsWith(':')) return { literal: part };
      const param = part.slice(1);
      if (!/^[A-Za-z_][A-Za-z0-9_]*$/.test(param)) throw new Error(`Bad parameter "${part}" in ${pattern}`);
      if (seen.has(param)) throw new Error(`Parameter "${part}" appears twice in ${pattern}`);
      seen.add(param);
      return { param };
    });
}

function decodeSegment(raw: string): string | undefined {
  try {
    return decodeURIComponent(raw);
  } catch {
    return undefined;
  }
}

/** Literal segments outrank parameters, left to right, so `/baskets/new` wins over `/baskets/:id`. */
function specificity(route: Route): string {
  return route.segments.map((s) => ('literal' in s ? '0' : '1')).join('');
}

/**
 * Routes by method and path pattern. Patterns are matched segment by segment against the decoded path;
 * `:name` matches one whole non-empty segment. Registration order does not matter.
 */
export class Router {
  private readonly routes: Route[] = [];

  route(method: string, pattern: string, handler: Handler): this {
    const upper = method.toUpperCase();
    const segments = compile(pattern);
    const shape = (s: readonly Segment[]) => s.map((x) => ('literal' in x ? x.literal : ':')).join('/');
    const clash = this.routes.find((r) => r.method === upper && shape(r.segments) === shape(segments));
    if (clash) throw new Error(`${upper} ${pattern} is already routed (as ${clash.pattern})`);
    this.routes.push({ method: upper, pattern, segments, handler });
    this.routes.sort((a, b) => specificity(a).localeCompare(specificity(b)));
    return this;
  }

  get(pattern: string, handler: Handler): this {
    return this.route('GET', pattern, handler);
  }

  post(pattern: string, handler: Handler): this {
    return this.route('POST', pattern, handler);
  }

  put(pattern: string, handler: Handler): this {
    return this.route('PUT', pattern, handler);
  }

  patch(pattern: string, handler: Handler): this {
    return this.route('PATCH', pattern, handler);
  }

  delete(pattern: string, handler: Handler): this {
    return this.route('DELETE', pattern, handler);
  }

  /** Matches a raw (still percent-encoded) path without its query. */
  match(method: string, rawPath: string): RouteMatch {
    const parts = rawPath.startsWith('/') ? rawPath.slice(1).split('/').map(decodeSegment) : [];
    if (parts.length === 0 || parts.some((p) => p === undefined)) return { kind: 'none' };
    const upper = method.toUpperCase();
    const allowed = new Set<string>();
    for (const route of this.routes) {
      const params = matchSegments(route.segments, parts as string[]);
      if (!params) continue;
      // HEAD is answered by the GET route; Node leaves the body out.
      if (route.method === upper || (upper === 'HEAD' && route.method === 'GET')) {
        return { kind: 'found', handler: route.handler, params };
      }
      allowed.add(route.method);
    }
    return allowed.size > 0 ? { kind: 'wrong-method', allowed: [...allowed] } : { kind: 'none' };
  }
}

function matchSegments(
  segments: readonly Segment[],
  parts: readonly string[],
): Record<string, string> | undefined {
  if (segments.length !== parts.length) return undefined;
  const params: Record<string, string> = {};
  for (const [i, segment] of segments.entries()) {
    const part = parts[i] as string;
    if ('literal' in segment) {
      if (segment.literal !== part) return undefined;
    } else {
      if (part === '') return undefined;
      params[segment.param] = part;
    }
  }
  return params;
}
