/*
 * Drives VendorCallQueue through a fixture that replaces its network, storage, clock and timers,
 * so outages, restarts and retry pauses run without real waiting. A test sets the state of the
 * network, adds calls, then compares what was posted, what was accepted and what is still kept in
 * memory and in storage. Fixtures given the same storage act as successive runs of the app.
 */
import { describe, expect, test } from 'vitest';
import { FakeClock, FakeTimers } from '../clock';
import { VendorCallQueue, type QueuedVendorCall, type VendorCallStorage } from '.';

/**
 * Keeps entries in a map the tests can inspect, and answers null for a missing key as Web Storage
 * does.
 */
class MemoryStorage implements VendorCallStorage {
  readonly items = new Map<string, string>();
  getItem(key: string) {
    return this.items.get(key) ?? null;
  }
  setItem(key: string, value: string) {
    this.items.set(key, value);
  }
  removeItem(key: string) {
    this.items.delete(key);
  }
}

/** The stand-in as the queue sees it: answers with `status`, or not at all while offline. */
function fixture(options: { capacity?: number; storage?: MemoryStorage } = {}) {
  const clock = new FakeClock('2026-03-02T09:00:00.000Z');
  // The timers share the clock, so advancing them moves the queue's time as well.
  const timers = new FakeTimers(clock);
  const storage = options.storage ?? new MemoryStorage();
  const batches: string[][] = [];
  const received: QueuedVendorCall[] = [];
  let onlineListener = () => {};
  const net = { offline: false, status: 201, answer: Promise.resolve() };
  const queue = new VendorCallQueue({
    post: async (calls) => {
      if (net.offline) throw new TypeError('Failed to fetch');
      batches.push(calls.map((c) => c.call));
      await net.answer;
      if (net.status < 300) received.push(...calls);
      return { status: net.status };
    },
    storage,
    online: (listener) => {
      onlineListener = listener;
      return () => {};
    },
    clock,
    timers,
    capacity: options.capacity,
    batchSize: 3,
  });
  // The online listener and the timers start work that nobody awaits. The ten microtask turns let
  // that work get going before flush is awaited.
  const settled = async () => {
    for (let i = 0; i < 10; i++) await Promise.resolve();
    await queue.flush();
  };
  // Reads the stored form directly, so persistence is checked apart from the queue's own pending
  // list. A removed key reads as an empty list.
  const kept = () => JSON.parse(storage.getItem('vendor-stand-in-queue') ?? '[]') as QueuedVendorCall[];
  return {
    queue,
    net,
    clock,
    timers,
    storage,
    batches,
    received,
    kept,
    settled,
    // Looks the listener up when called, so it reaches whichever one the queue registered in place
    // of the initial no-op.
    online: () => onlineListener(),
  };
}

describe('analytics calls of destinations without a key', () => {
  test('online, each goes out as it comes and nothing is kept', async () => {
    const f = fixture();
    await f.queue.add('firebase', 'logEvent', { name: 'user_sign_in' });
    await f.queue.add('posthog', 'capture', { event: 'user_sign_in' });
    expect(f.batches).toEqual([['logEvent'], ['capture']]);
    expect(f.received[0]).toEqual({
      vendor: 'firebase',
      call: 'logEvent',
      payload: { name: 'user_sign_in' },
      trackedAt: '2026-03-02T09:00:00.000Z',
    });
    // Nothing pending means that the key itself is gone, not that an empty list is stored.
    expect(f.storage.items.size).toBe(0);
  });

  test('offline, they are kept in order, persisted, and go out in batches when the network is back', async () => {
    const f = fixture();
    f.net.offline = true;
    // Resolves: the call is safe, as an SDK's track is.
    await f.queue.add('firebase', 'logEvent', { name: 'offline_mode_screen_takeover' });
    // Moves the clock between the first call and the other four, so the later checks can tell the
    // time of tracking from the time of sending.
    f.clock.advance(5_000);
    for (const name of ['a', 'b', 'c', 'd']) await f.queue.add('segment', name, null);
    expect(f.kept().map((c) => c.call)).toEqual(['logEvent', 'a', 'b', 'c', 'd']);
    expect(f.kept()[0]!.trackedAt).toBe('2026-03-02T09:00:00.000Z');

    f.net.offline = false;
    f.online();
    await f.settled();
    // With a batch size of 3, five kept calls go out as three and then two, in the order they were
    // added.
    expect(f.batches).toEqual([
      ['logEvent', 'a', 'b'],
      ['c', 'd'],
    ]);
    expect(f.received.map((c) => c.trackedAt)).toEqual([
      '2026-03-02T09:00:00.000Z',
      ...Array(4).fill('2026-03-02T09:00:05.000Z'),
    ]);
    expect(f.storage.items.size).toBe(0);
    expect(f.queue.pending).toEqual([]);
  });

  test('without a sign of the network they are tried again after pauses that grow, up to 30 s', async () => {
    const f = fixture();
    f.net.offline = true;
    await f.queue.add('segment', 'track', null);
    const tries: number[] = [];
    f.net.offline = true;
    // The pause doubles from 1 s to 16 s; the next doubling would be 32 s, so it is held at 30 s
    // and stays there.
    for (const pause of [1_000, 2_000, 4_000, 8_000, 16_000, 30_000, 30_000]) {
      expect(f.timers.count).toBe(1);
      f.timers.advance(pause - 1);
      await f.settled();
      tries.push(f.timers.count);
      f.timers.advance(1);
      await f.settled();
    }
    // Each pause ran out exactly at its end: before it, the same timer was still waiting.
    expect(tries).toEqual(Array(7).fill(1));
    f.net.offline = false;
    f.timers.advance(30_000);
    await f.settled();
    // The failed tries threw before being recorded, so the one batch is the successful post. No
    // timer may remain once the queue is empty.
    expect(f.batches).toEqual([['track']]);
    expect(f.timers.count).toBe(0);
  });

  // A 400 would fail again however often it was sent, so the call is dropped and add rejects. 503
  // and 429 may pass later, so the call stays queued and add resolves.
  test.each([
    [400, 'refused: the call is dropped and its caller hears so', false],
    [503, 'down for now: the call is kept', true],
    [429, 'too many: the call is kept', true],
  ] as const)('the stand-in answering %i is %s', async (status, _what, keptAfter) => {
    const f = fixture();
    f.net.status = status;
    const sent = f.queue.add('branch', 'logEvent', { name: 'PURCHASE' });
    if (keptAfter) await expect(sent).resolves.toBeUndefined();
    else await expect(sent).rejects.toThrow(`answered ${status}`);
    expect(f.queue.pending.length).toBe(keptAfter ? 1 : 0);
  });

  test('what an earlier run kept goes first, a moment after start; a damaged store is ignored', async () => {
    // Both fixtures use this storage, as two runs on one device would. The earlier one's timers
    // are never advanced, so it cannot send the call itself.
    const storage = new MemoryStorage();
    const earlier = fixture({ storage });
    earlier.net.offline = true;
    await earlier.queue.add('firebase', 'logEvent', { name: 'offline_mode_vantor_pass' });

    const next = fixture({ storage });
    expect(next.queue.pending.map((c) => c.payload)).toEqual([{ name: 'offline_mode_vantor_pass' }]);
    // Creating the queue loads the kept calls but posts nothing yet; adding a call then sends the
    // older one ahead of it.
    expect(next.batches).toEqual([]);
    await next.queue.add('firebase', 'logEvent', { name: 'user_sign_in' });
    expect(next.received.map((c) => (c.payload as { name: string }).name)).toEqual([
      'offline_mode_vantor_pass',
      'user_sign_in',
    ]);

    // Two kinds of damage are covered: text that does not parse, and valid JSON whose entries are
    // not vendor calls. Both give an empty queue instead of a throw at start.
    storage.setItem('vendor-stand-in-queue', '{not json');
    expect(fixture({ storage }).queue.pending).toEqual([]);
    storage.setItem('vendor-stand-in-queue', JSON.stringify([{ vendor: 1 }, 'x']));
    expect(fixture({ storage }).queue.pending).toEqual([]);
  });

  test('the queue holds at most its capacity: the oldest go first', async () => {
    const f = fixture({ capacity: 3 });
    f.net.offline = true;
    for (const name of ['a', 'b', 'c', 'd', 'e']) await f.queue.add('segment', name, null);
    // With room for 3, adding "d" pushes out "a" and adding "e" pushes out "b". Storage is trimmed
    // along with memory, so a restart cannot bring the dropped calls back.
    expect(f.queue.pending.map((c) => c.call)).toEqual(['c', 'd', 'e']);
    expect(f.kept().map((c) => c.call)).toEqual(['c', 'd', 'e']);
  });

  test('a call made while a batch is on its way goes after it, and the network coming back is not missed', async () => {
    const f = fixture();
    f.net.offline = true;
    await f.queue.add('segment', 'a', null);
    await f.settled();
    f.net.offline = false;
    let answer = () => {};
    f.net.answer = new Promise((resolve) => (answer = resolve));
    f.online();
    // Not awaited here: the post under way cannot finish before answer(), so awaiting this call
    // first could leave the test hanging.
    const late = f.queue.add('segment', 'b', null);
    answer();
    await late;
    await f.settled();
    // Both calls would fit into one batch of 3; two batches show that "b" did not join the post
    // already under way.
    expect(f.batches).toEqual([['a'], ['b']]);
    expect(f.timers.count).toBe(0);
  });
});
