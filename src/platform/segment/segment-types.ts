import type { Settings } from '../settings';

export interface SegmentUser {
  readonly userId: string | null;
  readonly anonymousId: string | null;
}

/** The analytics pipeline's client, as the analytics repository uses it. */
export interface SegmentClient {
  /** Loads the client; a failure leaves it unloaded, to be tried again. */
  init(): Promise<void>;
  track(name: string, properties: Readonly<Record<string, unknown>>): Promise<void>;
  identify(userId: string | null, traits: Readonly<Record<string, unknown>>): Promise<void>;
  /** What the client keeps of the user. */
  user(): Promise<SegmentUser>;
  /** Every later event's device context carries the advertising id, ad tracking on. */
  setAdvertisingId(advertisingId: string): void;
}

export type SegmentSettings = Pick<Settings, 'segmentWriteKey' | 'segmentCdnUrl'>;
