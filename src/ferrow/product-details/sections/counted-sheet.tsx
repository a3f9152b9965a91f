import { VTQuantitySelector, VTSelectionOptionButton } from '../../../app-ui';
import type {
  ModifierGroup,
  ModifierOption,
  SelectedOption,
} from '../../../repositories/order-repository/model';
import { SelectedOptionsUpdated, type ProductDetailsEvent } from '../bloc';
import { descriptionLabelOf } from './modifier-rules';
import { groupIn, useProductDetailsState } from './section-frame';
import type { ProductDetailsStateSource } from './section-props';
import { SelectionSheetFrame } from './selection-sheet';

/** One row's counter: the count shown, and the whole new set a minus or a plus sends (none: disabled). */
export interface OptionCounter {
  readonly count: number;
  readonly minus?: readonly SelectedOption[] | undefined;
  readonly plus?: readonly SelectedOption[] | undefined;
}

/**
 * A sheet of counted options with no working set: every tap goes to the container as the group's new
 * set, and the sheet follows the page. It shows nothing once its group left the page.
 */
export function CountedOptionsSheet({
  groupId,
  onEvent,
  states,
  order = (options) => options,
  counterOf,
}: {
  readonly groupId: number;
  readonly onEvent: (event: ProductDetailsEvent) => void;
  readonly states: ProductDetailsStateSource;
  readonly order?: (options: readonly ModifierOption[]) => readonly ModifierOption[];
  readonly counterOf: (group: ModifierGroup, option: ModifierOption) => OptionCounter;
}) {
  const group = groupIn(useProductDetailsState(states).pageData, groupId);
  if (!group) return null;
  const send = (set: readonly SelectedOption[] | undefined) =>
    set ? () => onEvent(new SelectedOptionsUpdated(group, set)) : undefined;
  return (
    <SelectionSheetFrame
      title={descriptionLabelOf(group)}
      explanation={group.explanationText}
      rows={order(group.options).map((option) => {
        const { count, minus, plus } = counterOf(group, option);
        return (
          <VTSelectionOptionButton
            key={option.id}
            name={option.name}
            quantitySelector={
              <VTQuantitySelector
                compact
                countText={String(count)}
                onMinus={send(minus)}
                onPlus={send(plus)}
              />
            }
          />
        );
      })}
    />
  );
}
