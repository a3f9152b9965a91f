import { VTQuantitySelector } from '../../../app-ui';
import {
  SelectedOption,
  type ModifierGroup,
  type ModifierOption,
} from '../../../repositories/order-repository/model';
import { useL10n } from '../../l10n';
import { SelectedOptionsUpdated, type ProductDetailsEvent } from '../bloc';
import { activeCount, mutedCount } from './espresso-sections';
import { descriptionLabelOf } from './modifier-rules';
import { CountedOptionsSheet, type OptionCounter } from './counted-sheet';
import { SectionPill, SectionTitle } from './section-frame';
import type { ModifierSectionProps, ProductDetailsStateSource } from './section-props';
import { showSelectionSheet } from './selection-sheet';
import styles from './sections.module.css';

/** How many of one counted option the sweetener sheet allows in all when its group names no maximum. */
export const defaultQuantityCap = 8;

/** One counter of extra shots, within the group's aggregate bounds (no maximum: no plus). */
export function QuantitySection({ group, onEvent }: ModifierSectionProps) {
  const l10n = useL10n();
  const [first] = group.selections;
  const [option] = group.options;
  const pick = first ?? (option ? SelectedOption.fromOption(option) : undefined);
  if (!pick) return null;
  const n = pick.quantity;
  const min = group.minAggregateQuantity ?? 0;
  const max = group.maxAggregateQuantity ?? 0;
  const send = (set: SelectedOption[]) => onEvent(new SelectedOptionsUpdated(group, set));
  return (
    <section className={styles.section}>
      <div className={styles.gap24} />
      <SectionTitle title={descriptionLabelOf(group)} />
      <div className={styles.stepper24}>
        <VTQuantitySelector
          countText={l10n.pdpExtraEspressoShotsCount(n)}
          countColor={n < 1 || n < min ? mutedCount : activeCount}
          onMinus={n > 0 && n > min ? () => send(n <= 1 ? [] : [pick.copyWithQuantity(n - 1)]) : undefined}
          onPlus={n < max ? () => send([pick.copyWithQuantity(n + 1)]) : undefined}
        />
      </div>
    </section>
  );
}

/** Several counted options under one total (sweeteners): the pill sums them up, the sheet counts them. */
export function QuantityActionSection({ group, presenter, onEvent, states }: ModifierSectionProps) {
  const l10n = useL10n();
  const chosen = [...group.selections].filter((pick) => pick.quantity >= 1);
  const [only] = chosen;
  const label =
    chosen.length >= 2
      ? l10n.productDetailsSweetenersSelectedCTA(chosen.length)
      : (only?.name ?? group.description);
  return (
    <section className={styles.section}>
      <SectionTitle title={descriptionLabelOf(group)} />
      <SectionPill
        label={label}
        hasChoice={chosen.length > 0}
        addWhenEmpty
        greyWhenEmpty
        onPress={() =>
          void showSelectionSheet(
            presenter,
            <QuantityActionSheet groupId={group.id} onEvent={onEvent} states={states} />,
          )
        }
      />
    </section>
  );
}

/** The counted options of one group under their total: at most its maximum, or 8 without one. */
export function QuantityActionSheet(props: {
  readonly groupId: number;
  readonly onEvent: (event: ProductDetailsEvent) => void;
  readonly states: ProductDetailsStateSource;
}) {
  return <CountedOptionsSheet {...props} counterOf={sweetenerCounterOf} />;
}

function sweetenerCounterOf(group: ModifierGroup, option: ModifierOption): OptionCounter {
  const picks = [...group.selections];
  const total = picks.reduce((sum, pick) => sum + pick.quantity, 0);
  const pick = picks.find((p) => p.id === option.id) ?? SelectedOption.fromOption(option).copyWithQuantity(0);
  const others = picks.filter((p) => p.id !== option.id);
  const n = pick.quantity;
  // A pick brought to 0 stays in the group; the section does not count it and the bag never gets it.
  return {
    count: n,
    minus: n > 0 ? [pick.copyWithQuantity(n - 1), ...others] : undefined,
    plus:
      total < (group.maxAggregateQuantity ?? defaultQuantityCap)
        ? [pick.copyWithQuantity(n + 1), ...others]
        : undefined,
  };
}
