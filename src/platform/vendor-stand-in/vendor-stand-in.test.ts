import { firstValueFrom, take, toArray } from 'rxjs';
import { beforeAll, describe, expect, test, vi } from 'vitest';
import { VendorStandInControl } from '../../../sandbox/backend/vendor-stand-in';
import { createPermissionsPlatform } from '../permissions';
import { createUrlLauncherPlatform } from '../url-launcher';
import { VendorStandIn } from '.';
import { useTestSandbox } from '../../../sandbox/__fixtures__/test-sandbox';

const sandbox = useTestSandbox();
let vendors: VendorStandInControl;
let standIn: VendorStandIn;

beforeAll(async () => {
  vendors = new VendorStandInControl(sandbox.url);
  standIn = new VendorStandIn({ baseUrl: `${sandbox.url}/vendor-stand-in/v1` });
});

describe('the vendor stand-in', () => {
  test('logs each call, readable per vendor; a reset clears the log', async () => {
    await standIn.send('segment', 'track', { event: 'Signed Out', properties: { email: '' } });
    await standIn.send('firebase', 'logEvent', { name: 'user_sign_in', parameters: { value: 'true' } });
    expect(await vendors.calls('segment')).toEqual([
      expect.objectContaining({
        vendor: 'segment',
        call: 'track',
        payload: { event: 'Signed Out', properties: { email: '' } },
      }),
    ]);
    expect(await vendors.calls()).toHaveLength(2);
    await sandbox.control.reset();
    expect(await vendors.calls()).toEqual([]);
  });

  test('a call the stand-in refuses rejects', async () => {
    // `send` appends `/calls` to the base URL, so another version segment is enough to get an
    // error status, which `send` puts in its message.
    const broken = new VendorStandIn({ baseUrl: `${sandbox.url}/vendor-stand-in/v0` });
    await expect(broken.send('segment', 'track')).rejects.toThrow('404');
  });

  test('pushes reach every listener of their kind, in order, pushed before or after it listens', async () => {
    await vendors.push('branch-session', { '+clicked_branch_link': true, route: '/rewards' });
    // `toArray` emits only on completion, so `take(2)` is what ends the wait. The first
    // subscription opens the stream from the last push id seen, which is how the session pushed
    // above is still heard.
    const sessions = firstValueFrom(standIn.pushesOf('branch-session').pipe(take(2), toArray()));
    const opened = firstValueFrom(standIn.pushesOf('push-opened'));
    await vendors.push('push-opened', { deep_link: 'vantor://rewards' });
    await vendors.push('branch-session', { '+clicked_branch_link': false });
    expect(await sessions).toEqual([
      { '+clicked_branch_link': true, route: '/rewards' },
      { '+clicked_branch_link': false },
    ]);
    expect(await opened).toEqual({ deep_link: 'vantor://rewards' });
  });

  test('listening again later hears only what was pushed since', async () => {
    const fresh = new VendorStandIn({ baseUrl: `${sandbox.url}/vendor-stand-in/v1` });
    const first = firstValueFrom(fresh.pushesOf('push-opened'));
    await vendors.push('push-opened', { uri: '/first' });
    expect(await first).toEqual({ uri: '/first' });
    // `firstValueFrom` unsubscribed after the first value, which closed the shared stream. This
    // opens a new one from the remembered push id; starting again from "0" could yield `/first`
    // here.
    const second = firstValueFrom(fresh.pushesOf('push-opened'));
    await vendors.push('push-opened', { uri: '/second' });
    expect(await second).toEqual({ uri: '/second' });
  });

  test('analytics calls tracked offline reach the stand-in in order once the network is back', async () => {
    let offline = true;
    let backOnline = () => {};
    const flaky = new VendorStandIn({
      baseUrl: `${sandbox.url}/vendor-stand-in/v1`,
      // `offline` is read at each request, so flipping it later changes the same instance. A
      // rejected fetch counts as no answer, and the queue keeps the call.
      fetch: (url, init) => (offline ? Promise.reject(new TypeError('Failed to fetch')) : fetch(url, init)),
      queueStorage: null,
      // The queue subscribes in its constructor, so `backOnline` is already the real listener
      // before the first `deliver`.
      online: (listener) => {
        backOnline = listener;
        return () => {};
      },
    });
    // This resolves although nothing was sent: a failed attempt settles the waiting caller and
    // leaves the call in the queue.
    await flaky.deliver('firebase', 'logEvent', { name: 'offline_mode_screen_takeover', parameters: null });
    await flaky.deliver('posthog', 'capture', { event: 'offline_mode_screen_takeover', properties: {} });
    expect(await vendors.calls()).toEqual([]);
    expect(flaky.undelivered.map((c) => c.vendor)).toEqual(['firebase', 'posthog']);
    offline = false;
    backOnline();
    // The signal starts a flush without returning its promise, so the log has to be polled.
    await vi.waitFor(async () => expect(await vendors.calls()).toHaveLength(2));
    const [first, second] = await vendors.calls();
    expect([first?.vendor, second?.vendor]).toEqual(['firebase', 'posthog']);
    expect(first?.trackedAt).toMatch(/^\d{4}-\d\d-\d\dT/);
    expect(flaky.undelivered).toEqual([]);
  });

  test('a batch with one damaged call is refused whole', async () => {
    // A raw request is needed because the typed methods accept only a string as `call`. The queue
    // applies one status to a whole batch, so a refused batch must leave none of its calls in the
    // log.
    const response = await fetch(`${sandbox.url}/vendor-stand-in/v1/calls`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify([
        { vendor: 'segment', call: 'track', payload: null },
        { vendor: 'segment', call: 7 },
      ]),
    });
    expect(response.status).toBe(400);
    expect(await vendors.calls()).toEqual([]);
  });

  test('in a browser, a launched URI is logged and nothing is opened', async () => {
    const launcher = createUrlLauncherPlatform(standIn);
    expect(await launcher.launch('https://www.vantor.example/menu', 'platformDefault')).toBe(true);
    expect(await vendors.calls('launcher')).toEqual([
      expect.objectContaining({
        call: 'launch',
        payload: { uri: 'https://www.vantor.example/menu', mode: 'platformDefault' },
      }),
    ]);
  });

  test("in a browser, opening the app's settings page is logged instead of failing", async () => {
    await createPermissionsPlatform(standIn).openAppSettings();
    expect(await vendors.calls('settings')).toEqual([expect.objectContaining({ call: 'openAppSettings' })]);
  });
});
