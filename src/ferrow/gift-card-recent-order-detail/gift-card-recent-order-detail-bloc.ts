/*
 * Keeps one past gift-card order together with the status of its latest resend. A resend event
 * moves the status to loading and then to success or failure, while the order stays the one given
 * to the constructor. The detail view turns the status changes into messages.
 */
import { Bloc, safeEmit } from '../../platform/bloc';
import type { VantorLoggerContract } from '../../foundation/logger';
import type { GiftCardRecentOrder, GiftCardRepository } from '../../repositories/gift-card-repository';
import { stateRecord } from '../charge-up/shared/state-record';

export enum ResendStatus {
  initial = 'initial',
  loading = 'loading',
  success = 'success',
  failure = 'failure',
}

interface GiftCardRecentOrderDetailFields {
  readonly order: GiftCardRecentOrder;
  /**
   * One status serves the whole order, not each card, so resending one card replaces the result of
   * another.
   */
  readonly resendStatus: ResendStatus;
}

export class GiftCardRecentOrderDetailState extends stateRecord<GiftCardRecentOrderDetailFields>() {}

export abstract class GiftCardRecentOrderDetailEvent {}

/** Resends one card's e-mail; `orderId` is the plain order id, not the padded number. */
export class ResendGiftCardEmailEvent extends GiftCardRecentOrderDetailEvent {
  constructor(
    readonly recipientEmail: string,
    readonly orderId: string,
  ) {
    super();
  }
}

export interface GiftCardRecentOrderDetailServices {
  readonly giftCards: Pick<GiftCardRepository, 'resend'>;
  readonly logger: VantorLoggerContract;
}

/** One past order; each YES of the resend dialog sends one request and shows its own result. */
export class GiftCardRecentOrderDetailBloc extends Bloc<
  GiftCardRecentOrderDetailEvent,
  GiftCardRecentOrderDetailState
> {
  constructor(services: GiftCardRecentOrderDetailServices, order: GiftCardRecentOrder) {
    super(new GiftCardRecentOrderDetailState({ order, resendStatus: ResendStatus.initial }));
    this.on(ResendGiftCardEmailEvent, async (event, emit) => {
      // Loading also separates two equal results. The view's listener ignores an unchanged status,
      // so a second success is noticed only because the status goes success, loading, success.
      safeEmit(emit, this.state.copyWith({ resendStatus: ResendStatus.loading }));
      try {
        await services.giftCards.resend(event.orderId, event.recipientEmail);
        safeEmit(emit, this.state.copyWith({ resendStatus: ResendStatus.success }));
      } catch (error) {
        // The error ends here: it is logged and becomes a status, and the view shows a fixed text
        // instead of the error itself.
        services.logger.exception(error, { reason: 'A gift card e-mail could not be resent' });
        safeEmit(emit, this.state.copyWith({ resendStatus: ResendStatus.failure }));
      }
    });
  }
}
