/*
 * Runs the data source against an in-memory service, then once against the sandbox server, and
 * checks what reaches its listeners, its `configuration` getter and its error handlers. Most tests
 * build a harness, call `initialize`, provoke a notice or a failure on the service, wait with
 * `settle` and read the recorded arrays. The wait matters because publications are delivered
 * asynchronously and nobody awaits the handling of a real-time notice. Counts of publications
 * include the one made by `initialize` itself.
 */
import { firstValueFrom, Subject, timeout } from 'rxjs';
import { beforeAll, describe, expect, test } from 'vitest';
import { RemoteConfigControl } from '../../../sandbox/backend/remote-config';
import { useTestSandbox } from '../../../sandbox/__fixtures__/test-sandbox';
import type { RecordDecodeException } from '../../api';
import { FakeClock } from '../../platform/clock';
import { DeviceOfflineError } from '../../platform/network';
import { InMemoryRemoteConfigService, SandboxRemoteConfigService } from '../../platform/remote-config';
import { RetryInstance } from '../utilities';
import { addMoneyConfig, appConfig, withRecord } from './__fixtures__/templates';
import { OrderAheadBannerType, RemoteConfigDataSource, RemoteConfiguration } from '.';

/**
 * The argument stays a plain string so that a test can also write a banner type that does not
 * decode, such as "ribbon".
 */
const checkout = (banner: string) => withRecord('checkout_config', { oa_banner_type: banner });
/**
 * A zero timer fires after the pending microtasks, which is where the asap scheduler delivers
 * publications and where an unawaited update runs. Assertions made before it could miss both.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Gives each of the three handlers its own array, so a test can tell which route a failure took
 * and that the other routes stayed silent.
 */
function harness(values: Record<string, string> = checkout('bubble')) {
  const service = new InMemoryRemoteConfigService(values);
  const uncaught: unknown[] = [];
  const bad: [RecordDecodeException, string][] = [];
  const offline: DeviceOfflineError[] = [];
  const dataSource = new RemoteConfigDataSource(service, new Subject(), {
    onUncaughtError: (error) => uncaught.push(error),
    onBadValue: (error, key) => bad.push([error as RecordDecodeException, key]),
    onOffline: (error) => offline.push(error),
  });
  // Subscribed before the harness returns, because the stream replays nothing: a listener added
  // after `initialize` would miss the first publication.
  const published: RemoteConfiguration[] = [];
  dataSource.configurationStream.subscribe((c) => published.push(c));
  return { service, dataSource, published, uncaught, bad, offline };
}

describe('initialize', () => {
  test('before it: no configuration, nothing published, a one-minute retry interval', async () => {
    const { dataSource, published } = harness();
    await settle();
    expect(dataSource.configuration).toBeUndefined();
    expect(published).toEqual([]);
    expect(dataSource.instanceRetryConfigDuration).toBe(60_000);
  });

  test('sets a 60 s time-out and a one-hour minimum interval, then publishes the decoded values once', async () => {
    const { service, dataSource, published } = harness();
    const seen: (RemoteConfiguration | undefined)[] = [];
    // Reads the getter from inside the listener, which shows that `current` is assigned before the
    // configuration goes out on the channel.
    dataSource.configurationStream.subscribe(() => seen.push(dataSource.configuration));
    await dataSource.initialize();
    await settle();
    expect(service.fetchSettings).toEqual([{ fetchTimeoutMs: 60_000, minimumFetchIntervalMs: 3_600_000 }]);
    expect(published).toHaveLength(1);
    expect(published[0]!.checkoutConfig?.orderAheadBannerType).toBe(OrderAheadBannerType.bubble);
    // Listeners run after the publication, when `configuration` already holds it.
    expect(seen).toEqual([published[0]]);
  });

  // The test passes its own channel to publish without the service. It has to stay synchronous: an
  // `await` before the assertion would let the scheduler deliver the value.
  test('delivery is asynchronous: a listener is not called within the publishing call', () => {
    const channel = new Subject<RemoteConfiguration>();
    const dataSource = new RemoteConfigDataSource(new InMemoryRemoteConfigService(), channel);
    const received: RemoteConfiguration[] = [];
    dataSource.configurationStream.subscribe((c) => received.push(c));
    channel.next(RemoteConfiguration.fromJson({}));
    expect(received).toEqual([]);
  });

  test('twice with an unchanged template publishes twice and leaves one live subscription', async () => {
    const { service, dataSource, published } = harness();
    await dataSource.initialize();
    await dataSource.initialize();
    // Run together, one call may find the subscription field already cleared and subscribe while
    // the other still awaits its cancellation. The loop in `initialize` then cancels that newer
    // subscription too. Two calls in sequence and two in parallel make the four publications
    // expected below.
    await Promise.all([dataSource.initialize(), dataSource.initialize()]);
    await settle();
    expect(published).toHaveLength(4);
    expect(published[0]!.equals(published[1])).toBe(true);
    expect(service.liveSubscriptions).toBe(1);
  });

  // `initialize` awaits the fetch before it publishes or subscribes, so a rejected fetch leaves
  // neither a configuration nor a subscription behind.
  test('a failed fetch fails it and changes nothing; a later one succeeds', async () => {
    const { service, dataSource, published } = harness();
    service.failNextFetch(new Error('Remote config fetch failed: offline'));
    await expect(dataSource.initialize()).rejects.toThrow('offline');
    expect(dataSource.configuration).toBeUndefined();
    expect(service.liveSubscriptions).toBe(0);
    await dataSource.initialize();
    await settle();
    expect(published).toHaveLength(1);
  });

  // Each row gives a template with one bad record, then the class and key its error must name.
  // These belong to the innermost record that failed: a limit without its texts is blamed on
  // `StoredValueConfiguration`, not on the add-money record around it.
  test.each([
    [
      'a record key holding the empty text',
      { checkout_config: '' },
      'RemoteConfiguration',
      'checkout_config',
    ],
    ['a banner type outside its table', checkout('ribbon'), 'CheckoutConfig', 'oa_banner_type'],
    [
      'a limit without its texts',
      withRecord('add_money_config', {
        ...addMoneyConfig,
        stored_value_limit: { max_stored_value: 500 },
      }),
      'StoredValueConfiguration',
      'title',
    ],
  ])('%s is reported and left out; every other value is published', async (_label, bad, className, key) => {
    // The handler's array is renamed to `reported` because the row's template already takes the
    // name `bad`.
    const { service, dataSource, published, bad: reported } = harness();
    const good = withRecord('app_config', { ...appConfig, service_retry_time_in_seconds: 120 });
    // Three keys are served, one of them bad. Decoding the whole template fails, so each key is
    // decoded alone: one goes to the handler and the other two form the published configuration.
    service.serverValues = { ...bad, ...good, promo: '{"x":1}' };
    await dataSource.initialize();
    await settle();
    const [badKey] = Object.keys(bad);
    // `at` is the template key the data source was trying, while `error.key` is the key inside the
    // record that failed. They coincide when the record's own text is unreadable.
    expect(reported.map(([error, at]) => [at, error.className, error.key])).toEqual([
      [badKey, className, key],
    ]);
    const configuration = dataSource.configuration!;
    expect(published).toEqual([configuration]);
    // A row breaks one of these two records and does not serve the other, so both are without a
    // value whichever row runs.
    expect(configuration.checkoutConfig).toBeUndefined();
    expect(configuration.addMoneyConfig).toBeUndefined();
    expect(configuration.appConfig?.serviceRetryTimeInSeconds).toBe(120);
    expect(configuration.promo).toBe('{"x":1}');
    // The bad value did not fail `initialize`, which therefore went on to subscribe to updates.
    expect(service.liveSubscriptions).toBe(1);
  });
});

describe('the retry interval of outside SDKs', () => {
  // Zero must survive as 0 × 1000 = 0. The getter falls back to a minute on `undefined` alone, so
  // replacing that check with a truthiness test would turn zero into 60,000.
  test.each([
    ['120 seconds', { service_retry_time_in_seconds: 120 }, 120_000],
    ['no such value', {}, 60_000],
    ['zero', { service_retry_time_in_seconds: 0 }, 0],
  ])('%s', async (_label, patch, expected) => {
    // The patch is laid over a complete app config because that record has required keys. Without
    // them it would be left out, and the getter would give the default whatever the patch said.
    const { dataSource } = harness(withRecord('app_config', { ...appConfig, ...patch }));
    await dataSource.initialize();
    expect(dataSource.instanceRetryConfigDuration).toBe(expected);
  });
});

test('the retrying initializer of an outside SDK waits what the configuration says', async () => {
  const { dataSource } = harness(
    withRecord('app_config', { ...appConfig, service_retry_time_in_seconds: 120 }),
  );
  await dataSource.initialize();
  const clock = new FakeClock();
  let attempts = 0;
  // The interval is passed as a function rather than a number, so a configuration that arrives
  // after this construction can still change the wait.
  const sdk = new RetryInstance(
    { name: 'analytics' },
    async () => {
      attempts += 1;
      throw new Error('SDK could not start');
    },
    () => {},
    () => dataSource.instanceRetryConfigDuration,
    clock,
  );
  // This resolves although the initializer throws; the failed start shows up as the first counted
  // attempt.
  await sdk.init();
  // One second short of the configured 120,000 ms, so the next `execute` must not try again. The
  // further 1,000 ms below reaches the interval exactly, and that is enough for a second attempt.
  clock.advance(119_000);
  await sdk.execute(async () => 'tracked');
  expect(attempts).toBe(1);
  clock.advance(1_000);
  await sdk.execute(async () => 'tracked');
  expect(attempts).toBe(2);
});

describe('real-time updates', () => {
  test('a notice with new values publishes them; one without publishes nothing', async () => {
    const { service, dataSource, published } = harness();
    await dataSource.initialize();
    // Here `activate` reports that nothing changed, and `onUpdate` publishes on a true result
    // alone. The single publication counted below comes from `initialize`.
    service.notifyWithoutChange();
    await settle();
    expect(published).toHaveLength(1);

    service.publish(checkout('location'));
    await settle();
    expect(published).toHaveLength(2);
    expect(dataSource.configuration?.checkoutConfig?.orderAheadBannerType).toBe(
      OrderAheadBannerType.location,
    );
  });

  // A late listener has to read `configuration` for the present state and use the stream for later
  // changes.
  test('a late listener hears nothing until the next publication', async () => {
    const { service, dataSource } = harness();
    await dataSource.initialize();
    await settle();
    const late: RemoteConfiguration[] = [];
    dataSource.configurationStream.subscribe((c) => late.push(c));
    await settle();
    expect(late).toEqual([]);
    expect(dataSource.configuration).toBeDefined();
    service.publish(checkout('location'));
    await settle();
    expect(late).toHaveLength(1);
  });

  test('failures go to the uncaught-error handler and later notices still publish', async () => {
    const { service, dataSource, published, uncaught, bad } = harness();
    await dataSource.initialize();
    await settle();
    // The rejection arises inside `onUpdate`, which the notice handler starts without awaiting.
    // Its `catch` is what brings the error to the handler instead of leaving an unhandled
    // rejection.
    service.failNextActivation(new Error('activation failed'));
    service.publish(checkout('location'));
    await settle();
    service.failStream(new Error('stream dropped'));
    await settle();
    expect(uncaught.map((e) => (e as Error).message)).toEqual(['activation failed', 'stream dropped']);
    expect(published).toHaveLength(1);

    // A value that does not decode is reported as such and published without it.
    service.publish({ checkout_config: 'not json' });
    await settle();
    expect(bad.map(([, key]) => key)).toEqual(['checkout_config']);
    expect(published).toHaveLength(2);
    expect(published[1]!.checkoutConfig).toBeUndefined();

    // Neither the two failures nor the undecodable value ended the subscription made by
    // `initialize`, so this notice still publishes.
    service.publish(checkout('base'));
    await settle();
    expect(published).toHaveLength(3);
  });

  test('a failure while the device is offline goes to its own handler, not the uncaught-error one', async () => {
    const { service, dataSource, published, uncaught, offline } = harness();
    await dataSource.initialize();
    // Both failures carry the same underlying text, so the routing can depend only on the error's
    // class. The wrapped one goes to the offline handler, the bare `TypeError` to the
    // uncaught-error one.
    service.failStream(new DeviceOfflineError(new TypeError('Failed to fetch')));
    service.failStream(new TypeError('Failed to fetch'));
    await settle();
    expect(offline.map(String)).toEqual([
      'DeviceOfflineError: The device is offline (TypeError: Failed to fetch)',
    ]);
    expect(uncaught.map(String)).toEqual(['TypeError: Failed to fetch']);
    service.publish(checkout('location'));
    await settle();
    expect(published).toHaveLength(2);
  });
});

describe('against the sandbox', () => {
  const sandbox = useTestSandbox();
  let template: RemoteConfigControl;

  beforeAll(() => {
    // The address is read in a hook because the `describe` body already runs while tests are being
    // collected.
    template = new RemoteConfigControl(sandbox.url);
  });

  test('an update published by the sandbox reaches a listener through the sandbox seam', async () => {
    const service = new SandboxRemoteConfigService({ baseUrl: `${sandbox.url}/remote-config/v1` });
    const dataSource = new RemoteConfigDataSource(service);
    try {
      await dataSource.initialize();
      // Decodes what the server holds, fetched separately from the data source, so the comparison
      // covers the whole template and not a few chosen fields.
      const served = RemoteConfiguration.fromJson((await template.template()).entries);
      expect(dataSource.configuration?.equals(served)).toBe(true);

      // Must subscribe before the patch, since a value published earlier would not be replayed.
      // The time-out turns a lost update into a failure after five seconds.
      const next = firstValueFrom(dataSource.configurationStream.pipe(timeout(5000)));
      await template.patch(withRecord('app_config', { ...appConfig, service_retry_time_in_seconds: 15 }));
      const updated = await next;
      expect(updated.appConfig?.serviceRetryTimeInSeconds).toBe(15);
      expect(dataSource.instanceRetryConfigDuration).toBe(15_000);
      // The patch touched the app config alone, and the update still carries the checkout record
      // along with it.
      expect(updated.checkoutConfig?.orderAheadBannerType).toBe(OrderAheadBannerType.bubble);
    } finally {
      // Placed in `finally` so that a failed assertion does not leave the service open.
      await service.close();
    }
  });
});
