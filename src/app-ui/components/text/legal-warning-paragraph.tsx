/*
 * Builds two legal notices as running text with pressable links inside. Both place the same inline
 * link between plain pieces of text, and the caller supplies what each link does. Wording comes
 * from default parameters, so a caller can replace single pieces.
 */
import type { ReactNode } from 'react';
import { cx, textStyleClass } from '../../theme';
import styles from './text.module.css';

interface InlineLinkProps {
  readonly children: ReactNode;
  /**
   * Without it the link is disabled but its text still reads as part of the sentence.
   */
  readonly onPress?: () => void;
  readonly semanticIdentifier?: string;
}

/** A link inside running text; it acts, so it is a button that looks like a link. */
function InlineLink({ children, onPress, semanticIdentifier }: InlineLinkProps) {
  // The explicit type keeps a press from submitting a form around the paragraph.
  return (
    <button
      type="button"
      className={styles.inlineLink}
      onClick={onPress}
      disabled={onPress === undefined}
      data-testid={semanticIdentifier}
    >
      {children}
    </button>
  );
}

export interface LegalWarningParagraphProps {
  /**
   * An omitted piece takes its default, while an empty string is kept and shows nothing.
   */
  readonly leadText?: string;
  readonly termsText?: string;
  readonly middleText?: string;
  readonly privacyText?: string;
  readonly joinerText?: string;
  readonly incentiveText?: string;
  readonly onTermsPress?: () => void;
  readonly onPrivacyPress?: () => void;
  readonly onIncentivePress?: () => void;
}

/** The sign-up legal paragraph, white on the brand blue, with its three links. */
export function LegalWarningParagraph({
  leadText = 'By using this app, you agree to the ',
  termsText = 'Terms of Service',
  middleText = ' and acknowledge that you have read and accept the ',
  privacyText = 'Privacy Policy',
  joinerText = ' and ',
  incentiveText = 'Notice of Financial Incentive',
  onTermsPress,
  onPrivacyPress,
  onIncentivePress,
}: LegalWarningParagraphProps) {
  // JSX drops the line breaks between these pieces, so the spaces around the links come from the
  // strings themselves. Replacement text has to bring its own, as " and " does.
  return (
    <p className={cx(textStyleClass('bodySmall'), styles.legal)}>
      {leadText}
      <InlineLink onPress={onTermsPress} semanticIdentifier="terms-link">
        {termsText}
      </InlineLink>
      {middleText}
      <InlineLink onPress={onPrivacyPress} semanticIdentifier="privacy-link">
        {privacyText}
      </InlineLink>
      {joinerText}
      <InlineLink onPress={onIncentivePress} semanticIdentifier="incentive-link">
        {incentiveText}
      </InlineLink>
    </p>
  );
}

export interface GiftCardLegalWarningParagraphProps {
  /**
   * Ends in a space by default, since the link follows directly.
   */
  readonly text?: string;
  readonly linkText?: string;
  readonly onLinkPress?: () => void;
}

/** The gift-card purchase notice with its terms link. */
export function GiftCardLegalWarningParagraph({
  text = 'By purchasing a Digital Gift Card in the app, you are agreeing to the ',
  linkText = 'Terms of Service',
  onLinkPress,
}: GiftCardLegalWarningParagraphProps) {
  return (
    <div className={styles.giftCardLegal}>
      <p className={textStyleClass('bodySmall')}>
        {text}
        <InlineLink onPress={onLinkPress} semanticIdentifier="gift-card-terms-link">
          {linkText}
        </InlineLink>
      </p>
    </div>
  );
}
