/** The seam over random identifiers. */
export interface UuidGenerator {
  /** A random (version 4) UUID in lower case. */
  v4(): string;
}

/** The parts of Web Crypto the generator needs. */
export type RandomSource = Pick<Crypto, 'getRandomValues'> & { readonly randomUUID?: () => string };

/**
 * Over `crypto.randomUUID`. Browsers offer it only in secure contexts (https or localhost), so without it
 * the UUID is built from `getRandomValues`, which every context has.
 */
export function cryptoUuidGenerator(source: RandomSource = globalThis.crypto): UuidGenerator {
  return {
    v4: () => (typeof source.randomUUID === 'function' ? source.randomUUID() : fromRandomBytes(source)),
  };
}

export const systemUuidGenerator: UuidGenerator = cryptoUuidGenerator();

function fromRandomBytes(source: RandomSource): string {
  const bytes = source.getRandomValues(new Uint8Array(16));
  bytes[6] = (bytes[6]! & 0x0f) | 0x40; // version 4
  bytes[8] = (bytes[8]! & 0x3f) | 0x80; // RFC 4122 variant
  const hex = Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
}

/**
 * A generator for tests. Given a list, it hands those out in order and then fails loudly; without one,
 * it counts: 00000000-0000-4000-8000-000000000001, …002, and so on.
 */
export class FakeUuidGenerator implements UuidGenerator {
  private index = 0;

  constructor(private readonly sequence?: readonly string[]) {}

  v4(): string {
    this.index += 1;
    if (this.sequence === undefined) {
      return `00000000-0000-4000-8000-${this.index.toString(16).padStart(12, '0')}`;
    }
    const next = this.sequence[this.index - 1];
    if (next === undefined) throw new Error(`FakeUuidGenerator ran out after ${this.sequence.length} UUIDs`);
    return next;
  }
}
