/*
 * Loads the member's gift-card orders and gives each card the artwork of its catalogue design. A
 * request moves the state to loading, awaits the catalogue and then the orders, and ends in
 * success or failure; a rejection of either one ends in failure. The state carries the list beside
 * the status, so a screen can tell an empty result from a failed load. The failure-shown event
 * carries the analytics record of the panel.
 */
import { Bloc, droppable, safeEmit, voidEventHandler } from '../../platform/bloc';
import { FirebaseEvent, type AnalyticsEventMixin } from '../../foundation/analytics-repository';
import {
  GiftCardConfigExtension,
  type GiftCardRecentOrder,
  type GiftCardRepository,
} from '../../repositories/gift-card-repository';
import type { VantorLoggerContract } from '../../foundation/logger';
import { stateRecord } from '../charge-up/shared/state-record';

export enum GiftCardRecentOrdersStatus {
  initial = 'initial',
  loading = 'loading',
  success = 'success',
  failure = 'failure',
}

interface GiftCardRecentOrdersFields {
  readonly status: GiftCardRecentOrdersStatus;
  readonly recentOrders: readonly GiftCardRecentOrder[];
  /** The failing error's type name, for the failure panel's analytics; none unless `failure`. */
  readonly failureType: string | undefined;
}

export class GiftCardRecentOrdersState extends stateRecord<GiftCardRecentOrdersFields>() {
  static readonly initial = new GiftCardRecentOrdersState({
    status: GiftCardRecentOrdersStatus.initial,
    recentOrders: [],
    failureType: undefined,
  });
}

export abstract class GiftCardRecentOrdersEvent {}
export class GiftCardRecentOrdersRequested extends GiftCardRecentOrdersEvent {}

/** The load-failure panel was shown; `triggerEvent` is the failing type's name. */
export class GiftCardRecentOrdersFailureShown
  extends GiftCardRecentOrdersEvent
  implements AnalyticsEventMixin
{
  constructor(readonly triggerEvent: string) {
    super();
  }
  /**
   * Builds a new record on each read; a `triggerEvent` of 'TypeError' becomes the `trigger_event`
   * property.
   */
  get event(): FirebaseEvent {
    return new FirebaseEvent('technical_oopsie_screen_takeover', {
      state: 'displayed',
      page_name: 'gift_card_recent_orders_view',
      trigger_event: this.triggerEvent,
    });
  }
}

export interface GiftCardRecentOrdersServices {
  readonly giftCards: Pick<GiftCardRepository, 'catalogue' | 'recentOrders'>;
  readonly logger: VantorLoggerContract;
}

/** The member's past digital gift orders, each card with its design's artwork from the catalogue. */
export class GiftCardRecentOrdersBloc extends Bloc<GiftCardRecentOrdersEvent, GiftCardRecentOrdersState> {
  constructor(services: GiftCardRecentOrdersServices) {
    super(GiftCardRecentOrdersState.initial);
    // `droppable()` ignores a request that arrives while an earlier one is still loading, so two
    // loads cannot interleave their states.
    this.on(
      GiftCardRecentOrdersRequested,
      async (_event, emit) => {
        safeEmit(
          emit,
          this.state.copyWith({ status: GiftCardRecentOrdersStatus.loading, failureType: undefined }),
        );
        try {
          // Awaited first: if the catalogue rejects, the orders are not requested at all.
          const catalogue = await services.giftCards.catalogue;
          const orders = await services.giftCards.recentOrders();
          const recentOrders = orders.map((order) =>
            order.withCards(
              order.cards.map((card) => {
                // The card's `giftCardId` is looked up as a design slug. A card whose design has
                // left the catalogue keeps the artwork it came with.
                const design = GiftCardConfigExtension.getGiftCardBySlug(catalogue, card.giftCardId);
                return design ? card.withArtwork(design) : card;
              }),
            ),
          );
          safeEmit(emit, this.state.copyWith({ status: GiftCardRecentOrdersStatus.success, recentOrders }));
        } catch (error) {
          // A failed load is not "no orders": a member who just paid must not read that none exists.
          services.logger.exception(error, { reason: 'The recent gift-card orders could not be loaded' });
          // The list is not named in this copy, so orders from an earlier successful load stay in
          // the state beside the failure.
          safeEmit(
            emit,
            this.state.copyWith({
              status: GiftCardRecentOrdersStatus.failure,
              failureType: typeNameOf(error),
            }),
          );
        }
      },
      { transformer: droppable() },
    );
    this.on(GiftCardRecentOrdersFailureShown, voidEventHandler);
  }
}

/**
 * Accepts whatever was thrown: a `TypeError` gives 'TypeError', another object its constructor's
 * name, and a thrown string gives 'string'.
 */
function typeNameOf(error: unknown): string {
  if (error instanceof Error) return error.name;
  return typeof error === 'object' && error !== null ? error.constructor.name : typeof error;
}
