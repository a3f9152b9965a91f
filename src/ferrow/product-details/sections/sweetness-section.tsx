/*
 * Shows the sweetness level as a pill and lets the user change it in a sheet. The sheet holds its
 * own draft of the pick, and submitting sends the level, together with the child pick displayed
 * beside it, as one event. It does not close itself on submit: it waits for the container's next
 * state, which either closes it or brings up a message. The pill shows the group's first
 * selection, so the level has to come first in the set that is sent.
 */
import { useEffect, useState } from 'react';
import { AppSnackBarX, useModalRoute, useSnackBarMessenger, VTSelectionOptionButton } from '../../../app-ui';
import {
  SelectedOption,
  type ModifierGroup,
  type ModifierOption,
} from '../../../repositories/order-repository/model';
import { useL10n } from '../../l10n';
import { PersistChildrenAndUpdateSelections, type ProductDetailsEvent } from '../bloc';
import { dietaryTagOf } from './dietary-tags';
import {
  addOptionsErrorLabel,
  currentSelectionInstructions,
  isFixedGroup,
  selectionInstructionsUpTo,
} from './modifier-rules';
import { RequiredMark, SectionPill, SectionTitle } from './section-frame';
import type { ModifierSectionProps, ProductDetailsStateSource } from './section-props';
import { SelectionSheetFrame, showSelectionSheet } from './selection-sheet';
import styles from './sections.module.css';

/**
 * The pick shown beside a sweetness option: the default of the last of its child groups marked "hidden"
 * "false"; none without such a group.
 */
export function displayOptionOf(option: ModifierOption): SelectedOption | undefined {
  // Each matching child group overwrites the one before, so the last decides even when it has no
  // default: with a default in the first and none in the second, the result is undefined.
  let shown: SelectedOption | undefined;
  let found = false;
  for (const child of option.modifiers) {
    if (child.metadata?.get('hidden') !== 'false') continue;
    found = true;
    shown = [...child.getDefaultParentAndChildOptions()][0];
  }
  return found ? shown : undefined;
}

/** The sweetness pill; its sheet carries the picks below the chosen level over. */
export function SweetnessSection(props: ModifierSectionProps) {
  const { group, presenter, onEvent, states } = props;
  const l10n = useL10n();
  const upper = group.description.toUpperCase();
  // A description that already contains "update", in any case, is used as it is, so the word does
  // not appear twice.
  const title = upper.includes('UPDATE') ? upper : l10n.productDetailsUpdateSelection(upper);
  const [first] = group.selections;
  const fixed = isFixedGroup(group);
  return (
    <section className={styles.section}>
      <SectionTitle title={group.description} />
      <RequiredMark group={group} />
      <SectionPill
        label={first?.nameWithoutDietaryTag ?? title}
        badgeOf={first}
        hasChoice={first !== undefined}
        fixed={fixed}
        onPress={() =>
          void showSelectionSheet(
            presenter,
            <SweetnessSheet title={title} group={group} onEvent={onEvent} states={states} />,
          )
        }
      />
      <div className={styles.closingGap} />
    </section>
  );
}

export function SweetnessSheet({
  title,
  group,
  onEvent,
  states,
}: {
  readonly title: string;
  readonly group: ModifierGroup;
  readonly onEvent: (event: ProductDetailsEvent) => void;
  readonly states: ProductDetailsStateSource;
}) {
  const route = useModalRoute<boolean>();
  const messenger = useSnackBarMessenger();
  // Selections are turned back into the group's options, and a pick with no option there is
  // dropped. This runs only when the sheet mounts, so a later `group` does not overwrite the
  // draft.
  const [picked, setPicked] = useState<readonly ModifierOption[]>(() =>
    [...group.selections].flatMap((pick) => group.getOptionById(pick.id) ?? []),
  );

  // The container answers every submission with a new state: a valid level closes the sheet.
  useEffect(() => {
    // The stream carries new states only, so a level that is already valid does not close the
    // sheet as it opens. Any state that arrives while it is open is judged here, and an invalid
    // one leaves the draft in place.
    const subscription = states.stream.subscribe((state) => {
      if (state.isSweetnessLevelValid) route.close(true);
      else AppSnackBarX.show(messenger, addOptionsErrorLabel(1));
    });
    // Without this, a sheet that is gone would go on closing its route or showing messages on
    // later states.
    return () => subscription.unsubscribe();
  }, [states, route, messenger]);

  const max = group.maxSelects;
  // The 1 in the last case is fixed because a tap leaves either no option or just the tapped one.
  const instruction =
    max === undefined
      ? undefined
      : picked.length === 0
        ? selectionInstructionsUpTo(max)
        : currentSelectionInstructions(1, max);

  const submit = () => {
    const [parent] = picked;
    const shown = parent ? displayOptionOf(parent) : undefined;
    // The level goes first, then its displayed child if there is one: level 5 with child 51 gives
    // [5, 51]. With nothing picked the set is empty.
    const set = parent ? [SelectedOption.fromOption(parent), ...(shown ? [shown] : [])] : [];
    // Sent even without a level, so that the container judges the empty choice and its answer
    // reaches the subscription above.
    onEvent(new PersistChildrenAndUpdateSelections(group, parent, set));
  };

  return (
    <SelectionSheetFrame
      title={group.description}
      instruction={instruction}
      rows={group.options.map((option, index) => (
        <VTSelectionOptionButton
          key={option.id}
          name={option.nameWithoutDietaryTag}
          dietaryTag={dietaryTagOf(option)}
          selected={picked.some((o) => o.id === option.id)}
          index={index}
          onPress={() => setPicked((current) => (current.some((o) => o.id === option.id) ? [] : [option]))}
        />
      ))}
      action={{ label: title, onPress: submit }}
    />
  );
}
