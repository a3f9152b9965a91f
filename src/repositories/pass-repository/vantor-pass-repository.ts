/*
 * Keeps the state of one member's stored-value pass in memory and publishes each change on rxjs
 * subjects, while the services behind it do the network and storage work. `initialize` loads
 * themes, reload status, balance and tip in that order, and `initialized` reports how it ended.
 * Top-ups, reload changes and gift-card transfers go through `moneyMove`, which holds one shared
 * flight, sends once and then re-reads what the payment changed. The remaining parts read amount
 * lists from remote config with local fallbacks, store the tipping preference as encoded text, and
 * cache themes and pass access in secure storage. When the member changes, `dropMemberState`
 * resets the balance, reload and tipping fields, but leaves the themes.
 */
import { Subject, type Observable } from 'rxjs';
import {
  AutoReloadRequest,
  AutoReloadStatusResponse,
  DateTime,
  DisableAutoReloadRequest,
  EditUserFields,
  NewAutoReloadRequest,
  NewPaymentMethodRequest,
  NewRechargeRequest,
  PaytronixPaymentErrorResponse,
  PaytronixPaymentMethod,
  RechargeRequest,
  RedeemGiftCardRequest,
  SavedPaymentMethodRequest,
  UpdateAccountRequest,
  VantorApiException,
  VantorPassBundleResponse,
  type AccountService,
  type ContentBundleService,
  type PaymentService,
  type VantorPassTheme,
} from '../../api';
import type { PassThemeAssets, VantorPassAssetsStorage } from '../../foundation/assets-storage';
import type { LocalStorage } from '../../foundation/local-storage';
import type { VantorLoggerContract } from '../../foundation/logger';
import type { RemoteConfigDataSource } from '../../foundation/remote-config-data-source';
import type { SecureStorage } from '../../foundation/secure-storage';
import { systemClock, type Clock } from '../../platform/clock';
import { valueEquals } from '../../platform/equality';
import type { SpreedlyTransactionPaymentMethod } from '../../vendors/spreedly-api';
import type { User } from '../authentication-client';
import { followMemberChanges, SingleFlight } from '../pay-repository';
import { base64OfText, decimalOfText, integerOfText, textOfBase64 } from '../user-repository';
import {
  IncompleteSavedCardException,
  moneyMoveFailure,
  PassPaymentInProgressException,
} from './pass-exceptions';
import { isThemeOffered } from './pass-themes';
import {
  AutoTippingConfiguration,
  decodeTippingSchema,
  encodeTippingSchema,
  isTippingSentinel,
  preferenceOf,
  TippingSentinels,
  type TippingPreference,
} from './tipping';
import { transactionItemsOf, type TransactionItem } from './transactions';

export const PassStorageKeys = Object.freeze({
  themes: 'contentBundle',
  access: (printedCardNumber: string) => `vantorPassAccess${printedCardNumber}`,
  dialogDisplayed: 'dialogDisplayed',
});

/**
 * The backend's error code that `getAutoReloadStatus` reads as "not enrolled"; it is compared
 * exactly, and a payment error with another code is rethrown.
 */
const paymentMethodNotFound = 'saved_payment_method.payment_method_not_found';
/**
 * Used when remote config gives no window, or has not been loaded yet.
 */
const defaultRefreshSeconds = 60;
/**
 * Shared fallback of `chargeOptions` and `getAutomaticallyAddValues`, so a change here alters both
 * lists.
 */
const defaultChargeOptions = [10, 15, 25];
const defaultOtherOptions = [30, 35, 40, 45, 50];

/** The pass's initialization as one promise: completed once, or failed (and then replaced by a new attempt). */
function initializationSignal() {
  let resolve!: (done: boolean) => void;
  let reject!: (error: unknown) => void;
  // The executor runs synchronously, so `resolve` and `reject` are assigned before the signal
  // object below can use them; that is what makes their `!` declarations valid.
  const promise = new Promise<boolean>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  // Whoever started the attempt logs its failure; a signal nobody awaits is no unhandled rejection.
  promise.catch(() => undefined);
  // `failed` is kept beside the promise because a promise's state cannot be read synchronously,
  // and `initialize` must decide at its start whether it needs a new signal.
  const signal = {
    promise,
    failed: false,
    complete: () => resolve(true),
    fail: (error: unknown) => {
      signal.failed = true;
      reject(error);
    },
  };
  return signal;
}

/** A saved card as the payment calls name it; both codes must be there. */
export interface SavedCardCodes {
  /**
   * Optional because a stored card may lack either code. `savedCardBody` refuses undefined and
   * empty text alike, before a request is built.
   */
  readonly savedCardCode?: string | undefined;
  readonly tokenLastFour?: string | undefined;
}

export interface VantorPassRepositoryOptions {
  readonly account: AccountService;
  readonly content: ContentBundleService;
  readonly payment: PaymentService;
  readonly assets: Pick<
    VantorPassAssetsStorage,
    'directory' | 'verifyAllAssets' | 'downloadAllThemeAssets' | 'clearOldThemes'
  >;
  readonly secureStorage: SecureStorage;
  readonly localStorage: LocalStorage;
  readonly logger: VantorLoggerContract;
  readonly remoteConfig: Pick<RemoteConfigDataSource, 'configuration'>;
  /** The stored-value programme's merchant number. */
  readonly merchantId?: number;
  /**
   * The identity changes, starting with the identity signed in when the repository is built: what belongs
   * to one member is dropped on a sign-out and when another member signs in.
   */
  readonly users?: Observable<User>;
  readonly clock?: Clock;
}

/**
 * The member's stored-value pass: the balance with its refresh window, top-ups and auto reload, gift-card
 * balance transfers, the auto-tipping preference, the pass themes, pass access and the history. Money moves
 * run one at a time, are never retried, and succeed only on the backend's answer.
 */
export class VantorPassRepository {
  readonly merchantId: number;
  balance = 0;
  autoReloadStatus = new AutoReloadStatusResponse({ isEnrolled: false });
  autoReloadPaymentMethod: PaytronixPaymentMethod | undefined;
  themes: readonly VantorPassTheme[] = [];
  /**
   * These are plain subjects, which replay nothing: a late subscriber sees only later changes and
   * has to read the current value from the matching field or getter. An emitted `undefined` means
   * that the value is not known or no longer held.
   */
  readonly balanceStream = new Subject<number | undefined>();
  readonly autoReloadStatusStream = new Subject<AutoReloadStatusResponse | undefined>();
  readonly quickPassStream = new Subject<boolean>();
  readonly tipStream = new Subject<string | undefined>();
  readonly themesStream = new Subject<readonly VantorPassTheme[]>();
  private signal = initializationSignal();

  private readonly o: VantorPassRepositoryOptions;
  private readonly clock: Clock;
  /**
   * One instance is shared by every money move, so a top-up also blocks a gift-card transfer or a
   * reload change, not just a second top-up. The callback builds the error for a move that is
   * refused because another is running.
   */
  private readonly flight = new SingleFlight(() => new PassPaymentInProgressException());
  /**
   * Handed to `transactionItemsOf` on each history request, so names put there by one request are
   * still available to the next.
   */
  private readonly walletNames = new Map<number, string>();
  /**
   * Undefined means that no balance is held for this member, which makes the next
   * `getAccountBalance` fetch whatever the window is.
   */
  private lastBalanceFetchMs: number | undefined;
  private deviceThemesRead: Promise<void> | undefined;
  /**
   * Has three kinds of value: undefined while nothing has been read, a sentinel when the member
   * has no preference or switched tipping off, and otherwise the encoded schema text. Only
   * undefined makes `fetchDecodedTip` ask the account service.
   */
  private decodedTip: string | undefined;
  readonly dispose: () => void;

  constructor(options: VantorPassRepositoryOptions) {
    this.o = options;
    this.merchantId = options.merchantId ?? 216;
    this.clock = options.clock ?? systemClock;
    // Without a `users` stream, `undefined` is passed on instead of a source object. The function
    // that comes back is kept as `dispose`, for the owner to call when the repository is given up.
    this.dispose = followMemberChanges(options.users && { user: options.users }, () =>
      this.dropMemberState(),
    );
  }

  /** Nothing of one member's pass outlives their session. */
  private dropMemberState(): void {
    this.balance = 0;
    // Must be cleared together with the balance. Otherwise the next member's first unforced fetch
    // could fall inside the previous member's refresh window and leave the balance at 0.
    this.lastBalanceFetchMs = undefined;
    this.autoReloadStatus = new AutoReloadStatusResponse({ isEnrolled: false });
    this.autoReloadPaymentMethod = undefined;
    this.decodedTip = undefined;
    this.balanceStream.next(undefined);
    this.autoReloadStatusStream.next(undefined);
    this.tipStream.next(undefined);
  }

  /**
   * Settles once `initialize` has finished: true, or the failure of the last attempt, so that the pass tab
   * shows its failure instead of waiting for ever. A later attempt starts a fresh signal.
   */
  get initialized(): Promise<boolean> {
    return this.signal.promise;
  }

  async initialize(
    balance: number | undefined,
    printedCardNumber: string,
    tippingText: string | undefined,
    tierCode: number,
  ): Promise<void> {
    // Only a failed signal is replaced. Callers who took `initialized` before the first attempt
    // began therefore wait on the same promise that this attempt settles.
    if (this.signal.failed) this.signal = initializationSignal();
    try {
      // A balance the sign-in already gave is held at once: a failing step below must not leave the pass
      // showing none.
      if (balance !== undefined) this.setAccountBalance(balance);
      // Waits only for the themes already on the device; the download continues in the background,
      // so a slow or failing content service does not delay the balance or fail the
      // initialization.
      await this.requestVantorPassThemes(tierCode);
      await this.getAutoReloadStatus(printedCardNumber);
      // Runs without `force`, so a balance fetched within the refresh window is kept and no
      // request is sent.
      if (balance === undefined) await this.getAccountBalance(printedCardNumber);
      if (tippingText !== undefined) this.setDecodedTip(tippingText);
      else await this.fetchDecodedTip();
    } catch (error) {
      // Both are needed: the signal informs those waiting on `initialized`, and the rethrow
      // informs the caller of this attempt.
      this.signal.fail(error);
      throw error;
    }
    this.signal.complete();
  }

  // --- balance ---

  private get refreshWindowSeconds(): number {
    return (
      this.o.remoteConfig.configuration?.vantorPassConfig?.balanceRefreshSeconds ?? defaultRefreshSeconds
    );
  }

  /** Fetches the balance when the refresh window has passed, or always with `force`. */
  async getAccountBalance(
    printedCardNumber: string,
    options: { readonly force?: boolean } = {},
  ): Promise<void> {
    const last = this.lastBalanceFetchMs;
    // Whole seconds are compared. With a window of 60, a fetch 59.9 seconds ago gives 59 and is
    // still fresh, while one exactly 60 seconds ago is fetched again. A missing timestamp gives
    // Infinity, which is below no window.
    const elapsed = last === undefined ? Infinity : Math.floor((this.clock.now().getTime() - last) / 1000);
    if (!options.force && elapsed < this.refreshWindowSeconds) return;
    const account = await this.o.account.getAccountDetails(printedCardNumber);
    const balance = decimalOfText(account.storedValueBalance.balance);
    // Thrown before anything is changed, so the previous balance and its timestamp both stay.
    if (balance === undefined) throw new TypeError('The pass balance is not a number');
    this.setAccountBalance(balance);
  }

  /**
   * The one place where a known balance is stored. It restarts the refresh window too, so a
   * balance handed over by the sign-in postpones the next unforced fetch just as a fetched one
   * does.
   */
  setAccountBalance(balance: number): void {
    this.balance = balance;
    this.balanceStream.next(balance);
    this.lastBalanceFetchMs = this.clock.now().getTime();
  }

  // --- money moves ---

  /**
   * One money move: single-flight, sent once, a success only on the backend's answer. What follows a
   * success (re-reading the balance or status) cannot make it a failure: its failure is logged.
   */
  private moneyMove(send: () => Promise<void>, after: () => Promise<void>): Promise<void> {
    // The re-read runs inside the flight as well, so the next money move cannot start until the
    // balance or status of this one has been read or has failed.
    return this.flight.run(async () => {
      try {
        await send();
      } catch (error) {
        // Rejects the whole move, so `after` is skipped and the callers' code following
        // `moneyMove` does not run.
        throw moneyMoveFailure(error);
      }
      try {
        await after();
      } catch (error) {
        this.o.logger.exception(error, { reason: 'The pass could not be re-read after a payment' });
      }
    });
  }

  /**
   * Callers build this before entering `moneyMove`, so an incomplete card rejects with its own
   * exception, without occupying the flight or reaching the payment service.
   */
  private savedCardBody(card: SavedCardCodes): SavedPaymentMethodRequest {
    if (!card.savedCardCode || !card.tokenLastFour) throw new IncompleteSavedCardException();
    return new SavedPaymentMethodRequest({
      savedCardCode: card.savedCardCode,
      tokenLastFour: card.tokenLastFour,
    });
  }

  private newCardBody(card: SpreedlyTransactionPaymentMethod, saveCard: boolean, tokenType: string) {
    return new NewPaymentMethodRequest({
      nickname: card.spreedlyCardNickname,
      saveCard,
      token: card.token,
      tokenType,
    });
  }

  async recharge(printedCardNumber: string, savedCard: SavedCardCodes, amount: number): Promise<void> {
    const paymentMethod = this.savedCardBody(savedCard);
    // The re-read is forced because the last fetch may be only seconds old; without `force` the
    // window would keep the balance from before the top-up on display.
    await this.moneyMove(
      () => this.o.payment.recharge(new RechargeRequest({ printedCardNumber, amount, paymentMethod })),
      () => this.getAccountBalance(printedCardNumber, { force: true }),
    );
  }

  /** Returns the card's type. The balance is the caller's to ask for (`getAccountBalance` with `force`). */
  async rechargeWithNewCard(
    saveCard: boolean,
    printedCardNumber: string,
    card: SpreedlyTransactionPaymentMethod,
    tokenType: 'credit_card' | 'apple_pay',
    amount: number,
  ): Promise<string> {
    const paymentMethod = this.newCardBody(card, saveCard, tokenType);
    await this.moneyMove(
      () => this.o.payment.recharge(new NewRechargeRequest({ printedCardNumber, amount, paymentMethod })),
      async () => {},
    );
    // Reached only after the payment succeeded, since a failed move has already thrown.
    return card.cardType;
  }

  async setAutoReloadWithSavedCard(
    printedCardNumber: string,
    savedCard: SavedCardCodes,
    amount: number,
    threshold: number,
  ): Promise<void> {
    const paymentMethod = this.savedCardBody(savedCard);
    // Copied to a local so that the request can use property shorthand next to the other
    // arguments.
    const { merchantId } = this;
    await this.moneyMove(
      () =>
        this.o.payment.autoReload(
          new AutoReloadRequest({ merchantId, printedCardNumber, amount, threshold, paymentMethod }),
        ),
      () => this.reReadAfterAutoReload(printedCardNumber),
    );
  }

  async setAutoReloadWithNewCard(
    saveCard: boolean,
    printedCardNumber: string,
    card: SpreedlyTransactionPaymentMethod,
    amount: number,
    threshold: number,
  ): Promise<void> {
    const paymentMethod = this.newCardBody(card, saveCard, 'credit_card');
    const { merchantId } = this;
    await this.moneyMove(
      () =>
        this.o.payment.autoReload(
          new NewAutoReloadRequest({ merchantId, printedCardNumber, amount, threshold, paymentMethod }),
        ),
      () => this.reReadAfterAutoReload(printedCardNumber),
    );
  }

  /**
   * The two reads run in turn, and a failure of the first ends the sequence. `moneyMove` logs it
   * and the reload change still counts as successful.
   */
  private async reReadAfterAutoReload(printedCardNumber: string): Promise<void> {
    await this.getAccountBalance(printedCardNumber, { force: true });
    await this.getAutoReloadStatus(printedCardNumber);
  }

  async disableAutoReload(deleteSavedCard: boolean, printedCardNumber: string, savedCard: SavedCardCodes) {
    const paymentMethod = this.savedCardBody(savedCard);
    const { merchantId } = this;
    await this.moneyMove(
      () =>
        this.o.payment.autoReload(
          new DisableAutoReloadRequest({ merchantId, printedCardNumber, paymentMethod, deleteSavedCard }),
        ),
      () => this.getAutoReloadStatus(printedCardNumber),
    );
    // Clears the card even when the status re-read failed and was only logged, in which case
    // `getAutoReloadStatus` had no chance to replace it. If the disabling itself failed, this line
    // is not reached and the card stays.
    this.autoReloadPaymentMethod = undefined;
  }

  /** Moves a physical gift card's balance onto the pass. */
  async redeemGiftCard(fromPrintedCardNumber: string, fromRegCode: string, printedCardNumber: string) {
    await this.moneyMove(
      () =>
        this.o.payment.redeemGiftCard(
          new RedeemGiftCardRequest({ printedCardNumber, fromPrintedCardNumber, fromRegCode }),
        ),
      () => this.getAccountBalance(printedCardNumber, { force: true }),
    );
  }

  async getAutoReloadStatus(printedCardNumber: string): Promise<void> {
    let status: AutoReloadStatusResponse;
    try {
      status = await this.o.payment.getAutoReloadStatus(printedCardNumber);
    } catch (error) {
      const details = error instanceof VantorApiException ? error.details : undefined;
      // Only the "payment method not found" answer is turned into a status. Network errors, other
      // codes and details of another type are rethrown, leaving the held status and card as they
      // were.
      if (
        !(details instanceof PaytronixPaymentErrorResponse) ||
        details.errorCode !== paymentMethodNotFound
      ) {
        throw error;
      }
      // A member who never set up a reload: an expected state, not a failure.
      this.o.logger.info('No automatic reload is set up for this card: not enrolled');
      status = new AutoReloadStatusResponse({ isEnrolled: false });
    }
    // Field and stream are set here for the normal answer and for the "not enrolled" one, so both
    // paths also reach the update of the payment method.
    this.autoReloadStatus = status;
    this.autoReloadStatusStream.next(status);
    // A status without a saved card has none to show.
    this.autoReloadPaymentMethod = status.savedPaymentMethod
      ? PaytronixPaymentMethod.fromSavedPaymentMethod(status.savedPaymentMethod)
      : undefined;
  }

  // --- amount lists ---

  private get addMoney() {
    return this.o.remoteConfig.configuration?.addMoneyConfig;
  }

  get chargeOptions(): readonly number[] {
    const values = this.addMoney?.chargeValues;
    // Configured buttons replace the defaults as a set of three, in button order; single buttons
    // are not mixed with default amounts.
    return values ? [values.button1, values.button2, values.button3] : defaultChargeOptions;
  }

  get otherChargeOptions(): readonly number[] {
    return this.addMoney?.otherChargeValues.rechargeOthers ?? defaultOtherOptions;
  }

  /**
   * The configured list is split by `isOther` between this getter and the next. Entries 10 (not
   * other) and 20 (other) give [10] here and [20] there. Unlike the charge lists, these have no
   * local fallback and are empty without config.
   */
  get balanceDropsBelowOptions(): readonly number[] {
    return (this.addMoney?.balanceDropsBelowOptions ?? []).filter((o) => !o.isOther).map((o) => o.value);
  }

  get otherBalanceDropsBelowOptions(): readonly number[] {
    return (this.addMoney?.balanceDropsBelowOptions ?? []).filter((o) => o.isOther).map((o) => o.value);
  }

  private automaticallyAddEntry(threshold: number | undefined) {
    const list = this.addMoney?.balanceDropsBelowOptions ?? [];
    if (list.length === 0) return undefined;
    // An unknown threshold falls back to the first entry. With entries for 10 and 20, a threshold
    // of 20 picks the second, while 15 or no threshold picks the first. The `!` holds because the
    // empty list has returned above.
    const entry = (threshold === undefined ? undefined : list.find((o) => o.value === threshold)) ?? list[0]!;
    // Undefined when the entry has no options, in which case both callers use their default lists.
    return entry.automaticallyAddOptions[0];
  }

  getAutomaticallyAddValues(threshold?: number): readonly number[] {
    return this.automaticallyAddEntry(threshold)?.values ?? defaultChargeOptions;
  }

  getAutomaticallyAddOthers(threshold?: number): readonly number[] {
    return this.automaticallyAddEntry(threshold)?.others ?? defaultOtherOptions;
  }

  // --- auto tipping ---

  get autoTippingConfiguration(): AutoTippingConfiguration | undefined {
    // The configuration is JSON text inside the config and is parsed on each read, so malformed
    // text throws from this getter.
    const text = this.o.remoteConfig.configuration?.autoTippingConfig;
    return text === undefined ? undefined : AutoTippingConfiguration.fromJson(JSON.parse(text) as never);
  }

  /** The held preference text; none before it is known, and for the two sentinels. */
  get tip(): string | undefined {
    return this.decodedTip === undefined || isTippingSentinel(this.decodedTip) ? undefined : this.decodedTip;
  }

  /** Holds the preference of the account's encoded value and publishes it (none for a sentinel). */
  setDecodedTip(accountValue: string | undefined): string | undefined {
    if (accountValue === undefined) {
      this.tipStream.next(undefined);
      // Recording a sentinel rather than leaving undefined marks the account as already asked, so
      // `fetchDecodedTip` does not request the details again.
      this.decodedTip = TippingSentinels.unknown;
      return undefined;
    }
    const text = textOfBase64(accountValue);
    this.decodedTip = text;
    this.tipStream.next(isTippingSentinel(text) ? undefined : text);
    // Returns the raw text, sentinels included, although the stream got undefined for them;
    // `getTippingPreference` therefore tests for sentinels itself.
    return text;
  }

  private async fetchDecodedTip(): Promise<string | undefined> {
    if (this.decodedTip !== undefined) return this.decodedTip;
    const details = await this.o.account.getUserDetails();
    return this.setDecodedTip(details.fields.tipPreference);
  }

  async getTippingPreference(): Promise<TippingPreference | undefined> {
    const text = await this.fetchDecodedTip();
    if (text === undefined || isTippingSentinel(text)) return undefined;
    return preferenceOf(decodeTippingSchema(text));
  }

  /** Saves the preference (none switches auto tipping off); the previous one stays held until the save succeeds. */
  async saveTippingOptions(
    preference: TippingPreference | undefined,
    printedCardNumber: string,
    threshold: number,
  ): Promise<void> {
    // Two entries in a fixed order: the "under" rule carrying the threshold, then the "over" rule
    // without one. With threshold 10, an under amount of 1 and an over amount of 2, the first
    // entry holds 10 and 1, the second only 2.
    const text = preference
      ? encodeTippingSchema([
          { threshold, type: preference.underType, amount: preference.underAmount },
          { type: preference.overType, amount: preference.overAmount },
        ])
      : TippingSentinels.off;
    await this.o.account.updateAccount(
      new UpdateAccountRequest({
        printedCardNumber,
        userFields: new EditUserFields({ autoTipping: base64OfText(text) }),
      }),
    );
    this.decodedTip = text;
    // Removes the count of dialogs shown, so counting starts again from nothing after a successful
    // save.
    await this.o.localStorage.delete(PassStorageKeys.dialogDisplayed);
    this.tipStream.next(text === TippingSentinels.off ? undefined : text);
  }

  async getDialogCount(): Promise<number | undefined> {
    return integerOfText(await this.o.localStorage.read(PassStorageKeys.dialogDisplayed));
  }

  async dialogCountIncrease(): Promise<void> {
    const text = await this.o.localStorage.read(PassStorageKeys.dialogDisplayed);
    // No stored text means that the dialog has not been counted yet, so counting starts at 1
    // without parsing.
    if (text === undefined) return this.o.localStorage.write(PassStorageKeys.dialogDisplayed, '1');
    const count = integerOfText(text);
    // Text that is not a whole number is rejected instead of being overwritten with a fresh count.
    if (count === undefined) throw new TypeError('The offer counter is not a whole number');
    await this.o.localStorage.write(PassStorageKeys.dialogDisplayed, String(count + 1));
  }

  async showAutoTippingDialog(): Promise<boolean> {
    if (this.tip !== undefined) return false;
    // A missing count is taken as 0, so the dialog is offered at 0 and 1 and withheld from 2 on.
    // This method only reads; the count rises through `dialogCountIncrease`.
    return ((await this.getDialogCount()) ?? 0) < 2;
  }

  // --- themes ---

  get themeAssetsDirectory(): string | undefined {
    return this.o.assets.directory;
  }

  /**
   * Settles once the themes kept on the device have been published: by this start's read, else by a read
   * of its own (it rejects when their files cannot be checked). The pass tab restores its theme against
   * them: a list read a moment later would drop the member's theme.
   */
  get themesOnDevice(): Promise<void> {
    return this.deviceThemesRead ?? this.publishDeviceThemes();
  }

  private publishDeviceThemes(): Promise<void> {
    // Never downloads, so it needs only local storage and the asset check. An unreadable cache
    // gives an empty list, because `cachedThemes` catches its own errors.
    const read = (async () => this.updateThemes(await this.cachedThemes(), { download: false }))();
    // Stored while still pending, so that `themesOnDevice` joins this read instead of starting a
    // second one.
    this.deviceThemesRead = read;
    return read;
  }

  async requestVantorPassThemes(tierCode: number): Promise<void> {
    await this.publishDeviceThemes();
    // Deliberately not awaited; its own `catch` logs the failure, so nothing thrown in here
    // reaches the caller.
    void (async () => {
      const fetched = await this.getVantorPassThemes(tierCode);
      // Runs alongside the update below, and its failure is logged separately, so files that
      // cannot be removed do not stop new themes from being published.
      this.o.assets
        .clearOldThemes(fetched.map((t) => t.id))
        .catch((error: unknown) => this.o.logger.exception(error, { reason: 'Old pass themes stay' }));
      await this.updateThemes(fetched, { download: true });
    })().catch((error: unknown) =>
      this.o.logger.exception(error, { reason: 'The pass themes were not refreshed' }),
    );
  }

  private async cachedThemes(): Promise<readonly VantorPassTheme[]> {
    try {
      const text = await this.o.secureStorage.read(PassStorageKeys.themes);
      return text === undefined ? [] : VantorPassBundleResponse.fromJson(JSON.parse(text) as never).entries;
    } catch (error) {
      this.o.logger.exception(error, { reason: 'The cached pass themes could not be read' });
      return [];
    }
  }

  async getVantorPassThemes(tierCode: number): Promise<readonly VantorPassTheme[]> {
    let themes: readonly VantorPassTheme[];
    try {
      themes = (await this.o.content.getVantorPassContentBundle()).entries;
    } catch (error) {
      this.o.logger.info(`The pass themes could not be fetched: ${String(error)}`);
      // The fallback passes through the same filter as a fresh answer, so cached themes are judged
      // again by the current tier and time.
      themes = await this.cachedThemes();
    }
    const now = DateTime.fromDate(this.clock.now());
    const kept = themes.filter((theme) => isThemeOffered(theme, tierCode, now));
    // Not awaited: a failed write is logged and the themes are still returned. Only the offered
    // themes are stored, so the next start reads the list already narrowed to this tier.
    this.o.secureStorage
      .write(PassStorageKeys.themes, JSON.stringify(new VantorPassBundleResponse({ entries: kept }).toJson()))
      .catch((error: unknown) =>
        this.o.logger.exception(error, { reason: 'The pass themes were not cached' }),
      );
    return [...kept].sort((a, b) => a.fields.order - b.fields.order);
  }

  /** Publishes the themes whose files are present, then (when allowed) downloads the others one by one. */
  private async updateThemes(list: readonly VantorPassTheme[], { download }: { download: boolean }) {
    const present: [VantorPassTheme, boolean][] = [];
    for (const theme of list) {
      // Compares by value, so a theme listed twice is checked, published and downloaded once, at
      // its first position.
      if (present.some(([t]) => valueEquals(t, theme))) continue;
      present.push([theme, await this.o.assets.verifyAllAssets(theme as PassThemeAssets)]);
    }
    const publish = () => {
      // Builds a new array each time, so a list already handed to subscribers does not change
      // under them, and the order of the given list is kept.
      this.themes = present.filter(([, ok]) => ok).map(([t]) => t);
      this.themesStream.next(this.themes);
    };
    publish();
    if (!download) return;
    for (const entry of present) {
      if (entry[1]) continue;
      // The result is written into the pair that `publish` filters on. If A is present and B and C
      // are not, subscribers get [A], then [A, B], then [A, B, C]; a download that returns false
      // leaves its theme out.
      entry[1] = await this.o.assets.downloadAllThemeAssets(entry[0] as PassThemeAssets);
      publish();
    }
  }

  // --- pass access ---

  async getVantorPassAccess(printedCardNumber: string): Promise<boolean | undefined> {
    const text = await this.o.secureStorage.read(PassStorageKeys.access(printedCardNumber));
    // Undefined means that no choice is stored for this card, which callers can tell apart from a
    // stored refusal.
    return text === 'true' ? true : text === 'false' ? false : undefined;
  }

  async setVantorPassAccess(access: boolean, printedCardNumber: string): Promise<void> {
    // Written before it is published, so a failed write rejects without announcing an access value
    // that was not stored.
    await this.o.secureStorage.write(PassStorageKeys.access(printedCardNumber), String(access));
    this.quickPassStream.next(access);
  }

  // --- history ---

  async getTransactionItems(
    dateEnd: DateTime,
    maxNumberOfResults: number,
    printedCardNumber: string,
    dateStart?: DateTime,
  ): Promise<TransactionItem[]> {
    const answer = await this.o.account.getTransactionHistory(
      dateEnd,
      maxNumberOfResults,
      printedCardNumber,
      {
        dateStart,
      },
    );
    return transactionItemsOf(answer, this.walletNames);
  }
}
