import { AppSnackBarX, VTNumberFormat } from '../../../app-ui';
import { VTToppingCard } from '../../../app-ui/cards';
import type { ValueSet } from '../../../repositories/order-repository/model';
import { SelectedOption, type ModifierOption } from '../../../repositories/order-repository/model';
import { SelectedOptionsUpdated } from '../bloc';
import { SectionTitle } from './section-frame';
import type { ModifierSectionProps } from './section-props';
import styles from './sections.module.css';

export const toppingsCannotCombine = "Sorry, these toppings can't be combined!";

const isRestricted = (pick: SelectedOption) => pick.metadata.get('restricted') === '1';

/**
 * The picks after a tap on `option`, or none when the tap would combine two restricted toppings. The
 * group's own pick of the option stands for it, so a chosen topping is always the one taken away.
 */
export function toppingTapped(
  group: ModifierSectionProps['group'],
  option: ModifierOption,
): ValueSet<SelectedOption> | undefined {
  const pick = [...group.selections].find((p) => p.id === option.id) ?? SelectedOption.fromOption(option);
  const next = group.calculateNewSelectedOptions(pick);
  if (option.isRestricted && next.toArray().filter(isRestricted).length > 1) return undefined;
  return next;
}

/** Toppings and mix-ins as picture cards; restricted ones combine with unrestricted ones only. */
export function AddToppingSection({ group, showPrice, onEvent, messenger }: ModifierSectionProps) {
  const picked = new Set([...group.selections].map((pick) => pick.id));
  const tap = (option: ModifierOption) => {
    const next = toppingTapped(group, option);
    if (next === undefined) AppSnackBarX.show(messenger, toppingsCannotCombine);
    else onEvent(new SelectedOptionsUpdated(group, next));
  };
  return (
    <section className={styles.section} aria-labelledby={`toppings-${group.id}`}>
      <div id={`toppings-${group.id}`} data-testid="toppings-mix-ins-label">
        <SectionTitle title={group.description} />
      </div>
      <ul className={styles.list} data-testid="toppings-list-view">
        {group.options.map((option, index) => (
          <li key={option.id} className={styles.topping} data-testid={`topping-${index + 1}`}>
            <VTToppingCard
              name={option.name.toUpperCase()}
              price={`+${VTNumberFormat.simpleCurrency.format(option.cost)}`}
              showPrice={showPrice}
              imageUrl={option.metadata.get('imageurl')}
              isSelected={picked.has(option.id)}
              index={index}
              onTap={() => tap(option)}
            />
          </li>
        ))}
      </ul>
    </section>
  );
}
