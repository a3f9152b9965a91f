/*
 * Holds the state of one gift card being composed and turns each event into the next state. The
 * view adds events; most handlers copy one value into the state through the shared set helper,
 * while others pick a contact, open the terms or put the finished card in the basket. Validity is
 * not worked out here on each edit: the view reads it after a change and sends it back as an event
 * that switches the submit button. The first state comes either from the configured defaults and
 * the member's name or from a basket card being edited.
 */
import { Bloc, safeEmit, voidEventHandler, type Change, type Emitter } from '../../platform/bloc';
import {
  GiftCardAmountValueType,
  GiftCardSendTimeOption,
  type GiftCardBasketProduct,
  type GiftCardEntrySchema,
} from '../../repositories/gift-card-repository';
import * as events from './gift-card-detail-events';
import type { GiftCardDetailServices } from './gift-card-detail-services';
import { decimalOf, GiftCardDetailState, GiftCardDetailStatus } from './gift-card-detail-state';

/**
 * What a handler may change through set: the stored values only, without the computed members, and
 * without the design, which stays the same for the composer's whole life.
 */
type Fields = Partial<
  Omit<
    GiftCardDetailState,
    'giftCard' | 'isValid' | 'toGiftCardProduct' | 'copyWith' | 'equals' | 'isValueAmountSelected'
  >
>;

/** The composer of one digital gift card: the form, its checks, and the card put in the basket. */
export class GiftCardDetailBloc extends Bloc<events.GiftCardDetailEvent, GiftCardDetailState> {
  constructor(
    private readonly services: GiftCardDetailServices,
    giftCard: GiftCardEntrySchema,
    editedProduct?: GiftCardBasketProduct,
  ) {
    super(initialState(services, giftCard, editedProduct));
    const set = (emit: Emitter<GiftCardDetailState>, fields: Fields) =>
      safeEmit(emit, this.state.copyWith(fields));
    this.on(events.AmountOptionChanged, (event, emit) => {
      // "25" gives a selected amount of 25. "OTHER" is no number, so the amount drops to 0 and the
      // card stays invalid until one within the limits is typed.
      const value = decimalOf(event.text);
      set(
        emit,
        value === undefined
          ? { amountValueType: GiftCardAmountValueType.custom, amount: 0 }
          : { amountValueType: GiftCardAmountValueType.selection, amount: value },
      );
    });
    this.on(events.AmountChanged, (event, emit) => {
      const value = decimalOf(event.text);
      // Text that is no number leaves the last amount in place.
      if (value !== undefined) safeEmit(emit, this.state.copyWith({ amount: value }));
    });
    this.on(events.CustomAmountFocusChanged, (event, emit) =>
      set(emit, { isCustomAmountFocused: event.value }),
    );
    this.on(events.FromChanged, (event, emit) => set(emit, { from: event.text }));
    this.on(events.RecipientNameChanged, (event, emit) => set(emit, { recipientName: event.text }));
    this.on(events.RecipientEmailChanged, (event, emit) => set(emit, { recipientEmail: event.text }));
    this.on(events.RecipientEmailFocusChanged, (event, emit) =>
      set(emit, { isRecipientEmailFocused: event.value }),
    );
    this.on(events.MessageChanged, (event, emit) => set(emit, { message: event.text }));
    this.on(events.SendTimeOptionChanged, (event, emit) =>
      set(emit, { sendTimeOption: event.option, sendTime: undefined }),
    );
    this.on(events.SendTimeChanged, (event, emit) => set(emit, { sendTime: event.sendTime }));
    this.on(events.ContactListRequested, async (_event, emit) => {
      // Only the name: the contact's number is no e-mail address, and the e-mail stays as typed.
      const contact = await services.contacts.pickContact();
      // No contact changes nothing; a contact without a name empties the field. The state is read
      // after the wait, so edits made while the picker was open are kept.
      if (contact) set(emit, { recipientName: contact.name ?? '' });
    });
    this.on(events.AddToCartChanged, (event, emit) => set(emit, { isSubmitEnabled: event.value }));
    this.on(events.FormDirtyChanged, (event, emit) => set(emit, { isFormDirty: true }));
    this.on(events.AddToCartSubmitted, (_event, emit) => {
      // Once in the basket, a further tap adds nothing: a double tap must not put two cards there.
      if (!this.state.isValid || this.state.status === GiftCardDetailStatus.successful) return;
      // The basket comes before the status, because the view moves on to the checkout as soon as
      // it sees the status turn successful.
      services.giftCards.addToBasket(this.state.toGiftCardProduct);
      safeEmit(emit, this.state.copyWith({ status: GiftCardDetailStatus.successful }));
    });
    this.on(events.TermsAndConditionsRequested, async () => {
      await services.urlLauncher.launchTermsAndConditions();
    });
    for (const type of events.analyticsOnlyEvents)
      this.on(type as typeof events.SendNowClicked, voidEventHandler);
  }

  // The first change of any kind, a focus change included, marks the form dirty for good.
  protected override onChange(change: Change<GiftCardDetailState>): void {
    super.onChange(change);
    // Adding the event from a microtask lets the current change finish first. Several changes may
    // queue before the flag is set, hence the second look inside; the flag's own change already
    // carries true, so this does not loop.
    if (!change.nextState.isFormDirty)
      queueMicrotask(() => {
        if (!this.isClosed && !this.state.isFormDirty) this.add(new events.FormDirtyChanged(true));
      });
  }
}

/**
 * An edited card's values win over the defaults. Its submit button starts enabled, since the view
 * sends validity only after a form change; a new card starts disabled for the same reason.
 */
function initialState(
  services: GiftCardDetailServices,
  giftCard: GiftCardEntrySchema,
  edited: GiftCardBasketProduct | undefined,
): GiftCardDetailState {
  const { giftCards, user } = services;
  return new GiftCardDetailState({
    giftCard,
    status: GiftCardDetailStatus.idle,
    isSubmitEnabled: edited !== undefined,
    isFormDirty: false,
    amountValueType: edited?.amountValueType ?? GiftCardAmountValueType.selection,
    amountValues: giftCards.giftCardAmountValues,
    amount: edited?.amount ?? giftCards.giftCardDefaultAmount,
    minAmount: giftCards.giftCardMinAmount,
    maxAmount: giftCards.giftCardMaxAmount,
    from: edited?.from ?? user.currentMember?.fullName.trim() ?? '',
    recipientName: edited?.recipientName ?? '',
    recipientEmail: edited?.recipientEmail ?? '',
    message: edited?.message ?? '',
    sendTimeOption: edited?.sendTimeOption ?? GiftCardSendTimeOption.now,
    sendTime: edited?.sendTime,
    isEditing: edited !== undefined,
    isRecipientEmailFocused: false,
    isCustomAmountFocused: false,
  });
}
