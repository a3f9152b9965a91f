import { isJsonObject, type JsonObject, type JsonValue } from '../../../platform/json';
import type { ExtraCodec } from '../../../platform/navigation';
import { lazyLoader } from '../lazy-screen';
import type * as RecordsModule from './route-extra-records';

/** The key that names a tagged route argument's record; no record has a member of this name. */
export const extraTypeKey = '__vtExtraType';

export type RouteExtraRecords = typeof RecordsModule;

const records = lazyLoader(() => import('./route-extra-records'));

/** Loads the records that travel as route arguments (once); the codec and the guards need them. */
export function loadRouteExtraRecords(): Promise<RouteExtraRecords> {
  return records();
}

/**
 * The route-argument records once loaded. The router waits for them before it evaluates a navigation
 * whose extra is an object of a class, so a guard or page that finds none has no such extra to check.
 */
export function routeExtraRecords(): RouteExtraRecords | undefined {
  return records.current;
}

/**
 * Whether encoding or decoding the value needs the records: an object of a class, or a tagged object, or
 * a list holding one (the purchased gift cards).
 */
function needsRecords(value: unknown): boolean {
  if (Array.isArray(value)) return value.some(needsRecords);
  if (typeof value !== 'object' || value === null) return false;
  const prototype = Object.getPrototypeOf(value) as unknown;
  if (prototype !== Object.prototype && prototype !== null) return true;
  return typeof (value as Record<string, unknown>)[extraTypeKey] === 'string';
}

function loadedRecords(): RouteExtraRecords {
  if (!records.current) throw new Error('The route-argument records are not loaded');
  return records.current;
}

const typeName = (value: unknown) =>
  value === null ? 'Null' : typeof value === 'object' ? value.constructor.name : typeof value;

function isJsonCompatible(value: unknown): boolean {
  try {
    JSON.stringify(value, (_key, item: unknown) => {
      if (typeof item === 'object' && item !== null && !Array.isArray(item) && !isJsonObject(item)) {
        if (typeof (item as { toJSON?: unknown }).toJSON !== 'function') throw new TypeError('not JSON');
      }
      if (typeof item === 'function' || typeof item === 'symbol' || typeof item === 'bigint')
        throw new TypeError('not JSON');
      return item;
    });
    return true;
  } catch {
    return false;
  }
}

/** Route arguments to JSON and back: the tagged records with their tag, any JSON value as it is. */
export const vtExtraCodec = {
  encode(extra: unknown): JsonValue | undefined {
    if (extra === undefined || extra === null) return undefined;
    const tagged = needsRecords(extra) ? loadedRecords().taggedRecords : [];
    const record = tagged.find((entry) => extra instanceof entry.type);
    if (record) return { [extraTypeKey]: record.tag, ...(extra as { toJson(): JsonObject }).toJson() };
    if (Array.isArray(extra) && needsRecords(extra))
      return extra.map((item: unknown) => vtExtraCodec.encode(item) ?? null);
    if (isJsonCompatible(extra)) return extra as JsonValue;
    throw new TypeError(`Cannot encode type \`${typeName(extra)}\``);
  },
  decode(value: JsonValue): unknown {
    if (value === null) return undefined;
    if (Array.isArray(value) && needsRecords(value)) return value.map((item) => vtExtraCodec.decode(item));
    if (isJsonObject(value) && typeof value[extraTypeKey] === 'string') {
      const record = loadedRecords().taggedRecords.find((entry) => entry.tag === value[extraTypeKey]);
      if (record) {
        const { [extraTypeKey]: _tag, ...members } = value;
        return record.fromJson(members);
      }
    }
    if (isJsonCompatible(value)) return value;
    throw new TypeError(`Cannot decode type \`${typeName(value)}\``);
  },
  whenReady(value: unknown): Promise<void> | undefined {
    return records.current || !needsRecords(value) ? undefined : records().then(() => undefined);
  },
} satisfies ExtraCodec;

/**
 * Keys of route arguments that are secrets: a gift-card number and PIN, a sign-in link, a gift card's
 * registration code (inside a past order's cards). An argument holding one, at any depth, stays in memory,
 * never in history.
 */
const secretKeys: ReadonlySet<string> = new Set(['cardNumber', 'pin', 'emailLink', 'giftCardRegCode']);

function holdsSecret(value: JsonValue): boolean {
  if (Array.isArray(value)) return value.some(holdsSecret);
  if (!isJsonObject(value)) return false;
  return Object.entries(value).some(
    ([key, item]) =>
      (secretKeys.has(key) && item !== null && item !== '') || (item !== null && holdsSecret(item)),
  );
}

/** The codec history uses: an argument holding a secret is left out. */
export const historyExtraCodec: ExtraCodec = {
  encode(extra) {
    const encoded = vtExtraCodec.encode(extra);
    return encoded !== undefined && holdsSecret(encoded) ? undefined : encoded;
  },
  decode: (value) => vtExtraCodec.decode(value),
  whenReady: (value) => vtExtraCodec.whenReady(value),
};

/** What history records of a location: the e-mail sign-in link loses its query, which is the link itself. */
export function historyLocation(location: string): string {
  return location.toLowerCase().startsWith('/__/auth/links') ? '/__/auth/links' : location;
}
