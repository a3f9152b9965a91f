/*
 * Lays out an invitation: a picture, a title with an optional subtitle, and a button. The density
 * prop and the screen's pixel ratio together decide one thing, whether the compact class is added.
 * The picture is hidden from assistive technology, so the texts and the button label have to carry
 * the meaning.
 */
import type { ReactNode } from 'react';
import { Assets } from '../../assets';
import { useDevicePixelRatio } from '../../cards/shared/device-pixel-ratio';
import { cx, vtTokens } from '../../theme';
import { VTSecondaryButton } from '../buttons';
import styles from './banners.module.css';

/** Compact draws smaller texts and paddings; auto picks compact on screens denser than 3 device pixels per pixel. */
export type VTSignUpBannerDensity = 'auto' | 'compact' | 'regular';

export interface VTSignUpBannerProps {
  readonly picture?: ReactNode;
  readonly title?: string;
  /**
   * Follows the title after a line break in the same paragraph; undefined drops the break as well.
   */
  readonly subtitle?: string;
  readonly buttonLabel?: string;
  readonly onSignUp?: () => void;
  readonly density?: VTSignUpBannerDensity;
}

/** The invitation to sign up: picture, title and subtitle, and a white outlined button. */
export function VTSignUpBanner({
  picture = Assets.images.rewardsDetails.unlimitedDrink.svg({ height: '100%', excludeFromSemantics: true }),
  title = 'Sign Up to Order Ahead',
  subtitle,
  buttonLabel = 'SIGN UP',
  onSignUp,
  density = 'auto',
}: VTSignUpBannerProps) {
  // Read on every render, even when density is fixed, because a hook may not be called
  // conditionally.
  const ratio = useDevicePixelRatio();
  // An explicit density wins over the ratio. Under auto the comparison is strict: 3 stays regular,
  // 3.5 turns compact.
  const compact = density === 'compact' || (density === 'auto' && ratio > 3);
  return (
    <div className={cx(styles.signUpBanner, compact && styles.signUpCompact)}>
      <span className={styles.signUpPicture} aria-hidden="true">
        {picture}
      </span>
      <p className={styles.signUpText}>
        <span className={styles.signUpTitle}>{title}</span>
        {subtitle !== undefined && (
          <>
            <br />
            <span>{subtitle}</span>
          </>
        )}
      </p>
      <span className={styles.signUpAction}>
        <VTSecondaryButton
          className={styles.signUpButton}
          label={buttonLabel}
          onPress={onSignUp}
          borderColor={vtTokens.color.white}
          foregroundColor={vtTokens.color.white}
          textColor={vtTokens.color.white}
          fullWidth={false}
          horizontalPadding={16}
          verticalPadding={4}
        />
      </span>
    </div>
  );
}
