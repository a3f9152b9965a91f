// A URI's parts apart from the links that read them: the marketing repository tells a branded link by its
// host on the start path, and the links' code comes with the first one.

/** A URI split the way a URI parser does: scheme, authority, path and query. */
export interface UriParts {
  readonly hasScheme: boolean;
  readonly host: string;
  readonly path: string;
  readonly query: string;
}

export function uriParts(text: string): UriParts {
  const withoutFragment = text.split('#', 1)[0] ?? '';
  const queryAt = withoutFragment.indexOf('?');
  const beforeQuery = queryAt === -1 ? withoutFragment : withoutFragment.slice(0, queryAt);
  const query = queryAt === -1 ? '' : withoutFragment.slice(queryAt + 1);
  const scheme = /^[A-Za-z][A-Za-z0-9+.-]*:/.exec(beforeQuery)?.[0] ?? '';
  let rest = beforeQuery.slice(scheme.length);
  let host = '';
  if (rest.startsWith('//')) {
    const end = rest.indexOf('/', 2);
    const authority = end === -1 ? rest.slice(2) : rest.slice(2, end);
    host = authority
      .replace(/^[^@]*@/, '')
      .replace(/:\d*$/, '')
      .toLowerCase();
    rest = end === -1 ? '' : rest.slice(end);
  }
  return { hasScheme: scheme !== '', host, path: rest, query };
}

/** A URI's parts; one without a scheme is read as an https address ("vantor.example/bag" has host and path). */
export function absoluteUriParts(text: string): UriParts {
  const parts = uriParts(text);
  return parts.hasScheme ? parts : uriParts(`https://${text}`);
}
