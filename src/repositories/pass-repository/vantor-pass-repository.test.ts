/*
 * Exercises the pass repository through its public methods, with a recording transport, a fake
 * clock and in-memory stores in place of the real ones. A test chooses the backend's answers
 * through a route, builds a fresh harness, calls the repository and then compares the requests
 * sent, the values held and the values published on the streams. The money-move cases share one
 * table, so the same rules on request bodies, concurrency and unknown outcomes are checked for
 * each kind of payment in it. Other suites cover the amount lists, tipping, themes, history, a
 * change of member and what may reach logs and stores.
 */
import { Subject } from 'rxjs';
import { describe, expect, test } from 'vitest';
import {
  AccountService,
  ContentBundleService,
  PaymentService,
  DateTime,
  VantorApiException,
  VantorPassTheme,
  type JsonObject,
} from '../../api';
import { testVantorApi } from '../../api/client/__fixtures__/test-api';
import {
  accountDetailsJson,
  autoReloadStatusJson,
  transactionHistoryJson,
  userDetailsJson,
} from '../../api/loyalty/__fixtures__/loyalty-answers';
import { LocalStorage } from '../../foundation/local-storage';
import { RemoteConfiguration } from '../../foundation/remote-config-data-source';
import { RecordingVantorLogger } from '../../foundation/logger';
import { SecureStorage } from '../../foundation/secure-storage';
import { Cubit } from '../../platform/bloc';
import { FakeClock } from '../../platform/clock';
import {
  jsonResponse,
  RecordingHttpTransport,
  requestBodyText,
  type HttpResponse,
} from '../../platform/http';
import { InMemoryPreferencesStore } from '../../platform/preferences';
import { InMemorySecureStore } from '../../platform/secure-store';
import { SpreedlyTransactionPaymentMethod } from '../../vendors/spreedly-api';
import { User } from '../authentication-client';
import {
  IncompleteSavedCardException,
  PassPaymentInProgressException,
  PassPaymentOutcomeUnknownException,
  PassStorageKeys,
  TippingPreference,
  TransactionDetail,
  TransactionItem,
  VantorPassRepository,
} from '.';

const card = '6006491234567890';
/**
 * A saved-card payment needs both codes; tests that pass only one of them expect
 * IncompleteSavedCardException.
 */
const saved = { savedCardCode: 'SC-7781', tokenLastFour: 'Qx7Z' };
/**
 * The brand and last four digits form the nickname "visa x1234" that the new-card request bodies
 * expect.
 */
const vaultCard = SpreedlyTransactionPaymentMethod.fromJson({
  token: 'vault-tok',
  card_type: 'visa',
  last_four_digits: '1234',
  month: 1,
  year: 2030,
});
/**
 * The balance travels as text, so '18.50' here is expected back as the number 18.5.
 */
const balanceAnswer = (balance: string) =>
  jsonResponse(200, { ...accountDetailsJson, storedValueBalance: { balance, name: 'Pass', walletCode: 1 } });

/**
 * 'no answer' makes the harness transport throw, which is how a dropped connection reaches the
 * repository.
 */
type Route = (path: string, method: string) => HttpResponse | 'no answer' | Promise<HttpResponse>;
/**
 * Keys match by the end of the path, and the first match in table order wins. '/recharge' does not
 * match a path ending in '/autoRecharge', nor does '/autoRecharge' match one ending in
 * '/autoRechargeStatus', so these can stand in one table.
 */
const routes =
  (table: Record<string, HttpResponse | 'no answer'>): Route =>
  (path) => {
    const key = Object.keys(table).find((k) => path.endsWith(k));
    // A request the table does not list fails like a dropped one. With an empty table, which is
    // the harness default, a test therefore gets no answer to anything it sends.
    if (!key) throw new Error(`No answer for ${path}`);
    return table[key]!;
  };

/**
 * Builds one repository with its own stores, clock and recordings, so no state passes from one
 * test to the next.
 */
function harness(
  options: {
    route?: Route;
    config?: JsonObject;
    themes?: { present: Set<string>; downloadable: Set<string> };
  } = {},
) {
  // Kept in a variable rather than captured once, so setRoute can change the answers between two
  // calls while the repository keeps what it already holds.
  let route: Route = options.route ?? routes({});
  const transport = new RecordingHttpTransport(async (request) => {
    const answer = await route(new URL(request.url).pathname, request.method);
    if (answer === 'no answer') throw new Error('connection reset');
    return answer;
  });
  const api = testVantorApi(transport);
  // Time moves only when a test advances it. The refresh window and the theme dates are both
  // measured against this instant.
  const clock = new FakeClock('2026-03-08T09:30:00Z');
  const logger = new RecordingVantorLogger();
  const local = new InMemoryPreferencesStore();
  const secure = new InMemorySecureStore();
  // A plain Subject replays nothing: the repository has heard no identity until a test pushes one.
  const users = new Subject<User>();
  const themeLog: string[] = [];
  const present = options.themes?.present ?? new Set<string>();
  const repository = new VantorPassRepository({
    account: new AccountService(api),
    content: new ContentBundleService(api),
    payment: new PaymentService(api),
    assets: {
      directory: '/data',
      // A theme's files count as present when its id is in this set, which a successful download
      // below extends.
      verifyAllAssets: async (t) => present.has(t.id),
      downloadAllThemeAssets: async (t) => {
        themeLog.push(`download ${t.id}`);
        const ok = options.themes?.downloadable.has(t.id) ?? false;
        if (ok) present.add(t.id);
        return ok;
      },
      // The void operator drops the number that push returns, so the promise resolves without a
      // value.
      clearOldThemes: async (ids) => void themeLog.push(`keep ${ids.join(',')}`),
    },
    secureStorage: new SecureStorage(secure),
    localStorage: new LocalStorage(local),
    logger,
    remoteConfig: {
      configuration: options.config ? RemoteConfiguration.fromJson(options.config) : undefined,
    },
    users,
    clock,
  });
  // Records publications in order, undefined ones included, so a test can tell a value that was
  // published twice from one that was merely still held. Themes are reduced to their ids to keep
  // the expected lists short.
  const seen = {
    balance: [] as (number | undefined)[],
    tip: [] as (string | undefined)[],
    status: [] as unknown[],
    themes: [] as string[][],
  };
  repository.balanceStream.subscribe((b) => seen.balance.push(b));
  repository.tipStream.subscribe((t) => seen.tip.push(t));
  repository.autoReloadStatusStream.subscribe((s) => seen.status.push(s));
  repository.themesStream.subscribe((list) => seen.themes.push(list.map((t) => t.id)));
  // Computed at the time of the call, so it includes requests sent after the harness was built. A
  // recharge shows up as "POST payment/v1/recharge".
  const sent = () =>
    transport.requests.map((r) => `${r.method} ${new URL(r.url).pathname.replace('/loyalty-api/', '')}`);
  // A request without a body yields undefined instead of being skipped, so the indexes line up
  // with those of sent().
  const bodies = () =>
    transport.requests.map((r) => (r.body ? (JSON.parse(requestBodyText(r)!) as JsonObject) : undefined));
  return {
    repository,
    transport,
    clock,
    logger,
    local,
    secure,
    users,
    seen,
    sent,
    bodies,
    themeLog,
    setRoute: (r: Route) => (route = r),
  };
}

describe('the balance', () => {
  // The default window lasts 60 seconds and has lapsed at exactly 60: the read at 30 s is served
  // from the held balance, the one at 60 s fetches again. A window of 0 has lapsed at once, even
  // though the clock has not moved.
  test.each([
    ['the default window, 30 s later', undefined, 30_000, 1],
    ['the default window, 60 s later', undefined, 60_000, 2],
    ['a window of 0', 0, 0, 2],
  ])('with %s', async (_, seconds, laterMs, fetches) => {
    // The entry is itself JSON text inside the configuration object, hence the inner stringify.
    const config =
      seconds === undefined ? undefined : { vantor_pass: JSON.stringify({ balanceRefreshSeconds: seconds }) };
    const h = harness({ route: () => balanceAnswer('18.50'), ...(config ? { config } : {}) });
    await h.repository.getAccountBalance(card);
    h.clock.advance(laterMs);
    await h.repository.getAccountBalance(card);
    expect(h.transport.requests).toHaveLength(fetches);
    // One publication per fetch, even though the amount is the same; a read inside the window
    // publishes nothing.
    expect(h.seen.balance).toEqual(Array(fetches).fill(18.5));
  });

  // The backend would answer 1 here. If setting the balance did not start the window, the read
  // would fetch and replace the 12 from the sign-in.
  test('setting the balance at sign-in stamps the window', async () => {
    const h = harness({ route: () => balanceAnswer('1') });
    h.repository.setAccountBalance(12);
    await h.repository.getAccountBalance(card);
    expect(h.transport.requests).toHaveLength(0);
    expect(h.repository.balance).toBe(12);
  });
});

describe('money moves', () => {
  const ok = jsonResponse(200, {});
  // One row per money move: its name, the call, the path it posts to, the exact body, and the
  // reads that must follow in this order. The recharge with a new card expects no read afterwards,
  // and switching auto reload off reads only the status. A new money move belongs in this table,
  // as the concurrency and unknown-outcome tests below run over it too.
  const moves: [string, (r: VantorPassRepository) => Promise<unknown>, string, JsonObject, string[]][] = [
    [
      'recharge with a saved card',
      (r) => r.recharge(card, saved, 25),
      'payment/v1/recharge',
      {
        printedCardNumber: card,
        amount: 25,
        paymentMethod: { ...saved, paymentMethodType: 'SAVED_SPREEDLY_TOKEN' },
      },
      ['accounts/v1/account'],
    ],
    [
      'recharge with a new card',
      (r) => r.rechargeWithNewCard(true, card, vaultCard, 'apple_pay', 10),
      'payment/v1/recharge',
      {
        printedCardNumber: card,
        amount: 10,
        paymentMethod: {
          nickname: 'visa x1234',
          saveCard: true,
          token: 'vault-tok',
          tokenType: 'apple_pay',
          paymentMethodType: 'SPREEDLY_TOKEN',
        },
      },
      [],
    ],
    [
      'auto reload with a saved card',
      (r) => r.setAutoReloadWithSavedCard(card, saved, 25, 10),
      'payment/v1/autoRecharge',
      {
        merchantId: 216,
        printedCardNumber: card,
        amount: 25,
        threshold: 10,
        paymentMethod: { ...saved, paymentMethodType: 'SAVED_SPREEDLY_TOKEN' },
        rechargeType: 'enable',
      },
      ['accounts/v1/account', 'payment/v1/autoRechargeStatus'],
    ],
    [
      'auto reload with a new card',
      (r) => r.setAutoReloadWithNewCard(false, card, vaultCard, 25, 10),
      'payment/v1/autoRecharge',
      {
        merchantId: 216,
        printedCardNumber: card,
        amount: 25,
        threshold: 10,
        paymentMethod: {
          nickname: 'visa x1234',
          saveCard: false,
          token: 'vault-tok',
          tokenType: 'credit_card',
          paymentMethodType: 'SPREEDLY_TOKEN',
        },
        rechargeType: 'enable',
      },
      ['accounts/v1/account', 'payment/v1/autoRechargeStatus'],
    ],
    [
      'auto reload off',
      (r) => r.disableAutoReload(true, card, saved),
      'payment/v1/autoRecharge',
      {
        merchantId: 216,
        printedCardNumber: card,
        paymentMethod: { ...saved, paymentMethodType: 'SAVED_SPREEDLY_TOKEN' },
        rechargeType: 'disable',
        deleteSavedCard: true,
      },
      ['payment/v1/autoRechargeStatus'],
    ],
    [
      'gift-card balance transfer',
      (r) => r.redeemGiftCard('6100000000000001', '4321', card),
      'payment/v1/transferBalances',
      { printedCardNumber: card, fromPrintedCardNumber: '6100000000000001', fromRegCode: '4321' },
      ['accounts/v1/account'],
    ],
  ];
  // The answered 43.50 differs from the 18.5 the test sets beforehand (a recharge of 25 on top of
  // it), so a balance that was not read again would show.
  const followUps = routes({
    '/accounts/v1/account': balanceAnswer('43.50'),
    '/autoRechargeStatus': jsonResponse(200, autoReloadStatusJson),
  });

  test.each(moves)(
    '%s: the body, then the re-reads, inside the refresh window too',
    async (_, move, path, body, after) => {
      // Only the payment path gets the plain success; the reads after it fall through to
      // followUps. The method passed on merely satisfies the type, since routes looks at the path
      // alone.
      const h = harness({ route: (p) => (p.endsWith(path) ? ok : followUps(p, 'GET')) });
      // Starts the refresh window, and the clock does not move afterwards. The read after the
      // payment therefore has to bypass the window, or the old balance would stay.
      h.repository.setAccountBalance(18.5);
      await move(h.repository);
      // The whole list is compared, so an extra request or a read sent before the payment fails
      // the test.
      expect(h.sent()).toEqual([`POST ${path}`, ...after.map((a) => `GET ${a}`)]);
      expect(h.bodies()[0]).toEqual(body);
      if (after.includes('accounts/v1/account')) expect(h.repository.balance).toBe(43.5);
    },
  );

  test.each(moves)(
    '%s: a second call while one runs sends nothing and fails at once',
    async (_, move, path) => {
      let release!: () => void;
      // The executor runs synchronously, so release is assigned by the time it is used; the
      // compiler cannot see that, hence the "!" on its declaration.
      const held = new Promise<void>((resolve) => (release = resolve));
      const h = harness({ route: (p) => (p.endsWith(path) ? held.then(() => ok) : followUps(p, 'GET')) });
      // Deliberately not awaited: the payment stays open on the held answer while the second call
      // is made.
      const first = move(h.repository);
      await expect(move(h.repository)).rejects.toBeInstanceOf(PassPaymentInProgressException);
      // Must come before awaiting the first call, which otherwise would never settle.
      release();
      await first;
      // Only the payment's own request is counted, because the first call goes on to its follow-up
      // reads.
      expect(h.sent().filter((s) => s === `POST ${path}`)).toHaveLength(1);
    },
  );

  // A gateway may time out after the money moved: a server error says no more than a dropped answer.
  const unknownOutcomes: [string, HttpResponse | 'no answer'][] = [
    ['a dropped answer', 'no answer'],
    ['a server error', jsonResponse(500, { message: 'Internal error' })],
    ['a gateway time-out', jsonResponse(504, {})],
  ];
  // Crosses the six moves with the three outcomes, giving 18 cases. The const assertion keeps each
  // row a tuple, so the callback's parameters keep their own types.
  test.each(
    moves.flatMap(([name, move, path]) =>
      unknownOutcomes.map(([how, answer]) => [name, how, move, path, answer] as const),
    ),
  )('%s: %s is an unknown outcome, sent once', async (_, __, move, path, answer) => {
    const h = harness({ route: (p) => (p.endsWith(path) ? answer : followUps(p, 'GET')) });
    await expect(move(h.repository)).rejects.toBeInstanceOf(PassPaymentOutcomeUnknownException);
    // A single request means two things: the payment was not retried, which could charge twice,
    // and no read followed the failure.
    expect(h.sent()).toEqual([`POST ${path}`]);
  });

  // Once the money has moved, a rejected call would invite the member to pay again. The failed
  // balance read is therefore logged, once, and the recharge still resolves.
  test('a payment that went through is a success even when the re-read fails', async () => {
    const h = harness({ route: routes({ '/recharge': ok, '/accounts/v1/account': jsonResponse(500, {}) }) });
    await expect(h.repository.recharge(card, saved, 25)).resolves.toBeUndefined();
    expect(h.logger.exceptions).toHaveLength(1);
  });

  // A 4xx says the payment was turned down, so the outcome is known. moneyMoveFailure hands such
  // an error on unchanged, and the caller can read its status code.
  test.each([400, 404, 409])('a refusal (%i) reaches the caller as the backend gave it', async (status) => {
    const refusal = { result: 'failure', errorCode: 'card_declined', errorMessage: 'Declined' };
    const h = harness({ route: routes({ '/recharge': jsonResponse(status, refusal) }) });
    // Turns the rejection into a value, so that both its class and its status can be examined.
    const error = await h.repository.recharge(card, saved, 25).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(VantorApiException);
    expect((error as VantorApiException).statusCode).toBe(status);
  });

  // Each call lacks a different one of the two codes. The check has to come before any request,
  // which the empty request list confirms.
  test('a saved card without its codes sends nothing', async () => {
    const h = harness();
    await expect(
      h.repository.setAutoReloadWithSavedCard(card, { savedCardCode: 'SC' }, 25, 10),
    ).rejects.toBeInstanceOf(IncompleteSavedCardException);
    await expect(
      h.repository.disableAutoReload(false, card, { tokenLastFour: 'Qx7Z' }),
    ).rejects.toBeInstanceOf(IncompleteSavedCardException);
    expect(h.transport.requests).toHaveLength(0);
  });
});

describe('auto-reload status', () => {
  test('"payment method not found" reads as not enrolled, without a card', async () => {
    const notFound = {
      result: 'failure',
      errorCode: 'saved_payment_method.payment_method_not_found',
      errorMessage: 'none',
    };
    // An enrolled status comes first, so the later answer has a held card to clear; without it the
    // undefined payment method would prove nothing.
    const h = harness({ route: () => jsonResponse(200, autoReloadStatusJson) });
    await h.repository.getAutoReloadStatus(card);
    expect(h.repository.autoReloadPaymentMethod?.savedCardCode).toBe('SC-7781');
    h.setRoute(() => jsonResponse(400, notFound));
    await h.repository.getAutoReloadStatus(card);
    expect(h.repository.autoReloadStatus.isEnrolled).toBe(false);
    expect(h.repository.autoReloadPaymentMethod).toBeUndefined();
    // Both reads publish, the enrolled status and then the one without a card.
    expect(h.seen.status).toHaveLength(2);
    // Logged as the expected state it is, never as a failure.
    expect(h.logger.entries).toEqual([
      {
        kind: 'message',
        level: 'info',
        message: 'No automatic reload is set up for this card: not enrolled',
      },
    ]);
    // The same 400 with another error code is thrown, so it is the code and not the status that
    // reads as not enrolled.
    h.setRoute(() => jsonResponse(400, { ...notFound, errorCode: 'other' }));
    await expect(h.repository.getAutoReloadStatus(card)).rejects.toBeInstanceOf(VantorApiException);
  });
});

describe('initialization', () => {
  // The tip text goes in as Base64, the form in which the account carries it.
  const tipText = btoa('AutoTipping Off');
  const statusOk = () => jsonResponse(200, autoReloadStatusJson);
  const statusDown = () => jsonResponse(500, {});
  // Only the status read is under the test's control; other requests get a 503. A start that ends
  // in 'done true' has thus not depended on them.
  const answers =
    (status: () => HttpResponse): Route =>
    (path) =>
      path.endsWith('autoRechargeStatus') ? status() : jsonResponse(503, {});
  // Describes a promise as text without waiting on it for ever. A promise already settled wins the
  // race, because its callbacks run before the timer; one still open after 20 ms reads as
  // 'pending'. The rejection handler also keeps a failed signal from surfacing as an unhandled
  // rejection.
  const settled = (promise: Promise<boolean>) =>
    Promise.race([
      promise.then(
        (done) => `done ${done}`,
        (error: unknown) => `failed ${(error as Error).constructor.name}`,
      ),
      new Promise<string>((resolve) => setTimeout(() => resolve('pending'), 20)),
    ]);

  test.each([
    ['the status reads', statusOk, 'done true'],
    [
      'the status read fails: the pass is told, rather than waiting for ever',
      statusDown,
      'failed VantorApiException',
    ],
  ])('%s', async (_, status, outcome) => {
    const h = harness({ route: answers(status) });
    // Taken before the start, as a screen that is already waiting would hold it. This very promise
    // has to settle, not just one handed out later.
    const signal = h.repository.initialized;
    expect(await settled(signal)).toBe('pending');
    // In the failing case the start itself rejects as well; that is swallowed here because the
    // signal is what the test looks at.
    await h.repository.initialize(12, card, tipText, 1).catch(() => undefined);
    expect(await settled(signal)).toBe(outcome);
  });

  test('a failed start still holds the balance the sign-in gave', async () => {
    const h = harness({ route: answers(statusDown) });
    await expect(h.repository.initialize(12.5, card, tipText, 1)).rejects.toBeInstanceOf(VantorApiException);
    expect(h.repository.balance).toBe(12.5);
    // One publication only: the failed status read neither withdraws the balance nor publishes it
    // a second time.
    expect(h.seen.balance).toEqual([12.5]);
  });

  test('an attempt after a failed one starts a fresh signal; a completed one stays', async () => {
    const h = harness({ route: answers(statusDown) });
    await expect(h.repository.initialize(12, card, tipText, 1)).rejects.toBeInstanceOf(VantorApiException);
    // Holds on to the signal of the failed attempt, to show below that the next attempt replaces
    // it rather than changing its outcome.
    const failed = h.repository.initialized;
    h.setRoute(answers(statusOk));
    await h.repository.initialize(12, card, tipText, 1);
    expect(await settled(h.repository.initialized)).toBe('done true');
    expect(await settled(failed)).toBe('failed VantorApiException');
    const done = h.repository.initialized;
    await h.repository.initialize(12, card, tipText, 1);
    // Compares identity, not outcome: after a completed start, initializing again must hand out
    // the very same promise, so earlier and later waiters share one signal.
    expect(h.repository.initialized).toBe(done);
  });
});

describe('amount lists', () => {
  // The thresholds 10 and 20 are offered directly, while 35 is marked is_other and carries no
  // amounts of its own. That last entry drives the fallback case below.
  const addMoney = {
    stored_value_limit: { max_stored_value: 500, title: 't', body: 'b', cta: 'c' },
    digital_gift_card_prefixes: [],
    other_charge_values: { initial_load: [60, 70], auto_reload: [], auto_reload_threshold: [] },
    charge_values: { b1: 5, b2: 20, b3: 40 },
    auto_reload_values: { b1: 1, b2: 2, b3: 3 },
    auto_reload_threshold_values: { b1: 1, b2: 2, b3: 3 },
    balance_drops_below_options: [
      { value: 10, is_other: false, automatically_add_options: [{ values: [15, 20, 25], others: [40] }] },
      { value: 20, is_other: false, automatically_add_options: [{ values: [30, 40, 50], others: [60] }] },
      { value: 35, is_other: true, automatically_add_options: [] },
    ],
  };

  // The threshold passed, 10, makes no difference without a configuration: the amounts to add
  // equal the default charge options, and the others equal the other charge options.
  test('defaults without the configuration', () => {
    const r = harness().repository;
    expect([
      r.chargeOptions,
      r.otherChargeOptions,
      r.balanceDropsBelowOptions,
      r.getAutomaticallyAddValues(10),
      r.getAutomaticallyAddOthers(),
    ]).toEqual([[10, 15, 25], [30, 35, 40, 45, 50], [], [10, 15, 25], [30, 35, 40, 45, 50]]);
  });

  test('from the configuration; an unknown threshold takes the first entry', () => {
    const r = harness({ config: { add_money_config: JSON.stringify(addMoney) } }).repository;
    expect([
      r.chargeOptions,
      r.otherChargeOptions,
      r.balanceDropsBelowOptions,
      r.otherBalanceDropsBelowOptions,
    ]).toEqual([[5, 20, 40], [60, 70], [10, 20], [35]]);
    // Three lookups: 20 finds its own entry; 99 matches nothing and takes the first entry, that of
    // 10; 35 is found but has no amounts, so its others are the built-in defaults instead of an
    // empty list.
    expect([
      r.getAutomaticallyAddValues(20),
      r.getAutomaticallyAddValues(99),
      r.getAutomaticallyAddOthers(35),
    ]).toEqual([
      [30, 40, 50],
      [15, 20, 25],
      [30, 35, 40, 45, 50],
    ]);
  });
});

describe('auto tipping', () => {
  // The text expected for 1.5 in currency below a threshold of 10 and 15 percent from it on.
  const schema = '{"pt":[{"m":10,"t":"c","v":1.5},{"t":"p","v":15}]}';

  test('an account without a preference is held as unknown: no second fetch', async () => {
    const h = harness({
      route: () =>
        jsonResponse(200, {
          ...userDetailsJson,
          fields: { ...(userDetailsJson.fields as JsonObject), custom2: null },
        }),
    });
    // To the caller, "not fetched yet" and "fetched, but none set" both look like undefined. The
    // single request shows that the repository tells them apart and does not ask again.
    expect(await h.repository.getTippingPreference()).toBeUndefined();
    expect(await h.repository.getTippingPreference()).toBeUndefined();
    expect(h.transport.requests).toHaveLength(1);
    expect([h.repository.tip, h.seen.tip]).toEqual([undefined, [undefined]]);
  });

  test('the preference decodes from the account value; "c" is currency, any other letter a percentage', async () => {
    const h = harness();
    // Of the two under options the later one, with threshold 12, wins and gives 1.5 in currency.
    // The option without a threshold gives the 15 percent, although it comes first in the list.
    h.repository.setDecodedTip(
      btoa('{"pt":[{"t":"p","v":15},{"m":10,"t":"x","v":2},{"m":12,"t":"c","v":1.5}]}'),
    );
    expect(await h.repository.getTippingPreference()).toEqual(
      new TippingPreference('currency', 1.5, 'percentage', 15),
    );
    // Accepted when set, as the text is valid Base64, but reading it rejects because preferenceOf
    // finds no under option.
    h.repository.setDecodedTip(btoa('{"pt":[{"t":"p","v":15}]}'));
    await expect(h.repository.getTippingPreference()).rejects.toThrow();
    // Text that is not Base64 fails at once and synchronously, hence the wrapping function instead
    // of a rejected promise.
    expect(() => h.repository.setDecodedTip('%%%')).toThrow();
  });

  test('saving writes the schema in Base64, publishes it and resets the offer counter', async () => {
    const h = harness({ route: () => jsonResponse(200, {}) });
    // A stored count of 2 with no preference held: the dialog is not offered.
    await h.local.set(PassStorageKeys.dialogDisplayed, '2');
    expect(await h.repository.showAutoTippingDialog()).toBe(false);
    await h.repository.saveTippingOptions(new TippingPreference('currency', 1.5, 'percentage', 15), card, 10);
    // The save is the first request recorded, so asking about the dialog sent none. The third
    // argument, 10, ends up as "m" in the text.
    expect(h.bodies()[0]).toEqual({ printedCardNumber: card, userFields: { autoTipping: btoa(schema) } });
    expect([h.repository.tip, h.seen.tip.at(-1), await h.repository.getDialogCount()]).toEqual([
      schema,
      schema,
      undefined,
    ]);
    // The counter is empty by now, so it is the preference just saved that holds the dialog back.
    expect(await h.repository.showAutoTippingDialog()).toBe(false);
    // Saving undefined writes the off text rather than clearing the account field. The tip then
    // reads as undefined, and with the counter reset the dialog may be offered again.
    await h.repository.saveTippingOptions(undefined, card, 10);
    expect(h.bodies()[1]).toMatchObject({ userFields: { autoTipping: btoa('AutoTipping Off') } });
    expect([h.repository.tip, h.seen.tip.at(-1), await h.repository.showAutoTippingDialog()]).toEqual([
      undefined,
      undefined,
      true,
    ]);
  });

  test('a failed save keeps the previous preference held and the counter', async () => {
    const h = harness({ route: () => jsonResponse(500, {}) });
    h.repository.setDecodedTip(btoa(schema));
    await h.local.set(PassStorageKeys.dialogDisplayed, '1');
    await expect(h.repository.saveTippingOptions(undefined, card, 10)).rejects.toThrow();
    // The stream still has a single entry: the failed save published nothing, so listeners and the
    // held value agree with what the account still stores.
    expect([h.repository.tip, await h.repository.getDialogCount(), h.seen.tip]).toEqual([
      schema,
      1,
      [schema],
    ]);
  });

  test('the offer counter counts; a damaged one fails to count and reads as none', async () => {
    const h = harness();
    await h.repository.dialogCountIncrease();
    await h.repository.dialogCountIncrease();
    expect(await h.repository.getDialogCount()).toBe(2);
    // Unreadable text reads as no count, but counting on from it rejects rather than silently
    // starting again.
    await h.local.set(PassStorageKeys.dialogDisplayed, 'two');
    expect(await h.repository.getDialogCount()).toBeUndefined();
    await expect(h.repository.dialogCountIncrease()).rejects.toThrow();
  });
});

describe('the member changes', () => {
  test('after A signs out and B signs in, nothing of A’s pass or tipping is held', async () => {
    const h = harness({ route: () => jsonResponse(200, autoReloadStatusJson) });
    h.users.next(new User({ id: 'uid-a' }));
    h.repository.setAccountBalance(50);
    h.repository.setDecodedTip(btoa('{"pt":[]}'));
    await h.repository.getAutoReloadStatus(card);
    h.users.next(User.empty);
    // The getters fall back to 0, undefined and not enrolled, whereas the streams publish
    // undefined. A listener can thus tell "no balance known" from a balance of zero.
    expect([
      h.repository.balance,
      h.repository.tip,
      h.repository.autoReloadPaymentMethod,
      h.repository.autoReloadStatus.isEnrolled,
    ]).toEqual([0, undefined, undefined, false]);
    expect([h.seen.balance.at(-1), h.seen.tip.at(-1), h.seen.status.at(-1)]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
    h.users.next(new User({ id: 'uid-b' }));
    // B's first balance read is not held back by A's refresh window.
    h.setRoute(() => balanceAnswer('3.00'));
    await h.repository.getAccountBalance('6000');
    expect(h.repository.balance).toBe(3);
  });
  test('a sign-out ends the session even when it is the first identity heard', async () => {
    const h = harness();
    h.repository.setAccountBalance(50);
    h.repository.setDecodedTip(btoa('{"pt":[]}'));
    // No member was announced before this, so clearing must not depend on comparing with an
    // earlier identity.
    h.users.next(User.empty);
    expect([h.repository.balance, h.repository.tip]).toEqual([0, undefined]);
  });
});

describe('pass themes', () => {
  // `enabled` is false in the themes built here, and they are offered all the same, since
  // isThemeOffered does not consult it. The passed fields are spread last, so they replace
  // defaults such as the order.
  const theme = (id: string, fields: JsonObject) =>
    VantorPassTheme.fromJson({
      id,
      fields: {
        title: id,
        enabled: false,
        order: 1,
        ...Object.fromEntries(
          [
            'background_color',
            'money_value_color',
            'cta_background_color',
            'cta_primary_button_color',
            'cta_primary_button_text_color',
            'cta_secondary_button_color',
            'cta_secondary_button_text_color',
          ].map((k) => [k, { id: k, name: k, value: '#112233' }]),
        ),
        ...fields,
      },
    });
  // Goes through toJson so that the repository has to decode the themes as it would a real answer.
  const bundle = (...themes: VantorPassTheme[]) =>
    jsonResponse(200, { vantorPass_entries: themes.map((t) => t.toJson()) });

  // The clock stands at 2026-03-08T09:30Z; npm test runs this under two zones.
  test.each([
    ['no dates, no tiers', {}, 1, true],
    [
      'tiers [3], past dates, tier 3',
      { tiers: [3], start_date: '2025-01-01T00:00:00Z', end_date: '2025-02-01T00:00:00Z' },
      3,
      true,
    ],
    [
      'tiers [3], past dates, tier 1',
      { tiers: [3], start_date: '2025-01-01T00:00:00Z', end_date: '2025-02-01T00:00:00Z' },
      1,
      false,
    ],
    ['a start in the future, no tiers', { start_date: '2026-03-08T09:31:00Z' }, 1, false],
    ['started, no end', { start_date: '2026-03-08T09:29:00Z' }, 1, true],
    [
      'ended a minute ago',
      { start_date: '2026-01-01T00:00:00Z', end_date: '2026-03-08T09:29:00Z' },
      1,
      false,
    ],
    ['no start, ends later, other tiers', { end_date: '2026-04-01T00:00:00Z', tiers: [2] }, 1, false],
  ])('%s: offered %s', async (_, fields, tier, offered) => {
    // With tier 3 and past dates, neither date check holds, and the final tier check alone offers
    // the theme; tier 1 fails that one too. A theme with dates but no tiers depends on its dates
    // only. No theme files are present here, so this call does not filter on them.
    const h = harness({ route: () => bundle(theme('t', fields)) });
    expect((await h.repository.getVantorPassThemes(tier)).map((t) => t.id)).toEqual(offered ? ['t'] : []);
  });

  test('cached themes first, then the fetched ones theme by theme as their files arrive', async () => {
    const a = theme('a', { order: 2 });
    const b = theme('b', { order: 1 });
    const c = theme('c', { order: 3 });
    const h = harness({
      route: () => bundle(a, b, c),
      themes: { present: new Set(['a']), downloadable: new Set(['b']) },
    });
    // Only a is stored, and its files are present; b and c are first heard of from the backend.
    await h.secure.set(PassStorageKeys.themes, JSON.stringify({ vantorPass_entries: [a.toJson()] }));
    await h.repository.requestVantorPassThemes(1);
    // The call resolves once the stored themes are out; the fetch and the downloads go on in the
    // background, so the screen need not wait for them.
    expect(h.seen.themes).toEqual([['a']]);
    // Gives that background work real time to finish, as the fake clock does not drive it.
    await new Promise((resolve) => setTimeout(resolve, 10));
    // Sorted by order: b, a, c; b downloads, c fails and stays out.
    expect(h.seen.themes).toEqual([['a'], ['a'], ['b', 'a'], ['b', 'a']]);
    // Old files are cleared before the first download, and the ids to keep include b and c, which
    // have no files yet. Theme a is not downloaded because its files verify.
    expect(h.themeLog).toEqual(['keep b,a,c', 'download b', 'download c']);
  });

  test('the themes on the device are published before a start reads them, and by the start itself', async () => {
    const a = theme('a', {});
    const h = harness({
      route: () => bundle(a),
      themes: { present: new Set(['a']), downloadable: new Set() },
    });
    await h.secure.set(PassStorageKeys.themes, JSON.stringify({ vantorPass_entries: [a.toJson()] }));
    // No start has been requested and nothing was sent, so the published theme comes from the
    // store alone.
    await h.repository.themesOnDevice;
    expect([h.repository.themes, h.seen.themes, h.sent()]).toEqual([[a], [['a']], []]);
    // A start reads them again: waiting for them then waits for the start's own read.
    await h.secure.set(PassStorageKeys.themes, JSON.stringify({ vantorPass_entries: [] }));
    // Not awaited, so that the next line can show themesOnDevice waiting for the read this start
    // makes.
    const start = h.repository.requestVantorPassThemes(1);
    await h.repository.themesOnDevice;
    // The store was emptied after the first read. Still seeing a here would mean that the wait had
    // returned the earlier result.
    expect(h.repository.themes).toEqual([]);
    await start;
  });

  test('with the content service down, the last fetched themes are offered again', async () => {
    const h = harness({ route: () => jsonResponse(503, {}) });
    await h.secure.set(
      PassStorageKeys.themes,
      JSON.stringify({ vantorPass_entries: [theme('old', {}).toJson()] }),
    );
    // A 503 does not reject the call: the stored list takes the place of the answer, and the log
    // notes it at info level.
    expect((await h.repository.getVantorPassThemes(1)).map((t) => t.id)).toEqual(['old']);
    expect(h.logger.entries.some((e) => e.kind === 'message' && e.level === 'info')).toBe(true);
  });
});

describe('pass access and history', () => {
  // Only the exact lower-case words count. Any other text, such as 'TRUE', reads as undefined,
  // that is as no stored choice, and not as false.
  test.each([
    ['true', true],
    ['false', false],
    ['TRUE', undefined],
  ])('a stored %s reads %s', async (text, expected) => {
    const h = harness();
    await h.secure.set(PassStorageKeys.access(card), text);
    expect(await h.repository.getVantorPassAccess(card)).toBe(expected);
  });

  test('setting the access publishes it', async () => {
    const h = harness();
    const seen: boolean[] = [];
    h.repository.quickPassStream.subscribe((v) => seen.push(v));
    await h.repository.setVantorPassAccess(true, card);
    // A single publication: subscribing delivers no earlier value, and reading the access back
    // publishes nothing.
    expect([await h.repository.getVantorPassAccess(card), seen]).toEqual([true, [true]]);
  });

  test('a shared reward folds into its activation, named after the reward', async () => {
    // The reward's wallet is appended last, and a later entry for the same code overwrites an
    // earlier one, so 71 surely carries this name. The "{R} " marker is stripped, while the two
    // blanks inside the name stay.
    const history: JsonObject = {
      ...transactionHistoryJson,
      walletInfo: [
        ...(transactionHistoryJson.walletInfo as JsonObject[]),
        { name: '{R} Free  Drink', scale: 0, walletCode: 71 },
      ],
    };
    const h = harness({ route: () => jsonResponse(200, history) });
    // The shared reward yields no line of its own, so the first item is the transaction after it.
    // Its one detail keeps the points amounts and takes its name from the other wallet.
    const [item] = await h.repository.getTransactionItems(DateTime.utc(2026, 3, 8), 10, card);
    expect(item!.details).toEqual([
      expect.objectContaining({
        name: 'Free  Drink Gifted to a Friend',
        walletCode: 3,
        accrued: 50,
        balance: 1240,
        redeemed: undefined,
      }),
    ]);
  });

  test.each([
    [
      'a reward bought with points',
      'Activation',
      { redeemed: '250', balance: '990' },
      ['Free  Drink Activated'],
    ],
    [
      'an earning with a second line',
      'Purchase',
      { accrued: '50', balance: '1240' },
      ['Free  Drink', 'Points'],
    ],
    [
      'an expiry with a second line',
      'Campaign Expiration',
      { redeemed: '40', balance: '1200' },
      ['Free  Drink', 'Points'],
    ],
  ])('%s: only a sale of points is one line', async (_case, transactionType, points, names) => {
    // Each case pairs a reward line with a points line. Redeeming 250 points collapses the pair
    // into one line; the purchase redeems none, so both lines stay; the expiry redeems 40, but its
    // type is excluded from activations, so it keeps both as well.
    const history: JsonObject = {
      transactions: [
        {
          transactionId: 7,
          transactionType,
          details: [
            { walletCode: 71, accrued: '1', balance: '1' },
            { walletCode: 3, ...points },
          ],
          datetime: '2026-03-07T15:02:11Z',
        },
      ],
      walletInfo: [
        { name: 'Points', scale: 0, walletCode: 3 },
        { name: '{R} Free  Drink', scale: 0, walletCode: 71 },
      ],
    };
    const h = harness({ route: () => jsonResponse(200, history) });
    const [item] = await h.repository.getTransactionItems(DateTime.utc(2026, 3, 8), 10, card);
    // When both lines stay, they keep the order of the answer: wallet 71 first, then the points.
    expect(item!.details.map((d) => d.name)).toEqual(names);
  });

  test('the same history read twice is equal by value: a state container holding it publishes it once', async () => {
    class History extends Cubit<readonly TransactionItem[]> {
      /**
       * Gives the test a public way to publish a state.
       */
      show = (items: readonly TransactionItem[]) => this.emit(items);
    }
    const h = harness({ route: () => jsonResponse(200, transactionHistoryJson) });
    // Each read decodes the answer anew and builds new objects, so comparing by identity would see
    // a change every time.
    const read = () => h.repository.getTransactionItems(DateTime.utc(2026, 3, 8), 10, card);
    const history = new History([]);
    const published: unknown[] = [];
    history.stream.subscribe((items) => published.push(items));
    history.show(await read());
    history.show(await read());
    // The second, equal list is not published, and the initial empty list is not delivered on
    // subscribing either; otherwise the count would be 2.
    expect(published).toHaveLength(1);
  });

  const detail = new TransactionDetail('Points', 3, 50, 1240, undefined);
  // Builds an item that differs from the standard one only in the given fields. Because the
  // changes are spread over the defaults, an explicit undefined, as for the shop, really replaces
  // the value.
  const item = (changes: Partial<Record<keyof TransactionItem, unknown>> = {}) => {
    const f = {
      transactionId: 1,
      transactionType: 'Purchase',
      datetime: DateTime.utc(2026, 3, 8, 9),
      storeCode: 'S1',
      details: [detail],
      ...changes,
    };
    return new TransactionItem(
      f.transactionId as number,
      f.transactionType as string,
      f.datetime as DateTime,
      f.storeCode as string | undefined,
      f.details as TransactionDetail[],
    );
  };
  // Each unequal row changes a single thing, so a field left out of the comparison fails its own
  // row. The amount row sets 0 against undefined: nothing redeemed and no amount given are
  // different values.
  test.each<[string, TransactionItem, boolean]>([
    ['the same fields', item(), true],
    [
      'the same detail, built again',
      item({ details: [new TransactionDetail('Points', 3, 50, 1240, undefined)] }),
      true,
    ],
    ['another id', item({ transactionId: 2 }), false],
    ['another type', item({ transactionType: 'Reload' }), false],
    ['another time', item({ datetime: DateTime.utc(2026, 3, 8, 10) }), false],
    ['no shop', item({ storeCode: undefined }), false],
    ['another amount', item({ details: [new TransactionDetail('Points', 3, 50, 1240, 0)] }), false],
    [
      'another wallet name',
      item({ details: [new TransactionDetail('Pass', 3, 50, 1240, undefined)] }),
      false,
    ],
    ['one detail more', item({ details: [detail, detail] }), false],
  ])('an item against one with %s', (_, other, equal) => {
    // Checked from both sides, as equality has to be symmetric.
    expect([item().equals(other), other.equals(item())]).toEqual([equal, equal]);
  });
});

describe('secrets', () => {
  test('no log line or store entry holds the card number, saved-card codes, vault token or gift-card PIN', async () => {
    // The answers lead through several failure paths: the recharge gets no answer, while the other
    // two payments succeed and the reads after them fail. These are the places where an error
    // could carry request data into the log.
    const h = harness({
      route: routes({
        '/recharge': 'no answer',
        '/autoRecharge': jsonResponse(200, {}),
        '/transferBalances': jsonResponse(200, {}),
        '/accounts/v1/account': jsonResponse(500, { message: 'down' }),
        '/autoRechargeStatus': 'no answer',
      }),
    });
    await h.repository.recharge(card, saved, 25).catch(() => {});
    await h.repository.setAutoReloadWithNewCard(true, card, vaultCard, 25, 10);
    await h.repository.redeemGiftCard('6100000000000001', '4321', card);
    // Errors are turned into text first, because JSON.stringify writes a plain Error as an empty
    // object and would hide its message. The stores are spread into arrays so that their contents
    // are written out as well.
    const recorded = JSON.stringify([
      h.logger.entries.map((e) => (e.kind === 'exception' ? String(e.error) : e)),
      [...h.local.values],
      [...h.secure.values],
    ]);
    for (const secret of [
      card,
      saved.savedCardCode,
      saved.tokenLastFour,
      'vault-tok',
      '6100000000000001',
      '4321',
    ]) {
      expect(recorded).not.toContain(secret);
    }
    // Guards the loop above: with nothing logged, the search for secrets would pass without having
    // examined an error.
    expect(h.logger.exceptions.length).toBeGreaterThan(0);
  });
});
