/*
 * Checks the sandbox-backed service in three groups. The first two talk to a running sandbox over
 * HTTP: a test patches the template or scripts one bad answer, then looks at what the service
 * fetched, activated or told its listeners. The last group builds its own service on a scripted
 * server whose time and network the test moves by hand, so that moments of fetches can be compared
 * exactly. Throughout, fetched and active values are separate: a notice replaces the fetched ones,
 * and getAll changes only after an activation.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, test, vi } from 'vitest';
import { defaultRemoteConfigEntries, RemoteConfigControl } from '../../../sandbox/backend/remote-config';
import { FakeClock } from '../clock';
import type { RemoteConfigUpdate } from './remote-config-service';
import { RemoteConfigFetchError, SandboxRemoteConfigService } from '.';
import { useTestSandbox } from '../../../sandbox/__fixtures__/test-sandbox';
import { json, scriptedServer, stream, unreachable } from '../event-stream/__fixtures__/scripted-fetch';

const sandbox = useTestSandbox();
let template: RemoteConfigControl;
let service: SandboxRemoteConfigService;
let clock: FakeClock;

beforeAll(async () => {
  template = new RemoteConfigControl(sandbox.url);
});

// A new service holds no values and no time of a last fetch, so the first fetchAndActivate of a
// test goes out whatever the interval. The trailing slash of the base URL is stripped by the
// constructor.
beforeEach(async () => {
  // This clock only measures the minimum fetch interval. No timers are passed, so the 20 ms retry
  // pause passes in real time.
  clock = new FakeClock();
  service = new SandboxRemoteConfigService({
    baseUrl: `${sandbox.url}/remote-config/v1/`,
    clock,
    streamErrorRetryMs: 20,
  });
  await service.setFetchSettings({ fetchTimeoutMs: 5000, minimumFetchIntervalMs: 3_600_000 });
});
afterEach(() => service.close());

/**
 * The path must match exactly, so connections to the update stream under /template/updates are not
 * counted as fetches.
 */
const templateFetches = async () =>
  (await sandbox.control.requests()).filter(
    (r) => r.method === 'GET' && r.path === '/remote-config/v1/template',
  ).length;

/**
 * Subscribes before it returns, because a promise's executor runs at once; a caller may patch the
 * template straight afterwards. The errors array goes on filling after the return.
 */
function nextUpdate(): { update: Promise<RemoteConfigUpdate>; errors: unknown[] } {
  const errors: unknown[] = [];
  const update = new Promise<RemoteConfigUpdate>((resolve) => {
    const subscription = service.onConfigUpdate({
      next: (u) => {
        // Cancelling the only listener also closes the stream, so one call yields one update.
        void subscription.cancel();
        resolve(u);
      },
      error: (e) => errors.push(e),
    });
  });
  return { update, errors };
}

describe('fetch and activate', () => {
  test('the first call activates the template; within the minimum interval no fetch goes out', async () => {
    expect(await service.fetchAndActivate()).toBe(true);
    // The promotion is dated on the sandbox clock when the template is served.
    expect(service.getAll()).toEqual({ ...defaultRemoteConfigEntries, promo: expect.any(String) });
    const served = service.getAll().promo;

    await template.patch({ promo: '{"id":"summer"}' });
    // 3,599,000 ms is still below the interval of 3,600,000, so the held values answer and their
    // unchanged version makes activate return false.
    clock.advance(3_599_000);
    expect(await service.fetchAndActivate()).toBe(false);
    expect(service.getAll().promo).toBe(served);
    expect(await templateFetches()).toBe(1);

    // The age is now exactly 3,600,000 ms, which no longer counts as fresh, since the comparison
    // is a strict less-than.
    clock.advance(1000);
    expect(await service.fetchAndActivate()).toBe(true);
    expect(service.getAll().promo).toBe('{"id":"summer"}');
  });

  test('a refetch of the same version activates nothing new', async () => {
    // With an interval of 0 even an age of 0 ms is too old, so both calls go out. The second
    // returns false because activate compares versions, not whether a fetch took place.
    await service.setFetchSettings({ fetchTimeoutMs: 5000, minimumFetchIntervalMs: 0 });
    await service.fetchAndActivate();
    expect(await service.fetchAndActivate()).toBe(false);
    expect(await templateFetches()).toBe(2);
  });

  // Each row gives a scripted answer and a part of the error text it must lead to. In the third
  // row the byte 0xff, which UTF-8 never contains, stands between two braces and makes the strict
  // decoder throw.
  test.each([
    ['an error status', { status: 503, body: { message: 'busy' } }, 'answered 503'],
    ['a dropped connection', { status: 200, drop: true }, 'fetch failed'],
    [
      'bytes that are not UTF-8',
      { status: 200, bodyBase64: Buffer.from([0x7b, 0xff, 0x7d]).toString('base64') },
      'not UTF-8 JSON',
    ],
    ['a body without entries', { status: 200, body: { templateVersion: '9' } }, 'no version or no entries'],
  ])('%s fails the fetch and keeps the active values', async (_label, script, message) => {
    // The good fetch comes before the script is set, so there are active values to keep; the zero
    // interval then lets the second call reach the scripted answer.
    await service.fetchAndActivate();
    await service.setFetchSettings({ fetchTimeoutMs: 5000, minimumFetchIntervalMs: 0 });
    await sandbox.control.script({ method: 'GET', path: '/remote-config/v1/template', ...script });
    // Were the call to succeed, failure would be a boolean and the instance check below would
    // fail.
    const failure = await service.fetchAndActivate().catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(RemoteConfigFetchError);
    expect(String(failure)).toContain(message);
    expect(service.getAll()).toEqual({ ...defaultRemoteConfigEntries, promo: expect.any(String) });
  });
});

describe('real-time updates', () => {
  test('a change names its keys; the new values are fetched, and active once activated', async () => {
    await service.fetchAndActivate();
    const served = service.getAll().promo;
    const { update } = nextUpdate();
    await template.patch({ promo: '{"id":"summer"}', spam_domains: null });
    expect((await update).updatedKeys).toEqual(new Set(['promo', 'spam_domains']));
    // The notice has replaced only the fetched template.
    expect(service.getAll().promo).toBe(served);
    expect(await service.activate()).toBe(true);
    expect(service.getAll().promo).toBe('{"id":"summer"}');
    expect(service.getAll().spam_domains).toBeUndefined();
    expect(await service.activate()).toBe(false);
  });

  test('successive changes each arrive, the stream reconnecting in between', async () => {
    await service.fetchAndActivate();
    const seen: string[] = [];
    const subscription = service.onConfigUpdate({
      next: (u) => {
        seen.push([...u.updatedKeys].join());
        // Activating here makes the next notice compare with this change's values rather than with
        // those of the first fetch.
        void service.activate();
      },
      error: () => {},
    });
    try {
      for (const value of ['a', 'b', 'c']) {
        // Each change waits for its notice before the next is made: a newer notice takes over one
        // still being fetched, and the count would then fall short.
        const before = seen.length;
        await template.patch({ test_campaigns: value });
        await expect.poll(() => seen.length, { timeout: 5000 }).toBe(before + 1);
      }
      expect(seen).toEqual(['test_campaigns', 'test_campaigns', 'test_campaigns']);
    } finally {
      await subscription.cancel();
    }
  });

  test('a change made before the stream connected is not missed', async () => {
    await service.fetchAndActivate();
    await template.patch({ contests: '[]' });
    // The subscription hands the stream the version fetched before the patch as its last event id,
    // which lets the server name the newer one.
    const { update } = nextUpdate();
    expect((await update).updatedKeys).toEqual(new Set(['contests']));
  });

  test('a failed stream connection is reported and the stream recovers', async () => {
    await service.fetchAndActivate();
    await sandbox.control.script({
      method: 'GET',
      path: '/remote-config/v1/template/updates',
      status: 500,
      body: {},
    });
    const { update, errors } = nextUpdate();
    // Waiting for the error proves that the first connection has failed before the template
    // changes.
    await expect.poll(() => errors.length, { timeout: 5000 }).toBe(1);
    await template.patch({ contests: '[]' });
    expect((await update).updatedKeys).toEqual(new Set(['contests']));
    expect(String(errors[0])).toContain('Event stream answered 500');
  });
});

describe('without the network', () => {
  const templatePath = '/remote-config/v1/template';
  // Hides the outer template control within this group; here it builds a scripted answer.
  const template = (version: string, promo: string) => json({ templateVersion: version, entries: { promo } });
  // The id is what the service takes as the version: 2 differs from the fetched 1, so a fetch
  // follows.
  const notice = 'event: update\nid: 2\ndata: 2\n\n';

  // Fetches version 1, subscribes and waits for the open connection, since a notice sent earlier
  // would have nobody to hear it. The default minimum interval stays in force, but a notice's
  // fetch does not consult it.
  async function listening(server: ReturnType<typeof scriptedServer>) {
    const offline = new SandboxRemoteConfigService({
      baseUrl: 'http://sandbox.test/remote-config/v1',
      fetch: server.fetch,
      network: server.network,
      timers: server.timers,
    });
    await offline.fetchAndActivate();
    const updates: string[][] = [];
    const errors: Error[] = [];
    offline.onConfigUpdate({
      next: (update) => updates.push([...update.updatedKeys]),
      error: (error) => errors.push(error as Error),
    });
    await vi.waitFor(() => expect(server.openConnections).toBe(1));
    const fetchedAt = () =>
      server.requests.filter((r) => new URL(r.url).pathname === templatePath).map((r) => r.atMs);
    return { service: offline, updates, errors, fetchedAt };
  }

  test('a notice heard as the device goes offline is fetched once it is back, at once', async () => {
    const server = scriptedServer();
    server.script(templatePath, template('1', 'spring'), template('2', 'summer'));
    server.script('/remote-config/v1/template/updates', stream('', true));
    const { service: offline, updates, errors, fetchedAt } = await listening(server);
    // The connection outlives the network a moment, long enough to bring the notice.
    server.network.change('none');
    server.send(notice);
    await server.pass(10 * 60_000, 60_000);
    // Only the first fetch, at 0, has gone out: the notice waits for the network without trying or
    // reporting an error.
    expect([fetchedAt(), updates, errors]).toEqual([[0], [], []]);

    const back = server.clock.monotonicMs();
    server.network.change('wifi');
    await server.settle();
    expect(fetchedAt()).toEqual([0, back]);
    expect(updates).toEqual([['promo']]);
    await offline.close();
  });

  test('a notice whose values the server did not send is fetched again after a pause', async () => {
    const server = scriptedServer();
    server.script(templatePath, template('1', 'spring'), unreachable, template('2', 'summer'));
    server.script('/remote-config/v1/template/updates', stream('', true));
    const { service: offline, updates, errors, fetchedAt } = await listening(server);
    server.send(notice);
    await vi.waitFor(() => expect(errors).toHaveLength(1));
    const failedAt = server.clock.monotonicMs();
    // No retry pause was configured, so the first one is the default 2,000 ms.
    await server.pass(2_000);
    expect(fetchedAt()).toEqual([0, failedAt, failedAt + 2_000]);
    expect(updates).toEqual([['promo']]);
    expect(errors.map(String)).toEqual([
      'RemoteConfigFetchError: Remote config fetch failed: TypeError: Failed to fetch',
    ]);
    await offline.close();
  });

  test("a connection lost with the network is told once, as the device's being offline", async () => {
    const server = scriptedServer();
    server.script(templatePath, template('1', 'spring'));
    server.script('/remote-config/v1/template/updates', stream('', true));
    const { service: offline, errors } = await listening(server);
    // The network goes first, so the device is already offline when the connection drops.
    server.network.change('none');
    server.drop();
    await server.pass(10 * 60_000, 60_000);
    expect(errors.map((e) => e.name)).toEqual(['DeviceOfflineError']);
    await offline.close();
  });
});
