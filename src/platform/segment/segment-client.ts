import { onFirstUse } from '../capacitor';
import type { VendorStandIn } from '../vendor-stand-in';
import type { SegmentClient, SegmentSettings, SegmentUser } from './segment-types';

/** The pipeline SDK when a write key is set (imported then, not before), else the sandbox's stand-in. */
export function createSegmentClient(settings: SegmentSettings, standIn: VendorStandIn): SegmentClient {
  if (settings.segmentWriteKey === '') return new StandInSegmentClient(standIn);
  let advertisingId: string | undefined;
  let loaded: SegmentClient | undefined;
  const load = onFirstUse(async () => {
    const { segmentSdkClient } = await import('./segment-sdk');
    const client = segmentSdkClient(settings);
    await client.init();
    // An id set while the SDK was loading is applied here. Nothing is awaited between this and the
    // assignment to loaded, so no id can slip between the two.
    if (advertisingId !== undefined) client.setAdvertisingId(advertisingId);
    // Assigned only after init succeeded; until then setAdvertisingId just remembers the id.
    return (loaded = client);
  });
  return {
    init: async () => void (await load()),
    track: async (name, properties) => (await load()).track(name, properties),
    identify: async (userId, traits) => (await load()).identify(userId, traits),
    user: async () => (await load()).user(),
    setAdvertisingId: (id) => {
      advertisingId = id;
      loaded?.setAdvertisingId(id);
    },
  };
}

/** Tells the stand-in what the SDK would send; keeps the user as the SDK would. */
export class StandInSegmentClient implements SegmentClient {
  private userId: string | null = null;
  /**
   * Made once per instance and not stored, so a new client has a new anonymous id.
   */
  private readonly anonymousId = crypto.randomUUID();
  private device: Record<string, unknown> = {};

  constructor(private readonly standIn: VendorStandIn) {}

  async init(): Promise<void> {}

  track(name: string, properties: Readonly<Record<string, unknown>>): Promise<void> {
    return this.standIn.deliver('segment', 'track', {
      event: name,
      properties,
      context: { device: this.device },
    });
  }

  identify(userId: string | null, traits: Readonly<Record<string, unknown>>): Promise<void> {
    // Set before the delivery, so user() answers with the new id even if the delivery fails.
    this.userId = userId;
    return this.standIn.deliver('segment', 'identify', { userId, traits });
  }

  async user(): Promise<SegmentUser> {
    return { userId: this.userId, anonymousId: this.anonymousId };
  }

  setAdvertisingId(advertisingId: string): void {
    // Replaces the object instead of changing it, so events already handed over keep the device
    // they were given.
    this.device = { adTrackingEnabled: true, advertisingId };
  }
}

/** A client for tests: records every call; `failInit` makes the next loads fail. */
export class RecordingSegmentClient implements SegmentClient {
  readonly calls: Array<{ readonly call: string; readonly args: readonly unknown[] }> = [];
  failInit: Error[] = [];
  userId: string | null = null;
  anonymousId: string | null = 'anon-1';
  advertisingId: string | undefined;
  inits = 0;

  async init(): Promise<void> {
    this.inits += 1;
    // Takes one error per call, and failed calls count too: with two errors queued, the third init
    // succeeds and inits is 3.
    const failure = this.failInit.shift();
    if (failure) throw failure;
  }

  async track(name: string, properties: Readonly<Record<string, unknown>>): Promise<void> {
    this.calls.push({ call: 'track', args: [name, properties] });
  }

  async identify(userId: string | null, traits: Readonly<Record<string, unknown>>): Promise<void> {
    this.userId = userId;
    this.calls.push({ call: 'identify', args: [userId, traits] });
  }

  async user(): Promise<SegmentUser> {
    return { userId: this.userId, anonymousId: this.anonymousId };
  }

  setAdvertisingId(advertisingId: string): void {
    // Kept in its own field and not added to calls.
    this.advertisingId = advertisingId;
  }
}
