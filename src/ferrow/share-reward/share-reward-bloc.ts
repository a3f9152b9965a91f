/*
 * Turns the gifting screens' events into state. Initialization reads the staged reward and may
 * queue a contact pick; picking or typing fills the recipient; sending moves the status to loading
 * and then to one result. The staged reward lives in the rewards repository, which both blocs
 * read, and the confirmation takes the friend's name from there.
 */
import { Bloc, droppable, safeAdd, type Emitter } from '../../platform/bloc';
import { RewardOutcomeUnknownException, UserNotFoundException } from '../../repositories/rewards-repository';
import {
  ShareRewardConfirmationInitialized,
  ShareRewardContactOpened,
  ShareRewardInitialized,
  ShareRewardPhoneInputChanged,
  ShareRewardSent,
  type ShareRewardConfirmationEvent,
  type ShareRewardEvent,
} from './share-reward-events';
import type { ShareRewardServices } from './share-reward-services';
import { ShareRewardConfirmationState, ShareRewardState, ShareRewardStatus } from './share-reward-state';

/** The name of the reward staged for gifting (the one to buy when unclaimed); none when nothing is staged. */
export function stagedRewardTitle(staged: ShareRewardServices['rewards']['stagedShareReward']) {
  return staged.isUnclaimed ? staged.unclaimedShareReward?.rewardType : staged.claimedShareReward?.rewardType;
}

/**
 * The gift's recipient, picked from the contacts or typed, and the transfer. Sending is single-flight and
 * needs ten digits; success comes only from the backend's answer.
 */
export class ShareRewardBloc extends Bloc<ShareRewardEvent, ShareRewardState> {
  constructor(private readonly services: ShareRewardServices) {
    super(new ShareRewardState());
    this.on(ShareRewardInitialized, (_event, emit) => {
      const staged = services.rewards.stagedShareReward;
      const title = stagedRewardTitle(staged);
      // With nothing staged the title keeps its earlier value, an empty string at the start.
      if (title !== undefined) emit(this.state.copyWith({ rewardTitle: title }));
      // Picking goes through an event, not a direct call, so it runs the same handler and carries
      // the same analytics as any other pick.
      if (staged.isAutoSelectContact)
        safeAdd(this, new ShareRewardContactOpened(title ?? this.state.rewardTitle));
    });
    this.on(ShareRewardContactOpened, async (_event, emit) => {
      const contact = await services.contacts.pickContact();
      // The picker can stay open for long: a cancelled pick changes nothing, and a handler that
      // has ended in the meantime must not emit.
      if (!contact || emit.isDone) return;
      emit(
        this.state.copyWith({
          isSelectContact: true,
          recipientName: contact.name ?? '',
          recipientPhone: contact.phone ?? '',
        }),
      );
    });
    this.on(ShareRewardPhoneInputChanged, (event, emit) =>
      emit(this.state.copyWith({ recipientPhone: event.phone })),
    );
    // droppable ignores further send events while one is being handled, so a double tap makes one
    // transfer.
    this.on(ShareRewardSent, (_event, emit) => this.send(emit), { transformer: droppable() });
  }

  private async send(emit: Emitter<ShareRewardState>): Promise<void> {
    // Snapshot for the guard and the digits: typing during the transfer cannot change the number
    // being sent.
    const state = this.state;
    if (!state.canSend || state.status === ShareRewardStatus.loading) return;
    emit(state.copyWith({ status: ShareRewardStatus.loading }));
    let status: ShareRewardStatus;
    try {
      await this.services.rewards.transferReward(state.phoneDigits);
      status = ShareRewardStatus.transferSuccess;
    } catch (error) {
      // Split by what the member can be told: no such friend is a normal answer, whereas the other
      // errors are logged and then divided by whether the backend's verdict is known.
      if (error instanceof UserNotFoundException) {
        status = ShareRewardStatus.friendNotFound;
      } else {
        this.services.logger.exception(error, { reason: 'The reward could not be sent' });
        status =
          error instanceof RewardOutcomeUnknownException
            ? ShareRewardStatus.outcomeUnknown
            : ShareRewardStatus.failure;
      }
    }
    // Starts from the current state, not the snapshot, so edits made while waiting survive.
    if (!emit.isDone) emit(this.state.copyWith({ status }));
  }
}

/** The celebration names the friend the transfer's look-up found. */
export class ShareRewardConfirmationBloc extends Bloc<
  ShareRewardConfirmationEvent,
  ShareRewardConfirmationState
> {
  constructor(rewards: ShareRewardServices['rewards']) {
    super(new ShareRewardConfirmationState());
    // Reads the name when the event is handled, not when the bloc is constructed.
    this.on(ShareRewardConfirmationInitialized, (_event, emit) =>
      emit(new ShareRewardConfirmationState(rewards.stagedShareReward.recipientName)),
    );
  }
}
