/*
 * Builds the services that the charge-up screens run on, without a network: sample members, cards
 * and errors, and a factory that answers from a world object. Its asynchronous repository methods
 * go through one helper that records the call, waits on a hold, then fails or answers, so a test
 * steers them by method name. The objects of one factory call share a call list, the saved cards
 * and the config, and each factory call starts with its own list, holds and failures.
 */
import { Subject } from 'rxjs';
import {
  AutoReloadStatusResponse,
  GetUserPromoStatusResponse,
  PaytronixPaymentErrorResponse,
  PaytronixPaymentMethod,
  SavedPaymentMethod,
  VantorApiException,
} from '../../../api';
import { LogLevel } from '../../../api/client';
import { RecordingVantorLogger } from '../../../foundation/logger';
import {
  AddMoneyConfiguration,
  type StoredValueConfiguration,
} from '../../../foundation/remote-config-data-source';
import { FakeClock } from '../../../platform/clock';
import { PassPaymentOutcomeUnknownException } from '../../../repositories/pass-repository';
import { VTUser, VTUserMeta } from '../../../repositories/user-repository';
import { SpreedlyTransactionPaymentMethod } from '../../../vendors/spreedly-api';
import type { ChargeUpServices } from '../shared/charge-up-services';

export const account = '6000123456790003';

/**
 * fields is spread last, so a value given there replaces the default, even an explicit undefined.
 * The default member's printed card number is the account above.
 */
export function aMember(fields: Partial<ConstructorParameters<typeof VTUser>[0]> = {}): VTUser {
  return new VTUser({
    email: 'riley.hart@example.com',
    id: 'uid-riley',
    tierCode: 1,
    firstName: 'Riley',
    lastName: 'Hart',
    isNewUser: false,
    isEmailVerified: true,
    isOptIn: false,
    printedCardNumber: account,
    stickerInventory: [],
    points: 0,
    rewardBalances: [],
    metadata: new VTUserMeta({ accountBalance: 0 }),
    ...fields,
  });
}

/**
 * token fills tokenLastFour, which is separate from the card's own lastFour: the visa below has
 * "1111" and "tk11". The nickname is joined from type and digits, here "visa x1111".
 */
export const savedCard = (cardType: string, lastFour: string, code: string, token: string) =>
  new SavedPaymentMethod({
    type: 'paymentCard',
    tokenType: 'credit_card',
    cardType,
    expirationMonth: 4,
    expirationYear: 2029,
    lastFour,
    nickname: `${cardType} x${lastFour}`,
    paymentTokenType: 'PERMANENT',
    savedCardCode: code,
    tokenLastFour: token,
  });

export const savedVisa = savedCard('visa', '1111', 'sc-visa', 'tk11');
export const visa = PaytronixPaymentMethod.fromSavedPaymentMethod(savedVisa);
export const amex = PaytronixPaymentMethod.fromSavedPaymentMethod(
  savedCard('american_express', '0005', 'sc-amex', 'tk05'),
);

/**
 * What getSpreedlyPaymentCard answers with below; handed on to rechargeWithNewCard, it makes that
 * call resolve to "master".
 */
export const vaultCard = new SpreedlyTransactionPaymentMethod({
  token: 'vault-token-4242',
  cardType: 'master',
  lastFourDigits: '4444',
  month: 12,
  year: 2031,
});

/** The payment platform's refusal, as the repositories raise it. */
export function refusal(errorMessage = 'The card was declined.'): VantorApiException {
  // The text passed in lands in the details, while the exception's own message stays "refused", so
  // a test can tell which of the two a screen shows.
  return new VantorApiException({
    path: '/payment/recharge',
    method: 'POST',
    message: 'refused',
    level: LogLevel.info,
    statusCode: 400,
    details: new PaytronixPaymentErrorResponse({ result: 'failure', errorCode: 'declined', errorMessage }),
  });
}

export const outcomeUnknown = () => new PassPaymentOutcomeUnknownException(new Error('no answer'));

/**
 * defaults pairs the drop-below value with the amount to add: [20, 50] means 50 is added below 20.
 * A limit of 0 is kept, since ?? replaces only null and undefined, and promotions is left out of
 * the JSON unless given.
 */
export function addMoneyConfig(
  fields: { limit?: number; promotions?: unknown; thresholds?: unknown; defaults?: [number, number] } = {},
): AddMoneyConfiguration {
  // The input is in the JSON's own key names and goes through the real parser. The casts switch
  // off type checks, so the compiler does not catch a misspelt key here.
  return AddMoneyConfiguration.fromJson({
    stored_value_limit: { max_stored_value: fields.limit ?? 500, title: '', body: '', cta: '' },
    digital_gift_card_prefixes: [],
    other_charge_values: { initial_load: [30, 35, 40, 45, 50], auto_reload: [], auto_reload_threshold: [] },
    charge_values: { b1: 10, b2: 15, b3: 25 },
    auto_reload_values: { b1: 10, b2: 15, b3: 25 },
    auto_reload_threshold_values: { b1: 10, b2: 15, b3: 25 },
    balance_drops_below_options: (fields.thresholds ?? [
      { value: 10, is_other: false, automatically_add_options: [{ values: [10, 15, 25], others: [30, 40] }] },
      { value: 20, is_other: false, automatically_add_options: [{ values: [20, 25, 50], others: [75] }] },
      { value: 50, is_other: true, automatically_add_options: [{ values: [50, 75, 100], others: [150] }] },
    ]) as never,
    default_balance_drops_below_value: fields.defaults?.[0] ?? 10,
    default_automatically_add_value: fields.defaults?.[1] ?? 25,
    ...(fields.promotions ? { promotions: fields.promotions as never } : {}),
  } as never);
}

type Call = readonly [string, ...unknown[]];

/** A deferred answer a test settles when it wants. */
export function gate<T = void>() {
  // A promise runs its executor at once, so both functions are set before gate returns; the !
  // tells the compiler so.
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * A field left out falls back to a default. For member and config a present key with undefined
 * differs from a missing one: { member: undefined } gives no current member, {} gives aMember().
 */
export interface ChargeUpWorld {
  member?: VTUser | undefined;
  balance?: number;
  status?: AutoReloadStatusResponse;
  keptCard?: PaytronixPaymentMethod | undefined;
  defaultCard?: PaytronixPaymentMethod | undefined;
  saved?: PaytronixPaymentMethod[];
  config?: AddMoneyConfiguration | undefined;
  /**
   * A boolean is the eligibility answered; an Error makes the promo check reject, after the call
   * has been recorded.
   */
  promo?: boolean | Error;
}

/** The charge-up screens' repositories over a recorded list of calls; each call may be made to fail. */
export function chargeUpFakes(world: ChargeUpWorld = {}) {
  const calls: Call[] = [];
  const failures = new Map<string, unknown>();
  const holds = new Map<string, Promise<unknown>>();
  const logger = new RecordingVantorLogger();
  const clock = new FakeClock('2026-03-10T15:00:00.000Z');
  const defaults = new Subject<PaytronixPaymentMethod | undefined>();
  const statuses = new Subject<AutoReloadStatusResponse | undefined>();
  // A copy, so deleting a card here leaves the world's own array as it was.
  let saved = [...(world.saved ?? [visa, amex])];
  const config = 'config' in world ? world.config : addMoneyConfig();

  // The order matters. The call is recorded before any wait, so a held call already shows in the
  // list. Failures are looked up after the hold, so one set while the call waits still takes
  // effect, and answer runs last, so a failed call changes no state.
  const call = async <T>(name: string, args: unknown[], answer: () => T): Promise<T> => {
    calls.push([name, ...args]);
    const hold = holds.get(name);
    if (hold) await hold;
    if (failures.has(name)) throw failures.get(name);
    return answer();
  };

  // Recharges and auto-reload calls are recorded but change neither balance nor status. A test
  // that needs a new value sets the field or pushes one into the status stream.
  const pass = {
    balance: world.balance ?? 20,
    autoReloadStatus: world.status ?? new AutoReloadStatusResponse({ isEnrolled: false }),
    autoReloadPaymentMethod: world.keptCard,
    autoReloadStatusStream: statuses,
    get chargeOptions() {
      const values = config?.chargeValues;
      return values ? values.buttonValues : [10, 15, 25];
    },
    get otherChargeOptions() {
      return config?.otherChargeValues.rechargeOthers ?? [30, 35, 40, 45, 50];
    },
    get balanceDropsBelowOptions() {
      // With the default config this gives 10 and 20, and the getter below gives 50, the one
      // threshold marked as other.
      return (config?.balanceDropsBelowOptions ?? []).filter((o) => !o.isOther).map((o) => o.value);
    },
    get otherBalanceDropsBelowOptions() {
      return (config?.balanceDropsBelowOptions ?? []).filter((o) => o.isOther).map((o) => o.value);
    },
    getAutomaticallyAddValues(threshold?: number) {
      // Needs an exact match and takes the first options entry: with the default config 20 gives
      // 20, 25 and 50. An unknown or undefined threshold falls back to the fixed list, as does a
      // world without a config.
      const entry = config?.balanceDropsBelowOptions.find((o) => o.value === threshold);
      return entry?.automaticallyAddOptions[0]?.values ?? [10, 15, 25];
    },
    getAutomaticallyAddOthers(threshold?: number) {
      const entry = config?.balanceDropsBelowOptions.find((o) => o.value === threshold);
      return entry?.automaticallyAddOptions[0]?.others ?? [30, 35, 40, 45, 50];
    },
    getAccountBalance: (card: string, options?: { force?: boolean }) =>
      call('getAccountBalance', [card, options], () => undefined),
    recharge: (card: string, saved: unknown, amount: number) =>
      call('recharge', [card, saved, amount], () => undefined),
    rechargeWithNewCard: (
      save: boolean,
      card: string,
      vault: SpreedlyTransactionPaymentMethod,
      type: string,
      amount: number,
    ) => call('rechargeWithNewCard', [save, card, vault, type, amount], () => vault.cardType),
    setAutoReloadWithSavedCard: (card: string, saved: unknown, amount: number, threshold: number) =>
      call('setAutoReloadWithSavedCard', [card, saved, amount, threshold], () => undefined),
    setAutoReloadWithNewCard: (
      save: boolean,
      card: string,
      vault: unknown,
      amount: number,
      threshold: number,
    ) => call('setAutoReloadWithNewCard', [save, card, vault, amount, threshold], () => undefined),
    disableAutoReload: (del: boolean, card: string, saved: unknown) =>
      call('disableAutoReload', [del, card, saved], () => undefined),
    dialogCountIncrease: () => call('dialogCountIncrease', [], () => undefined),
  };

  const pay = {
    defaultPaymentMethod: world.defaultCard,
    defaultPaymentMethodStream: defaults,
    // Hands out a fresh copy, so a caller that changes its list does not change the cards kept
    // here.
    getSavedPaymentMethods: (card: string) => call('getSavedPaymentMethods', [card], () => [...saved]),
    setDefaultPaymentMethod: (method: PaytronixPaymentMethod, card: string) =>
      call('setDefaultPaymentMethod', [method, card], () => {
        // Only the field changes; nothing is emitted on the default card stream, so a test that
        // wants listeners to hear of it pushes into defaults itself.
        pay.defaultPaymentMethod = method;
      }),
    deleteSavedPaymentMethod: (method: PaytronixPaymentMethod, card: string) =>
      call('deleteSavedPaymentMethod', [method, card], () => {
        // Builds a new list instead of cutting the old one. Cards are matched with equals, so an
        // equal card in another object is deleted too.
        saved = saved.filter((s) => !s.equals(method));
      }),
    nullifySelectedPaymentMethod: (method: PaytronixPaymentMethod, card: string) =>
      call('nullifySelectedPaymentMethod', [method, card], () => {
        pay.defaultPaymentMethod = undefined;
      }),
    setDefaultPaymentMethodFromSpreedlyPayment: (card: string, vault: unknown) =>
      call('setDefaultPaymentMethodFromSpreedlyPayment', [card, vault], () => undefined),
    getSpreedlyPaymentCard: (input: unknown) => call('getSpreedlyPaymentCard', [input], () => vaultCard),
  };

  const user = {
    currentMember: 'member' in world ? world.member : aMember(),
    checkUserPromoStatus: () =>
      call('checkUserPromoStatus', [], () => {
        if (world.promo instanceof Error) throw world.promo;
        return new GetUserPromoStatusResponse({ promoId: 'ar-2026', isEligible: world.promo ?? false });
      }),
  };

  // These push straight to the call list, outside the helper, so hold and fail have no effect on
  // them. They share the list with the repositories, which lets a test check the order between a
  // request and its report.
  const analytics = {
    trackEnableAutoReload: (...args: unknown[]) => void calls.push(['trackEnableAutoReload', ...args]),
    trackDisableAutoReload: () => void calls.push(['trackDisableAutoReload']),
    trackAddNewCreditCard: (type: string) => void calls.push(['trackAddNewCreditCard', type]),
  };

  // The cast lets these partial objects stand in for the full services, so the compiler does not
  // tell when a screen starts to use a member that is not faked here.
  const services = {
    pass,
    pay,
    user,
    analytics,
    marketing: { logCustomEvent: (name: string) => void calls.push(['logCustomEvent', name]) },
    logger,
    clock,
    addMoneyConfig: () => config,
    isApplePayAvailable: () => Promise.resolve(false),
  } as unknown as ChargeUpServices;

  return {
    services,
    pass,
    pay,
    user,
    calls,
    logger,
    clock,
    defaults,
    reloadStatuses: statuses,
    /** Makes every later call of that name fail with the error. */
    fail: (name: string, error: unknown) => failures.set(name, error),
    /** Holds every later call of that name until the gate opens. */
    hold: (name: string, until: Promise<unknown>) => holds.set(name, until),
    names: () => calls.map(([name]) => name),
    callsOf: (name: string) => calls.filter(([n]) => n === name),
    exceptions: () => logger.entries.filter((e) => e.kind === 'exception'),
  };
}

export type ChargeUpFakes = ReturnType<typeof chargeUpFakes>;

/**
 * Each timer turn lets the promise callbacks waiting at that moment run, and eight in a row carry
 * a chain of several awaited calls through. A call held by a gate stays pending until the test
 * opens it.
 */
export const settle = async () => {
  for (let i = 0; i < 8; i += 1) await new Promise((resolve) => setTimeout(resolve, 0));
};

export type { StoredValueConfiguration };
