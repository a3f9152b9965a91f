/*
 * Holds the first name that greets the buyer on the gift-card confirmation. The state starts with
 * an empty name and Initialized replaces it with the current member's, so whoever creates the bloc
 * must add that event. The two tracked events leave the state as it is.
 */
import { Bloc, safeEmit, voidEventHandler } from '../../platform/bloc';
import type { UserRepository } from '../../repositories/user-repository';
import { stateRecord } from '../charge-up/shared/state-record';
import { trackedEventsOf } from '../gift-card-detail/tracked-event';

export class GiftCardOrderConfirmationState extends stateRecord<{ readonly firstName: string }>() {
  static readonly initial = new GiftCardOrderConfirmationState({ firstName: '' });
}

export abstract class GiftCardOrderConfirmationEvent {}
const trackedEvent = trackedEventsOf(GiftCardOrderConfirmationEvent);

export class Initialized extends GiftCardOrderConfirmationEvent {}

export class UserViewsGiftCardOrderDeetsPage extends trackedEvent('dgc_order_deets', 'viewed') {}

export class UserTapsGiftCardOrderDeetsCloseIcon extends trackedEvent('dgc_order_deets_close') {}

/** The greeting's name on the gift-card order confirmation. */
export class GiftCardOrderConfirmationBloc extends Bloc<
  GiftCardOrderConfirmationEvent,
  GiftCardOrderConfirmationState
> {
  constructor(user: Pick<UserRepository, 'currentMember'>) {
    super(GiftCardOrderConfirmationState.initial);
    // The member is read when the event is handled, not when the bloc is built. No member and no
    // first name both give '', for which the view puts its own word.
    this.on(Initialized, (_event, emit) =>
      safeEmit(emit, this.state.copyWith({ firstName: user.currentMember?.firstName ?? '' })),
    );
    this.on(UserViewsGiftCardOrderDeetsPage, voidEventHandler);
    this.on(UserTapsGiftCardOrderDeetsCloseIcon, voidEventHandler);
  }
}
