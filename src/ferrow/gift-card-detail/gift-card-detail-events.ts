/*
 * Defines what the view and page can tell the composer's bloc. Small base classes carry a text or
 * a flag, and the concrete events mostly add nothing but their type, by which the bloc picks a
 * handler. Some events also build an analytics record from their own values; of these, the ones
 * that change no state are gathered in a list at the end, which the bloc walks to register a
 * handler that does nothing.
 */
import { format } from 'date-fns';
import type { DateTime } from '../../api/codec';
import { FirebaseEvent, type AnalyticsEventMixin } from '../../foundation/analytics-repository';
import type { GiftCardSendTimeOption } from '../../repositories/gift-card-repository';
import { trackedEventsOf } from './tracked-event';

export abstract class GiftCardDetailEvent {}

/**
 * Carries the text as the view sends it; turning it into a number, where one is needed, is left to
 * the bloc.
 */
abstract class TextEvent extends GiftCardDetailEvent {
  constructor(readonly text: string) {
    super();
  }
}

abstract class FlagEvent extends GiftCardDetailEvent {
  constructor(readonly value: boolean) {
    super();
  }
}

/** An event that only reports itself. */
const trackedEvent = trackedEventsOf(GiftCardDetailEvent);

/** An amount pill's text: a number, or "OTHER" for a custom amount. */
export class AmountOptionChanged extends TextEvent {}
/** The custom amount as typed. */
export class AmountChanged extends TextEvent {}
/**
 * Sent when "OTHER" is tapped as well as when the field gains or loses focus.
 */
export class CustomAmountFocusChanged extends FlagEvent {}
export class FromChanged extends TextEvent {}
export class RecipientNameChanged extends TextEvent {}
export class RecipientEmailChanged extends TextEvent {}
export class RecipientEmailFocusChanged extends FlagEvent {}
export class MessageChanged extends TextEvent {}

/**
 * Choosing an option also drops the date picked before, so a date has to follow a choice of later.
 */
export class SendTimeOptionChanged extends GiftCardDetailEvent {
  constructor(readonly option: GiftCardSendTimeOption) {
    super();
  }
}

/**
 * Does two jobs: the bloc stores the date, and the event describes itself for analytics. It
 * therefore has a handler of its own and stays out of the list below.
 */
export class SendTimeChanged extends GiftCardDetailEvent implements AnalyticsEventMixin {
  constructor(readonly sendTime: DateTime) {
    super();
  }
  get event(): FirebaseEvent {
    // The day is written in the local zone, month first: 5 January 2027 becomes "01/05/2027".
    return new FirebaseEvent('send_dgc_send_later_date_set', {
      state: 'clicked',
      date: format(this.sendTime.toDate(), 'MM/dd/yyyy'),
    });
  }
}

/** Fills the recipient's name from a contact the member picks. */
export class ContactListRequested extends GiftCardDetailEvent {}

/**
 * Carries the form's validity as the view read it after a change; the bloc stores it as the submit
 * button's switch.
 */
export class AddToCartChanged extends FlagEvent {}

export class AddToCartSubmitted extends trackedEvent('send_dgc_add_to_cart') {}

/** Marks the form dirty, whatever it carries. */
export class FormDirtyChanged extends FlagEvent {}

export class TermsAndConditionsRequested extends GiftCardDetailEvent {}

export class GiftCardDetailViewed extends GiftCardDetailEvent implements AnalyticsEventMixin {
  constructor(
    readonly title: string,
    readonly slug: string,
  ) {
    super();
  }
  get event(): FirebaseEvent {
    return new FirebaseEvent('send_dgc_page', {
      state: 'viewed',
      dgc_title: this.title,
      dgc_slug: this.slug,
    });
  }
}

export class GiftCardDetailBackClicked extends trackedEvent('send_dgc_back') {}
export class SendNowClicked extends trackedEvent('send_dgc_send_now') {}
export class SendLaterClicked extends trackedEvent('send_dgc_send_later') {}
export class BackConfirmationModalViewed extends trackedEvent('send_dgc_back_confirmation_modal', 'viewed') {}
export class KeepSendingModalClicked extends trackedEvent('send_dgc_back_modal_keep_sending') {}
export class LeaveModalClicked extends trackedEvent('send_dgc_back_modal_leave') {}

/**
 * Carries a pill's bare number, "0" for "OTHER", or the custom field's text without its dollar
 * sign when that field is left.
 */
export class GiftCardAmountValueSet extends TextEvent implements AnalyticsEventMixin {
  get event(): FirebaseEvent {
    return new FirebaseEvent('send_dgc_amount', { state: 'clicked', dgc_amount: this.text });
  }
}

/**
 * Added when the custom field is left with an amount other than 0 outside the limits.
 */
export class GiftCardAmountErrorSet extends TextEvent implements AnalyticsEventMixin {
  get event(): FirebaseEvent {
    return new FirebaseEvent('send_dgc_amount_other_error', { state: 'viewed', dgc_amount: this.text });
  }
}

/**
 * A new event that only reports must be added here to get its handler in the bloc.
 */
export const analyticsOnlyEvents = [
  GiftCardDetailViewed,
  GiftCardDetailBackClicked,
  SendNowClicked,
  SendLaterClicked,
  BackConfirmationModalViewed,
  KeepSendingModalClicked,
  LeaveModalClicked,
  GiftCardAmountValueSet,
  GiftCardAmountErrorSet,
] as const;
