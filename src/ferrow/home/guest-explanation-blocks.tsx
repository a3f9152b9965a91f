/*
 * Draws static blocks that explain the rewards programme; none of them holds state or handles a
 * tap. The wording is fixed except in the icon block, which takes its picture and text from the
 * caller.
 */
import { Assets, cx, textStyleClass } from '../../app-ui';
import styles from './home.module.css';

// Stand-ins for the loyalty screens' explanation blocks until those land; same names, plain content.

export function RackUpPoints() {
  // The label repeats the heading because a section is exposed as a region only when it has a
  // name. Change the two texts together.
  return (
    <section className={styles.explainCard} aria-label="Rack Up Points">
      <h3 className={cx(textStyleClass('header3'), styles.blue)}>Rack Up Points</h3>
      <p className={cx(textStyleClass('bodySmall'), styles.blue)}>Earn points with every purchase.</p>
    </section>
  );
}

export function RakeInTheGoodies() {
  return (
    <section className={styles.explainBlock} aria-label="Rake In The Goodies">
      <h3 className={cx(textStyleClass('header3'), styles.blue)}>Rake In The Goodies</h3>
      <p className={cx(textStyleClass('bodySmall'), styles.blue)}>
        Trade your points for free drinks and more.
      </p>
    </section>
  );
}

export function StayInTheKnow() {
  return (
    <section className={styles.explainBlock} aria-label="Stay In The Know">
      <h3 className={cx(textStyleClass('header3'), styles.blue)}>Stay In The Know</h3>
      <p className={cx(textStyleClass('bodySmall'), styles.blue)}>Be first to hear about drops and offers.</p>
    </section>
  );
}

export function StickersHero() {
  // Both stickers are left out of the semantics, so a screen reader finds nothing in this block.
  return (
    <div className={styles.stickersHero}>
      {Assets.images.rewardsDetails.stickerFrog.image({ width: 72, excludeFromSemantics: true })}
      {Assets.images.rewardsDetails.stickerVolter.image({ width: 72, excludeFromSemantics: true })}
    </div>
  );
}

export function IconWithDescription({
  image,
  description,
}: {
  /**
   * Placed above the text in the markup as it is given, so the caller sets its size and semantics.
   */
  readonly image: React.ReactNode;
  readonly description: string;
}) {
  return (
    <div className={styles.iconWithDescription}>
      {image}
      <p className={cx(textStyleClass('bodySmall'), styles.white)}>{description}</p>
    </div>
  );
}
