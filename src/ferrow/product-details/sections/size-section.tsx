/*
 * Draws the size choice in one of two forms, by the number of options. Up to three become pills,
 * and a tap sends a one-element set at once, replacing the earlier size. A longer list sits behind
 * a single pill that opens the shared list sheet, where the choice is sent only on submit. Both
 * forms split a size's name the same way and report through `onEvent`; neither keeps the pick
 * itself.
 */
import { VTPillButton } from '../../../app-ui';
import {
  SelectedOption,
  type ModifierGroup,
  type ModifierOption,
} from '../../../repositories/order-repository/model';
import { SelectedOptionsUpdated } from '../bloc';
import { selectionInstructionsUpTo } from './modifier-rules';
import { ModifierActionSheet } from './selection-sheet';
import { SectionPill, SectionTitle } from './section-frame';
import type { ModifierSectionProps } from './section-props';
import styles from './sections.module.css';

/** A size's name as a short word and what follows it: "Medium 24oz" → "Medium", "24oz". */
export function sizeWords(name: string): { readonly word: string; readonly detail: string | undefined } {
  // Only the first two pieces between spaces are read. "Medium" alone has no detail, and an empty
  // name gives an empty word rather than undefined.
  const [word = '', detail] = name.split(' ');
  // A trailing space, as in "Medium ", makes the second piece an empty string; it is turned into
  // undefined so that no blank subtitle is passed on.
  return { word, detail: detail === '' ? undefined : detail };
}

/** The sizes a long list offers: each option, or the options of its child groups in its place. */
export const kidsSizeOptionsOf = (group: ModifierGroup): ModifierOption[] =>
  group.options.flatMap((option) =>
    option.modifiers.length === 0 ? [option] : option.modifiers.flatMap((child) => child.options),
  );

/** Up to three sizes as pills; a longer list behind one pill and the list sheet. */
export function SizeSection(props: ModifierSectionProps) {
  const { group, onEvent } = props;
  // Picks and options are different objects for the same size, so they are matched by id.
  const picked = new Set([...group.selections].map((pick) => pick.id));
  return (
    <section className={styles.section}>
      <SectionTitle title="Size" identifier="size-label" />
      {group.options.length <= 3 ? (
        <div className={styles.pillRow} role="radiogroup" aria-label="Size">
          {group.options.map((option) => {
            const { word, detail } = sizeWords(option.name);
            return (
              <VTPillButton
                key={option.id}
                label={word.toUpperCase()}
                subtitle={detail}
                semanticLabel={option.name}
                selected={picked.has(option.id)}
                inMutuallyExclusiveGroup
                onPress={() =>
                  onEvent(new SelectedOptionsUpdated(group, [SelectedOption.fromOption(option)]))
                }
              />
            );
          })}
        </div>
      ) : (
        <KidsSizeSelector {...props} />
      )}
    </section>
  );
}

export function KidsSizeSelector({ group, presenter, onEvent }: ModifierSectionProps) {
  // Undefined while nothing is picked; the pill then shows "Select Size" and reports no choice.
  const [first] = group.selections;
  const words = first ? sizeWords(first.name) : undefined;
  return (
    <SectionPill
      identifier="size-dropdown"
      label={words?.word ?? 'Select Size'}
      trailingText={words?.detail}
      hasChoice={first !== undefined}
      onPress={() =>
        void ModifierActionSheet.show(presenter, {
          title: 'Select Size',
          group,
          options: kidsSizeOptionsOf(group),
          instruction:
            group.maxSelects !== undefined ? selectionInstructionsUpTo(group.maxSelects) : undefined,
          customOptionLabel: (option) => sizeWords(option.name).word.toUpperCase(),
          customHelperText: (option) => sizeWords(option.name).detail,
          onEvent,
        })
      }
    />
  );
}
