/*
 * Holds the reward a member is about to gift, the recipient and the sender's card number, and
 * replaces that state as events arrive. One event fills in the reward and sender, another the
 * recipient; both merge into the current state through `copyWith`, so either may come first. Since
 * a merge can't empty a field, clearing starts again from a blank state. The reward and state
 * classes compare by value through `equals`.
 */
import type { DateTime } from '../../api';
import { Bloc } from '../../platform/bloc';
import { valueEquals } from '../../platform/equality';

/** A held reward staged for gifting. */
export class ClaimedShareReward {
  constructor(
    readonly rewardType: string,
    readonly walletCode: number,
    readonly expirationDate: DateTime | undefined,
  ) {}

  /**
   * Dates compare by their instant in epoch milliseconds, so two separate `DateTime` objects for
   * one moment are equal. A missing date becomes null, which equals another missing date but not a
   * date at epoch 0.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof ClaimedShareReward &&
      other.rewardType === this.rewardType &&
      other.walletCode === this.walletCode &&
      (other.expirationDate?.epochMs ?? null) === (this.expirationDate?.epochMs ?? null)
    );
  }
}

/** A reward to buy with the sender's points and gift in one request. */
export class UnclaimedShareReward {
  constructor(
    readonly rewardType: string,
    readonly walletCode: number,
    readonly price: number,
    readonly code: string,
  ) {}

  equals(other: unknown): boolean {
    return (
      other instanceof UnclaimedShareReward &&
      other.rewardType === this.rewardType &&
      other.walletCode === this.walletCode &&
      other.price === this.price &&
      other.code === this.code
    );
  }
}

/**
 * Serves both as the state constructor's input and as the patch for `copyWith`: a left-out field
 * means the default in the first and "unchanged" in the second.
 */
interface StagedFields {
  readonly claimedShareReward?: ClaimedShareReward | undefined;
  readonly unclaimedShareReward?: UnclaimedShareReward | undefined;
  readonly recipientPhoneNumber?: string | undefined;
  readonly recipientName?: string | undefined;
  readonly senderPrintedCardNumber?: string | undefined;
  readonly isAutoSelectContact?: boolean;
  readonly isUnclaimed?: boolean;
}

export class StagedShareRewardState implements StagedFields {
  readonly claimedShareReward: ClaimedShareReward | undefined;
  readonly unclaimedShareReward: UnclaimedShareReward | undefined;
  readonly recipientPhoneNumber: string | undefined;
  readonly recipientName: string | undefined;
  readonly senderPrintedCardNumber: string | undefined;
  readonly isAutoSelectContact: boolean;
  readonly isUnclaimed: boolean;

  constructor(fields: StagedFields = {}) {
    this.claimedShareReward = fields.claimedShareReward;
    this.unclaimedShareReward = fields.unclaimedShareReward;
    this.recipientPhoneNumber = fields.recipientPhoneNumber;
    this.recipientName = fields.recipientName;
    this.senderPrintedCardNumber = fields.senderPrintedCardNumber;
    this.isAutoSelectContact = fields.isAutoSelectContact ?? false;
    this.isUnclaimed = fields.isUnclaimed ?? false;
  }

  equals(other: unknown): boolean {
    return (
      other instanceof StagedShareRewardState &&
      other.senderPrintedCardNumber === this.senderPrintedCardNumber &&
      valueEquals(other.claimedShareReward, this.claimedShareReward) &&
      valueEquals(other.unclaimedShareReward, this.unclaimedShareReward) &&
      other.recipientPhoneNumber === this.recipientPhoneNumber &&
      other.recipientName === this.recipientName &&
      other.isAutoSelectContact === this.isAutoSelectContact &&
      other.isUnclaimed === this.isUnclaimed
    );
  }

  /** Fields given no value keep their current one. */
  copyWith(fields: StagedFields): StagedShareRewardState {
    // `??` falls back on undefined but not on false, so `isUnclaimed: false` overwrites a true,
    // while `claimedShareReward: undefined` leaves the earlier reward in place.
    const keep = <K extends keyof StagedFields>(key: K) => fields[key] ?? this[key];
    return new StagedShareRewardState({
      claimedShareReward: keep('claimedShareReward'),
      unclaimedShareReward: keep('unclaimedShareReward'),
      recipientPhoneNumber: keep('recipientPhoneNumber'),
      recipientName: keep('recipientName'),
      senderPrintedCardNumber: keep('senderPrintedCardNumber'),
      isAutoSelectContact: keep('isAutoSelectContact'),
      isUnclaimed: keep('isUnclaimed'),
    });
  }
}

/**
 * Has no members: the bloc tells events apart by the subclass passed to `on`, so a new event needs
 * its own handler there.
 */
export abstract class StagedShareRewardEvent {}

export class StagedShareRewardSet extends StagedShareRewardEvent {
  constructor(
    readonly fields: {
      readonly claimedShareReward?: ClaimedShareReward | undefined;
      readonly unclaimedShareReward?: UnclaimedShareReward | undefined;
      readonly senderPrintedCardNumber: string;
      readonly isAutoSelectContact: boolean;
    },
  ) {
    super();
  }
}

export class StagedShareRewardContextSet extends StagedShareRewardEvent {
  constructor(
    readonly recipientName: string | undefined,
    readonly recipientPhoneNumber: string,
  ) {
    super();
  }
}

/** Ends the staging: the gift names the sender's card and the recipient, which end with the member. */
export class StagedShareRewardCleared extends StagedShareRewardEvent {}

/** The reward staged for gifting, shared by the rewards tab and the gifting screen. */
export class StagedShareRewardBloc extends Bloc<StagedShareRewardEvent, StagedShareRewardState> {
  constructor() {
    super(new StagedShareRewardState());
    // Staging a claimed reward and then an unclaimed one leaves both fields filled, with
    // `isUnclaimed` true; staging a claimed one again turns it false. The flag is worked out from
    // the event, not from the merged state, where the older reward may remain.
    this.on(StagedShareRewardSet, (event, emit) =>
      emit(
        this.state.copyWith({
          ...event.fields,
          isUnclaimed: event.fields.unclaimedShareReward !== undefined,
        }),
      ),
    );
    this.on(StagedShareRewardContextSet, (event, emit) =>
      emit(
        this.state.copyWith({
          recipientName: event.recipientName,
          recipientPhoneNumber: event.recipientPhoneNumber,
        }),
      ),
    );
    // A new state rather than `copyWith`, which would keep the old reward and recipient.
    this.on(StagedShareRewardCleared, (_event, emit) => emit(new StagedShareRewardState()));
  }
}
