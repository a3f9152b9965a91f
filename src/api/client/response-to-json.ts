import { isJsonObject, type JsonObject } from '../codec';
import type { HttpResponse } from '../../platform/http';

type Charset = 'utf-8' | 'iso-8859-1' | 'us-ascii';

const charsetNames: Record<string, Charset> = {
  'utf-8': 'utf-8',
  utf8: 'utf-8',
  'iso-8859-1': 'iso-8859-1',
  iso_8859_1: 'iso-8859-1',
  'iso_8859-1': 'iso-8859-1',
  'iso8859-1': 'iso-8859-1',
  latin1: 'iso-8859-1',
  l1: 'iso-8859-1',
  'iso-ir-100': 'iso-8859-1',
  cp819: 'iso-8859-1',
  ibm819: 'iso-8859-1',
  csisolatin1: 'iso-8859-1',
  'us-ascii': 'us-ascii',
  ascii: 'us-ascii',
  us: 'us-ascii',
  'iso646-us': 'us-ascii',
  'iso-ir-6': 'us-ascii',
  ansi_x3_4_1968: 'us-ascii',
  'ansi_x3.4-1968': 'us-ascii',
  'ansi_x3.4-1986': 'us-ascii',
  cp367: 'us-ascii',
  ibm367: 'us-ascii',
  csascii: 'us-ascii',
};

function isJsonMediaType(mediaType: string): boolean {
  return mediaType === 'application/json' || mediaType.endsWith('+json');
}

/**
 * The encoding of an answer's body by its content type. JSON without a charset, and a body without any
 * content type, is UTF-8 (the JSON standard's own encoding); an explicit charset is honoured; any other
 * text without a known charset is ISO-8859-1, HTTP's historical default.
 */
export function charsetOf(contentType: string | undefined): Charset {
  if (contentType === undefined || contentType.trim() === '') return 'utf-8';
  const [type = '', ...params] = contentType.split(';');
  for (const param of params) {
    const [name, value] = param.split('=');
    if (name?.trim().toLowerCase() === 'charset' && value !== undefined) {
      const charset = charsetNames[value.trim().replace(/^"|"$/g, '').toLowerCase()];
      if (charset) return charset;
      return 'iso-8859-1';
    }
  }
  return isJsonMediaType(type.trim().toLowerCase()) ? 'utf-8' : 'iso-8859-1';
}

const strictUtf8 = new TextDecoder('utf-8', { fatal: true });
const lenientUtf8 = new TextDecoder('utf-8');

/** Decodes bytes in the given charset; strict decoding throws on malformed bytes. */
export function decodeText(bytes: Uint8Array, charset: Charset, strict = true): string {
  switch (charset) {
    case 'utf-8':
      return (strict ? strictUtf8 : lenientUtf8).decode(bytes);
    case 'us-ascii':
      if (strict && bytes.some((b) => b > 0x7f)) throw new TypeError('The body is not valid US-ASCII');
      return latin1(bytes);
    case 'iso-8859-1':
      // Byte for code point; TextDecoder's "latin1" is windows-1252, which differs for 0x80 to 0x9f.
      return latin1(bytes);
  }
}

function latin1(bytes: Uint8Array): string {
  let out = '';
  for (let i = 0; i < bytes.length; i += 8192) {
    out += String.fromCharCode(...bytes.subarray(i, i + 8192));
  }
  return out;
}

/** The body as text, by the answer's content type; never throws (malformed bytes become U+FFFD). */
export function bodyText(response: HttpResponse): string {
  return decodeText(response.body, charsetOf(response.headers['content-type']), false);
}

/** The answer's body as a JSON object; throws when it is not valid text, not JSON or not an object. */
export function responseToJson(response: HttpResponse): JsonObject {
  const text = decodeText(response.body, charsetOf(response.headers['content-type']));
  const value: unknown = JSON.parse(text);
  if (!isJsonObject(value)) throw new TypeError(`Expected a JSON object but the body holds ${kindOf(value)}`);
  return value;
}

function kindOf(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'a list';
  return `a ${typeof value}`;
}
