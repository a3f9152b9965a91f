/*
 * Checks how an answer's bytes become a JSON object: the content type picks the charset, strict
 * decoding follows, then parsing. Bodies are built as raw bytes where the charset matters.
 */
import { describe, expect, test } from 'vitest';
import type { HttpResponse } from '../../platform/http';
import { charsetOf, responseToJson } from './response-to-json';

/**
 * A string body is encoded as UTF-8, while a number array goes in byte for byte, which allows
 * malformed text.
 */
const answer = (bytes: number[] | string, contentType?: string): HttpResponse => ({
  status: 400,
  headers: contentType === undefined ? {} : { 'content-type': contentType },
  body: typeof bytes === 'string' ? new TextEncoder().encode(bytes) : new Uint8Array(bytes),
});

// {"m":"<one byte>"}
const withByte = (b: number) => [0x7b, 0x22, 0x6d, 0x22, 0x3a, 0x22, b, 0x22, 0x7d];

describe('reading an answer as a JSON object', () => {
  test.each([
    ['JSON without a charset is UTF-8', answer('{"m":"Café"}', 'application/json'), 'Café'],
    ['no content type is UTF-8', answer('{"m":"Café"}'), 'Café'],
    ['a +json type without a charset is UTF-8', answer('{"m":"Café"}', 'application/problem+json'), 'Café'],
    ['an explicit UTF-8 charset', answer('{"m":"Café"}', 'application/json; charset="UTF-8"'), 'Café'],
    ['ISO-8859-1 by any of its names', answer(withByte(0xe9), 'application/json; charset=latin1'), 'é'],
    // The platform's "latin1" decoder is windows-1252, which would read 0x80 as the euro sign.
    [
      'ISO-8859-1 maps 0x80 to U+0080',
      answer(withByte(0x80), 'application/json;charset=ISO-8859-1'),
      '\u0080',
    ],
    ['text without a charset is ISO-8859-1', answer(withByte(0xe9), 'text/plain'), 'é'],
  ])('%s', (_label, response, expected) => {
    expect(responseToJson(response)['m']).toBe(expected);
  });

  // In UTF-8, 0xe9 opens a three-byte sequence, but the closing quote 0x22 follows it, so strict
  // decoding throws. `[1]` decodes and parses, and fails only at the object check.
  test.each([
    ['malformed UTF-8', answer(withByte(0xe9), 'application/json')],
    ['a byte above 0x7f in US-ASCII', answer(withByte(0xe9), 'application/json; charset=us-ascii')],
    ['a JSON array', answer('[1]')],
    ['not JSON', answer('<html>')],
  ])('%s fails', (_label, response) => {
    expect(() => responseToJson(response)).toThrow();
  });

  // The unknown charset outweighs the JSON media type, which would give UTF-8 if no charset were
  // named.
  test('an unknown charset falls back to ISO-8859-1', () => {
    expect(charsetOf('application/json; charset=klingon')).toBe('iso-8859-1');
  });
});
