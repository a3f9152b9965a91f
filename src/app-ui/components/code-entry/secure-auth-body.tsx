import { useState } from 'react';
import type { ReactNode } from 'react';
import { DigitsOnlyFormatter } from '../../formatting';
import { cssLength, cssVars, cx, textStyleClass } from '../../theme';
import { VTPrimaryButton } from '../buttons';
import { VTFormField } from '../fields';
import { AuthTitleRow } from './auth-title-row';
import styles from './code-entry.module.css';

/** Digits in a sign-in code. */
export const signInCodeLength = 6;

const codeFormatters = [DigitsOnlyFormatter];

export interface SecureAuthBodyProps {
  /** Title next to the back button; empty leaves the whole title row out. */
  readonly title?: string;
  readonly heading: string;
  /** Names the phone number or e-mail address the code went to. */
  readonly description: string;
  readonly codeLabel?: string;
  readonly backLabel?: string;
  readonly resendText?: string;
  /** Shown while the resend delay runs, e.g. "Resend in 25 seconds...". */
  readonly countdownText: string;
  readonly submitLabel: string;
  /** Whole seconds until another code may be asked for. */
  readonly secondsLeft: number;
  readonly onBack?: () => void;
  readonly onResend?: () => void;
  /** Called with the code; the button is enabled once all six digits are in. */
  readonly onSubmit?: (code: string) => void;
  /** Shows the contact-us line (after the third request for another code). */
  readonly showContact?: boolean;
  readonly onContactUs?: () => void;
  readonly contactLinkText?: string;
  readonly contactLeadText?: string;
  /** Shown above the submit button. */
  readonly extra?: ReactNode;
  /** Padding around the submit button: pixels on every side, or a CSS padding. */
  readonly submitPadding?: number | string;
  readonly errorText?: string;
  /** Called with the field's text after every edit. */
  readonly onCodeChanged?: (code: string) => void;
  /** Placed in the field when the page is first shown. */
  readonly initialCode?: string;
}

function sanitize(code: string | undefined): string {
  return (code ?? '').replace(/\D/g, '').slice(0, signInCodeLength);
}

/** The one-time-code page shown after a sign-in, sign-up or phone-change code was sent. */
export function SecureAuthBody({
  title = '',
  heading,
  description,
  codeLabel = 'Enter Code',
  backLabel = 'Go back to the previous screen',
  resendText = 'Send another code',
  countdownText,
  submitLabel,
  secondsLeft,
  onBack,
  onResend,
  onSubmit,
  showContact = false,
  onContactUs,
  contactLinkText = 'Contact Us',
  contactLeadText = 'Need further assistance, please ',
  extra,
  submitPadding = 0,
  errorText,
  onCodeChanged,
  initialCode,
}: SecureAuthBodyProps) {
  const [code, setCode] = useState(() => sanitize(initialCode));
  const complete = code.length === signInCodeLength;

  const submit = () => {
    if (complete) onSubmit?.(code);
  };

  const back = () => {
    onBack?.();
    setCode('');
  };

  return (
    <div className={styles.page}>
      {title !== '' && (
        <AuthTitleRow
          title={title}
          onBack={onBack === undefined ? undefined : back}
          backLabel={backLabel}
          backTestId="back-btn"
          level={2}
          spaced
        />
      )}
      <div className={styles.content}>
        <h3 className={cx(styles.heading, textStyleClass('header3'))}>{heading}</h3>
        <p className={cx(styles.description, textStyleClass('body'))} data-testid="description">
          {description}
        </p>
        <div className={styles.code}>
          <VTFormField
            value={code}
            onChanged={(next) => {
              setCode(next);
              onCodeChanged?.(next);
            }}
            onSubmitted={submit}
            labelText={codeLabel}
            errorText={errorText}
            maxLength={signInCodeLength}
            keyboardType="number"
            inputFormatters={codeFormatters}
            autoComplete="one-time-code"
            semanticIdentifier="code"
          />
        </div>
        {showContact && (
          <>
            <button
              type="button"
              className={cx(styles.contact, textStyleClass('body'))}
              disabled={onContactUs === undefined}
              onClick={onContactUs}
            >
              {contactLeadText}
              <span className={styles.underlined}>{contactLinkText}</span>
            </button>
            <div className={styles.gap} />
          </>
        )}
        {secondsLeft < 1 && (
          <button
            type="button"
            className={cx(styles.resend, textStyleClass('body'))}
            data-testid="send-another-code-link"
            disabled={onResend === undefined}
            onClick={onResend}
          >
            {resendText}
          </button>
        )}
        {secondsLeft > 0 && (
          <button
            type="button"
            className={cx(styles.countdown, textStyleClass('body'))}
            data-testid="resend-code"
            disabled
          >
            {countdownText}
          </button>
        )}
        <div className={styles.spacer} />
        {extra !== undefined && <div className={styles.extra}>{extra}</div>}
        <div className={styles.submit} style={cssVars({ '--vt-submit-padding': cssLength(submitPadding) })}>
          <VTPrimaryButton
            label={submitLabel}
            onPress={submit}
            isDisabled={!complete || onSubmit === undefined}
            semanticIdentifier="complete-sign-in-btn"
          />
        </div>
      </div>
    </div>
  );
}
