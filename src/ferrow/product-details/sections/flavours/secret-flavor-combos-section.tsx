/*
 * Shows the flavour combination of a secret-menu drink as one pill and opens a sheet to pick it.
 * The section hands the group, its options and the wording to SecretActionSheet, whose body edits
 * a local copy of the selections. Submitting checks the minimum, then sends
 * PersistChildrenAndUpdateSelections with the group, the option behind the first pick and the full
 * working set, and closes the sheet. Dismissing the sheet without submitting sends no event from
 * here.
 */
import { useState } from 'react';
import {
  AppSnackBarX,
  useModalRoute,
  useSnackBarMessenger,
  VTSelectionOptionButton,
} from '../../../../app-ui';
import {
  SelectedOption,
  type ModifierGroup,
  type ModifierOption,
} from '../../../../repositories/order-repository/model';
import { PersistChildrenAndUpdateSelections } from '../../bloc';
import { dietaryTagOf, dietaryTagsIncluded } from '../dietary-tags';
import { minimumMessage, optionSelected, selectionInstructionsOnly } from '../modifier-rules';
import { SectionPill, SectionTitle } from '../section-frame';
import type { ModifierSectionProps } from '../section-props';
import { SelectionSheetFrame, showSelectionSheet } from '../selection-sheet';
import type { FlavorSheetDependencies } from './flavor-sheet';
import styles from './flavours.module.css';

/** The flavour combination of a secret-menu drink. */
export function SecretFlavorCombosSection(props: ModifierSectionProps) {
  const { group } = props;
  // The pill has room for one name, so the first pick stands for the selection. Without a pick it
  // falls back to the group's description, and the sheet's button changes from UPDATE FLAVOR to
  // ADD FLAVOR.
  const [first] = group.selections;
  return (
    <section className={styles.section} aria-label="Flavor">
      <div className={styles.gap12} />
      <SectionTitle title="Flavor" />
      <div className={styles.gap12} />
      <SectionPill
        label={first ? first.name : group.description}
        hasChoice={first !== undefined}
        addWhenEmpty
        onPress={() =>
          void SecretActionSheet.show(props, {
            buttonLabel: first ? 'UPDATE FLAVOR' : 'ADD FLAVOR',
            subtitleOf: (option) => option.metaDescription,
            title: group.explanationText,
            group,
            options: group.options,
            instruction:
              group.maxSelects === undefined ? undefined : selectionInstructionsOnly(group.maxSelects),
          })
        }
      />
    </section>
  );
}

export interface SecretActionSheetArguments {
  readonly buttonLabel: string;
  /**
   * Lets the caller decide what stands under each option's name; undefined leaves the row without
   * a subtitle text.
   */
  readonly subtitleOf: (option: ModifierOption) => string | undefined;
  /** In place of the group's description. */
  readonly title: string | undefined;
  readonly group: ModifierGroup;
  readonly options: readonly ModifierOption[];
  readonly instruction: string | undefined;
}

function SecretActionSheetBody({
  deps,
  args,
}: {
  readonly deps: FlavorSheetDependencies;
  readonly args: SecretActionSheetArguments;
}) {
  const { group } = args;
  const route = useModalRoute<boolean>();
  const messenger = useSnackBarMessenger();
  // Starts from the group's current selections, so submitting without a tap sends the same picks
  // again. Later changes to the group do not reset it while the sheet is open.
  const [working, setWorking] = useState(group.selections);
  const picked = new Set(working.toArray().map((p) => p.id));

  // A message from the minimum check stops here, leaving the sheet open and the order as it was.
  // The event goes out before the sheet closes.
  const submit = () => {
    const message = minimumMessage(group, working.size);
    if (message !== undefined) {
      AppSnackBarX.show(messenger, message);
      return;
    }
    const [first] = working;
    // A pick holds an id, while the event wants the full option, so it is looked up in the group.
    // When the minimum allows an empty set there is no first pick, and the parent goes out as
    // undefined.
    const parent = first === undefined ? undefined : group.getOptionById(first.id);
    // The sections below the combination take over what the member had picked in them.
    deps.onEvent(new PersistChildrenAndUpdateSelections(group, parent, working));
    route.close(true);
  };

  return (
    <SelectionSheetFrame
      titleIdentifier="sheet-title"
      instructionIdentifier="select-up-to"
      listIdentifier="option-list"
      title={args.title ?? group.description}
      legend={dietaryTagsIncluded(group)}
      instruction={args.instruction}
      rows={args.options.map((option, index) => (
        <VTSelectionOptionButton
          key={option.id}
          name={option.nameWithoutDietaryTag}
          subtitle={args.subtitleOf(option)}
          selected={picked.has(option.id)}
          dietaryTag={dietaryTagOf(option)}
          index={index}
          onPress={() =>
            setWorking(optionSelected(working, SelectedOption.fromOption(option), group.maxSelects))
          }
        />
      ))}
      action={{ label: args.buttonLabel, identifier: 'sheet-primary-button', onPress: submit }}
    />
  );
}

/** Picks the flavour combination of a secret-menu drink. */
export const SecretActionSheet = Object.freeze({
  // The caller learns that the sheet has closed, not whether something was picked; the pick
  // arrives through deps.onEvent.
  async show(deps: FlavorSheetDependencies, args: SecretActionSheetArguments): Promise<void> {
    await showSelectionSheet(deps.presenter, <SecretActionSheetBody deps={deps} args={args} />);
  },
});
