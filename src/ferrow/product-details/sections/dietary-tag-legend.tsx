import { cx, textStyleClass, VTCircleBadge, VTColors } from '../../../app-ui';
import { dietaryBadgeText, type DietaryTagType } from './dietary-tags';
import styles from './dietary-tag-legend.module.css';

const legendRows: Readonly<Record<DietaryTagType, { label: string; fill: number }>> = {
  dairyFree: { label: 'Dairy Free = ', fill: VTColors.lightBlue },
  sugarFree: { label: 'Sugar Free = ', fill: VTColors.yellow },
};

/** What the badges of a sheet's options mean, one row per tag in the order given. */
export function DietaryTagLegend({ tags }: { readonly tags: Iterable<DietaryTagType> }) {
  const rows = [...new Set(tags)];
  if (rows.length === 0) return null;
  return (
    <div className={styles.legend} data-testid="dietary-legend">
      {rows.map((tag) => (
        <p key={tag} className={cx(textStyleClass('bodySmall'), styles.row)} data-dietary-tag={tag}>
          {legendRows[tag].label}
          {/* The badge's text is read out: "Sugar Free = SF". */}
          <VTCircleBadge
            text={dietaryBadgeText[tag]}
            color={legendRows[tag].fill}
            textColor={VTColors.brandBlue}
            lineHeight={1}
          />
        </p>
      ))}
    </div>
  );
}
