/*
 * Turns a raw request body or query string into typed values, or ends the request with a platform
 * error. readObject comes first and yields a record whose fields are still unknown; the other body
 * readers then check one key each and hand a mismatch to fault, which never returns. Optional
 * readers treat an absent key and null alike. Values are checked rather than converted, except for
 * digit text in integerOrDigitsAt.
 */
import type { RouteContext } from '../../router';
import { OloErrorNum, refuse } from './errors';

/**
 * With fatal set, malformed UTF-8 throws instead of turning into replacement characters, so it
 * ends in the same catch as a JSON syntax error.
 */
const utf8 = new TextDecoder('utf-8', { fatal: true });

export type JsonRecord = Record<string, unknown>;

/** The body as a JSON object; anything else answers the platform's 400. */
export function readObject(ctx: RouteContext): JsonRecord {
  let value: unknown;
  try {
    value = JSON.parse(utf8.decode(ctx.body));
  } catch {
    // refuse never returns, which is what lets the compiler treat value as assigned after the try.
    refuse(OloErrorNum.badRequest, 'The request body is not valid JSON.');
  }
  // typeof gives 'object' for null and for arrays too, and both are valid JSON, so each needs its
  // own test.
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    refuse(OloErrorNum.badRequest, 'The request body must be a JSON object.');
  }
  return value as JsonRecord;
}

/**
 * The never return type lets this stand as one branch of a conditional without widening the
 * reader's own return type.
 */
const fault = (key: string, expected: string): never =>
  refuse(OloErrorNum.badRequest, `"${key}" must be ${expected}.`);

export function integerAt(body: JsonRecord, key: string): number {
  const value = body[key];
  // Zero and negative integers pass; a caller that needs a range checks it itself.
  return typeof value === 'number' && Number.isInteger(value) ? value : fault(key, 'an integer');
}

/** An integer, or decimal digits in a text (the create call sends the shop's id as text). */
export function integerOrDigitsAt(body: JsonRecord, key: string): number {
  const value = body[key];
  // "0042" gives 42, while "-5", "4.2" and "" miss the pattern and are refused by integerAt
  // because they are texts.
  if (typeof value === 'string' && /^\d+$/.test(value)) return Number(value);
  return integerAt(body, key);
}

export function numberAt(body: JsonRecord, key: string): number {
  const value = body[key];
  // JSON cannot spell NaN, but 1e999 parses to Infinity, which isFinite turns away.
  return typeof value === 'number' && Number.isFinite(value) ? value : fault(key, 'a number');
}

export function textAt(body: JsonRecord, key: string): string {
  const value = body[key];
  return typeof value === 'string' ? value : fault(key, 'a text');
}

export function optionalTextAt(body: JsonRecord, key: string): string | undefined {
  const value = body[key];
  if (value === undefined || value === null) return undefined;
  return typeof value === 'string' ? value : fault(key, 'a text or null');
}

export function optionalIntegerAt(body: JsonRecord, key: string): number | undefined {
  const value = body[key];
  if (value === undefined || value === null) return undefined;
  return integerAt(body, key);
}

export function booleanAt(body: JsonRecord, key: string): boolean {
  const value = body[key];
  return typeof value === 'boolean' ? value : fault(key, 'true or false');
}

export function objectsAt(body: JsonRecord, key: string): JsonRecord[] {
  const value = body[key];
  // One entry of the wrong kind refuses the whole list; an empty list passes.
  if (!Array.isArray(value) || value.some((v) => typeof v !== 'object' || v === null || Array.isArray(v))) {
    return fault(key, 'a list of objects');
  }
  return value as JsonRecord[];
}

/** An optional list of objects: absent and null give an empty list. */
export function optionalObjectsAt(body: JsonRecord, key: string): JsonRecord[] {
  const value = body[key];
  return value === undefined || value === null ? [] : objectsAt(body, key);
}

export function textsAt(body: JsonRecord, key: string): string[] {
  const value = body[key];
  if (!Array.isArray(value) || value.some((v) => typeof v !== 'string')) return fault(key, 'a list of texts');
  return value as string[];
}

/** A query parameter that must be there. */
export function queryText(ctx: RouteContext, key: string): string {
  const value = ctx.query.get(key);
  // A parameter sent without a value ("from=") counts as missing.
  if (value === null || value === '')
    refuse(OloErrorNum.badQuery, `The query parameter "${key}" is required.`);
  return value;
}
