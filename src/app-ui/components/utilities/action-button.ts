export interface ActionButtonFields {
  readonly label: string;
  /** A link or an action word. */
  readonly cta?: string;
  /** Colours as the content card delivers them (text); converting them is the card's business. */
  readonly color?: string;
  readonly borderColor?: string;
  readonly textColor?: string;
}

// RFC 3986, appendix B: scheme, authority, path, query, fragment.
const uriPattern = /^(?:([^:/?#]+):)?(?:\/\/([^/?#]*))?([^?#]*)(?:\?([^#]*))?(?:#(.*))?$/;
const schemePattern = /^[a-zA-Z][a-zA-Z0-9+.-]*$/;

/** The path of a URI text, or undefined when the text is not a well-formed URI. */
function uriPath(text: string): string | undefined {
  if (/[\s<>"{}|\\^`]/.test(text)) return undefined;
  if (/%(?![0-9a-fA-F]{2})/.test(text)) return undefined;
  const m = uriPattern.exec(text);
  if (!m) return undefined;
  const [, scheme, authority, path = ''] = m;
  if (scheme !== undefined && !schemePattern.test(scheme)) return undefined;
  if (authority !== undefined) {
    const port = /:([^:\]]*)$/.exec(authority)?.[1];
    if (port !== undefined && !/^\d*$/.test(port)) return undefined;
  }
  return path;
}

/** The call to action of a content card. */
export class ActionButton implements ActionButtonFields {
  readonly label: string;
  readonly cta?: string;
  readonly color?: string;
  readonly borderColor?: string;
  readonly textColor?: string;

  constructor(fields: ActionButtonFields) {
    this.label = fields.label;
    this.cta = fields.cta;
    this.color = fields.color;
    this.borderColor = fields.borderColor;
    this.textColor = fields.textColor;
    Object.freeze(this);
  }

  /** True when the cta is a URI with an absolute path ("/menu", "https://host/menu"). */
  get hasUrlCta(): boolean {
    if (this.cta === undefined) return false;
    const path = uriPath(this.cta);
    return path !== undefined && path.startsWith('/');
  }

  equals(other: unknown): boolean {
    return (
      other instanceof ActionButton &&
      other.label === this.label &&
      other.cta === this.cta &&
      other.color === this.color &&
      other.borderColor === this.borderColor &&
      other.textColor === this.textColor
    );
  }
}
