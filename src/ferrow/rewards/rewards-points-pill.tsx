import { Info } from 'lucide-react';
import { visuallyHidden, type ModalPresenter } from '../../app-ui';
import { VTAuthRewardsDetailsBottomSheet } from './reward-cards';
import type { RewardPointsBloc } from './reward-sheet-blocs';
import { RewardPointsPillClicked } from './rewards-events';
import { pointsPillText } from './rewards-pieces';
import type { RewardsElementPage } from './rewards-state';
import styles from './rewards.module.css';

export interface RewardsPointsPillProps {
  readonly page: RewardsElementPage;
  readonly points: number;
  /** The rewards tab shows the whole number; the home screen the short form above 9999. */
  readonly fullNumber: boolean;
  readonly presenter: ModalPresenter;
  /** The page's pill container, when it has one. */
  readonly bloc?: RewardPointsBloc;
  /** The details sheet's "Tap to view stickers". */
  readonly onStickers: () => void;
  /** What the pill is read as, and its hint, where a screen names it otherwise (the home). */
  readonly label?: string;
  readonly hint?: string;
}

/** The member's points on a pill; a tap opens the rewards-details sheet. */
export function RewardsPointsPill({
  page,
  points,
  fullNumber,
  presenter,
  bloc,
  onStickers,
  label,
  hint,
}: RewardsPointsPillProps) {
  return (
    <button
      type="button"
      className={styles.pill}
      data-testid="available-points"
      aria-description={hint ?? 'Double-tap to view rewards program details.'}
      onClick={() => {
        bloc?.add(new RewardPointsPillClicked(page));
        void VTAuthRewardsDetailsBottomSheet.show(presenter, page, onStickers);
      }}
    >
      {/* Read as "… points available."; the visible short form is for the eye. */}
      <span className={visuallyHidden}>{label ?? `${points} points available.`}</span>
      <span aria-hidden="true">{pointsPillText(points, fullNumber)}</span>
      <span aria-hidden="true" className={styles.pillUnit}>
        PTS
      </span>
      <Info size={14} aria-hidden="true" />
    </button>
  );
}
