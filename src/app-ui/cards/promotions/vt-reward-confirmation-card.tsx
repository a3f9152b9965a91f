/*
 * Draws a fixed message between two identical lightning bolts on the shared card decoration. It
 * takes no props and reads no points, so the caller decides when it appears.
 */
import { cx, styled, textStyleClass } from '../../theme';
import { Assets } from '../../assets';
import { vtCardDecoration } from '../content';
import styles from './promotions.module.css';

/** The order confirmation's note that the order earned points. */
export function VTRewardConfirmationCard() {
  // One element placed twice below; React allows this because elements are immutable descriptions.
  const bolt = (
    <span className={styles.confirmationSide} aria-hidden>
      {Assets.images.lightning.image({ height: 40 })}
    </span>
  );
  return (
    <div {...styled(styles.confirmation, vtCardDecoration)}>
      {bolt}
      <div className={styles.confirmationTexts}>
        <p className={cx(textStyleClass('header4'), styles.blue)}>You Just Scored Points!</p>
        <p className={textStyleClass('bodySmall')}>
          Check the dial on your home screen to see your new points total.
        </p>
      </div>
      {bolt}
    </div>
  );
}
