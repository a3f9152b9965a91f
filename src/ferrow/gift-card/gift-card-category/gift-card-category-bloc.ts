/*
 * Holds what one category's page shows and shapes the two analytics events it reports. The state
 * is built once in the bloc's constructor and no handler here changes it. The view adds an event
 * with the titles it has on screen, and the event's getter turns them into a FirebaseEvent when
 * read.
 */
import { FirebaseEvent, type AnalyticsEventMixin } from '../../../foundation/analytics-repository';
import { Bloc, voidEventHandler } from '../../../platform/bloc';
import type { GiftCardCategorySchema } from '../../../repositories/gift-card-repository';
import type { UserRepository } from '../../../repositories/user-repository';
import { stateRecord } from '../../charge-up/shared/state-record';
import { rowTitleOf } from '../gift-card-state';

interface GiftCardCategoryFields {
  readonly category: GiftCardCategorySchema;
  readonly isSignedIn: boolean;
}

/** Set once: the category shown, and whether a member is signed in. */
export class GiftCardCategoryState extends stateRecord<GiftCardCategoryFields>() {
  /** "Featured Faves" for the featured row, else the category's title. */
  get rowTitle(): string {
    return rowTitleOf(this.category);
  }
}

export abstract class GiftCardCategoryEvent {}

/**
 * Takes the row title and not the category's own, which is empty for the featured row; that row is
 * reported as "Featured Faves".
 */
export class GiftCardCategoryDisplayed extends GiftCardCategoryEvent implements AnalyticsEventMixin {
  constructor(readonly rowTitle: string) {
    super();
  }
  get event(): FirebaseEvent {
    return new FirebaseEvent('gift_card_category', { state: 'viewed', gift_card_category: this.rowTitle });
  }
}

/**
 * A tap on "Coffee on me" in the featured row gives gift_card "Coffee on me" and
 * gift_card_category "Featured Faves".
 */
export class GiftCardCategoryTileClicked extends GiftCardCategoryEvent implements AnalyticsEventMixin {
  constructor(
    readonly giftCardTitle: string,
    readonly rowTitle: string,
  ) {
    super();
  }
  get event(): FirebaseEvent {
    return new FirebaseEvent('gift_card_tile', {
      state: 'clicked',
      gift_card: this.giftCardTitle,
      gift_card_category: this.rowTitle,
    });
  }
}

/** The category page's container: its events only carry analytics. */
export class GiftCardCategoryBloc extends Bloc<GiftCardCategoryEvent, GiftCardCategoryState> {
  /**
   * The sign-in flag is copied here once, so a change while the page is open does not reach this
   * state.
   */
  constructor(category: GiftCardCategorySchema, user: Pick<UserRepository, 'isSignedIn'>) {
    super(new GiftCardCategoryState({ category, isSignedIn: user.isSignedIn }));
    this.on(GiftCardCategoryDisplayed, voidEventHandler);
    this.on(GiftCardCategoryTileClicked, voidEventHandler);
  }
}
