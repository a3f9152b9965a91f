/*
 * Turns loosely typed JSON bodies and query strings into checked values for request handlers. A
 * handler first gets an object from readBody, then takes single values through need or may, naming
 * a kind from the kinds table, whose test decides and whose expected text goes into the refusal.
 * These refusals are thrown by badRequest, so a handler that carries on holds a value of the right
 * type.
 */
import { AnswerError } from '../../answers';
import { loyaltyError, readJsonBody } from '../loyalty-errors';
import type { RouteContext } from '../../router';

export type JsonRecord = Record<string, unknown>;

/** The loyalty backend's generic refusal of a request it cannot take. */
export function badRequest(message: string, friendly?: string, errorCodes?: readonly string[]): never {
  // The friendly text falls back to the technical message. The return type never tells TypeScript
  // that code after the call is not reached, so callers need no return.
  throw new AnswerError(loyaltyError(400, message, friendly ?? message, errorCodes ? { errorCodes } : {}));
}

/** The body as a JSON object; anything else answers the generic 400. */
export function readBody(ctx: RouteContext): JsonRecord {
  const value = readJsonBody(ctx.body);
  // typeof gives 'object' for null and for arrays too, so both are ruled out separately.
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    badRequest('The request body must be a JSON object.');
  }
  return value as JsonRecord;
}

type Check<T> = { readonly expected: string; readonly test: (value: unknown) => value is T };

/**
 * The casts to Check let KindOf work out the type each kind yields, so a new kind needs just an
 * entry here.
 */
const kinds = {
  text: { expected: 'a text', test: (v): v is string => typeof v === 'string' } as Check<string>,
  nonEmpty: {
    expected: 'a non-empty text',
    test: (v): v is string => typeof v === 'string' && v.trim() !== '',
  } as Check<string>,
  integer: { expected: 'an integer', test: (v): v is number => Number.isInteger(v) } as Check<number>,
  number: {
    expected: 'a number',
    test: (v): v is number => typeof v === 'number' && Number.isFinite(v),
  } as Check<number>,
  amount: {
    expected: 'a positive amount',
    test: (v): v is number => typeof v === 'number' && Number.isFinite(v) && v > 0,
  } as Check<number>,
  boolean: { expected: 'a boolean', test: (v): v is boolean => typeof v === 'boolean' } as Check<boolean>,
  object: {
    expected: 'an object',
    test: (v): v is JsonRecord => typeof v === 'object' && v !== null && !Array.isArray(v),
  } as Check<JsonRecord>,
  list: { expected: 'a list', test: (v): v is unknown[] => Array.isArray(v) } as Check<unknown[]>,
  texts: {
    expected: 'a list of texts',
    test: (v): v is string[] => Array.isArray(v) && v.every((x) => typeof x === 'string'),
  } as Check<string[]>,
};
type Kinds = typeof kinds;
type KindOf<K extends keyof Kinds> = Kinds[K] extends Check<infer T> ? T : never;

/** A required value of the body, or the generic 400 naming the key. */
export function need<K extends keyof Kinds>(body: JsonRecord, key: string, kind: K): KindOf<K> {
  const value = body[key];
  if (!kinds[kind].test(value)) badRequest(`"${key}" must be ${kinds[kind].expected}.`);
  return value as KindOf<K>;
}

/** An optional value: absent or null gives undefined; a value of another kind answers the generic 400. */
export function may<K extends keyof Kinds>(body: JsonRecord, key: string, kind: K): KindOf<K> | undefined {
  const value = body[key];
  // null counts as absent, but false, 0 and an empty text do not: they go on to need and are
  // checked.
  if (value === undefined || value === null) return undefined;
  return need(body, key, kind);
}

/** A required query value. */
export function queryValue(ctx: RouteContext, key: string): string {
  const value = ctx.query.get(key);
  if (value === null || value.trim() === '') badRequest(`The query parameter "${key}" is required.`);
  return value;
}
