/*
 * Drives RewardsBloc through its events and service streams, then checks the states it emits, the
 * calls it makes and the failures it logs. `loaded` builds a bloc on fakes, adds one
 * RewardsDataRequested and waits for `settle`, so a test that uses it starts from a finished load.
 * The fakes can be changed at any time: a test swaps an answer after that first load, adds an
 * event, settles again and reads the state. Service calls are recorded as strings in order, which
 * lets a test check both the arguments and the sequence.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { BlocBase } from '../../platform/bloc';
import {
  ClaimedReward,
  ClaimedShareReward,
  RewardMoveInProgressException,
  RewardOutcomeUnknownException,
  StagedShareRewardState,
  UnclaimedShareReward,
} from '../../repositories/rewards-repository';
import { VantorApiException } from '../../api';
import {
  anySize,
  deferred,
  freeDrink,
  heldReward,
  recordAnalytics,
  rewardsFakes,
  rewardsMember,
  settle,
} from './__fixtures__/rewards-fakes';
import { RewardsBloc } from './rewards-bloc';
import {
  LaunchInvitationSMS,
  NotificationPromptVisibilityChanged,
  OrderStartedWithReward,
  RewardOutcomeUnknownReported,
  RewardPurchased,
  RewardsDataRequested,
  SetClaimedShareReward,
  SetUnclaimedShareReward,
  ToggleGiftFriend,
} from './rewards-events';
import type { AuthenticatedRewardsState } from './rewards-state';
import { RewardsStatus, UnauthenticatedRewardsState } from './rewards-state';

// The observer is static, hence shared by all tests here; putting an empty one back keeps one
// test's observer from receiving the events of the next.
afterEach(() => {
  BlocBase.observer = {};
});

/**
 * The cast checks nothing at run time, so use it only with a signed-in member: on a guest's state
 * the member fields would simply read as undefined.
 */
const memberState = (bloc: RewardsBloc) => bloc.state as AuthenticatedRewardsState;

/**
 * The default argument is evaluated on each call, so every test gets its own fakes. The
 * subscription comes before the event, so `states` holds what the first load emits but not the
 * state the bloc was constructed with.
 */
async function loaded(f = rewardsFakes()) {
  const bloc = new RewardsBloc(f.services);
  const states: unknown[] = [];
  bloc.stream.subscribe((s) => states.push(s));
  bloc.add(new RewardsDataRequested());
  await settle();
  return { bloc, states, ...f };
}

describe('RewardsBloc loading', () => {
  // A reload request, a member change and a sent gift are all pushed at a guest. `toBe` compares
  // identity, so even an equal copy of the guest state would fail, and the empty `calls` shows
  // that the load returned before it reached a service.
  it('a guest keeps the constant guest state, loads nothing and listens to nothing', async () => {
    const f = rewardsFakes({ member: undefined });
    const bloc = new RewardsBloc(f.services);
    bloc.add(new RewardsDataRequested());
    f.changes.next(rewardsMember());
    f.services.rewards.isRewardSentStream.next(true);
    await settle();
    expect(bloc.state).toBe(UnauthenticatedRewardsState.instance);
    expect(f.calls).toEqual([]);
  });

  // Sooner carries two dates, one before Later's and one after it. It still comes first, so its
  // earlier date decides the order; ranking by the later one would put it behind Later.
  it('a member gets points, rewards to buy, held rewards sorted (undated last) and the prompt flag', async () => {
    const member = rewardsMember({
      points: 275,
      rewardBalances: [
        heldReward(80, 'Undated', '1'),
        heldReward(81, 'Later', '2', ['2027-02-01']),
        heldReward(82, 'Sooner', '1', ['2026-12-30', '2027-03-01']),
      ],
    });
    const { bloc, states, calls } = await loaded(rewardsFakes({ member, tiers: [2, 5] }));
    const state = memberState(bloc);
    expect(calls).toEqual(['getUserAvailableRewards 6000111122223333']);
    // A single entry, because the bloc is constructed in the loading status already and the first
    // load has no need to announce it.
    expect(states.map((s) => (s as AuthenticatedRewardsState).status)).toEqual(['success']);
    expect(state.pointsBalance).toBe(275);
    expect(state.availableRewards).toEqual([freeDrink, anySize]);
    expect(state.claimedRewards.map((r) => r.rewardType)).toEqual(['Sooner', 'Later', 'Undated']);
    expect(state.isUserShareRewardTier).toBe(true);
    expect(state.isNotificationPromptHidden).toBe(false);
    expect(state.isRewardAvailableToActivate).toBe(true);
  });

  // The fixture member has tier code 2: [1, 3] does not include it and [2] does. With no tiers at
  // all the answer falls back to false and nothing throws.
  it.each([
    ['no tiers configured', undefined, false],
    ['tiers without the member', [1, 3], false],
    ['tiers with the member', [2], true],
  ])('share tier: %s', async (_case, tiers, expected) => {
    const { bloc } = await loaded(rewardsFakes({ tiers }));
    expect(memberState(bloc).isUserShareRewardTier).toBe(expected);
  });

  it('an unreadable share-tier setting is logged and lets nobody gift; the tab still loads', async () => {
    const f = rewardsFakes();
    // A getter that throws stands in for the plain property, so the failure happens at the moment
    // the bloc reads the setting. That read has its own try block, which is why the status is
    // still success.
    Object.defineProperty(f.services.rewards, 'shareRewardTiers', {
      get: () => {
        throw new TypeError('The remote value is not a JSON object');
      },
    });
    const { bloc } = await loaded(f);
    expect(memberState(bloc)).toMatchObject({ status: 'success', isUserShareRewardTier: false });
    expect(f.logger.entries.some((e) => e.kind === 'exception')).toBe(true);
  });

  // Pins the boundary: 250 points are enough, one point fewer is not, so the comparison has to
  // include equality.
  it.each([
    [249, false],
    [250, true],
  ])('with %i points a reward can be activated: %s', async (points, expected) => {
    const { bloc } = await loaded(rewardsFakes({ member: rewardsMember({ points }) }));
    expect(memberState(bloc).isRewardAvailableToActivate).toBe(expected);
  });

  it('a failed load names the failure, keeps the lists, and TRY AGAIN loads once more', async () => {
    const f = rewardsFakes();
    const { bloc } = await loaded(f);
    // An Error placed in `available` makes the next read fail, and an array placed there later
    // makes it work again. The first load has already filled the lists, so the test can tell
    // keeping them from never having had any.
    f.fakes.available = new TypeError('no');
    bloc.add(new RewardsDataRequested());
    await settle();
    expect(memberState(bloc).status).toBe(RewardsStatus.failure);
    expect(memberState(bloc).errorName).toBe('TypeError');
    expect(memberState(bloc).availableRewards).toEqual([freeDrink, anySize]);
    expect(f.logger.entries.some((e) => e.kind === 'exception')).toBe(true);
    f.fakes.available = [freeDrink];
    bloc.add(new RewardsDataRequested());
    await settle();
    expect(memberState(bloc).status).toBe(RewardsStatus.success);
    // The name has to be cleared explicitly by the successful load; a copy that merely left the
    // field out would carry 'TypeError' into the success state.
    expect(memberState(bloc).errorName).toBeUndefined();
  });

  it('a load started while loading emits no second loading state; every member change reloads', async () => {
    const f = rewardsFakes();
    const bloc = new RewardsBloc(f.services);
    const states: AuthenticatedRewardsState[] = [];
    bloc.stream.subscribe((s) => states.push(s as AuthenticatedRewardsState));
    bloc.add(new RewardsDataRequested());
    await settle();
    f.changes.next(rewardsMember({ points: 900 }));
    f.member.next(rewardsMember({ points: 900 }));
    await settle();
    // The first load adds only 'success', as the bloc starts in loading. The member change finds
    // the status at success, so that reload announces 'loading' before its own 'success'.
    expect(states.map((s) => s.status)).toEqual(['success', 'loading', 'success']);
    expect(memberState(bloc).pointsBalance).toBe(900);
  });

  it('the prompt follows the notification decision when the app comes back', async () => {
    const f = rewardsFakes();
    const { bloc } = await loaded(f);
    expect(memberState(bloc).isNotificationPromptHidden).toBe(false);
    // Granting the permission alone changes nothing in the state. The flag turns only when the
    // event makes the bloc record the decision and read it back.
    f.fakes.granted = true;
    bloc.add(new NotificationPromptVisibilityChanged());
    await settle();
    expect(memberState(bloc).isNotificationPromptHidden).toBe(true);
  });
});

describe('RewardsBloc claiming', () => {
  const held = new ClaimedReward('Free Medium Drink', undefined, undefined, undefined, '71', 71, 1, true);

  // Tier 2 is configured so that the share flag can be followed: the state emitted right after the
  // sale leaves that flag out, and the true expected at the end has to come from the load that
  // follows.
  it('a claim sends one sale, shows the re-read rewards and starts the load that restores the points', async () => {
    const f = rewardsFakes({ tiers: [2] });
    const { bloc, calls } = await loaded(f);
    f.fakes.claimed = async () => [held];
    f.fakes.refreshed = rewardsMember({
      points: 50,
      rewardBalances: [heldReward(71, 'Free Medium Drink', '1')],
    });
    const claims: unknown[] = [];
    bloc.stream.subscribe((s) => claims.push((s as AuthenticatedRewardsState).claimedRewards));
    // Emptied in place, because the fakes go on pushing to this same array; a new array would stay
    // empty. It drops the entry that the first load left.
    calls.length = 0;
    bloc.add(new RewardPurchased(250, 'RWD-250'));
    await settle();
    // The order matters: the sale, then the held rewards, then the member. The available rewards
    // are read once, since a refresh that returns a member leaves the reload to the member change
    // and the purchase adds none of its own.
    expect(calls).toEqual([
      'purchaseReward RWD-250 250 6000111122223333',
      'getUserClaimedRewards 6000111122223333',
      'refreshCurrentUser',
      'getUserAvailableRewards 6000111122223333',
    ]);
    expect(memberState(bloc)).toMatchObject({
      status: 'success',
      pointsBalance: 50,
      isUserShareRewardTier: true,
    });
    // The claim's own state shows the re-read list before the load replaces it with the member's.
    expect(claims).toContainEqual([held]);
    expect(memberState(bloc).claimedRewards.map((r) => r.rewardType)).toEqual(['Free Medium Drink']);
  });

  it('a second tap while the sale runs is dropped', async () => {
    const f = rewardsFakes();
    const { bloc, calls } = await loaded(f);
    // The sale stays pending until `resolve`, so the second event arrives while the first handler
    // is still running. With a sale that ended at once the test could pass without any overlap.
    const sale = deferred<void>();
    f.fakes.purchase = () => sale.promise;
    bloc.add(new RewardPurchased(250, 'RWD-250'));
    bloc.add(new RewardPurchased(250, 'RWD-250'));
    await settle();
    sale.resolve();
    await settle();
    expect(calls.filter((c) => c.startsWith('purchaseReward'))).toHaveLength(1);
  });

  // Each case breaks one of the two re-reads. Exactly one logged exception shows that the other
  // re-read and the load that follows still ran without failing.
  it.each([
    ['the held rewards', 'claimed'],
    ['the member', 'member'],
  ])('a sale that went through is a success even when re-reading %s fails', async (_case, failing) => {
    const f = rewardsFakes();
    const { bloc } = await loaded(f);
    if (failing === 'claimed') f.fakes.claimed = () => Promise.reject(new Error('offline'));
    else f.fakes.refreshed = new Error('offline');
    bloc.add(new RewardPurchased(250, 'RWD-250'));
    await settle();
    expect(memberState(bloc).status).toBe(RewardsStatus.success);
    expect(f.logger.entries.filter((e) => e.kind === 'exception')).toHaveLength(1);
  });

  it('a refused sale shows the error panel with its name', async () => {
    const f = rewardsFakes();
    const { bloc } = await loaded(f);
    f.fakes.purchase = () => Promise.reject(new RewardMoveInProgressException());
    bloc.add(new RewardPurchased(250, 'RWD-250'));
    await settle();
    expect(memberState(bloc)).toMatchObject({
      status: 'failure',
      errorName: 'RewardMoveInProgressException',
    });
  });

  // A sale or a gift the backend never answered may have gone through: the tab is never shown as a failure
  // to retry; it raises the notice and shows the member as the server now has them.
  const unknownRoads = [
    {
      road: 'a sale',
      // This way in goes through the purchase handler, which has already set the status to loading
      // when the rejection arrives.
      start: (f: ReturnType<typeof rewardsFakes>, bloc: RewardsBloc) => {
        f.fakes.purchase = () => Promise.reject(new RewardOutcomeUnknownException(new Error('timeout')));
        bloc.add(new RewardPurchased(250, 'RWD-250'));
      },
    },
    {
      road: 'a gift',
      // Here the bloc is only told of the outcome by an event and makes no purchase call, so the
      // status is still success when the notice is raised.
      start: (_f: ReturnType<typeof rewardsFakes>, bloc: RewardsBloc) =>
        bloc.add(new RewardOutcomeUnknownReported()),
    },
  ];

  it.each(unknownRoads)(
    '$road without an answer: the notice, then the member read again',
    async ({ start }) => {
      const f = rewardsFakes();
      const { bloc, calls } = await loaded(f);
      f.fakes.refreshed = rewardsMember({
        points: 50,
        rewardBalances: [heldReward(71, 'Free Medium Drink', '1')],
      });
      calls.length = 0;
      start(f, bloc);
      await settle();
      // The sale leaves a purchaseReward entry and the gift does not; filtering it out lets both
      // share one expectation. A single read of the available rewards shows that the changed
      // member triggers the reload and the bloc adds no second one.
      expect(calls.filter((c) => !c.startsWith('purchaseReward'))).toEqual([
        'refreshCurrentUser',
        'getUserAvailableRewards 6000111122223333',
      ]);
      expect(memberState(bloc)).toMatchObject({
        status: 'success',
        outcomeUnknownNotices: 1,
        pointsBalance: 50,
      });
      expect(memberState(bloc).claimedRewards.map((r) => r.rewardType)).toEqual(['Free Medium Drink']);
    },
  );

  it.each(unknownRoads)(
    '$road without an answer, the member unreadable too: the notice, and the tab loads once',
    async ({ start }) => {
      const f = rewardsFakes();
      const { bloc, calls } = await loaded(f);
      // With the refresh failing, the current member stays the same object and no change is
      // announced, so the bloc must ask for the load itself. The 300 points expected below are the
      // ones held before.
      f.fakes.refreshed = new Error('offline');
      calls.length = 0;
      start(f, bloc);
      await settle();
      expect(calls.filter((c) => c.startsWith('getUserAvailableRewards'))).toHaveLength(1);
      expect(memberState(bloc)).toMatchObject({
        status: 'success',
        outcomeUnknownNotices: 1,
        pointsBalance: 300,
      });
    },
  );
});

describe('RewardsBloc gifting', () => {
  const claimed = new ClaimedShareReward('Free Medium Drink', 71, undefined);
  const unclaimed = new UnclaimedShareReward('Free Medium Drink', 71, 250, 'RWD-250');

  // Opening with only the unclaimed reward leaves the claimed one undefined. Closing passes no
  // rewards, yet the staged one remains, because closing changes the flag alone.
  it('the gift sheet is asked for with the staged rewards; closing it keeps them', async () => {
    const { bloc } = await loaded();
    bloc.add(new ToggleGiftFriend(true, undefined, unclaimed));
    await settle();
    expect(memberState(bloc)).toMatchObject({ isGiftFriend: true, unclaimedShareReward: unclaimed });
    expect(memberState(bloc).claimedShareReward).toBeUndefined();
    bloc.add(new ToggleGiftFriend(false));
    await settle();
    expect(memberState(bloc)).toMatchObject({ isGiftFriend: false, unclaimedShareReward: unclaimed });
  });

  // Two stagings, one with the flag true and one with it false, record a single analytics event.
  // Neither staging handler in the bloc sends it, so it does not depend on what the repository
  // does.
  it('staging hands the reward, the picker flag and the card number to the repository', async () => {
    const sent = recordAnalytics();
    const { bloc, calls } = await loaded();
    calls.length = 0;
    bloc.add(new SetClaimedShareReward(claimed, true));
    bloc.add(new SetUnclaimedShareReward(unclaimed, false));
    await settle();
    expect(calls).toEqual([
      'setClaimedShareReward Free Medium Drink true 6000111122223333',
      'setUnclaimedShareReward Free Medium Drink false 6000111122223333',
    ]);
    expect(sent.map((e) => e.name)).toEqual(['gtaf_enter_manually_clicked']);
  });

  it('a phone without an account asks for the invite sheet', async () => {
    const f = rewardsFakes();
    const { bloc } = await loaded(f);
    f.services.rewards.isInviteFriendStream.next(true);
    await settle();
    expect(memberState(bloc).isInviteFriend).toBe(true);
  });

  // The refresh is held open while the gift sheet is opened. A handler that emitted from the state
  // it saw at the start would close the sheet again, so isGiftFriend must still be true at the
  // end.
  it('a sent gift re-reads the member and applies it to the state current when it ends', async () => {
    const f = rewardsFakes();
    const { bloc } = await loaded(f);
    const refresh = deferred<undefined>();
    f.services.user.refreshCurrentUser = () => refresh.promise;
    f.services.rewards.isRewardSentStream.next(true);
    await settle();
    bloc.add(new ToggleGiftFriend(true, claimed));
    await settle();
    f.member.next(rewardsMember({ points: 40, rewardBalances: [heldReward(90, 'Gift', '1')] }));
    // Resolving with undefined makes the bloc fall back to the current member, the one with 40
    // points set just above; the order of these two lines therefore matters.
    refresh.resolve(undefined);
    await settle();
    expect(memberState(bloc)).toMatchObject({ status: 'success', pointsBalance: 40, isGiftFriend: true });
    expect(memberState(bloc).claimedRewards.map((r) => r.rewardType)).toEqual(['Gift']);
  });

  // The gift has already gone through, so the failed refresh must not turn the tab into a failure:
  // the status goes back from loading to success with the old figures.
  it('a failed re-read after a gift is logged and the tab stays usable', async () => {
    const f = rewardsFakes();
    const { bloc } = await loaded(f);
    f.fakes.refreshed = new VantorApiException({ message: 'down' } as never);
    f.services.rewards.isRewardSentStream.next(true);
    await settle();
    expect(memberState(bloc).status).toBe(RewardsStatus.success);
    expect(f.logger.entries.some((e) => e.kind === 'exception')).toBe(true);
  });

  // The last two columns are the numbers passed to the composer and the count of logged
  // exceptions. Only a missing phone stops the composer; a rejected referral costs one log entry
  // and nothing else.
  it.each([
    ['no staged phone: nothing', undefined, () => Promise.resolve('REF'), [], 0],
    ['a phone: the composer opens', '6025550100', () => Promise.resolve('REF'), ['6025550100'], 0],
    [
      'a failed referral is logged and the composer still opens',
      '6025550100',
      () => Promise.reject(new Error('x')),
      ['6025550100'],
      1,
    ],
  ])('invitation, %s', async (_case, phone, referral, sms, logged) => {
    const f = rewardsFakes();
    const { bloc } = await loaded(f);
    f.fakes.staged = new StagedShareRewardState({ recipientPhoneNumber: phone });
    f.fakes.referral = referral;
    const codes: string[] = [];
    bloc.add(new LaunchInvitationSMS((code) => (codes.push(code), 'text')));
    await settle();
    expect(f.sms).toEqual(sms);
    expect(f.logger.entries.filter((e) => e.kind === 'exception')).toHaveLength(logged);
  });

  // The basket receives the reward's code, the string '71', and not the number 71 that the same
  // reward also carries.
  it('starting an order hands the reward code to the basket', async () => {
    const { bloc, pending } = await loaded();
    bloc.add(
      new OrderStartedWithReward(
        new ClaimedReward('Drink', undefined, undefined, undefined, '71', 71, 1, false),
      ),
    );
    await settle();
    expect(pending).toEqual(['71']);
  });
});
