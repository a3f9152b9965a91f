import { VTQuantitySelector } from '../../../app-ui';
import {
  SelectedOption,
  type ModifierGroup,
  type ModifierOption,
} from '../../../repositories/order-repository/model';
import { useL10n } from '../../l10n';
import { SelectedOptionsUpdated, type ProductDetailsEvent } from '../bloc';
import { descriptionLabelOf } from './modifier-rules';
import { CountedOptionsSheet, type OptionCounter } from './counted-sheet';
import { groupIn, SectionPill, SectionTitle } from './section-frame';
import type { ModifierSectionProps, ProductDetailsStateSource } from './section-props';
import { showSelectionSheet } from './selection-sheet';
import styles from './sections.module.css';

export const mutedCount = '#69788B';
export const activeCount = '#006098';

/** What choosing an option sends: the option, then the defaults of each of its child groups. */
export const selectionAndChildrenOf = (option: ModifierOption): SelectedOption[] => [
  SelectedOption.fromOption(option),
  ...option.modifiers.flatMap((child) => [...child.getDefaultParentAndChildOptions()]),
];

/** The position of the shown option: the first pick's, else the first default's, else the first. */
function currentIndexOf(group: ModifierGroup): number {
  const [first] = group.selections;
  const current = first ? group.getOptionById(first.id) : group.defaultOptions[0];
  return Math.max(0, current ? group.options.indexOf(current) : 0);
}

/** A stepper through the group's options (one, two, three shots…). */
export function EspressoShotSection({ group: given, pageData, onEvent }: ModifierSectionProps) {
  const group = groupIn(pageData, given.id);
  if (!group || group.options.length === 0) return null;
  const index = currentIndexOf(group);
  const current = group.options[index]!;
  const choose = (option: ModifierOption | undefined) =>
    option ? () => onEvent(new SelectedOptionsUpdated(group, selectionAndChildrenOf(option))) : undefined;
  return (
    <section className={styles.section}>
      <SectionTitle title={descriptionLabelOf(group)} />
      <div className={styles.stepper}>
        <VTQuantitySelector
          countText={current.name}
          countColor={current.quantity < 1 ? mutedCount : activeCount}
          onMinus={index > 0 ? choose(group.options[index - 1]) : undefined}
          onPlus={index < group.options.length - 1 ? choose(group.options[index + 1]) : undefined}
        />
      </div>
    </section>
  );
}

/** Added espresso: its kind and shot count, changed in the sheet. */
export function AddEspressoSection({ group, presenter, onEvent, states }: ModifierSectionProps) {
  const l10n = useL10n();
  const picks = [...group.selections];
  const kind = picks.find((pick) => pick.groupId === group.id);
  const shots = picks.find((pick) => pick.groupId !== group.id);
  return (
    <section className={styles.section}>
      <SectionTitle title={descriptionLabelOf(group)} />
      <SectionPill
        label={
          kind && shots
            ? l10n.espressoShotSelectorQuantityLabel(shots.quantity, kind.name)
            : group.description
        }
        hasChoice={picks.length > 0}
        onPress={() =>
          void showSelectionSheet(
            presenter,
            <AddEspressoActionSheet groupId={group.id} onEvent={onEvent} states={states} />,
          )
        }
      />
    </section>
  );
}

/** One espresso row: the shots option counted, the kind it belongs to and the most shots allowed. */
function espressoRowOf(group: ModifierGroup, option: ModifierOption) {
  const shotOption = option.modifiers[0]?.options[0] ?? option;
  const parent = group.options.find((p) => p.modifiers.some((child) => child.id === shotOption.groupId));
  const max = parent?.modifiers[0]?.maxAggregateQuantity ?? 0;
  const picked = [...group.selections].find((pick) => pick.id === shotOption.id);
  const shots = picked ?? SelectedOption.fromOption(shotOption).copyWithQuantity(0);
  return { shots, max, isPicked: picked !== undefined };
}

/** The espresso kinds by name, each with its shot counter; one kind at a time. */
export function AddEspressoActionSheet(props: {
  readonly groupId: number;
  readonly onEvent: (event: ProductDetailsEvent) => void;
  readonly states: ProductDetailsStateSource;
}) {
  return (
    <CountedOptionsSheet
      {...props}
      order={(options) => [...options].sort((a, b) => (a.name < b.name ? -1 : a.name > b.name ? 1 : 0))}
      counterOf={espressoCounterOf}
    />
  );
}

function espressoCounterOf(group: ModifierGroup, option: ModifierOption): OptionCounter {
  const { shots, max, isPicked } = espressoRowOf(group, option);
  const n = shots.quantity;
  // The kind is one unit whatever its menu quantity, so it always goes to the bag with its shots.
  const kind = SelectedOption.fromOption(option).copyWithQuantity(1);
  return {
    count: n,
    minus: n > 0 ? (n > 1 ? [kind, shots.copyWithQuantity(n - 1)] : []) : undefined,
    plus:
      n < max && (group.selections.size === 0 || isPicked)
        ? [kind, shots.copyWithQuantity(n + 1)]
        : undefined,
  };
}
