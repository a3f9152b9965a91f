/*
 * Draws the composer and turns taps and typing into events for the bloc. The outer view listens to
 * state changes: it sends the form's validity back after each form change and opens the checkout
 * once the card is in the basket. The inner field component keeps local copies of the texts so
 * that they can be edited, formatted or refused, and takes them again when the state moves. Fields
 * that appear on a tap, the custom amount and the date, get their focus through flags read by
 * effects after they are mounted.
 */
import { useEffect, useLayoutEffect, useMemo, useRef, useState, type RefObject } from 'react';
import { addDays, addSeconds, startOfDay } from 'date-fns';
import {
  AlphabetOnlyFormatter,
  Assets,
  CurrencyTextInputFormatterX,
  GiftCardLegalWarningParagraph,
  KeyboardBarFocusHandler,
  textStyleClass,
  useModalPresenter,
  VTDateTimeFormField,
  VTDialog,
  VTErrorFieldMessage,
  VTFormField,
  VTLinkButton,
  VTPillButton,
  VTPrimaryButton,
  type VTTextInputElement,
} from '../../app-ui';
import { VTGiftCard, VTGiftCardTypeImage } from '../../app-ui/cards';
import { DateTime } from '../../api/codec';
import { GiftCardAmountValueType, GiftCardSendTimeOption } from '../../repositories/gift-card-repository';
import type { GiftCardBasketProduct } from '../../repositories/gift-card-repository';
import { useStateListener, useStateOf } from '../charge-up/shared/screen-hooks';
import { GiftCardAppBar, GiftCardScreen } from '../gift-card-checkout/gift-card-pieces';
import type { GiftCardDetailBloc } from './gift-card-detail-bloc';
import * as events from './gift-card-detail-events';
import { type GiftCardDetailState, GiftCardDetailStatus } from './gift-card-detail-state';
import { isValidEmail } from '../../app-ui/formatting';
import styles from './gift-card-detail.module.css';

export interface GiftCardDetailNavigation {
  /** Leaves the composer, with the edited card when there is one. */
  readonly pop: (product?: GiftCardBasketProduct) => void;
  /** "LEAVE": back to the gift-card hub. */
  readonly goToGiftCards: () => void;
  /** After ADD TO CART: the checkout in place of the composer. */
  readonly replaceWithCheckout: () => void;
}

/**
 * Pill labels without cents, such as "$25". A tap reads the amount back from the label, so the
 * configured amounts have to be whole dollars.
 */
const wholeDollars = new Intl.NumberFormat('en-US', {
  style: 'currency',
  currency: 'USD',
  maximumFractionDigits: 0,
  minimumFractionDigits: 0,
});
const amountText = (amount: number) => CurrencyTextInputFormatterX.currencyUS.formatAmount(amount);
/**
 * "$1,250.00" becomes "1250.00", which the state's parser accepts; it would refuse the comma.
 * "OTHER" passes through unchanged.
 */
const withoutSymbols = (text: string) => text.replace(/[$,]/g, '');
/** A decimal as the platform prints one: "10.0", "12.5". */
const decimalText = (n: number) => (Number.isInteger(n) ? n.toFixed(1) : String(n));
/** The custom amount's ceiling: 10 to the number of digits of the maximum's whole part, less a cent. */
export const customAmountCeiling = (max: number) => 10 ** String(Math.trunc(max)).length - 0.01;
const sixtyDaysSeconds = 5_184_000;

/** The days SEND LATER may pick: from tomorrow at midnight (local) to 60 days from now. */
export function sendLaterLimits(now: Date): { readonly firstDate: Date; readonly lastDate: Date } {
  // The start counts calendar days and the end counts elapsed seconds. At 10:00 on 27 December
  // 2026 the range runs from 28 December at 00:00 to 25 February 2027 at 10:00, if no clock change
  // falls in between.
  return { firstDate: startOfDay(addDays(now, 1)), lastDate: addSeconds(now, sixtyDaysSeconds) };
}

/**
 * Tells whether a change can affect validity. The message and the focus flags cannot, and the
 * submit flag has to stay out: the view answers a form change by setting it, which would otherwise
 * call for another answer. Dates are compared by value, since two objects may hold the same
 * instant.
 */
const formChanged = (a: GiftCardDetailState, b: GiftCardDetailState) =>
  a.amount !== b.amount ||
  a.from !== b.from ||
  a.recipientName !== b.recipientName ||
  a.recipientEmail !== b.recipientEmail ||
  a.sendTimeOption !== b.sendTimeOption ||
  !(a.sendTime === b.sendTime || (a.sendTime && b.sendTime && a.sendTime.equals(b.sendTime)));

/** A text kept by the field and taken again from the state whenever the state's value moves. */
function useSyncedText(value: string): [string, (text: string) => void] {
  const [text, setText] = useState(value);
  // Runs when the state's value differs from the last render's, which is how a picked contact's
  // name gets into its field.
  useEffect(() => setText(value), [value]);
  return [text, setText];
}

/** The composer of one digital gift card, drawn from its container. */
export function GiftCardDetailView({
  bloc,
  navigation,
  now,
  registerBack,
}: {
  readonly bloc: GiftCardDetailBloc;
  readonly navigation: GiftCardDetailNavigation;
  /** The server-corrected local time. */
  readonly now: () => Date;
  /** Hands the leave check to the route's Back; answers the way to take it back. */
  readonly registerBack?: (leave: () => void) => () => void;
}) {
  const state = useStateOf(bloc);
  const presenter = useModalPresenter();

  useStateListener(bloc, (next, previous) => {
    // Sent for form changes alone, so the button keeps its first setting until the member edits
    // something.
    if (formChanged(previous, next)) bloc.add(new events.AddToCartChanged(next.isValid));
    // Looks for the step into successful, not the status itself, so later changes in that status
    // do not open the checkout again.
    if (next.status === GiftCardDetailStatus.successful && previous.status !== next.status)
      navigation.replaceWithCheckout();
  });

  const leave = () => {
    // Reads the bloc directly: a tap may come after a change that has not been drawn yet.
    if (!bloc.state.isFormDirty) {
      navigation.pop();
      return;
    }
    bloc.add(new events.BackConfirmationModalViewed());
    void VTDialog.show(presenter, {
      icon: Assets.images.vtFunds.svg({ width: 92, excludeFromSemantics: true }),
      title: 'Leaving So Soon?',
      body: "Your gift card hasn't been sent!",
      primaryButtonText: 'KEEP SENDING',
      onPrimaryTap: (dialog) => {
        bloc.add(new events.KeepSendingModalClicked());
        dialog.close();
      },
      secondaryButtonText: 'LEAVE',
      onSecondaryTap: (dialog) => {
        bloc.add(new events.LeaveModalClicked());
        // The dialog is closed before the route changes, so it does not stay over the hub.
        dialog.close();
        navigation.goToGiftCards();
      },
    });
  };
  const leaveRef = useRef(leave);
  // Refreshed on each render, so the function registered below can stay the same and still run the
  // newest leave check.
  leaveRef.current = leave;
  // What registerBack returns becomes the effect's cleanup and withdraws the check on unmount.
  // Without registerBack there is nothing to withdraw.
  useEffect(() => registerBack?.(() => leaveRef.current()), [registerBack]);

  const submitText = state.isEditing ? 'UPDATE CART' : 'ADD TO CART';
  return (
    <GiftCardScreen
      testId="gift-card-detail-page"
      appBar={
        <GiftCardAppBar
          title="Send A Digital Gift Card"
          backLabel="Back"
          backHint="return to gift cards"
          onBack={() => {
            // The tap is reported before the check. The route's Back calls leave directly and so
            // does not add this event.
            bloc.add(new events.GiftCardDetailBackClicked());
            leave();
          }}
        />
      }
      bottomBar={
        <VTPrimaryButton
          label={submitText}
          isDisabled={!state.isSubmitEnabled}
          semanticIdentifier="add-gift-card-to-cart-button"
          semanticLabel={submitText.toLowerCase()}
          semanticHint="add this digital gift card to your cart"
          onPress={() => {
            // An edited card goes back to the opener, which decides what to do with it; nothing is
            // added to the basket from here. A new card goes through the bloc, which checks it
            // once more.
            if (bloc.state.isEditing) navigation.pop(bloc.state.toGiftCardProduct);
            else bloc.add(new events.AddToCartSubmitted());
          }}
        />
      }
    >
      <div>
        <Header state={state} />
        <Fields bloc={bloc} state={state} now={now} />
        <div className={styles.terms}>
          <GiftCardLegalWarningParagraph
            onLinkPress={() => bloc.add(new events.TermsAndConditionsRequested())}
          />
        </div>
      </div>
    </GiftCardScreen>
  );
}

function Header({ state }: { readonly state: GiftCardDetailState }) {
  const box = useRef<HTMLDivElement>(null);
  // Used until the box is measured, and kept where layout reports 0. The card's height limit
  // follows from it: 390 / 1.7 - 16 is about 213.
  const [width, setWidth] = useState(390);
  useLayoutEffect(() => {
    // Measured once on mount, before the browser paints, so the card does not visibly jump; a
    // later resize is not followed.
    if (box.current && box.current.clientWidth > 0) setWidth(box.current.clientWidth);
  }, []);
  const design = state.giftCard;
  return (
    <div ref={box} className={styles.header}>
      <VTGiftCard
        imageUrl={design.imageUrl}
        imageAssetPath={design.imageAssetPath}
        animationAssetPath={design.animationAssetPath}
        animationUrl={design.animationUrl}
        maxHeight={width / 1.7 - 16}
        type={new VTGiftCardTypeImage({ identifier: 'gift-card-item', label: design.title })}
      />
    </div>
  );
}

/**
 * Draws the inputs in order and owns the refs, since both the keyboard bar and the focus moves
 * after a tap need them.
 */
function Fields({
  bloc,
  state,
  now,
}: {
  readonly bloc: GiftCardDetailBloc;
  readonly state: GiftCardDetailState;
  readonly now: () => Date;
}) {
  const customRef = useRef<VTTextInputElement | null>(null);
  const fromRef = useRef<VTTextInputElement | null>(null);
  const recipientRef = useRef<VTTextInputElement | null>(null);
  const emailRef = useRef<VTTextInputElement | null>(null);
  const messageRef = useRef<VTTextInputElement | null>(null);
  const dateRef = useRef<HTMLInputElement | null>(null);
  // Set when "OTHER" is tapped: the custom field may not exist yet, so the wish to focus it waits
  // here for the render that mounts it.
  const focusCustom = useRef(false);
  // The same for the date field after a tap on SEND LATER. It starts false, so opening an edited
  // card with a later date does not pop up the picker.
  const openDate = useRef(false);
  const custom = state.amountValueType === GiftCardAmountValueType.custom;
  const later = state.sendTimeOption === GiftCardSendTimeOption.later;
  // The keyboard bar walks the fields on screen: the custom amount and the date only while shown.
  const barFields = useMemo(
    () => [
      ...(custom ? [customRef] : []),
      fromRef,
      recipientRef,
      emailRef,
      messageRef,
      ...(later ? [dateRef] : []),
    ],
    [custom, later],
  );

  // An edited custom amount of 75 starts as "$75.00"; 0 starts as an empty field instead of
  // "$0.00".
  const [customText, setCustomText] = useState(() =>
    custom && state.amount !== 0 ? amountText(state.amount) : '',
  );
  // The text to return to when a keystroke is refused. It is a ref because it is not drawn.
  const lastAccepted = useRef(customText);
  const [customFocused, setCustomFocused] = useState(false);
  useEffect(() => {
    // The state's amount is the field's once it moved (a picked pill leaves the field alone).
    if (!custom) return;
    // Choosing "OTHER" resets the amount to 0 and so empties the field. The accepted text moves
    // along, or a refused digit could bring back an older amount.
    const text = state.amount === 0 ? '' : amountText(state.amount);
    lastAccepted.current = text;
    setCustomText(text);
  }, [custom, state.amount]);
  useEffect(() => {
    if (custom && focusCustom.current) {
      // Cleared before use, so one tap gives one focus.
      focusCustom.current = false;
      customRef.current?.focus();
    }
  }, [custom]);
  useEffect(() => {
    if (state.sendTimeOption === GiftCardSendTimeOption.later && openDate.current) {
      openDate.current = false;
      dateRef.current?.focus();
      // Focus alone marks the field as active; the click is what asks it to open.
      dateRef.current?.click();
    }
  }, [state.sendTimeOption]);

  const [from, setFrom] = useSyncedText(state.from);
  const [recipientName, setRecipientName] = useSyncedText(state.recipientName);
  const [recipientEmail, setRecipientEmail] = useSyncedText(state.recipientEmail);
  const [message, setMessage] = useSyncedText(state.message);
  const [emailFocused, setEmailFocused] = useState(false);

  const options = [...state.amountValues.map((v) => wholeDollars.format(v)), 'OTHER'];
  // Updates the amount, reports the choice and moves the focus. "$25" is sent as "25"; "OTHER" is
  // sent as it is, which the bloc reads as custom, but is reported as "0".
  const tapOption = (option: string) => {
    const text = withoutSymbols(option);
    bloc.add(new events.AmountOptionChanged(text));
    bloc.add(new events.GiftCardAmountValueSet(option === 'OTHER' ? '0' : text));
    if (option === 'OTHER') {
      bloc.add(new events.CustomAmountFocusChanged(true));
      focusCustom.current = true;
      // Works at once when the custom field is already on screen; otherwise the ref is empty and
      // the flag set above does the job later.
      customRef.current?.focus();
    } else {
      customRef.current?.blur();
    }
  };

  // Accepts or refuses one edit of the custom amount. With a maximum of 500, which has three
  // digits, the ceiling is 999.99: "$600.00" is taken although it is too much, so the error can
  // explain it, while "$6,000.00" is put back and sends no event.
  const changeCustom = (text: string) => {
    const bare = withoutSymbols(text);
    if (Number(bare) > customAmountCeiling(state.maxAmount)) {
      setCustomText(lastAccepted.current);
      return;
    }
    lastAccepted.current = text;
    setCustomText(text);
    bloc.add(new events.AmountChanged(bare));
  };
  const blurCustom = () => {
    setCustomFocused(false);
    // Drops the dollar sign alone; the result is reported, not parsed.
    const bare = customText.replace(/\$/g, '');
    bloc.add(new events.GiftCardAmountValueSet(bare));
    const { amount, minAmount, maxAmount } = bloc.state;
    // Leaving the field without an amount is not reported as an error.
    if (amount !== 0 && (amount < minAmount || amount > maxAmount))
      bloc.add(new events.GiftCardAmountErrorSet(bare));
    bloc.add(new events.CustomAmountFocusChanged(false));
  };
  // Held back while the member types, since "$5.00" may be on its way to "$50.00". An amount equal
  // to a limit shows no error.
  const customError = customFocused
    ? undefined
    : state.amount > state.maxAmount
      ? `Amount must be less than $${Math.trunc(state.maxAmount)}`
      : state.amount < state.minAmount
        ? `Amount must be more than $${Math.trunc(state.minAmount)}`
        : undefined;
  // Judged on the text in the field, and not while it is being typed or still empty.
  const emailError =
    !emailFocused && recipientEmail !== '' && !isValidEmail(recipientEmail) ? 'Invalid email' : undefined;

  // Worked out on each render, so the range moves on with the clock.
  const { firstDate, lastDate } = sendLaterLimits(now());

  return (
    <KeyboardBarFocusHandler fields={barFields}>
      <div className={styles.fields}>
        <h2
          className={`${textStyleClass('header3')} ${styles.sectionTitle}`}
          data-testid="amount-section-header"
        >
          Gift Amount
        </h2>
        <div className={styles.pills} role="radiogroup" aria-label="Gift Amount">
          {options.map((option) => {
            // Also ends the pill's identifier, as in "amount-option-25" or "amount-option-OTHER".
            const text = withoutSymbols(option);
            return (
              <VTPillButton
                key={option}
                label={option}
                width={80}
                selected={state.isValueAmountSelected(text)}
                semanticIdentifier={`amount-option-${text}`}
                semanticLabel={option === 'OTHER' ? `${text} amount` : `${text} dollars amount`}
                semanticHint="select"
                inMutuallyExclusiveGroup
                onPress={() => tapOption(option)}
              />
            );
          })}
        </div>
        {custom && (
          <div className={styles.custom}>
            <VTFormField
              value={customText}
              onChanged={changeCustom}
              onFocus={() => {
                // The local flag hides the error; the event puts the focus in the state, where it
                // counts as a change to the form.
                setCustomFocused(true);
                bloc.add(new events.CustomAmountFocusChanged(true));
              }}
              onBlur={blurCustom}
              inputRef={customRef}
              labelText="Custom Amount"
              textAlign="center"
              keyboardType="decimal"
              inputFormatters={[CurrencyTextInputFormatterX.currencyUS]}
              semanticIdentifier="custom-amount-field"
              semanticLabel="Enter custom amount"
              semanticHint={`Must be between $${decimalText(state.minAmount)} and $${decimalText(state.maxAmount)}`}
              required
              error={customError && <VTErrorFieldMessage message={customError} />}
            />
          </div>
        )}
        <VTFormField
          value={from}
          inputRef={fromRef}
          onChanged={(text) => {
            setFrom(text);
            bloc.add(new events.FromChanged(text));
          }}
          labelText="From"
          maxLength={30}
          counterText=""
          inputFormatters={[AlphabetOnlyFormatter]}
          semanticIdentifier="From"
          semanticHint="This field is automatically filled"
          required
        />
        <div className={styles.nameRow}>
          <VTFormField
            value={recipientName}
            onChanged={(text) => {
              setRecipientName(text);
              bloc.add(new events.RecipientNameChanged(text));
            }}
            inputRef={recipientRef}
            labelText="Recipient Name"
            maxLength={30}
            counterText=""
            inputFormatters={[AlphabetOnlyFormatter]}
            semanticIdentifier="Recipient Name"
            required
          />
          <span className={styles.contactLink}>
            <VTLinkButton
              text={state.recipientName === '' ? 'Select Contact' : 'Change Contact'}
              semanticIdentifier="contact-link"
              semanticHint="choose a contact from your device"
              onPress={() => {
                // Takes the focus off the name before the picker opens, since the chosen contact
                // will replace that text.
                recipientRef.current?.blur();
                bloc.add(new events.ContactListRequested());
              }}
            />
          </span>
        </div>
        <VTFormField
          value={recipientEmail}
          inputRef={emailRef}
          onChanged={(text) => {
            setRecipientEmail(text);
            bloc.add(new events.RecipientEmailChanged(text));
          }}
          onFocus={() => {
            setEmailFocused(true);
            bloc.add(new events.RecipientEmailFocusChanged(true));
          }}
          onBlur={() => {
            setEmailFocused(false);
            bloc.add(new events.RecipientEmailFocusChanged(false));
          }}
          labelText="Recipient Email Address"
          keyboardType="email"
          autoCorrect={false}
          semanticIdentifier="Recipient Email Address"
          required
          errorText={emailError}
        />
        <VTFormField
          value={message}
          inputRef={messageRef}
          onChanged={(text) => {
            setMessage(text);
            bloc.add(new events.MessageChanged(text));
          }}
          labelText="Message (Optional)"
          keyboardType="multiline"
          minLines={1}
          maxLines={4}
          maxLength={150}
          semanticIdentifier="Message (Optional)"
          semanticHint="Maximum 150 characters"
        />
        <SendSection
          bloc={bloc}
          state={state}
          dateRef={dateRef}
          firstDate={firstDate}
          lastDate={lastDate}
          onLater={() => {
            // Read by the effect that follows the send option, once the date field has been
            // mounted.
            openDate.current = true;
          }}
        />
      </div>
    </KeyboardBarFocusHandler>
  );
}

/**
 * Draws the two send options and, for later, the date field. The date's ref comes from the parent,
 * which uses it to open the field and to include it in the keyboard bar.
 */
function SendSection({
  bloc,
  state,
  dateRef,
  firstDate,
  lastDate,
  onLater,
}: {
  readonly bloc: GiftCardDetailBloc;
  readonly state: GiftCardDetailState;
  readonly dateRef: RefObject<HTMLInputElement | null>;
  readonly firstDate: Date;
  readonly lastDate: Date;
  readonly onLater: () => void;
}) {
  const later = state.sendTimeOption === GiftCardSendTimeOption.later;
  return (
    <>
      <div className={styles.pills} role="radiogroup" aria-label="Send time">
        <VTPillButton
          label="SEND NOW"
          selected={!later}
          semanticIdentifier="send-time-option-now"
          semanticHint="send the digital gift card immediately"
          inMutuallyExclusiveGroup
          onPress={() => {
            bloc.add(new events.SendNowClicked());
            bloc.add(new events.SendTimeOptionChanged(GiftCardSendTimeOption.now));
          }}
        />
        <VTPillButton
          label="SEND LATER"
          selected={later}
          semanticIdentifier="send-time-option-later"
          semanticHint="select a date to send the gift card"
          inMutuallyExclusiveGroup
          onPress={() => {
            bloc.add(new events.SendLaterClicked());
            // The form turns invalid at this point and stays so until a date is picked, because
            // the option arrives without one.
            bloc.add(new events.SendTimeOptionChanged(GiftCardSendTimeOption.later));
            onLater();
          }}
        />
      </div>
      {later && (
        <VTDateTimeFormField
          labelText="Date"
          initialValue={state.sendTime?.toDate()}
          dateFormat="MM/dd/yyyy"
          inputRef={dateRef}
          firstDate={firstDate}
          lastDate={lastDate}
          semanticIdentifier="Date"
          required
          onChanged={(date) => bloc.add(new events.SendTimeChanged(DateTime.fromDate(date)))}
        />
      )}
    </>
  );
}
