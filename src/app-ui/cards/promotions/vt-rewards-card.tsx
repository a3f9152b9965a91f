import { cx, styled, textStyleClass } from '../../theme';
import { Assets } from '../../assets';
import { VTDecorations } from '../../decorations';
import styles from './promotions.module.css';

/** One reward of the basket as the bag's pager shows it. */
export interface RewardCard {
  readonly rewardType: string;
  /** "Expires …", when the reward has an expiry. */
  readonly expiryText?: string;
  readonly onTap: () => void;
  readonly isApplied: boolean;
}

export interface VTRewardsCardProps {
  readonly title: string;
  readonly subtitle?: string;
  readonly isApplied: boolean;
  readonly onTap: () => void;
}

/** A reward in the bag: tap anywhere to apply it or, once applied, to remove it. */
export function VTRewardsCard({ title, subtitle, isApplied, onTap }: VTRewardsCardProps) {
  const link = isApplied ? 'Remove' : 'Apply';
  return (
    <button
      type="button"
      {...styled(styles.reward, isApplied ? VTDecorations.rewardCardDecoration : styles.rewardIdle)}
      onClick={onTap}
      data-testid="reward-container"
      aria-pressed={isApplied}
    >
      <span className={styles.rewardPicture} aria-hidden>
        {Assets.images.rewards.image({ height: 50 })}
      </span>
      <span className={styles.rewardTexts}>
        <span className={cx(textStyleClass('header4'), styles.rewardTitle)} data-testid="reward-name">
          {title}
        </span>
        {subtitle !== undefined && (
          <span
            className={cx(textStyleClass('vtCaption'), styles.rewardSubtitle)}
            data-testid="reward-expires-date"
          >
            {subtitle}
          </span>
        )}
      </span>
      <span
        className={cx(textStyleClass('vtCaption'), styles.blue, styles.underline)}
        data-testid={isApplied ? 'remove-link' : 'apply-link'}
      >
        {link}
      </span>
    </button>
  );
}

/** The pager's card of one record. */
export function rewardsCardOf(card: RewardCard) {
  return (
    <VTRewardsCard
      title={card.rewardType}
      subtitle={card.expiryText}
      isApplied={card.isApplied}
      onTap={card.onTap}
    />
  );
}
