/*
 * Drives the repository through recording clients and checks what each destination was sent: the
 * routing of single events, the names and properties of the named operations, the member's
 * identity, the order of start-up and the handling of failures. The usual path is that `setUp`
 * builds a fresh repository, `initialize` starts the SDKs, one operation runs, and `tracked` or
 * `branchEvents` picks the sends out of a client's recorded calls. Tests that fake a start replace
 * the client's method before asking for it, because a repository starts its SDKs only once.
 */
import { describe, expect, test } from 'vitest';
import { DateTime } from '../../api';
import { BranchError, RecordingBranchClient } from '../../platform/branch';
import { FakeMethodChannel } from '../../platform/device-info';
import { RecordingFirebaseAnalyticsClient } from '../../platform/firebase-analytics';
import { postHogConfig, RecordingPostHogClient } from '../../platform/posthog';
import { RecordingSegmentClient } from '../../platform/segment';
import { RecordingVantorLogger } from '../logger';
import { correlationId, recordingAnalytics } from './__fixtures__/recording-analytics';
import {
  AnalyticsRepository,
  AnalyticsPaymentMethod,
  externalIdOf,
  FirebaseEvent,
  PluginAdvertisingId,
  PurchaseEvent,
  TippingEnabledEvent,
  ViewCartEvent,
} from '.';

/**
 * The `in` test looks at the presence of the key, not at its value: `{ advertisingAnswer:
 * undefined }` still builds a `PluginAdvertisingId` over a channel that answers undefined, while
 * `setUp()` leaves the option out and the repository configures no advertising id.
 */
function setUp(options: { advertisingAnswer?: unknown } = {}) {
  return recordingAnalytics(
    'advertisingAnswer' in options
      ? {
          advertisingId: new PluginAdvertisingId(
            new FakeMethodChannel({ getAdvertisingId: options.advertisingAnswer }),
          ),
        }
      : {},
  );
}

/**
 * One entry per `track` call, as `[name, properties]`. Other calls such as `identify` are left
 * out, so an empty list means that no event was sent, not that the client was untouched.
 */
const tracked = (segment: RecordingSegmentClient) =>
  segment.calls.filter((c) => c.call === 'track').map((c) => c.args);
/** Keys in order: toEqual does not see order. */
const keysOf = (value: unknown) => Object.keys(value as object);
/**
 * Only the payloads of standard events. The `init` and `setRequestMetadata` calls that
 * `initialize` causes are filtered out, so a test can compare the whole list after start-up.
 */
const branchEvents = (branch: RecordingBranchClient) =>
  branch.calls.filter((c) => c.call === 'trackStandardEvent').map((c) => c.args[0]);

describe('routing of one event', () => {
  test('an event without properties: Firebase gets none, PostHog only the correlation id, Segment its map', async () => {
    const { segment, firebase, branch, postHog, repository } = setUp();
    await repository.initialize();
    await repository.track(new FirebaseEvent('menu_opened'));
    // A `FirebaseEvent` inherits the empty `toJson()`, so Segment gets an empty map, while
    // Firebase is handed `properties` itself, here undefined.
    expect(tracked(segment)).toEqual([['menu_opened', {}]]);
    expect(firebase.events).toEqual([{ name: 'menu_opened', parameters: undefined }]);
    expect(postHog.captures).toEqual([
      { name: 'menu_opened', properties: { correlation_id: correlationId } },
    ]);
    // `track` does call `trackBranchIo`, which returns at once for an event that is not a
    // `BranchIoEvent`.
    expect(branchEvents(branch)).toEqual([]);
  });

  test('PostHog gets the properties with the correlation id replacing any of the same key', async () => {
    const { postHog, repository } = setUp();
    // Works without `initialize`, since PostHog is called directly and not through a retrying
    // initializer.
    await repository.trackPostHog(new FirebaseEvent('x', { a: 1, correlation_id: 'theirs' }));
    expect(postHog.captures[0]?.properties).toEqual({ a: 1, correlation_id: correlationId });
  });

  test('a purchase reaches Branch with revenue, tax, dollars and all six values as text', async () => {
    const { branch, repository } = setUp();
    await repository.initialize();
    // The numbers are subtotal, reward, tax, tip and total. In the custom data a whole number
    // gains a decimal (10 becomes '10.0', 0 becomes '0.0') and 0.8 stays '0.8', while `revenue`
    // and `tax` are taken from the event's own fields and stay numbers.
    await repository.trackPurchase('ord-1', 10, 0, 0.8, 2, 12.8);
    const [event] = branchEvents(branch);
    expect(event).toEqual({
      name: 'PURCHASE',
      customData: { id: 'ord-1', subtotal: '10.0', reward: '0.0', tax: '0.8', tip: '2.0', total: '12.8' },
      revenue: 12.8,
      tax: 0.8,
      currency: 'USD',
    });
    expect(keysOf((event as { customData: object }).customData)).toEqual([
      'id',
      'subtotal',
      'reward',
      'tax',
      'tip',
      'total',
    ]);
  });

  test('a typed Segment event sent with track reaches Firebase and PostHog by name only', async () => {
    const { segment, firebase, postHog, repository } = setUp();
    await repository.initialize();
    // The two lists are joined with colons, so [15, 18, 20] becomes '15:18:20'. These values exist
    // only in `toJson()`; the event's `properties` are undefined, which is why Firebase and
    // PostHog learn no more than the name.
    await repository.track(new TippingEnabledEvent(20, [15, 18, 20], 5, [1, 2]));
    const [[, properties]] = tracked(segment) as [[string, object]];
    expect(properties).toEqual({
      tipping_maximum_order: 20,
      tipping_maximum_presets: '15:18:20',
      tipping_minimum_order: 5,
      tipping_minimum_presets: '1:2',
      tipping_toggle: true,
    });
    expect(keysOf(properties)).toEqual([
      'tipping_maximum_order',
      'tipping_maximum_presets',
      'tipping_minimum_order',
      'tipping_minimum_presets',
      'tipping_toggle',
    ]);
    expect(firebase.events).toEqual([{ name: 'Tipping Enabled', parameters: undefined }]);
    expect(postHog.captures).toEqual([
      { name: 'Tipping Enabled', properties: { correlation_id: correlationId } },
    ]);
  });

  test('track waits for all four and fails with every failure', async () => {
    const { firebase, postHog, repository } = setUp();
    firebase.failure = new Error('firebase down');
    // `track` rejects with an `AggregateError`, whose `errors` holds one reason per failed
    // service; here only Firebase fails.
    await expect(repository.track(new FirebaseEvent('x'))).rejects.toMatchObject({
      errors: [new Error('firebase down')],
    });
    // Firebase's failure does not hold back the other sends: PostHog's capture was still made.
    expect(postHog.captures).toHaveLength(1);
  });
});

describe('the catalogue as sent', () => {
  // Each row gives the operation, its arguments, the event name and the properties. The order of
  // the properties in a row matters, because the test also compares the keys in sequence. `as
  // const` keeps the operation names as literal types, which indexing the repository needs.
  test.each([
    ['trackDisableAutoReload', [], 'Auto Reload Disabled', { reload_toggle: false }],
    ['trackLogout', [], 'Signed Out', {}],
    [
      'trackViewProductList',
      ['l1', 'Hot'],
      'Product List Viewed',
      { list_id: 'l1', product_category: 'Hot' },
    ],
    ['trackAddNewCreditCard', ['Visa'], 'Payment Method Added', { payment_method: 'Visa' }],
    [
      'trackTogglePushSetting',
      [true],
      'Push List Setting',
      { origin: 'account_settings', push_setting: true },
    ],
    [
      'trackToggleLocationService',
      [false],
      'Location Services Setting',
      { location_services_setting: false, origin: 'account_settings' },
    ],
    [
      'trackTogglePromotionalEmail',
      [true, 'account_settings'],
      'Email List Setting',
      { email_setting: true, origin: 'account_settings' },
    ],
    [
      'trackLocationLike',
      ['1 Main St', 's1'],
      'Location Liked',
      { location_address: '1 Main St', location_id: 's1' },
    ],
    [
      'trackLocationUnlike',
      ['1 Main St', 's1'],
      'Location Unliked',
      { location_address: '1 Main St', location_id: 's1' },
    ],
    [
      'trackViewLocationDetail',
      ['1 Main St', 's1'],
      'Location Details Viewed',
      { location_address: '1 Main St', location_id: 's1' },
    ],
  ] as const)('%s sends %s to Segment', async (operation, args, name, properties) => {
    const { segment, repository } = setUp();
    await repository.initialize();
    // The operations take different parameters, so the union of them cannot be called with a
    // spread list without this cast. It also switches off the checking of the arguments: a row
    // with wrong ones shows up only when the test runs.
    await (repository[operation] as (...a: unknown[]) => Promise<void>)(...args);
    expect(tracked(segment)).toEqual([[name, properties]]);
    expect(keysOf(tracked(segment)[0]?.[1])).toEqual(Object.keys(properties));
  });

  test('enabling auto reload sends two events; the stored-value one adds the reload to the balance', async () => {
    const { segment, repository } = setUp();
    await repository.initialize();
    // The balance is 10, the reload 25 and the threshold 5. The stored-value event therefore
    // reports 10 as the previous balance and 10 + 25 = 35 as the current one; the threshold
    // appears only in the first event.
    await repository.trackEnableAutoReload(AnalyticsPaymentMethod.storedCreditCard, 10, 25, 5);
    expect(tracked(segment)).toEqual([
      [
        'Auto Reload Enabled',
        {
          payment_method: 'Stored Credit Card',
          reload_currency: 'USD',
          reload_toggle: true,
          reload_value: 25,
          reload_when_below: 5,
        },
      ],
      [
        'Stored Value Added',
        {
          auto_relaod_toggle: true,
          currency: 'USD',
          current_balance: 35,
          payment_method: 'Stored Credit Card',
          previous_balance: 10,
          transaction_successful: true,
          value: 25,
        },
      ],
    ]);
    expect(keysOf(tracked(segment)[1]?.[1])).toEqual([
      'auto_relaod_toggle',
      'currency',
      'current_balance',
      'payment_method',
      'previous_balance',
      'transaction_successful',
      'value',
    ]);
  });

  // Firebase gets these parameters as text: the amount 2 as '2.0', a decision as 'true' or
  // 'false', and the location decision as 'allow' or 'dont_allow'. Passing the raw number or
  // boolean would break the rows.
  test.each([
    ['trackTip', ['percentage', 2], 'add_tip', { tip_amount: '2.0', type: 'TipType.percentage' }],
    ['trackRewardsPushDecision', [false], 'rewards_push_decision', { value: 'false' }],
    ['trackOnboardingPushDecision', [true], 'onboarding_push_decision', { value: 'true' }],
    ['trackLocationNativePrompt', [], 'location_native_prompt', { state: 'viewed' }],
    ['trackLocationNativePromptDecision', [false], 'location_native_decision', { value: 'dont_allow' }],
    ['trackGuestMenuCategoryViewed', [], 'guest_menu_category_viewed', { state: 'viewed' }],
    ['trackGuestSubcategoryViewed', [], 'guest_menu_subcategory_viewed', { state: 'viewed' }],
    ['trackGuestSelectLocationViewed', [], 'guest_select_location_viewed', { state: 'viewed' }],
    ['trackFirebaseSignIn', [], 'user_sign_in', { value: 'true' }],
  ] as const)('%s logs %s in Firebase only', async (operation, args, name, parameters) => {
    const { segment, firebase, postHog, repository } = setUp();
    await repository.initialize();
    await (repository[operation] as (...a: unknown[]) => Promise<void>)(...args);
    expect(firebase.events).toEqual([{ name, parameters }]);
    // These operations call `trackFirebase` directly, so even an event whose type is `all`, such
    // as 'add_tip', goes nowhere else.
    expect(tracked(segment)).toEqual([]);
    expect(postHog.captures).toEqual([]);
  });

  // An undefined basket id has to be absent from the event's `toJson()`. Were the key present,
  // `customDataText` would turn it into the text 'null' and the empty map expected here would not
  // match. No row expects revenue, tax or currency, which are added for a purchase alone.
  test.each([
    ['trackAddToCart', ['p1', '2'], 'ADD_TO_CART', { id: 'p1', quantity: '2' }],
    ['trackViewCart', ['b1'], 'VIEW_CART', { id: 'b1' }],
    ['trackViewCart', [undefined], 'VIEW_CART', {}],
    ['trackInitiatePurchase', ['b1'], 'INITIATE_PURCHASE', { id: 'b1' }],
    ['trackViewProductDetail', ['p1', 'Rebel'], 'VIEW_ITEM', { id: 'p1', name: 'Rebel' }],
    ['trackViewCategory', ['c1', 'Cold'], 'VIEW_ITEMS', { id: 'c1', name: 'Cold' }],
    ['trackChangePaymentMethod', [], 'ADD_PAYMENT_INFO', {}],
  ] as const)('%s sends %s to Branch', async (operation, args, name, customData) => {
    const { branch, repository } = setUp();
    await repository.initialize();
    await (repository[operation] as (...a: unknown[]) => Promise<void>)(...args);
    expect(branchEvents(branch)).toEqual([{ name, customData }]);
  });
});

describe('identity', () => {
  // A month and a day of one digit each, so the expected '1990-04-09' also checks the padding.
  const dateOfBirth = DateTime.utc(1990, 4, 9);

  test('sign-in identifies with the base64 of the e-mail, then sends both sign-in events', async () => {
    const { segment, branch, repository } = setUp();
    await repository.initialize();
    await repository.trackUserSignIn({
      email: 'ana@vantor.example',
      firstName: 'Ana',
      lastName: 'Li',
      phoneNumber: '6025550100',
      dateOfBirth,
      zipcode: '85004',
      smsSetting: true,
      emailVerified: false,
    });
    const identify = segment.calls.find((c) => c.call === 'identify');
    expect(identify?.args).toEqual([
      externalIdOf('ana@vantor.example'),
      {
        birthday: '1990-04-09',
        email: 'ana@vantor.example',
        firstName: 'Ana',
        lastName: 'Li',
        phone: '6025550100',
        zipcode: '85004',
        sms_setting: true,
        email_verified: false,
        is_loyalty_member: true,
      },
    ]);
    // The identify check above calls `externalIdOf` for its expected value too, so it would pass
    // with any encoding. The literal pins the encoding, which matters because `refreshSegment`
    // compares ids for strict equality.
    expect(externalIdOf('ana@vantor.example')).toBe('YW5hQHZhbnRvci5leGFtcGxl');
    // Only identify learns the e-mail: the events carry none, and Branch never learns who the member is.
    expect(tracked(segment)).toEqual([['Signed In', {}]]);
    expect(branchEvents(branch)).toEqual([{ name: 'LOGIN', customData: {} }]);
  });

  test('a member without e-mail is identified with a null user id and the other traits', async () => {
    const { segment, repository } = setUp();
    await repository.initialize();
    // Only the first name is given. The other optional traits arrive as explicit nulls instead of
    // being left out, and the loyalty flag is true whatever the payload holds.
    await repository.identifySegment({ firstName: 'Ana' });
    expect(segment.calls.find((c) => c.call === 'identify')?.args).toEqual([
      null,
      expect.objectContaining({ firstName: 'Ana', email: null, birthday: null, is_loyalty_member: true }),
    ]);
  });

  test('refresh sends nothing when the pipeline already holds the expected id, else identifies', async () => {
    const { segment, repository } = setUp();
    await repository.initialize();
    // Puts the client in the state of a pipeline that already knows this member.
    segment.userId = externalIdOf('ana@vantor.example');
    await repository.refreshSegment({
      email: 'ana@vantor.example',
      expectedUserId: externalIdOf('ana@vantor.example'),
    });
    // Neither starting the client nor reading `user()` leaves an entry in `calls`, so the list can
    // be compared as a whole: the refresh sent nothing at all.
    expect(segment.calls).toEqual([]);
    // The pipeline still holds the first member's id, which differs from the expected one, so this
    // refresh must identify.
    await repository.refreshSegment({
      email: 'bo@vantor.example',
      expectedUserId: externalIdOf('bo@vantor.example'),
    });
    expect(segment.calls.map((c) => c.call)).toEqual(['identify']);
  });

  test('sign-up identifies with the text-campaign and verified flags false', async () => {
    const { segment, repository } = setUp();
    await repository.initialize();
    await repository.trackUserSignUp({ email: 'a@b.c', dateOfBirth });
    // Index 0 holds because sign-up starts `identifySegment` before it sends its event; an event
    // sent first would take that place.
    expect(segment.calls[0]?.args[1]).toMatchObject({ sms_setting: false, email_verified: false });
    expect(tracked(segment)).toEqual([['Signed Up', { method: 'Standard' }]]);
  });

  test('start-up hands the anonymous id to Branch and starts PostHog with session replay masked', async () => {
    const { branch, postHog, config, repository } = setUp();
    await repository.initialize();
    // The order is part of the check: the anonymous id is handed over only after Branch has
    // started. `init` receives the attribution level alone; the `enableLogging` entry that
    // `startSdks` passes along is not forwarded to the client.
    expect(branch.calls.map((c) => [c.call, ...c.args])).toEqual([
      ['init', { branchAttributionLevel: 'full' }],
      ['setRequestMetadata', '$segment_anonymous_id', 'anon-1'],
    ]);
    // `toBe` asks for the very object: the configuration reaches PostHog as built, without being
    // copied.
    expect(postHog.config).toBe(config);
    expect(config.debug).toBe(false);
    expect(config.sessionReplay).toMatchObject({ enabled: true, maskAllInputs: true, maskAllImages: true });
    expect(config.sessionReplay.blockSelector).toContain('[data-vt-private]');
    expect(config.sessionReplay.blockSelector).toContain('img');
    expect(repository.isPostHogSessionReplayEnabled).toBe(true);
    expect(await repository.requestTrackingAuthorization()).toBe('notSupported');
    expect(await repository.getTrackingAuthorizationStatus()).toBe('notSupported');
  });
});

/**
 * Fails in the ordinary way, through the promise that `init` returns.
 */
function rejectInit(postHog: RecordingPostHogClient) {
  postHog.init = () => Promise.reject(new Error('posthog refused'));
}

/**
 * Fails before any promise exists. A `catch` on the returned promise would never see this error,
 * so it needs the `try` around the call itself in `startStep`.
 */
function throwInit(postHog: RecordingPostHogClient) {
  postHog.init = () => {
    throw new Error('posthog refused');
  };
}

describe('start-up', () => {
  /** A call that answers only when the test lets it, and says whether it was made. */
  function held() {
    // `answer` does nothing until `run` is called and puts the promise's `resolve` in its place.
    // `call.answer` wraps the variable, so it finds the current function even though it was handed
    // out earlier. Answering before `run` has no effect, and the later call would still wait.
    let answer = () => {};
    const call = { made: false, answer: () => answer() };
    const run = () => {
      call.made = true;
      return new Promise<void>((resolve) => (answer = resolve));
    };
    return { call, run };
  }

  test('the three SDKs start side by side; the first screen waits for them, not for Branch metadata', async () => {
    const { segment, branch, postHog, repository } = setUp();
    const [segmentInit, branchInit, postHogInit, metadata] = [held(), held(), held(), held()];
    // The replacements must be in place before `startSdks`, which calls each `init` only once per
    // repository.
    segment.init = segmentInit.run;
    branch.init = branchInit.run;
    postHog.init = postHogInit.run;
    branch.setRequestMetadata = metadata.run;
    let sdksStarted = false;
    let initialized = false;
    void repository.startSdks().then(() => (sdksStarted = true));
    void repository.initialize().then(() => (initialized = true));
    // One turn of the microtask queue is enough for starts made side by side. Were they made one
    // after another, Branch and PostHog would still be waiting for Segment's answer.
    await Promise.resolve();
    // None has answered, yet all three were asked.
    expect([segmentInit.call.made, branchInit.call.made, postHogInit.call.made]).toEqual([true, true, true]);
    segmentInit.call.answer();
    branchInit.call.answer();
    // Segment and Branch have answered, so the anonymous id can be handed over although PostHog is
    // still held. `startSdks` needs PostHog too and stays pending.
    await expect.poll(() => metadata.call.made).toBe(true);
    expect(sdksStarted).toBe(false);
    postHogInit.call.answer();
    await expect.poll(() => sdksStarted).toBe(true);
    // PostHog's answer completes `startSdks`, but `initialize` also waits for the metadata call.
    // Code that needs only the SDKs should therefore wait for `startSdks`.
    expect(initialized).toBe(false);
    metadata.call.answer();
    await expect.poll(() => initialized).toBe(true);
  });

  test('started once however often asked', async () => {
    const { segment, branch, postHog, repository } = setUp();
    let postHogInits = 0;
    // Bound, because the wrapper below calls it as a plain function and it would otherwise lose
    // its client.
    const init = postHog.init.bind(postHog);
    postHog.init = (config) => {
      postHogInits += 1;
      return init(config);
    };
    // `initialize` calls `startSdks` as well, so the start is asked for three times before any of
    // it has finished.
    await Promise.all([repository.startSdks(), repository.initialize(), repository.startSdks()]);
    expect([segment.inits, branch.calls.filter((c) => c.call === 'init').length, postHogInits]).toEqual([
      1, 1, 1,
    ]);
  });
});

describe('failures', () => {
  test('a Branch code during an event is logged at info and swallowed; another code fails the event', async () => {
    const { branch, logger, repository } = setUp();
    await repository.initialize();
    // Set after `initialize`, so the failure belongs to the event and not to the start.
    branch.fail('trackStandardEvent', new BranchError('118'));
    await expect(repository.trackViewCart('b1')).resolves.toBeUndefined();
    expect(logger.entries.at(-1)).toMatchObject({ kind: 'exception', level: { name: 'info' } });
    branch.fail('trackStandardEvent', new BranchError('42'));
    // This code is not absorbed by `handleBranchException`, so the error reaches the caller of the
    // operation.
    await expect(repository.trackBranchIo(new ViewCartEvent('b1'))).rejects.toThrow('Branch error 42');
  });

  test.each([
    { sdk: 'PostHog, rejecting', fail: (postHog: RecordingPostHogClient) => rejectInit(postHog) },
    { sdk: 'PostHog, throwing at once', fail: (postHog: RecordingPostHogClient) => throwInit(postHog) },
  ])('a start of $sdk is logged and never fails the start-up', async ({ fail }) => {
    const { postHog, segment, logger, repository } = setUp();
    fail(postHog);
    await expect(repository.initialize()).resolves.toBeUndefined();
    // Exactly one entry: `initialize` awaits the shared start, but the failure is logged only
    // where `startStep` catches it.
    expect(logger.exceptions).toEqual([new Error('posthog refused')]);
    // The other destinations were started and still hear events.
    await repository.track(new FirebaseEvent('menu_opened'));
    expect(tracked(segment)).toEqual([['menu_opened', {}]]);
  });

  test('a failing hand-over of the anonymous id to Branch is logged and PostHog still starts', async () => {
    const { segment, postHog, logger, repository } = setUp();
    // The hand-over reads the id from Segment first, so this rejection ends it before Branch is
    // asked for anything. `startStep` logs it, and the start of PostHog does not depend on it.
    segment.user = () => Promise.reject(new Error('storage blocked'));
    await expect(repository.initialize()).resolves.toBeUndefined();
    expect(logger.exceptions).toEqual([new Error('storage blocked')]);
    expect(postHog.config).toBeDefined();
  });

  test('a Branch initialize failing with a Branch code counts as initialized', async () => {
    const { branch, repository } = setUp();
    // The wrapper around Branch's `init` absorbs this code, so the initializer sees a success and
    // the event below goes through.
    branch.fail('init', new BranchError('1000'));
    await repository.initialize();
    await repository.trackViewCart('b1');
    expect(branchEvents(branch)).toHaveLength(1);
  });

  test('while the pipeline cannot start, its events are dropped and the retry waits its interval', async () => {
    const logger = new RecordingVantorLogger();
    const segment = new RecordingSegmentClient();
    // Two failures are supplied although one attempt is expected, so a wrongly made second attempt
    // would fail as well and show in both `inits` and the logged exceptions.
    segment.failInit = [new Error('cdn down'), new Error('cdn down')];
    const repository = new AnalyticsRepository({
      logger,
      retryInterval: () => 60_000,
      segment,
      firebase: new RecordingFirebaseAnalyticsClient(),
      branch: new RecordingBranchClient(),
      postHog: new RecordingPostHogClient(),
      postHogConfig: postHogConfig({ postHogApiKey: '', postHogHost: '' }),
    });
    // The interval (a minute) has not passed between these calls: no second attempt.
    await repository.initialize();
    await repository.trackLogout();
    await repository.trackLogout();
    expect(segment.inits).toBe(1);
    expect(tracked(segment)).toEqual([]);
    // One entry for the failed start; the two dropped events add none, and their operations
    // resolve normally.
    expect(logger.exceptions).toEqual([new Error('cdn down')]);
  });
});

describe('advertising id', () => {
  // Columns: a label, the channel's answer, the id the client should end up with, and the events
  // it should have been sent. Null and undefined are different answers: null yields an event and
  // no id, undefined yields neither.
  test.each([
    ['an id', 'ad-123', 'ad-123', []],
    [
      'null (ad tracking limited)',
      null,
      undefined,
      [['LimitAdTrackingEnabled (Google Play Services) is enabled', {}]],
    ],
    ['nothing (no native side)', undefined, undefined, []],
  ])('the channel answers %s', async (_, answer, advertisingId, events) => {
    const { segment } = setUp({ advertisingAnswer: answer });
    // The constructor starts `configure` without waiting for it, so there is no promise to await.
    // A timer runs after the pending promise callbacks, by which time the answer has been handled.
    // `initialize` is not called: the advertising id works on the bare Segment client, not through
    // its initializer.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(segment.advertisingId).toBe(advertisingId);
    expect(tracked(segment)).toEqual(events);
  });
});

test('PurchaseEvent writes its six values in order', () => {
  // `trackBranchIo` copies the entries of this map in their order, so the order written here is
  // the order Branch's custom data has.
  expect(keysOf(new PurchaseEvent('o', 1, 2, 3, 4, 5).toJson())).toEqual([
    'id',
    'subtotal',
    'reward',
    'tax',
    'tip',
    'total',
  ]);
});
