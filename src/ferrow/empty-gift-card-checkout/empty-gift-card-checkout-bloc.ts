import { Bloc, voidEventHandler } from '../../platform/bloc';
import { trackedEvent } from '../gift-card-detail/tracked-event';

/** The empty basket holds nothing to show. */
export class EmptyGiftCardCheckoutState {
  equals(other: unknown): boolean {
    return other instanceof EmptyGiftCardCheckoutState;
  }
}

export abstract class EmptyGiftCardCheckoutEvent {}
const TrackedEvent = trackedEvent(EmptyGiftCardCheckoutEvent);

export class CheckoutUserViewsDGCEmptyState extends TrackedEvent {
  protected readonly analyticsName = 'checkout_dgc_empty';
  protected override readonly analyticsState = 'viewed';
}

export class UserTappedAddGiftCard extends TrackedEvent {
  protected readonly analyticsName = 'checkout_dgc_empty_add_gift_card';
}

/** Reports the empty gift-card checkout and its one button. */
export class EmptyGiftCardCheckoutBloc extends Bloc<EmptyGiftCardCheckoutEvent, EmptyGiftCardCheckoutState> {
  constructor() {
    super(new EmptyGiftCardCheckoutState());
    this.on(CheckoutUserViewsDGCEmptyState, voidEventHandler);
    this.on(UserTappedAddGiftCard, voidEventHandler);
  }
}
