/*
 * Defines what the home can show: a member state or a guest state, told apart by `kind`. Both are
 * frozen when constructed, so a change goes through `copyWith`, which returns a new instance, and
 * `equals` compares two instances by value. A member state begins with `initial` and moves on by
 * copies. In both classes a plain value left out of a copy keeps the present one.
 */
import type { PartOfDay } from '../../foundation/time-data-source';
import { valueEquals } from '../../platform/equality';
import type { Challenge } from '../../repositories/fun-repository';
import type { FormattedMessage } from '../../repositories/message-repository';
import type { RecentOrder, Shop } from '../../repositories/order-repository';
import type { StickerSchema } from '../../repositories/user-repository';
import { TapToActivateStatus, type ContentCard, type PromotionalBanner } from './content-card';

/**
 * The frozen object gives the values at run time, and the type of the same name below is the union
 * of those values, so one import serves both.
 */
export const HomeStatus = Object.freeze({
  loading: 'loading',
  success: 'success',
  failure: 'failure',
} as const);
export type HomeStatus = (typeof HomeStatus)[keyof typeof HomeStatus];

/**
 * Kept apart from `HomeStatus`, so the orders can load or fail without changing the status of the
 * whole home. There is no success value.
 */
export const RecentOrdersLoadStatus = Object.freeze({
  idle: 'idle',
  loading: 'loading',
  failure: 'failure',
} as const);
export type RecentOrdersLoadStatus = (typeof RecentOrdersLoadStatus)[keyof typeof RecentOrdersLoadStatus];

export const ATTDialogStatus = Object.freeze({
  idle: 'idle',
  processing: 'processing',
  active: 'active',
} as const);
export type ATTDialogStatus = (typeof ATTDialogStatus)[keyof typeof ATTDialogStatus];

/**
 * The constructor takes this shape and the class implements it, so a new field must be added here,
 * in the class and in `initial`.
 */
interface AuthenticatedFields {
  readonly status: HomeStatus;
  readonly contentCards: readonly ContentCard[];
  readonly errorName: string | undefined;
  readonly firstName: string;
  readonly partOfDay: PartOfDay;
  readonly challenges: readonly Challenge[];
  readonly pointsBalance: number;
  readonly selectedSticker: StickerSchema | undefined;
  readonly pointsTargets: readonly number[];
  readonly promoBanner: PromotionalBanner | undefined;
  readonly recentOrdersLoadStatus: RecentOrdersLoadStatus;
  readonly recentOrders: readonly RecentOrder[];
  readonly attDialogStatus: ATTDialogStatus;
  readonly messages: readonly FormattedMessage[];
  readonly activateStatus: TapToActivateStatus;
  readonly preferredShop: Shop | undefined;
  readonly selectedCardId: string | undefined;
}

/**
 * Changes for `copyWith`: a value left out keeps the current one, so the optional shop, card id and error
 * name cannot be cleared by it; the sticker and the banner come as getters, so they can be set to none.
 */
export type AuthenticatedHomeChanges = Partial<
  Omit<AuthenticatedFields, 'selectedSticker' | 'promoBanner'>
> & {
  /**
   * Leaving the key out keeps the sticker, while `() => undefined` removes it.
   */
  readonly selectedSticker?: () => StickerSchema | undefined;
  readonly promoBanner?: () => PromotionalBanner | undefined;
};

/** The member home. */
export class AuthenticatedHomeState implements AuthenticatedFields {
  /**
   * The literal lets a check of `kind` narrow `HomeState` to one class.
   */
  readonly kind = 'member';
  /**
   * The `!` marks tell the compiler that these fields get their values elsewhere: `Object.assign`
   * in the constructor sets them, which it cannot see.
   */
  readonly status!: HomeStatus;
  readonly contentCards!: readonly ContentCard[];
  readonly errorName!: string | undefined;
  readonly firstName!: string;
  readonly partOfDay!: PartOfDay;
  readonly challenges!: readonly Challenge[];
  readonly pointsBalance!: number;
  readonly selectedSticker!: StickerSchema | undefined;
  readonly pointsTargets!: readonly number[];
  readonly promoBanner!: PromotionalBanner | undefined;
  readonly recentOrdersLoadStatus!: RecentOrdersLoadStatus;
  readonly recentOrders!: readonly RecentOrder[];
  readonly attDialogStatus!: ATTDialogStatus;
  readonly messages!: readonly FormattedMessage[];
  readonly activateStatus!: TapToActivateStatus;
  readonly preferredShop!: Shop | undefined;
  readonly selectedCardId!: string | undefined;

  /**
   * The freeze is shallow: fields cannot be reassigned, but the arrays are shared with whoever
   * passed them in, and between copies.
   */
  private constructor(fields: AuthenticatedFields) {
    Object.assign(this, fields);
    Object.freeze(this);
  }

  /** The first state: what the member record and the rewards already held tell, everything else empty. */
  static initial(fields: {
    readonly firstName: string;
    readonly partOfDay: PartOfDay;
    readonly pointsBalance: number;
    readonly selectedSticker: StickerSchema | undefined;
    readonly pointsTargets: readonly number[];
  }): AuthenticatedHomeState {
    return new AuthenticatedHomeState({
      ...fields,
      status: HomeStatus.loading,
      contentCards: [],
      errorName: undefined,
      challenges: [],
      promoBanner: undefined,
      recentOrdersLoadStatus: RecentOrdersLoadStatus.idle,
      recentOrders: [],
      attDialogStatus: ATTDialogStatus.idle,
      messages: [],
      activateStatus: TapToActivateStatus.idle,
      preferredShop: undefined,
      selectedCardId: undefined,
    });
  }

  copyWith(changes: AuthenticatedHomeChanges): AuthenticatedHomeState {
    const { selectedSticker, promoBanner, ...rest } = changes;
    // Drops null and undefined but lets other falsy values through: `{ pointsBalance: 0,
    // errorName: undefined }` sets the balance to 0 and keeps the error name.
    const given = Object.fromEntries(Object.entries(rest).filter(([, value]) => value != null));
    // The order of the spreads matters: the given values must come after the current ones to win.
    return new AuthenticatedHomeState({
      ...this,
      ...given,
      selectedSticker: selectedSticker ? selectedSticker() : this.selectedSticker,
      promoBanner: promoBanner ? promoBanner() : this.promoBanner,
    });
  }

  /**
   * The spreads turn both instances into plain objects of their own fields before comparing,
   * leaving the methods out.
   */
  equals(other: unknown): boolean {
    return other instanceof AuthenticatedHomeState && valueEquals({ ...this }, { ...other });
  }
}

/** The guest home: its part of day is fixed when the container is built. */
export class UnauthenticatedHomeState {
  readonly kind = 'guest';

  constructor(
    readonly status: HomeStatus,
    readonly partOfDay: PartOfDay,
    readonly contentCards: readonly ContentCard[] = [],
    readonly errorName: string | undefined = undefined,
  ) {
    Object.freeze(this);
  }

  /**
   * The status must be given each time. An empty card list replaces the present one, as `??` falls
   * back just for null and undefined, and an error name once set stays through later copies.
   */
  copyWith(changes: {
    readonly status: HomeStatus;
    readonly contentCards?: readonly ContentCard[];
    readonly errorName?: string;
  }): UnauthenticatedHomeState {
    return new UnauthenticatedHomeState(
      changes.status,
      this.partOfDay,
      changes.contentCards ?? this.contentCards,
      changes.errorName ?? this.errorName,
    );
  }

  equals(other: unknown): boolean {
    return other instanceof UnauthenticatedHomeState && valueEquals({ ...this }, { ...other });
  }
}

/**
 * The page reads `kind` from this union to tell `onMore` whether a member is shown.
 */
export type HomeState = AuthenticatedHomeState | UnauthenticatedHomeState;
