/*
 * Invites guests to sign up, in a large or a compact layout picked from the screen's pixel
 * density. That single flag drives the container class, the text styles, the button's padding and
 * an extra tail element, so both layouts share one tree. The button passes its press straight to
 * the caller.
 */
import { cx, NoTextScaling, textStyleClass, VTTextStyle, vtTokens } from '../../theme';
import { Assets } from '../../assets';
import { VTPrimaryButton } from '../../components/buttons';
import { useDevicePixelRatio } from '../shared';
import styles from './promotions.module.css';

/** Screens denser than this get the compact card. */
const compactAbove = 3;

export interface VTSignUpPromotionalCardProps {
  readonly onSignUp: () => void;
}

/** The guests' invitation to sign up, at the top of the menu and of the menu search. Its texts do not scale. */
export function VTSignUpPromotionalCard({ onSignUp }: VTSignUpPromotionalCardProps) {
  // The comparison is strict: a ratio of exactly 3 keeps the large layout, 3.5 gets the compact
  // one. The hook subscribes to density changes, so the layout can switch while the card is
  // mounted.
  const compact = useDevicePixelRatio() > compactAbove;
  return (
    <NoTextScaling>
      <div className={cx(styles.signUp, compact && styles.compact)} data-compact={compact}>
        <span className={styles.signUpPicture} aria-hidden>
          {Assets.images.coffeeDrink.image()}
        </span>
        <div className={styles.signUpColumn}>
          <p
            className={cx(textStyleClass(compact ? 'header4' : 'header2'), styles.signUpText)}
            data-testid="sign-up-promo-text"
          >
            <span className={compact ? styles.signUpTextCompact : styles.signUpTextLarge}>
              Sign Up to Order Ahead &amp; claim your FREE drink!
            </span>
          </p>
          <div className={styles.signUpGap} />
          <VTPrimaryButton
            label="SIGN UP TO ORDER"
            onPress={onSignUp}
            backgroundColor={vtTokens.color.white}
            minimumSize={{ width: undefined, height: 33.6 }}
            horizontalPadding={compact ? 12 : 16}
            textStyle={
              compact
                ? { ...VTTextStyle.vtCaption, fontWeight: 700, color: vtTokens.color.brandBlue }
                : { ...VTTextStyle.header4, color: vtTokens.color.brandBlue }
            }
          />
          {compact && <div className={styles.compactTail} />}
        </div>
      </div>
    </NoTextScaling>
  );
}
