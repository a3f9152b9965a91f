/*
 * Holds the events of the empty gift-card checkout and a bloc whose state does not change. Both
 * events are registered with a handler that emits nothing, so adding one matters for the analytics
 * it carries and not for the screen.
 */
import { Bloc, voidEventHandler } from '../../platform/bloc';
import { trackedEventsOf } from '../gift-card-detail/tracked-event';

/** The empty basket holds nothing to show. */
export class EmptyGiftCardCheckoutState {
  /**
   * Instances carry no data, so two of them are equal whatever their identity.
   */
  equals(other: unknown): boolean {
    return other instanceof EmptyGiftCardCheckoutState;
  }
}

export abstract class EmptyGiftCardCheckoutEvent {}
const trackedEvent = trackedEventsOf(EmptyGiftCardCheckoutEvent);

export class CheckoutUserViewsDGCEmptyState extends trackedEvent('checkout_dgc_empty', 'viewed') {}

export class UserTappedAddGiftCard extends trackedEvent('checkout_dgc_empty_add_gift_card') {}

/** Reports the empty gift-card checkout and its one button. */
export class EmptyGiftCardCheckoutBloc extends Bloc<EmptyGiftCardCheckoutEvent, EmptyGiftCardCheckoutState> {
  constructor() {
    super(new EmptyGiftCardCheckoutState());
    this.on(CheckoutUserViewsDGCEmptyState, voidEventHandler);
    this.on(UserTappedAddGiftCard, voidEventHandler);
  }
}
