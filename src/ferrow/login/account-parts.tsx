import { useEffect, useRef, type Ref } from 'react';
import type { Observable } from 'rxjs';
import {
  VTCountrySelector,
  VTDialog,
  VTFormField,
  type ModalPresenter,
  type VTTextInputElement,
} from '../../app-ui';
import { phoneNumberInputFormatters, phoneNumberMaxLength } from '../../app-ui/formatting';
import styles from './login.module.css';

// Pieces the sign-in and sign-up screens share.

/** Calls `listener` with the state before and the state now on every change of the container's state. */
export function useStateChanges<S>(
  bloc: { readonly state: S; readonly stream: Observable<S> },
  listener: (previous: S, current: S) => void,
): void {
  const latest = useRef(listener);
  latest.current = listener;
  useEffect(() => {
    let previous = bloc.state;
    const subscription = bloc.stream.subscribe((current) => {
      const before = previous;
      previous = current;
      latest.current(before, current);
    });
    return () => subscription.unsubscribe();
  }, [bloc]);
}

/** Runs once after the first render (a notice, an analytics "displayed" event). */
export function useOnFirstFrame(action: () => void): void {
  const done = useRef(false);
  const run = useRef(action);
  useEffect(() => {
    if (done.current) return;
    done.current = true;
    run.current();
  }, []);
}

/** Only "+1" is offered: another country code is answered by this dialog (go on as a guest, or change it). */
export function showCountryNotSupported(
  presenter: ModalPresenter,
  body: string,
  continueAsGuest: () => void,
): void {
  void VTDialog.show(presenter, {
    title: 'Country Code Not Supported',
    body,
    primaryButtonText: 'CONTINUE AS GUEST',
    onPrimaryTap: (dialog) => {
      dialog.close();
      continueAsGuest();
    },
    secondaryButtonText: 'CHANGE COUNTRY CODE',
    onSecondaryTap: (dialog) => dialog.close(),
  });
}

export interface PhoneNumberRowProps {
  readonly phoneNumber: string;
  /** Only while the country code is "+1". */
  readonly enabled: boolean;
  readonly onCountryChanged: (dialCode: string) => void;
  readonly onChanged: (text: string) => void;
  readonly counterText?: string;
  readonly errorText?: string;
  readonly inputRef?: Ref<VTTextInputElement>;
}

/** The country picker and the phone field side by side (1 : 3), US first and chosen. */
export function PhoneNumberRow({
  phoneNumber,
  enabled,
  onCountryChanged,
  onChanged,
  counterText,
  errorText,
  inputRef,
}: PhoneNumberRowProps) {
  return (
    <div className={styles.phoneRow}>
      <VTCountrySelector
        label="Country Code"
        initialSelection="US"
        favorites={['US']}
        semanticIdentifier="country-code"
        onChanged={(country) => onCountryChanged(country.dialCode)}
      />
      <VTFormField
        labelText="Phone Number"
        value={phoneNumber}
        maxLines={1}
        maxLength={phoneNumberMaxLength}
        keyboardType="phone"
        autoComplete="tel-national"
        inputFormatters={phoneNumberInputFormatters}
        enabled={enabled}
        {...(counterText !== undefined ? { counterText } : {})}
        {...(errorText !== undefined ? { errorText } : {})}
        {...(inputRef !== undefined ? { inputRef } : {})}
        semanticIdentifier="phone-number-input"
        onChanged={onChanged}
      />
    </div>
  );
}
