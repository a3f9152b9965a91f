import { useRef } from 'react';
import { cx, VTPillButton } from '../../../app-ui';
import type { ValueSet } from '../../../repositories/order-repository/model';
import { SelectedOption, type ModifierGroup } from '../../../repositories/order-repository/model';
import { SelectedOptionsUpdated, type ProductDetailsEvent } from '../bloc';
import { selectionInstructionsOnly } from './modifier-rules';
import { groupIn, SectionPill, SectionTitle } from './section-frame';
import type { ModifierSectionProps } from './section-props';
import { ModifierActionSheet } from './selection-sheet';
import styles from './sections.module.css';

/** The milk sheet's picks, each followed by the defaults of its option's child groups (its amount). */
export const creamSelectionsOf = (picked: ValueSet<SelectedOption>, group: ModifierGroup): SelectedOption[] =>
  [...picked].flatMap((pick) => [
    pick,
    ...(group.getOptionById(pick.id)?.modifiers ?? []).flatMap((child) => [
      ...child.getDefaultParentAndChildOptions(),
    ]),
  ]);

/** A milk or cream picked in the list sheet, then its amount as pills. */
export function AddCreamSection({ group: given, pageData, presenter, onEvent }: ModifierSectionProps) {
  const amountRow = useRef<HTMLDivElement>(null);
  const group = groupIn(pageData, given.id);
  if (!group) return null;
  const picked = new Set([...group.selections].map((pick) => pick.id));
  const milk = group.options.find((option) => picked.has(option.id));
  const amounts = milk?.modifiers[0];
  // Below the fold the amount row of a new milk would go unseen: bring it up once the sheet closes.
  const onSet = group.topLevel
    ? undefined
    : () => amountRow.current?.scrollIntoView({ behavior: 'smooth', block: 'nearest' });
  return (
    <section className={styles.section}>
      <div className={styles.gap8} />
      <SectionTitle title={group.description} />
      <div className={styles.gap8} />
      <SectionPill
        label={milk?.nameWithoutDietaryTag ?? group.description}
        badgeOf={milk ? SelectedOption.fromOption(milk) : undefined}
        hasChoice={milk !== undefined}
        onPress={() =>
          void ModifierActionSheet.show(presenter, {
            title: 'SET MILK CHOICE',
            group,
            options: group.options,
            instruction:
              group.maxSelects !== undefined ? selectionInstructionsOnly(group.maxSelects) : undefined,
            customSelection: creamSelectionsOf,
            onSet,
            onEvent,
          })
        }
      />
      <div ref={amountRow} className={cx(!amounts && styles.hiddenRow)} aria-hidden={!amounts || undefined}>
        {amounts ? <CreamAmount amountGroup={amounts} milkGroup={group} onEvent={onEvent} /> : null}
      </div>
    </section>
  );
}

/** The amount of the picked milk: one pill per amount; a tap keeps the milk and takes that amount. */
export function CreamAmount({
  amountGroup,
  milkGroup,
  onEvent,
}: {
  readonly amountGroup: ModifierGroup;
  readonly milkGroup: ModifierGroup;
  readonly onEvent: (event: ProductDetailsEvent) => void;
}) {
  const picked = new Set([...milkGroup.selections].map((pick) => pick.id));
  const [milk] = milkGroup.selections;
  return (
    <div className={styles.pillRow} role="radiogroup" aria-label={amountGroup.description}>
      {amountGroup.options.map((amount) => (
        <VTPillButton
          key={amount.id}
          label={amount.name.toUpperCase()}
          selected={picked.has(amount.id)}
          inMutuallyExclusiveGroup
          onPress={() =>
            onEvent(
              new SelectedOptionsUpdated(milkGroup, [
                ...(milk ? [milk] : []),
                SelectedOption.fromOption(amount),
              ]),
            )
          }
        />
      ))}
    </div>
  );
}
