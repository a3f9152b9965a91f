/*
 * Shows a member's points between two decorative bolts, with a link to the lifetime points and one
 * rewards button below. The card keeps no state: the visible texts arrive ready-made, while the
 * numeric props only steer behaviour, one choosing the button and the other going to the bottom
 * sheet. Tapping the link opens that sheet through the modal presenter and then notifies the
 * caller.
 */
import { cx, textStyleClass, VTTextStyle, vtTokens } from '../../theme';
import { Assets } from '../../assets';
import { VTPrimaryButton, VTSecondaryButton } from '../../components/buttons';
import { LifeTimePointsBottomSheet, useModalPresenter } from '../../components/overlays';
import styles from './promotions.module.css';

/** The points from which the free drink can be activated. */
export const freeDrinkPoints = 250;

export interface VTPointsHistoryCardProps {
  /** "… Points!" */
  readonly pointsText: string;
  /** "… Lifetime Points" */
  readonly lifetimePointsText: string;
  /**
   * Only chooses the button; the figure on screen is `pointsText`, so the caller must keep the two
   * in step.
   */
  readonly points: number;
  /**
   * Handed to the sheet when the link is tapped; the card itself shows `lifetimePointsText`.
   */
  readonly lifetimePoints: number;
  readonly onRewardsPressed: () => void;
  /** Called once the lifetime points sheet has been opened. */
  readonly onLifetimePointsTapped: () => void;
}

/**
 * Both looks call the same `onPress`, so the balance changes the wording and style but not which
 * callback runs. 249 points give "SEE REWARDS"; 250 give "ACTIVATE YOUR FREE DRINK".
 */
function RewardsButton({ points, onPress }: { readonly points: number; readonly onPress: () => void }) {
  // A negative balance draws no button at all, while 0 still gets "SEE REWARDS".
  if (points < 0) return null;
  const textStyle = { ...VTTextStyle.bodySmallBold };
  if (points < freeDrinkPoints) {
    return (
      <VTSecondaryButton
        label="SEE REWARDS"
        onPress={onPress}
        textStyle={{ ...textStyle, color: vtTokens.color.brandBlue }}
        borderColor={vtTokens.color.brandBlue}
      />
    );
  }
  return (
    <VTPrimaryButton
      label="ACTIVATE YOUR FREE DRINK"
      onPress={onPress}
      textStyle={{ ...textStyle, color: vtTokens.color.white }}
      semanticHint="Double-tap to view the rewards you can activate."
    />
  );
}

/** The head of the points history: the member's points, the lifetime points link and the rewards button. */
export function VTPointsHistoryCard(props: VTPointsHistoryCardProps) {
  const presenter = useModalPresenter();
  const openLifetimePoints = () => {
    // The sheet is opened, not waited for.
    void LifeTimePointsBottomSheet.show(presenter, props.lifetimePoints);
    // Runs in the same click, right after the sheet is asked to open, so it doesn't wait for the
    // sheet to close.
    props.onLifetimePointsTapped();
  };
  return (
    <div className={styles.history}>
      <div className={styles.historyRow}>
        <span className={styles.historySide} aria-hidden>
          {Assets.images.lightning.image({ height: 50 })}
        </span>
        <div className={styles.historyCentre}>
          <p className={cx(textStyleClass('header4'), styles.blue)}>You Have</p>
          <p className={cx(textStyleClass('header1'), styles.blue)}>{props.pointsText}</p>
          <button
            type="button"
            role="link"
            className={cx(styles.lifetimeLink, textStyleClass('bodySmall'))}
            onClick={openLifetimePoints}
            aria-label={props.lifetimePointsText}
          >
            {props.lifetimePointsText}
          </button>
        </div>
        <span className={cx(styles.historySide, styles.mirrored)} aria-hidden>
          {Assets.images.lightning.image({ height: 50 })}
        </span>
      </div>
      <div className={styles.historyButton}>
        <RewardsButton points={props.points} onPress={props.onRewardsPressed} />
      </div>
    </div>
  );
}
