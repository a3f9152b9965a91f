/*
 * Renders the section for a group of added flavours: a title, a required mark and one pill that
 * sums up the current choice. The chosen flavours are worked out from the group's selections on
 * each render, and their number decides the pill's text, badge and look. Pressing the pill opens
 * the flavour sheet, whose button carries the same add or update text.
 */
import type { ModifierGroup, SelectedOption } from '../../../../repositories/order-repository/model';
import { useL10n } from '../../../l10n';
import { descriptionLabelOf, isFixedGroup } from '../modifier-rules';
import { RequiredMark, SectionPill, SectionTitle } from '../section-frame';
import type { ModifierSectionProps } from '../section-props';
import { FlavorSheet } from './flavor-sheet';
import styles from './flavours.module.css';

/** The flavours shown as chosen: picked variants first, then picked flavours that have no variants. */
export function chosenFlavorsOf(group: ModifierGroup): SelectedOption[] {
  const picks = [...group.selections];
  const plain = new Set(group.options.filter((o) => o.modifiers.length === 0).map((o) => o.id));
  // With flavour 31 and its variant 311 both picked, only 311 is returned, so one choice does not
  // count as two.
  return [
    ...picks.filter((pick) => pick.groupId !== group.id),
    ...picks.filter((pick) => pick.groupId === group.id && plain.has(pick.id)),
  ];
}

/** The added flavours of a drink: what is chosen, and the flavour sheet to change it. */
export function AdditionalFlavorsSection(props: ModifierSectionProps) {
  const { group } = props;
  const l10n = useL10n();
  const chosen = chosenFlavorsOf(group);
  const label = descriptionLabelOf(group).toUpperCase();
  const sheetTitle =
    chosen.length > 0 ? l10n.productDetailsUpdateSelection(label) : l10n.productDetailsAddSelection(label);
  const [only] = chosen;
  // One choice shows its name, two or more show the count with the description, and none falls
  // back to the add text, such as ADD SWEETENER PACKETS.
  const pillLabel =
    chosen.length === 1 && only
      ? only.nameWithoutDietaryTag
      : chosen.length >= 2
        ? l10n.productDetailsFlavorsSelectedCTA(chosen.length, group.description)
        : sheetTitle;
  return (
    <section className={styles.section} aria-label={descriptionLabelOf(group)}>
      <SectionTitle title={descriptionLabelOf(group)} />
      <RequiredMark group={group} />
      <div className={styles.gap16} />
      <div data-testid="section-pill-container">
        <SectionPill
          label={pillLabel}
          badgeOf={chosen.length === 1 ? only : undefined}
          hasChoice={chosen.length > 0}
          addWhenEmpty
          greyWhenEmpty
          fixed={isFixedGroup(group)}
          onPress={() => void FlavorSheet.show(props, sheetTitle, group)}
        />
      </div>
      <div className={styles.gap12} />
    </section>
  );
}
