import { cx } from '../../../app-ui';
import { sectionKindOf, type SectionKind } from './modifier-rules';
import { sectionMembers } from './section-members';
import type { ModifierSectionProps } from './section-props';
import styles from './sections.module.css';

// Room the page leaves around some members.
const spacing: Partial<Record<SectionKind, string | undefined>> = {
  SizeSection: styles.gapAbove2,
  SweetnessSection: styles.gapAbove16,
  EspressoShotSection: styles.gapAbove16,
  AddToppingSection: styles.gapAbove16,
  SecretFlavorCombosSection: styles.gapBelow16,
};

/** The section of one group, drawn by the member its selector type names; nothing for other groups. */
export function ModifierSection(props: ModifierSectionProps) {
  const kind = sectionKindOf(props.group);
  if (kind === undefined) return null;
  const Member = sectionMembers[kind];
  return (
    <div className={cx(styles.member, spacing[kind])} data-section-kind={kind}>
      <Member {...props} />
    </div>
  );
}
