/*
 * Builds two stateless message cards: a centred note with a single action, and a checkout greeting
 * with no action. The first hands its button to `FooterButtons`, while the second uses the shared
 * card decoration and places a picture beside its texts.
 */
import { cx, styled, textStyleClass } from '../../theme';
import { Assets } from '../../assets';
import { vtCardDecoration } from '../content';
import { FooterButtonType, FooterButtons } from './footer-buttons';
import styles from './messages.module.css';

export interface VTValidationMessageCardProps {
  readonly title: string;
  readonly message: string;
  readonly instruction: string;
  readonly buttonLabel: string;
  /**
   * Called by the card's one button. The card does not hide itself, so the caller has to close or
   * replace it here.
   */
  readonly onPressed: () => void;
}

/** The bag sheet's note that the scheduled pickup time has passed. */
export function VTValidationMessageCard(props: VTValidationMessageCardProps) {
  return (
    <div className={styles.validation}>
      {Assets.images.alarmClock.image({ width: 100 })}
      <p className={cx(textStyleClass('header2'), styles.blue)}>{props.title}</p>
      <p className={cx(textStyleClass('body'), styles.lineHeight12)}>{props.message}</p>
      <p className={cx(textStyleClass('body'), styles.lineHeight12)}>{props.instruction}</p>
      <FooterButtons
        type={FooterButtonType.single}
        primaryLabel={props.buttonLabel}
        onPrimaryPressed={props.onPressed}
      />
    </div>
  );
}

export interface VTCheckoutValidationMessageCardProps {
  /** "Hey, <first name>!" */
  readonly title: string;
  readonly message: string;
}

/** The greeting at the top of checkout. */
export function VTCheckoutValidationMessageCard({ title, message }: VTCheckoutValidationMessageCardProps) {
  // The picture is hidden from assistive technology because the texts carry the whole message.
  // Tests find the parts by these ids, including 'saturation-label', so renaming one means
  // changing the tests too.
  return (
    <div {...styled(styles.checkout, vtCardDecoration)} data-testid="salutation-container">
      <div className={styles.checkoutTexts}>
        <p className={cx(textStyleClass('header2'), styles.blue)} data-testid="salutation-name">
          {title}
        </p>
        <p className={cx(textStyleClass('bodySmall'), styles.checkoutMessage)} data-testid="saturation-label">
          {message}
        </p>
      </div>
      <span className={styles.checkoutPicture} aria-hidden>
        {Assets.images.emblems.image({ height: 110 })}
      </span>
    </div>
  );
}
