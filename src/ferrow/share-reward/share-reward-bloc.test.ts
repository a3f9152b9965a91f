/*
 * Drives both gifting blocs through their events, without any rendering, and checks the state, the
 * recorded transfers and the log. Each case builds its own fakes, adds events, waits for the
 * handlers with settle and then asserts.
 */
import { describe, expect, it } from 'vitest';
import {
  RewardOutcomeUnknownException,
  StagedShareRewardState,
  UserNotFoundException,
} from '../../repositories/rewards-repository';
import { shareRewardFakes, stagedClaimed, stagedUnclaimed } from './__fixtures__/share-reward-fakes';
import { ShareRewardBloc, ShareRewardConfirmationBloc } from './share-reward-bloc';
import {
  ShareRewardConfirmationInitialized,
  ShareRewardContactOpened,
  ShareRewardInitialized,
  ShareRewardPhoneInputChanged,
  ShareRewardSent,
} from './share-reward-events';
import { ShareRewardState } from './share-reward-state';

/**
 * Handlers finish over several promise callbacks; a zero-delay timer fires after those already
 * queued, so the state is final when this resolves.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('ShareRewardBloc', () => {
  it.each([
    ['a claimed reward', stagedClaimed(), 'Free Medium Drink'],
    ['a reward to buy', stagedUnclaimed(), 'Free Any Size Drink'],
    ['nothing staged', new StagedShareRewardState(), ''],
  ])('the title of %s', async (_case, staged, title) => {
    const bloc = new ShareRewardBloc(shareRewardFakes(staged).services);
    bloc.add(new ShareRewardInitialized());
    await settle();
    expect(bloc.state.rewardTitle).toBe(title);
  });

  // The contacts repository is the real one, so these rows also fix its formatting: the US number
  // loses its +1 and gains brackets, while the foreign one becomes twelve bare digits, which
  // canSend rejects.
  it.each([
    [
      'a US number',
      { fullName: 'Ann Lee', phones: ['+1 602-555-0111'] },
      { recipientName: 'Ann Lee', recipientPhone: '(602) 555-0111' },
      true,
    ],
    [
      'seven digits',
      { fullName: 'Ann Lee', phones: ['555-0111'] },
      { recipientName: 'Ann Lee', recipientPhone: '5550111' },
      false,
    ],
    [
      'no number',
      { fullName: 'Ann Lee', phones: [] },
      { recipientName: 'Ann Lee', recipientPhone: '' },
      false,
    ],
    [
      'a foreign number',
      { fullName: 'Bo', phones: ['+44 20 7946 0958'] },
      { recipientName: 'Bo', recipientPhone: '442079460958' },
      false,
    ],
  ])('auto-select fills the form from a contact with %s', async (_case, contact, filled, canSend) => {
    const f = shareRewardFakes(stagedClaimed(true));
    // Queue the answer before the Initialized event, because auto-select opens the picker without
    // a further event.
    f.platform.answers.push(contact);
    const bloc = new ShareRewardBloc(f.services);
    bloc.add(new ShareRewardInitialized());
    await settle();
    expect(bloc.state).toMatchObject({ isSelectContact: true, ...filled });
    expect(bloc.state.canSend).toBe(canSend);
  });

  it('cancelling the picker leaves the form as it was', async () => {
    const f = shareRewardFakes();
    const bloc = new ShareRewardBloc(f.services);
    bloc.add(new ShareRewardPhoneInputChanged('(602) 555'));
    bloc.add(new ShareRewardContactOpened('Free Medium Drink'));
    await settle();
    // Compares the whole state, so a cancelled pick may not set isSelectContact or clear the typed
    // number.
    expect(bloc.state).toEqual(new ShareRewardState({ recipientPhone: '(602) 555' }));
    // Proves the picker did open; without this the unchanged state could also mean the event was
    // ignored.
    expect(f.platform.picks).toBe(1);
  });

  // The last column counts logged exceptions: a friend without an account is an expected answer
  // and is not logged, while a refusal and a missing answer are.
  it.each([
    ['success', () => Promise.resolve(), 'transferSuccess', 0],
    ['no account', () => Promise.reject(new UserNotFoundException()), 'friendNotFound', 0],
    ['a refusal', () => Promise.reject(new Error('400')), 'failure', 1],
    [
      'no answer',
      () => Promise.reject(new RewardOutcomeUnknownException(new Error('timeout'))),
      'outcomeUnknown',
      1,
    ],
  ])('sending the ten digits: %s', async (_case, transfer, status, logged) => {
    const f = shareRewardFakes();
    f.fakes.transfer = transfer;
    const bloc = new ShareRewardBloc(f.services);
    bloc.add(new ShareRewardPhoneInputChanged('(602) 555-0111'));
    bloc.add(new ShareRewardSent('Free Medium Drink'));
    // Arrives while the first transfer is still pending and is dropped, so transfers below holds
    // one entry.
    bloc.add(new ShareRewardSent('Free Medium Drink'));
    await settle();
    expect(f.transfers).toEqual(['6025550111']);
    expect(bloc.state.status).toBe(status);
    // The field keeps its bracketed text after every outcome; the digits are stripped only for the
    // call.
    expect(bloc.state.recipientPhone).toBe('(602) 555-0111');
    expect(f.logger.entries.filter((e) => e.kind === 'exception')).toHaveLength(logged);
  });

  it('a number that is not ten digits is never sent', async () => {
    const f = shareRewardFakes();
    const bloc = new ShareRewardBloc(f.services);
    // Twelve digits, so send returns before it emits loading and the status remains initial.
    bloc.add(new ShareRewardPhoneInputChanged('442079460958'));
    bloc.add(new ShareRewardSent('Free Medium Drink'));
    await settle();
    expect(f.transfers).toEqual([]);
    expect(bloc.state.status).toBe('initial');
  });
});

describe('ShareRewardConfirmationBloc', () => {
  it('names the friend the look-up found', async () => {
    // The name is placed in the staged state by hand, since no transfer runs in this test.
    const f = shareRewardFakes(new StagedShareRewardState({ recipientName: 'Ann' }));
    const bloc = new ShareRewardConfirmationBloc(f.services.rewards);
    bloc.add(new ShareRewardConfirmationInitialized());
    await settle();
    expect(bloc.state.recipientFirstName).toBe('Ann');
  });
});
