/*
 * Connects the loyalty screens to the account service and keeps the little state they share: the
 * last list of rewards to buy, the gift being prepared and the member's referral code. Purchases
 * and gifts pass through one single-flight guard, and their failures are sorted into refusals and
 * unknown outcomes. A gift takes two steps: a setter stages the reward, then transferReward looks
 * up the recipient and sends it. When the member changes, the staged gift and the referral code
 * are dropped. The streak part passes campaign calls on and keeps a counter and some times in
 * local storage.
 */
import { addDays, lightFormat } from 'date-fns';
import { of, share, Subject, type Observable } from 'rxjs';
import {
  ActivateRewardRequest,
  CompletionReward,
  NumberOfVisits,
  TapToActivateStreakRequest,
  type ContentBundleService,
  type StreakBundleResponse,
  ExecuteSaleForAccountRequest,
  isBackendRefusal,
  isJsonObject,
  LookUpRequest,
  TransferRewardRequest,
  TransferUnclaimedRewardRequest,
  ValidateReferralRequest,
  type AccountService,
  type FoundAccount,
  type JsonObject,
} from '../../api';
import type { LocalStorage } from '../../foundation/local-storage';
import type { VantorLoggerContract } from '../../foundation/logger';
import type { RemoteConfigDataSource } from '../../foundation/remote-config-data-source';
import type { SecureStorage } from '../../foundation/secure-storage';
import { systemClock, type Clock } from '../../platform/clock';
import type { User } from '../authentication-client';
import { moneyMoveFailure } from '../pass-repository';
import { followMemberChanges, SingleFlight } from '../pay-repository';
import type { RewardsRealTimeDataSource, StreakValue } from '../rewards-real-time-data-source';
import { integerOfText } from '../user-repository';
import {
  RewardMoveInProgressException,
  RewardOutcomeUnknownException,
  RewardsRepositoryException,
  UserNotFoundException,
} from './rewards-exceptions';
import { AvailableReward, ClaimedReward, PromoCodeConfiguration, ShareRewardTiers } from './rewards-models';
import {
  StagedShareRewardBloc,
  StagedShareRewardCleared,
  StagedShareRewardContextSet,
  StagedShareRewardSet,
  type ClaimedShareReward,
  type StagedShareRewardState,
  type UnclaimedShareReward,
} from './staged-share-reward-bloc';

/**
 * These names address data already saved on devices, so a changed value would leave the old entry
 * unread. The rewards list lives in secure storage, the streak entries in local storage.
 */
export const RewardsStorageKeys = Object.freeze({
  availableRewards: 'vt_rewards',
  streakVibrationCount: 'streak_vibration_count',
  streakBannerTimeStarted: 'streak_banner_time_started',
  backgroundTimeAfterStreakActivation: 'background_time_after_streak_activation',
  resumeTimeAfterBackground: 'resume_time_after_background',
});

/** A call that spends points: a refusal as it came; no answer, or a server error, as an unknown outcome. */
async function spending<T>(work: () => Promise<T>): Promise<T> {
  try {
    // The await is needed: returning the bare promise would let its rejection pass by the catch
    // below.
    return await work();
  } catch (error) {
    throw moneyMoveFailure(error, (cause) => new RewardOutcomeUnknownException(cause));
  }
}

/** How long a gifted reward that was bought for the gift stays claimable. */
const giftValidityDays = 180;

export interface RewardsRepositoryOptions {
  readonly account: AccountService;
  /** The streak campaigns. */
  readonly content?: ContentBundleService;
  /** The streak records; without it no streak shows. */
  readonly realtime?: RewardsRealTimeDataSource;
  readonly secureStorage: SecureStorage;
  readonly localStorage: LocalStorage;
  /**
   * Read again at each use, so a configuration that arrives after construction is picked up.
   */
  readonly remoteConfig: Pick<RemoteConfigDataSource, 'configuration'>;
  readonly logger: VantorLoggerContract;
  /**
   * The identity changes, starting with the identity signed in when the repository is built: the staged
   * gift and the referral code end with their member's session.
   */
  readonly users?: Observable<User>;
  /**
   * The expiration date of a gift is counted from this clock; the system clock is used when none
   * is given.
   */
  readonly clock?: Clock;
}

/**
 * The loyalty programme: rewards to buy with points (cached for the home screen), rewards held, buying one,
 * activating a wallet, gifting and referrals. Buying and gifting spend points: one at a time, never retried,
 * and a call without an answer is an unknown outcome.
 */
export class RewardsRepository {
  readonly stagedShareRewardBloc = new StagedShareRewardBloc();
  /**
   * Emits true when a gift's phone number belongs to no member. A plain Subject replays nothing,
   * so a screen has to subscribe before the transfer starts.
   */
  readonly isInviteFriendStream = new Subject<boolean>();
  /**
   * Emits true after the backend has accepted a gift; purchases do not use it.
   */
  readonly isRewardSentStream = new Subject<boolean>();
  /**
   * Undefined until the cache or the backend has delivered a list. A failed load leaves the
   * previous value in place.
   */
  availableRewards: readonly AvailableReward[] | undefined;
  /** Set and read by the home and streak screens. */
  backgroundedAfterStreakActivation = false;
  protected readonly o: RewardsRepositoryOptions;
  protected readonly clock: Clock;
  /**
   * Purchases and gifts share this one guard, so a gift is also turned away while a purchase is
   * running.
   */
  private readonly flight = new SingleFlight(() => new RewardMoveInProgressException());
  /**
   * Holds the promise rather than the code, so callers that arrive during the request can join it.
   */
  private referral: Promise<string | undefined> | undefined;
  readonly dispose: () => void;

  constructor(options: RewardsRepositoryOptions) {
    this.o = options;
    this.clock = options.clock ?? systemClock;
    this.dispose = followMemberChanges(options.users && { user: options.users }, () => {
      this.stagedShareRewardBloc.add(new StagedShareRewardCleared());
      // Without this the next member would be given the previous member's code.
      this.referral = undefined;
    });
  }

  /** Reads the cached rewards; anything unreadable leaves them as they were. */
  async initialize(): Promise<void> {
    try {
      const text = await this.o.secureStorage.read(RewardsStorageKeys.availableRewards);
      if (text === undefined) return;
      const list: unknown = JSON.parse(text);
      if (!Array.isArray(list)) throw new TypeError('The cached rewards are not a list');
      // The assignment happens after every element has decoded, so one bad element cannot leave
      // half a list behind.
      this.availableRewards = list.map((item: unknown) => {
        if (!isJsonObject(item)) throw new TypeError('A cached reward is not an object');
        return AvailableReward.fromJson(item);
      });
    } catch (error) {
      // A lost cache is no reason to stop the start-up: the list can be fetched again, so the
      // failure is just logged.
      this.o.logger.info(`The cached rewards were not read: ${String(error)}`);
    }
  }

  async getUserAvailableRewards(printedCardNumber: string): Promise<readonly AvailableReward[]> {
    const { program } = await this.o.account.getSaleConfig(printedCardNumber);
    // map makes a new array, so the sort below does not reorder the answer. A price that is not a
    // whole number throws here, before the list or the cache changes.
    const rewards = program.itemConfigs.map((item) => AvailableReward.fromAPI(item));
    rewards.sort((a, b) => a.price - b.price);
    this.availableRewards = rewards;
    // Not awaited: the caller gets the rewards even if the store is slow or fails, and a failed
    // write is only logged.
    this.o.secureStorage
      .write(RewardsStorageKeys.availableRewards, JSON.stringify(rewards.map((r) => r.toJson())))
      .catch((error: unknown) => this.o.logger.exception(error, { reason: 'The rewards were not cached' }));
    return rewards;
  }

  async getUserClaimedRewards(printedCardNumber: string): Promise<readonly ClaimedReward[]> {
    const account = await this.o.account.getAccountDetails(printedCardNumber);
    // Fetched afresh on each call and not kept. A balance that is not a whole number fails the
    // whole call.
    return account.rewardBalances.map((reward) => ClaimedReward.fromAPI(reward));
  }

  /** Buys the reward with the member's points. */
  async purchaseReward(code: string, price: number, printedCardNumber: string): Promise<void> {
    await this.spend(() =>
      this.o.account.executeSaleForAccount(
        ExecuteSaleForAccountRequest.ofReward({ code, price, printedCardNumber }),
      ),
    );
  }

  private spend<T>(work: () => Promise<T>): Promise<T> {
    // The guard sits outside the error sorting, so a call turned away as already running keeps its
    // own exception and is not taken for an unknown outcome.
    return this.flight.run(() => spending(work));
  }

  /** Activates the wallet a marketing card offers; its values pass through unchanged. */
  async subscribeToWallet(expiration: string, points: number | undefined, walletCode: string): Promise<void> {
    // Runs outside the guard and the error sorting: a purchase under way does not block it, and
    // its errors arrive as they came.
    await this.o.account.activateReward(
      new ActivateRewardRequest({ walletCode, expiration, visitStreakAwardPoints: points }),
    );
  }

  private remoteJson(text: string | undefined): JsonObject | undefined {
    // No text means not configured and gives undefined. Text that is present but malformed throws,
    // so a caller can tell the two apart.
    if (text === undefined) return undefined;
    const json: unknown = JSON.parse(text);
    if (!isJsonObject(json)) throw new TypeError('The remote value is not a JSON object');
    return json;
  }

  /**
   * Parsed again on each read, so a malformed document throws at the place that reads this
   * property.
   */
  get promoCodeConfiguration(): PromoCodeConfiguration | undefined {
    const json = this.remoteJson(this.o.remoteConfig.configuration?.promoCodes);
    return json && PromoCodeConfiguration.fromJson(json);
  }

  get shareRewardTiers(): ShareRewardTiers | undefined {
    const json = this.remoteJson(this.o.remoteConfig.configuration?.shareRewardTiers);
    return json && ShareRewardTiers.fromJson(json);
  }

  // --- gifting ---

  setClaimedShareReward(
    reward: ClaimedShareReward,
    isAutoSelectContact: boolean,
    senderPrintedCardNumber: string,
  ) {
    this.stagedShareRewardBloc.add(
      new StagedShareRewardSet({ claimedShareReward: reward, senderPrintedCardNumber, isAutoSelectContact }),
    );
  }

  setUnclaimedShareReward(
    isAutoSelectContact: boolean,
    senderPrintedCardNumber: string,
    reward: UnclaimedShareReward,
  ) {
    // Sets no claimed reward, and one staged earlier stays in the state; transferReward then goes
    // by isUnclaimed to choose between the two.
    this.stagedShareRewardBloc.add(
      new StagedShareRewardSet({
        unclaimedShareReward: reward,
        senderPrintedCardNumber,
        isAutoSelectContact,
      }),
    );
  }

  get stagedShareReward(): StagedShareRewardState {
    return this.stagedShareRewardBloc.state;
  }

  async lookUp(emails: readonly string[], phones: readonly string[]): Promise<readonly FoundAccount[]> {
    const answer = await this.o.account.lookUp(new LookUpRequest({ phone: phones, email: emails }));
    // The backend may leave the list out or send null; callers get an empty list in both cases.
    return answer.foundAccounts ?? [];
  }

  /** Sends the staged reward to the member with this phone number (digits only). */
  async transferReward(phone: string): Promise<void> {
    // Read once, before any waiting. The reward sent is the one staged at the time of the call,
    // even if the state is changed or cleared during the lookup.
    const staged = this.stagedShareReward;
    const { claimedShareReward: claimed, unclaimedShareReward: unclaimed } = staged;
    if (!claimed && !unclaimed) throw new RewardsRepositoryException('No reward to transfer');
    // The lookup runs inside the guard too, so a second tap is turned away before it sends
    // anything.
    await this.flight.run(async () => {
      // Kept outside spending: a failed lookup has cost no points, so its error must not appear as
      // an unknown outcome.
      const found = await this.o.account.lookUp(new LookUpRequest({ phone: [phone], email: [] }));
      const accounts = found.foundAccounts ?? [];
      // Stored before the check for nobody found, so the invitation screen still has the phone
      // number. With no account the first name passed on is undefined.
      this.stagedShareRewardBloc.add(new StagedShareRewardContextSet(accounts[0]?.firstName, phone));
      if (accounts.length === 0) {
        this.isInviteFriendStream.next(true);
        throw new UserNotFoundException();
      }
      // isUnclaimed decides, because a claimed reward may be staged at the same time.
      if (staged.isUnclaimed && unclaimed) {
        const sender = staged.senderPrintedCardNumber;
        // Checked before the sale is built, as the card number says whose points pay for the gift.
        if (sender === undefined) throw new RewardsRepositoryException('No sender for the reward');
        // Calendar days in the device's zone, so a daylight-saving change on the way does not move the date.
        const expiration = lightFormat(addDays(this.clock.now(), giftValidityDays), 'yyyy-MM-dd');
        // Sale and transfer travel in one request, so the app has no state of its own between
        // bought and sent.
        const request = new TransferUnclaimedRewardRequest({
          reward: new TransferRewardRequest({ walletCode: unclaimed.walletCode, expiration, phone }),
          sale: ExecuteSaleForAccountRequest.ofReward({
            code: unclaimed.code,
            price: unclaimed.price,
            printedCardNumber: sender,
          }),
        });
        await spending(() => this.o.account.transferUnclaimedReward(request));
      } else if (claimed) {
        const request = new TransferRewardRequest({ walletCode: claimed.walletCode, phone });
        await spending(() => this.o.account.transferReward(request));
      } else {
        // Reached when only an unclaimed reward is staged but the state is not marked as
        // unclaimed.
        throw new RewardsRepositoryException('No reward to transfer');
      }
      // Any failure above skips this line, so listeners hear of a gift only after it was accepted.
      this.isRewardSentStream.next(true);
    });
  }

  // --- referrals ---

  /** The member's referral code; concurrent callers share one request, and only a success is kept. */
  createReferral(): Promise<string | undefined> {
    // This also serves as the cache: a resolved promise hands the same code to later callers.
    if (this.referral) return this.referral;
    const pending = this.o.account.createReferral().then((answer) => answer.referralCode);
    this.referral = pending;
    pending.catch(() => {
      // The comparison protects a newer request. If the member changed while this one ran, its
      // late failure must not remove the promise of the next member.
      if (this.referral === pending) this.referral = undefined;
    });
    return pending;
  }

  /** Whether the backend takes the code; a call without the backend's refusal or consent fails. */
  async validateReferral(code: string): Promise<boolean> {
    try {
      await this.o.account.validateReferral(new ValidateReferralRequest({ code }));
      return true;
    } catch (error) {
      // A refusal such as a 404 is an answer about the code. Anything else, such as a 503, leaves
      // the question open and is passed on.
      if (isBackendRefusal(error)) return false;
      throw error;
    }
  }

  // --- streaks ---

  get isRealTimeDataSourceEnabled(): boolean {
    return this.o.realtime?.isBound ?? false;
  }

  /** The member's streak, live; one none when the database is not bound. */
  getUserStreakStream(userId: string): Observable<StreakValue> {
    try {
      if (!this.o.realtime) throw new Error('No realtime source');
      // share lets several subscribers of the returned stream use one database subscription. A
      // second call to this method builds a separate stream.
      return this.o.realtime.getUserStreakStream(userId).pipe(share());
    } catch {
      // Catches what is thrown while the stream is being set up. The screen then gets a single
      // undefined and the stream completes.
      return of(undefined);
    }
  }

  getStreakContentBundle(): Promise<StreakBundleResponse> {
    // The method is not async, so it returns a rejected promise; a plain throw would miss a
    // caller's catch handler.
    if (!this.o.content) return Promise.reject(new Error('No content service'));
    return this.o.content.getStreakContentBundle();
  }

  async subscribeToStreakCampaign(fields: {
    readonly activationWalletCode?: number | undefined;
    readonly expiration?: string | undefined;
    readonly rewardQuantity?: number | undefined;
    readonly rewardWallet?: number | undefined;
    readonly visitsNumber?: number | undefined;
    readonly visitsWallet?: number | undefined;
  }): Promise<void> {
    const { visitsWallet, visitsNumber, rewardWallet, rewardQuantity } = fields;
    // Each pair is sent only when both halves are known: a visits wallet without a number of
    // visits gives no numberOfVisits. The test is against undefined, so a value of 0 still counts
    // as given.
    await this.o.account.tapToActivateStreak(
      new TapToActivateStreakRequest({
        activationWalletCode: fields.activationWalletCode,
        expiration: fields.expiration,
        numberOfVisits:
          visitsWallet !== undefined && visitsNumber !== undefined
            ? new NumberOfVisits({ walletCode: visitsWallet, visits: visitsNumber })
            : undefined,
        completionReward:
          rewardWallet !== undefined && rewardQuantity !== undefined
            ? new CompletionReward({ walletCode: rewardWallet, reward: rewardQuantity })
            : undefined,
      }),
    );
  }

  async getStreakVibrationCount(): Promise<number> {
    // A missing entry, or text that is not a whole number, counts as 0.
    return integerOfText(await this.o.localStorage.read(RewardsStorageKeys.streakVibrationCount)) ?? 0;
  }

  async incrementStreakVibrationCount(): Promise<void> {
    const count = await this.getStreakVibrationCount();
    // The count is stored as text: with no entry the first call writes '1', and the next reads it
    // and writes '2'.
    await this.o.localStorage.write(RewardsStorageKeys.streakVibrationCount, String(count + 1));
  }

  /**
   * Written as arrow functions, these members keep their repository even when a screen passes them
   * on as bare callbacks. After this delete the count reads as 0 again.
   */
  deleteStreakVibrationCount = () => this.o.localStorage.delete(RewardsStorageKeys.streakVibrationCount);
  /**
   * Times are stored exactly as given, without parsing, so the caller chooses the format and has
   * to read the same one back.
   */
  storeStreakBannerStartTime = (time: string) =>
    this.o.localStorage.write(RewardsStorageKeys.streakBannerTimeStarted, time);
  getStreakBannerStartTime = () => this.o.localStorage.read(RewardsStorageKeys.streakBannerTimeStarted);
  deleteStreakBannerStartTime = () => this.o.localStorage.delete(RewardsStorageKeys.streakBannerTimeStarted);
  storeBackgroundTimeAfterStreakActivation = (time: string) =>
    this.o.localStorage.write(RewardsStorageKeys.backgroundTimeAfterStreakActivation, time);
  getBackgroundTimeAfterStreakActivation = () =>
    this.o.localStorage.read(RewardsStorageKeys.backgroundTimeAfterStreakActivation);
  deleteBackgroundTimeAfterStreakActivation = () =>
    this.o.localStorage.delete(RewardsStorageKeys.backgroundTimeAfterStreakActivation);
  storeResumeTimeAfterBackground = (time: string) =>
    this.o.localStorage.write(RewardsStorageKeys.resumeTimeAfterBackground, time);
  getResumeTimeAfterBackground = () => this.o.localStorage.read(RewardsStorageKeys.resumeTimeAfterBackground);
  deleteResumeTimeAfterBackground = () =>
    this.o.localStorage.delete(RewardsStorageKeys.resumeTimeAfterBackground);
}
