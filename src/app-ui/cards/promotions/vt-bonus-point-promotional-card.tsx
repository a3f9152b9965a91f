import { useMemo } from 'react';
import { cssLength, cssVars, cx, styled, textStyleClass } from '../../theme';
import type { VTStyled } from '../../theme';
import { fromStringToTextSpansWithEmphasis } from '../../formatting';
import { renderStyledRuns } from '../../components/text';
import { VTNetworkImage } from '../../components/images';
import styles from './promotions.module.css';

/** The default look of the bonus card: ice fill, light border, thicker at the bottom. */
export const bonusPointCardDecoration: VTStyled = Object.freeze({
  className: styles.bonusDecoration as string,
});

export interface VTBonusPointPromotionalCardProps {
  readonly title?: string;
  /** Copy in the emphasis markup. */
  readonly description?: string;
  readonly imageUrl?: string;
  /** Padding on every side; 12 when left out. */
  readonly cardPadding?: number;
  /** `null` draws no decoration. */
  readonly decoration?: VTStyled | null;
  /** Picture first. */
  readonly reversed?: boolean;
}

/** A promotion block: highlighted title, marked-up text and a picture. */
export function VTBonusPointPromotionalCard({
  title,
  description,
  imageUrl,
  cardPadding = 12,
  decoration = bonusPointCardDecoration,
  reversed = false,
}: VTBonusPointPromotionalCardProps) {
  // Marked-up remote copy becomes styled runs, never markup the browser would interpret.
  const runs = useMemo(
    () => (description === undefined ? undefined : fromStringToTextSpansWithEmphasis(description)),
    [description],
  );
  return (
    <div
      {...styled(cx(styles.bonus, reversed && styles.reversed), decoration ?? undefined, {
        style: cssVars({ '--vt-bonus-padding': cssLength(cardPadding) }),
      })}
      data-testid="bonus-point-card"
    >
      <div className={styles.bonusTexts}>
        {title !== undefined && <p className={cx(textStyleClass('header2'), styles.bonusTitle)}>{title}</p>}
        {runs !== undefined && (
          <p className={cx(textStyleClass('body'), styles.bonusDescription)}>{renderStyledRuns(runs)}</p>
        )}
      </div>
      {imageUrl !== undefined && (
        <div className={styles.bonusPicture}>
          <VTNetworkImage url={imageUrl} fit="cover" width="100%" height={64} showErrorPlaceholder />
        </div>
      )}
    </div>
  );
}
