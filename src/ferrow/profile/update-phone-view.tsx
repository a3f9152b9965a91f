/*
 * Renders the phone update sheet: a loader while a request runs, otherwise the number form or the
 * code form, depending on the stage. The forms turn input into bloc events and draw themselves
 * from the bloc's state. Listeners around them handle what should happen once per change and not
 * on each render: snack bars, analytics and closing the sheet.
 */
import { useEffect, useRef } from 'react';
import {
  AppSnackBarX,
  Assets,
  cx,
  EmblemLoader,
  phoneNumberInputFormatters,
  phoneNumberMaxLength,
  SecureAuthBody,
  textStyleClass,
  useModalPresenter,
  useSnackBarMessenger,
  VTCountrySelector,
  VTDialog,
  VTFormField,
  VTPrimaryButton,
} from '../../app-ui';
import { BlocListener, useBloc, useBlocState } from '../../platform/bloc';
import { useL10n } from '../l10n';
import { UpdatePhoneBloc } from './update-phone-bloc';
import * as events from './update-phone-events';
import {
  isFormValid,
  UpdatePhoneErrorStatus,
  UpdatePhoneStage,
  UpdatePhoneStatus,
  type UpdatePhoneState,
} from './update-phone-state';
import styles from './update-phone.module.css';

/**
 * The code form shows `invalidCode` and `tooMany` under its field, while `onOutcome` uses the
 * texts other than `invalidCode` as snack bar fallbacks.
 */
export const updatePhoneTexts = Object.freeze({
  inUse: 'This phone number is already in use. Please try another.',
  tooMany: 'Too many incorrect attempts. Please try again later or request a new code.',
  generic: 'Unable to update phone number. Please try again later.',
  invalidCode: 'Verification code not valid. Please try again.',
});

export interface UpdatePhoneContentProps {
  /** Closes the sheet: true when the number changed, nothing when the member closed it. */
  readonly onClose: (changed?: boolean) => void;
}

export function UpdatePhoneContent({ onClose }: UpdatePhoneContentProps) {
  const bloc = useBloc(UpdatePhoneBloc);
  const state = useBlocState(UpdatePhoneBloc);
  const messenger = useSnackBarMessenger();
  const presenter = useModalPresenter();
  // Remembers that the view was reported, so a repeated run of the effect does not add the event
  // again. A ref is enough because nothing drawn depends on it.
  const opened = useRef(false);
  useEffect(() => {
    if (opened.current) return;
    opened.current = true;
    bloc.add(new events.UpdatePhoneNumberModalViewed());
  }, [bloc]);

  // Runs when the status or the error status changes. A refused code comes back as idle with an
  // error status, so it is reported to analytics but opens no snack bar; a number in use is a
  // failure and does both.
  const onOutcome = (s: UpdatePhoneState) => {
    if (s.errorStatus !== undefined) bloc.add(new events.PhoneUpdateFailed(s.errorStatus));
    if (s.status === UpdatePhoneStatus.failure) {
      const fallback =
        s.errorStatus === UpdatePhoneErrorStatus.uniquenessConflict
          ? updatePhoneTexts.inUse
          : s.errorStatus === UpdatePhoneErrorStatus.tooManyIncorrectAttempts
            ? updatePhoneTexts.tooMany
            : updatePhoneTexts.generic;
      // A message from the failed request wins over the sheet's own text, and the generic text is
      // left for failures with neither a message nor a known status.
      AppSnackBarX.show(messenger, s.errorMessage ?? fallback);
    }
    if (s.status === UpdatePhoneStatus.successful) onClose(true);
  };

  // The choice goes to the bloc even when it is not supported. With +44, for example, the phone
  // field is disabled and the form is invalid until a +1 country is chosen; closing the dialog
  // does not change the selection back.
  const onCountry = (dialCode: string) => {
    bloc.add(new events.CountryCodeChanged(dialCode));
    if (dialCode !== '+1') {
      void VTDialog.show(presenter, {
        title: 'Country Code Not Supported',
        body: 'Only US based phone numbers are supported at this time.',
        primaryButtonText: 'CHANGE COUNTRY CODE',
        onPrimaryTap: (dialog) => dialog.close(),
      });
    }
  };

  // The outer listener compares only the two statuses, so the countdown's ticks do not trigger
  // `onOutcome` each second. The inner one reports the code form on the step from phone to code; a
  // resend starts at the code stage already and does not report it again.
  return (
    <BlocListener
      type={UpdatePhoneBloc}
      listenWhen={(a, b) => a.status !== b.status || a.errorStatus !== b.errorStatus}
      listener={onOutcome}
    >
      <BlocListener
        type={UpdatePhoneBloc}
        listenWhen={(a, b) => a.stage === UpdatePhoneStage.phone && b.stage === UpdatePhoneStage.phoneOTP}
        listener={() => bloc.add(new events.UpdatePhoneNumberOTPModalViewed())}
      >
        <div className={styles.sheet} data-testid="update-phone-page">
          {state.status === UpdatePhoneStatus.loading ? (
            <div className={styles.loader}>
              <EmblemLoader />
            </div>
          ) : (
            <>
              <div className={styles.header}>
                <h2 className={cx(textStyleClass('header2'), styles.title)}>Update Phone Number</h2>
                <button
                  type="button"
                  className={styles.close}
                  aria-label="Close"
                  data-testid="close-button"
                  onClick={() => onClose()}
                >
                  {Assets.images.close.image({ width: 24, height: 24, excludeFromSemantics: true })}
                </button>
              </div>
              {state.stage === UpdatePhoneStage.phone ? <PhoneForm onCountry={onCountry} /> : <CodeForm />}
            </>
          )}
        </div>
      </BlocListener>
    </BlocListener>
  );
}

/**
 * The loader unmounts this form during a request, so the field takes its starting text from the
 * bloc. After a failed send the member finds the number still there.
 */
function PhoneForm({ onCountry }: { readonly onCountry: (dialCode: string) => void }) {
  const bloc = useBloc(UpdatePhoneBloc);
  const state = useBlocState(UpdatePhoneBloc);
  return (
    <>
      <p className={cx(textStyleClass('body'), styles.text)}>
        Enter your new phone number that you&apos;d like to update your account to. To authenticate your
        account, a code will be sent to the number provided.
      </p>
      <div className={styles.row}>
        <VTCountrySelector
          label="Country Code"
          initialSelection="US"
          favorites={['US']}
          onChanged={(country) => onCountry(country.dialCode)}
        />
        <VTFormField
          labelText="Phone Number"
          defaultValue={state.phoneNumber}
          keyboardType="phone"
          maxLength={phoneNumberMaxLength}
          counterText=""
          inputFormatters={phoneNumberInputFormatters}
          enabled={state.countryCode === '+1'}
          onChanged={(text) => bloc.add(new events.PhoneNumberChanged(text))}
          semanticIdentifier="phone-number"
        />
      </div>
      <hr className={styles.divider} />
      <VTPrimaryButton
        label="SEND ME A CODE"
        semanticIdentifier="send-code-button"
        isDisabled={!isFormValid(state)}
        onPress={() => bloc.add(new events.PhoneUpdateSubmitted(false))}
      />
    </>
  );
}

/**
 * Starts again from the bloc's state after each request, like the number form, so the typed code
 * survives a refusal. The contact link appears from the third resend on, when the counter reaches
 * 3.
 */
function CodeForm() {
  const bloc = useBloc(UpdatePhoneBloc);
  const state = useBlocState(UpdatePhoneBloc);
  const l10n = useL10n();
  // Only refusals of the code have a text here. For other states the value is undefined, and the
  // spread below then leaves the `errorText` prop out altogether.
  const errorText =
    state.errorStatus === UpdatePhoneErrorStatus.invalidCode
      ? updatePhoneTexts.invalidCode
      : state.errorStatus === UpdatePhoneErrorStatus.tooManyIncorrectAttempts
        ? updatePhoneTexts.tooMany
        : undefined;
  return (
    <SecureAuthBody
      heading=""
      description={l10n.loginOTPDescription(state.phoneNumber)}
      codeLabel="Enter Code"
      countdownText={l10n.loginOTPNewCodeButtonDisabled(state.resendDuration)}
      secondsLeft={state.resendDuration}
      resendText="Send another code"
      onResend={() => bloc.add(new events.PhoneUpdateSubmitted(true))}
      submitLabel="COMPLETE PHONE NUMBER UPDATE"
      onSubmit={(code) => bloc.add(new events.OTPCodeSubmitted(code))}
      initialCode={state.otpCode}
      onCodeChanged={(code) => bloc.add(new events.OTPCodeChanged(code))}
      {...(errorText ? { errorText } : {})}
      showContact={state.sendAnotherCodeCounter >= 3}
      contactLeadText="Need further assistance, please "
      contactLinkText="Contact Us"
      onContactUs={() => bloc.add(new events.ContactUsTapped())}
    />
  );
}
