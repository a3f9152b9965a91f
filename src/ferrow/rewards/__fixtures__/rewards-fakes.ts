/*
 * Builds members, rewards and a scripted set of services for tests of the rewards tab. The
 * services read the mutable `fakes` object at the time of a call, so a test changes an answer by
 * assigning to it, before or after the services were handed out. Many of them also note their name
 * and arguments in `calls`, which gives one ordered log. The signed-in member lives in a
 * BehaviorSubject behind the synchronous getters, while a separate Subject announces changes.
 * Analytics are recorded apart from this, through the bloc observer that the blocs share.
 */
import { BehaviorSubject, Subject } from 'rxjs';
import { DateTime, Reward, RewardUnit } from '../../../api';
import { BlocBase } from '../../../platform/bloc';
import { carriesAnalyticsEvent } from '../../../foundation/analytics-repository';
import { RecordingVantorLogger } from '../../../foundation/logger';
import {
  AvailableReward,
  type ClaimedReward,
  ShareRewardTiers,
  StagedShareRewardState,
} from '../../../repositories/rewards-repository';
import { VTUser } from '../../../repositories/user-repository';
import type { RewardsServices } from '../rewards-services';

/**
 * Even with 0 ms this waits for a timer, so promise callbacks that are already queued have run by
 * the time it resolves.
 */
export const settle = (ms = 0) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * One unit of amount '1' is made per date, whatever `balance` says: a balance of '3' with two
 * dates gives two dated units, and no dates give an empty list.
 */
export const heldReward = (
  walletCode: number,
  name: string,
  balance: string,
  expirations: readonly string[] = [],
  tinyName = 's',
) =>
  new Reward({
    name: `{R} ${name}`,
    walletCode,
    giftable: false,
    tinyName,
    balance,
    rewardType: 'Item',
    rewardValueType: 'Quantity',
    expirations: expirations.map(
      (date) => new RewardUnit({ amount: '1', expirationDate: DateTime.parse(date) }),
    ),
  });

/**
 * `changes` is spread last, so a value given there replaces the default, even when it is an
 * explicit undefined.
 */
export function rewardsMember(changes: Partial<ConstructorParameters<typeof VTUser>[0]> = {}): VTUser {
  return new VTUser({
    id: 'uid-ria',
    tierCode: 2,
    firstName: 'Ria',
    isNewUser: false,
    isEmailVerified: true,
    isOptIn: true,
    printedCardNumber: '6000111122223333',
    stickerInventory: [],
    points: 300,
    rewardBalances: [],
    ...changes,
  });
}

export const freeDrink = new AvailableReward({
  label: 'Free Medium Drink',
  imageUrl: '',
  price: 250,
  code: 'RWD-250',
  description: 'Any medium drink.',
  onCardRewardWalletCode: 71,
});
export const anySize = new AvailableReward({
  label: 'Free Any Size Drink',
  imageUrl: '',
  price: 325,
  code: 'RWD-325',
  description: 'Any size.',
  onCardRewardWalletCode: 72,
});

/** Promises a test resolves or rejects by hand. */
export function deferred<T>() {
  // The Promise constructor runs its callback synchronously, so both functions are set before the
  // return below; the `!` tells the type checker so.
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((yes, no) => {
    resolve = yes;
    reject = no;
  });
  return { promise, resolve, reject };
}

/** The rewards tab's repositories as fakes; `calls` records what was asked, in order. */
export function rewardsFakes(options: { member?: VTUser | undefined; tiers?: number[] | undefined } = {}) {
  const calls: string[] = [];
  // `in` tells a missing option from an explicit undefined: `{}` gives the default member, `{
  // member: undefined }` a signed-out user. A `??` here would sign that user in.
  const member = new BehaviorSubject<VTUser | undefined>(
    'member' in options ? options.member : rewardsMember(),
  );
  // A plain Subject replays nothing, so a subscriber hears only later changes. Pushing to `member`
  // alone moves the getters but announces nothing; a test that needs both pushes to both.
  const changes = new Subject<VTUser | undefined>();
  const logger = new RecordingVantorLogger();
  const sms: string[] = [];
  const pending: string[] = [];
  let tiers = options.tiers;
  const fakes = {
    available: [freeDrink, anySize] as readonly AvailableReward[] | Error,
    purchase: (): Promise<void> => Promise.resolve(),
    claimed: (): Promise<readonly ClaimedReward[]> => Promise.resolve([]),
    refreshed: undefined as VTUser | undefined | Error,
    referral: (): Promise<string | undefined> => Promise.resolve('REF-1'),
    staged: new StagedShareRewardState(),
    decided: false,
    granted: false,
  };
  const services: RewardsServices = {
    user: {
      get isSignedIn() {
        return member.value !== undefined;
      },
      get currentMember() {
        return member.value;
      },
      memberChanges: changes,
      // With `fakes.refreshed` undefined the held member stays as it is and undefined is returned;
      // an Error there becomes a rejection.
      async refreshCurrentUser() {
        calls.push('refreshCurrentUser');
        const next = fakes.refreshed;
        if (next instanceof Error) throw next;
        if (next) {
          // The held member is replaced before the change is announced, so a listener that reads
          // `currentMember` already finds the new one.
          member.next(next);
          changes.next(next);
        }
        return next;
      },
    },
    rewards: {
      async getUserAvailableRewards(card) {
        calls.push(`getUserAvailableRewards ${card}`);
        // Assigning an Error instead of a list makes the call reject, after it was logged.
        if (fakes.available instanceof Error) throw fakes.available;
        return fakes.available;
      },
      async getUserClaimedRewards(card) {
        calls.push(`getUserClaimedRewards ${card}`);
        return fakes.claimed();
      },
      purchaseReward(code, price, card) {
        calls.push(`purchaseReward ${code} ${price} ${card}`);
        return fakes.purchase();
      },
      // Built anew from `tiers` at each read, so `setTiers` shows at the next read; undefined
      // means that no tiers are known.
      get shareRewardTiers() {
        return tiers === undefined ? undefined : new ShareRewardTiers({ tiers });
      },
      // The two setters take their arguments in different orders but log them alike: reward type,
      // auto, card. They only log; `fakes.staged` changes when the test assigns it.
      setClaimedShareReward(reward, auto, card) {
        calls.push(`setClaimedShareReward ${reward.rewardType} ${auto} ${card}`);
      },
      setUnclaimedShareReward(auto, card, reward) {
        calls.push(`setUnclaimedShareReward ${reward.rewardType} ${auto} ${card}`);
      },
      get stagedShareReward() {
        return fakes.staged;
      },
      createReferral() {
        calls.push('createReferral');
        return fakes.referral();
      },
      isInviteFriendStream: new Subject<boolean>(),
      isRewardSentStream: new Subject<boolean>(),
    },
    setPendingRewardReference: (code) => pending.push(code),
    urlLauncher: {
      createNewSms: (phone) => void sms.push(phone),
      launchRewardsTermsAndConditions: async () => true,
    },
    permissions: {
      getNotificationPreferenceWasDecided: async () => fakes.decided,
      isNotificationPermissionGranted: async () => fakes.granted,
      isNotificationPermissionPermanentlyDenied: async () => false,
      // A later read of the preference then answers true; `fakes.granted` is left alone.
      setNotificationPreferenceWasDecided: async () => {
        fakes.decided = true;
      },
    },
    logger,
  };
  return {
    services,
    fakes,
    calls,
    logger,
    sms,
    pending,
    member,
    changes,
    // `tiers` is a local variable, so a setter is returned: the variable itself would reach the
    // test as a fixed copy.
    setTiers: (next: number[] | undefined) => {
      tiers = next;
    },
  };
}

/** The analytics events the observer would send, in order. */
export function recordAnalytics() {
  // The returned array keeps filling after the call, so call this before the events of interest.
  // The observer is shared by the blocs and stays in place until another is assigned; events
  // without an analytics event are skipped.
  const sent: { name: string; properties: unknown }[] = [];
  BlocBase.observer = {
    onEvent: (_bloc, event) => {
      if (carriesAnalyticsEvent(event))
        sent.push({ name: event.event.name, properties: event.event.properties });
    },
  };
  return sent;
}
