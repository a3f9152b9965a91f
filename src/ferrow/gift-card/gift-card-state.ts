import type { GiftCardCategorySchema } from '../../repositories/gift-card-repository';
import { stateRecord } from '../charge-up/shared/state-record';

export enum GiftCardStatus {
  idle = 'idle',
  loading = 'loading',
  success = 'success',
  failure = 'failure',
}

interface GiftCardFields {
  readonly status: GiftCardStatus;
  /** The rows in order: the featured favourites first, then the categories valid now. */
  readonly menu: readonly GiftCardCategorySchema[];
  /** Read once when the container is made. */
  readonly isSignedIn: boolean;
  readonly numberOfItems: number;
  /** The failing error's type name, for the failure panel's report; none unless `failure`. */
  readonly failureType: string | undefined;
}

export class GiftCardState extends stateRecord<GiftCardFields>() {
  static initial(isSignedIn: boolean, numberOfItems: number): GiftCardState {
    return new GiftCardState({
      status: GiftCardStatus.idle,
      menu: [],
      isSignedIn,
      numberOfItems,
      failureType: undefined,
    });
  }

  /** The rows that have designs to show. */
  get rows(): readonly GiftCardCategorySchema[] {
    return this.menu.filter((row) => row.entries.length > 0);
  }

  /** A failed load with nothing from an earlier one to show: the failure panel takes the rows' place. */
  get showsFailurePanel(): boolean {
    return this.status === GiftCardStatus.failure && this.rows.length === 0;
  }
}

/** The title a row goes by in the header and in reports. */
export const rowTitleOf = (category: GiftCardCategorySchema): string =>
  category.isFeatured ? 'Featured Faves' : category.title;

/** A row shows "View All" from this many designs: the featured row from two, the others from three. */
export const viewAllMinimumOf = (category: GiftCardCategorySchema): number => (category.isFeatured ? 2 : 3);
