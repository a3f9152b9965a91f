import { beforeAll, describe, expect, test } from 'vitest';
import { defaultRemoteConfigEntries, RemoteConfigControl, remoteConfigPaths } from './remote-config';
import { useTestSandbox } from '../__fixtures__/test-sandbox';
import { PromoConfiguration } from '../../src/repositories/fun-repository';
import { RemoteConfiguration, WrongLocationBehavior } from '../../src/foundation/remote-config-data-source';

const sandbox = useTestSandbox();
let template: RemoteConfigControl;

beforeAll(async () => {
  // The control fixes its address in its constructor, so sandbox.url is read here in the hook and
  // not while the module loads.
  template = new RemoteConfigControl(sandbox.url);
});

/**
 * Without an id the server takes the client to be up to date, so such a request waits for a change
 * or the 25-second idle limit.
 */
const updates = (lastEventId?: string) =>
  fetch(`${sandbox.url}${remoteConfigPaths.updates}`, {
    headers: lastEventId === undefined ? {} : { 'last-event-id': lastEventId },
  });

describe('the home promotion', () => {
  // The entry is itself JSON text inside the JSON answer, hence the second parse. A missing key
  // gives undefined, which is how "none" shows.
  const promotion = async () => {
    const { entries } = await template.template();
    return entries.promo === undefined ? undefined : PromoConfiguration.fromJson(JSON.parse(entries.promo));
  };

  test.each([
    // Dated on the sandbox clock: running from a week ago for three more weeks, or ended yesterday.
    ['current', '2026-03-01T00:00:00.000Z', '2026-03-29T00:00:00.000Z', 'Lavender Is Back'],
    ['expired', '2026-03-01T00:00:00.000Z', '2026-03-07T00:00:00.000Z', 'Lavender Is Back'],
    ['malformed', '2026-03-01T00:00:00.000Z', '2026-03-29T00:00:00.000Z', undefined],
  ] as const)('%s: the app reads it', async (state, start, end, headline) => {
    // The promotion is dated at each read, not when its state is set, so the clock must be set
    // before the fetch. 15:30 on 8 March is cut to midnight UTC; 7 days back gives 1 March, 21
    // ahead 29 March, and 1 back 7 March.
    await sandbox.control.setClock('2026-03-08T15:30:00Z');
    await template.setPromotion(state);
    const promo = await promotion();
    expect([
      promo?.startDate?.toIsoString(),
      promo?.endDate?.toIsoString(),
      promo?.banner.headline?.text,
    ]).toEqual([start, end, headline]);
    // Picture addresses are built from the listener and Host header of the request, so the pattern
    // leaves host and port open.
    expect(promo?.actionSheet.centerImage?.url).toMatch(/^http:\/\/.+\/content-assets\/promotions\/.+\.png$/);
  });

  test('"none" takes it out; a test\'s own "promo" wins over it; a reset brings it back', async () => {
    await template.setPromotion('none');
    expect(await promotion()).toBeUndefined();
    // The state is still "none" here: a "promo" key among the stored entries is served as it is,
    // and the state is not consulted.
    await template.patch({ promo: '{"banner":{},"actionSheet":{}}' });
    expect((await template.template()).entries.promo).toBe('{"banner":{},"actionSheet":{}}');
    await sandbox.control.reset();
    expect((await promotion())?.banner.headline?.text).toBe('Lavender Is Back');
  });

  test('an unknown state is refused', async () => {
    // The cast gets past the type so that the route's own check is what refuses the value.
    await expect(template.setPromotion('later' as never)).rejects.toThrow('answered 400');
  });
});

describe('the template', () => {
  test('is served as JSON text values under a version', async () => {
    const response = await fetch(`${sandbox.url}${remoteConfigPaths.template}`);
    expect(response.headers.get('content-type')).toBe('application/json');
    const body = (await response.json()) as { templateVersion: string; entries: Record<string, string> };
    expect(body.templateVersion).toMatch(/^\d+$/);
    expect(body.entries).toEqual({ ...defaultRemoteConfigEntries, promo: expect.any(String) });
    // The 35 default entries plus the generated "promo"; a new default key must raise this number.
    expect(Object.keys(body.entries)).toHaveLength(36);
  });

  test('PUT replaces it, PATCH sets and removes keys, each a new version; reset restores it', async () => {
    const start = Number((await template.template()).templateVersion);
    // Storing a "promo" here keeps the generated one out, so the entries can be compared exactly
    // below.
    await template.replace({ promo: '{}', contests: '' });
    await template.patch({ contests: null, test_campaigns: 'spring' });
    const changed = await template.template();
    expect(changed.entries).toEqual({ promo: '{}', test_campaigns: 'spring' });
    // Two writes, each adding one.
    expect(Number(changed.templateVersion)).toBe(start + 2);

    await sandbox.control.reset();
    const restored = await template.template();
    expect(restored.entries).toEqual({ ...defaultRemoteConfigEntries, promo: expect.any(String) });
    // The version never goes back, so a client holding an older one learns of the change.
    expect(Number(restored.templateVersion)).toBeGreaterThan(start + 2);
  });

  test("the bag's settings change their fields only, as the app reads them; null removes a key", async () => {
    const tipping = {
      threshold: 12,
      under: { type: 'c', values: { b1: 1, b2: 1.5, b3: 2 } },
      over: { type: 'p', values: { b1: 10, b2: 18, b3: 22 } },
    };
    // This sends three PATCH requests in turn: the checkout fields together, then the map theme,
    // then tipping.
    await template.setBagSettings({
      promoCodes: false,
      farAwayBanner: true,
      farAwayMiles: 0.5,
      autoTipping: tipping,
      mapTheme: '/map-style/v1/style.json',
    });
    const read = RemoteConfiguration.fromJson((await template.template()).entries);
    expect(read.checkoutConfig).toMatchObject({
      isPromoCodeEnabled: false,
      wrongLocationBehavior: WrongLocationBehavior.banner,
      wrongLocationThreshold: 0.5,
      // Untouched fields of the same entry stay.
      isApplePayEnabled: true,
    });
    expect(JSON.parse(read.autoTippingConfig!)).toEqual(tipping);
    expect(read.mapConfig?.googleMapTheme).toBe('/map-style/v1/style.json');
    expect(read.mapConfig?.zoom.ios).toBe(11.5);

    // The nulls act at different depths: tipping loses its whole key, while the map entry loses
    // only its theme field.
    await template.setBagSettings({ farAwayBanner: false, autoTipping: null, mapTheme: null });
    const after = RemoteConfiguration.fromJson((await template.template()).entries);
    expect(after.checkoutConfig?.wrongLocationBehavior).toBe(WrongLocationBehavior.tooltip);
    // The second call left promoCodes out, so the value from the first one stands.
    expect(after.checkoutConfig?.isPromoCodeEnabled).toBe(false);
    expect(after.autoTippingConfig).toBeUndefined();
    expect(after.mapConfig?.googleMapTheme).toBeUndefined();
  });

  test.each([
    ['no entries', { promo: '{}' }],
    ['a value that is not text', { entries: { promo: 5 } }],
    ['a null value in a replacement', { entries: { promo: null } }],
  ])('a PUT with %s answers 400', async (_label, body) => {
    // A raw request, because the control's replace would wrap the body in "entries" itself.
    const response = await fetch(`${sandbox.url}${remoteConfigPaths.template}`, {
      method: 'PUT',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });
    expect(response.status).toBe(400);
  });
});

describe('the update stream', () => {
  test('answers at once when the client holds an older version', async () => {
    const { templateVersion } = await template.template();
    const response = await updates(String(Number(templateVersion) - 1));
    expect(response.headers.get('content-type')).toBe('text/event-stream; charset=utf-8');
    // The whole text can be awaited because each answer ends after one event.
    expect(await response.text()).toBe(
      `retry: 100\nid: ${templateVersion}\nevent: update\ndata: {"templateVersion":"${templateVersion}"}\n\n`,
    );
  });

  test('holds a client that is up to date until the template changes', async () => {
    const { templateVersion } = await template.template();
    let answered = false;
    const pending = updates(templateVersion).then(async (r) => {
      answered = true;
      return r.text();
    });
    // Long enough for an early answer to show, yet far below the idle limit, which would also end
    // the wait.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(answered).toBe(false);
    const { templateVersion: next } = await template.patch({ promo: '{}' });
    // The server reads the version again after waking, so the held request reports the new one.
    expect(await pending).toContain(`id: ${next}\nevent: update\n`);
  });
});
