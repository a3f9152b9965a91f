/*
 * Draws the ingredients an included modifier group comes with as pills and lets the member swap
 * those that have alternatives. includedIngredientsOf turns the group and its current selections
 * into display data, the section draws a pill from each entry, and pressing an editable one opens
 * the sheet on that ingredient's child group. The sheet keeps the choice in local state, so the
 * order does not change until submit sends SelectedOptionsUpdated. That event carries the picks of
 * the whole included group, which is why the sheet holds the other ingredients' picks from the
 * moment it opens and sends them back with its own.
 */
import { useState } from 'react';
import {
  AppSnackBarX,
  useModalRoute,
  useSnackBarMessenger,
  VTActionPillButton,
  VTSelectionOptionButton,
} from '../../../../app-ui';
import {
  SelectedOption,
  ValueSet,
  type ModifierGroup,
  type ModifierOption,
} from '../../../../repositories/order-repository/model';
import { SelectedOptionsUpdated } from '../../bloc';
import {
  dietaryTagOf,
  dietaryTagsIncluded,
  hasOnlyDietaryTagAndRemove,
  isRemoveOptionForDietaryTag,
  type DietaryTagType,
} from '../dietary-tags';
import { minimumMessage, optionSelected, selectionInstructionsOnly } from '../modifier-rules';
import { SectionTitle } from '../section-frame';
import type { ModifierSectionProps } from '../section-props';
import { SelectionSheetFrame, showSelectionSheet } from '../selection-sheet';
import type { FlavorSheetDependencies } from './flavor-sheet';
import styles from './flavours.module.css';

export const cannotModifyMessage = 'Sorry, this ingredient cannot be modified!';

/** Where the badge of a removed tagged ingredient stands: after "No Sugar-free", before the flavour. */
const afterSecondWord = 2;

/** One ingredient of an included group as its pill shows it. */
export interface IncludedIngredient {
  readonly option: ModifierOption;
  /** The ingredient's alternatives, when it has any. */
  readonly child: ModifierGroup | undefined;
  readonly editable: boolean;
  readonly label: string;
  readonly badge: DietaryTagType | undefined;
  readonly badgePosition: number;
  readonly selected: boolean;
}

/**
 * The group's selections hold picked alternatives next to everything else in one flat set, so an
 * ingredient's state is found by looking up its child's option ids there. The result follows the
 * order of group.options, and a group without options gives an empty list.
 */
export function includedIngredientsOf(group: ModifierGroup): IncludedIngredient[] {
  const picked = new Set([...group.selections].map((pick) => pick.id));
  return group.options.map((option) => {
    const child = option.modifiers[0];
    // Editable means there is something to change to: a modifier group with two or more options,
    // or a single option that is not among its defaults. A lone option 7 with defaults [7] gives a
    // fixed pill; with defaults [] the same option can be edited.
    const editable = option.modifiers.some(
      (g) =>
        g.options.length > 1 || (g.options.length === 1 && !g.defaultOptionIds.includes(g.options[0]!.id)),
    );
    // If several alternatives are picked, the first in option order is shown. A fixed ingredient,
    // or one with no alternative picked, falls back to the ingredient itself.
    const shown = (editable && child?.options.find((o) => picked.has(o.id))) || option;
    const removedTagged = editable && child !== undefined && isRemoveOptionForDietaryTag(shown, child);
    // A child group without options has no alternative to show, so its description becomes the
    // label and its first dietary tag the badge.
    const childWithoutOptions = child !== undefined && child.options.length === 0;
    const label = childWithoutOptions ? child.description : shown.nameWithoutDietaryTag;
    // A picked remove option also takes the badge from its group, because the tag belongs to what
    // is being removed and not to the remove option itself.
    const badge =
      child !== undefined && (childWithoutOptions || removedTagged)
        ? dietaryTagsIncluded(child)[0]
        : dietaryTagOf(shown);
    return {
      option,
      child,
      editable,
      label: label.toUpperCase(),
      badge,
      badgePosition: removedTagged ? afterSecondWord : 0,
      selected: child !== undefined && child.options.some((o) => picked.has(o.id)),
    };
  });
}

/** The ingredients a drink comes with, those with alternatives open a sheet to change them. */
export function IncludedFlavorsSection(props: ModifierSectionProps) {
  const { group, messenger } = props;
  return (
    <section className={styles.section} aria-label={group.description}>
      <div className={styles.gap24} />
      <SectionTitle title={group.description} />
      <div className={styles.gap24} />
      {includedIngredientsOf(group).map((ingredient) => {
        const edited = ingredient.child ?? group;
        // The button reads Update once one of the alternatives is among the group's picks, and Add
        // before that.
        const open = () =>
          void IncludedOptionsSheet.show(props, {
            buttonLabel: edited.options.some((o) => group.selections.toArray().some((p) => p.id === o.id))
              ? 'Update'
              : 'Add',
            childGroup: edited,
            options: ingredient.option.modifiers.flatMap((g) => g.options),
            instruction:
              edited.maxSelects === undefined ? undefined : selectionInstructionsOnly(edited.maxSelects),
            includedGroup: group,
          });
        return (
          <div key={ingredient.option.id} className={styles.pill}>
            <VTActionPillButton
              label={ingredient.label}
              linkText={ingredient.editable ? 'Edit' : ''}
              dietaryTag={ingredient.badge}
              wordPosition={ingredient.badgePosition}
              selected={ingredient.selected}
              onPress={ingredient.editable ? open : () => AppSnackBarX.show(messenger, cannotModifyMessage)}
            />
          </div>
        );
      })}
    </section>
  );
}

export interface IncludedOptionsSheetArguments {
  readonly buttonLabel: string;
  /** The ingredient's alternatives. */
  readonly childGroup: ModifierGroup;
  readonly options: readonly ModifierOption[];
  readonly instruction: string | undefined;
  /** The section's group, whose other ingredients keep their picks. */
  readonly includedGroup: ModifierGroup;
}

function IncludedOptionsSheetBody({
  deps,
  args,
}: {
  readonly deps: FlavorSheetDependencies;
  readonly args: IncludedOptionsSheetArguments;
}) {
  const { childGroup, includedGroup } = args;
  const route = useModalRoute<boolean>();
  const messenger = useSnackBarMessenger();
  // Splits the group's picks once, when the sheet mounts. With picks a1 and b1 and alternatives a1
  // and a2, working starts as a1 and b1 is set aside. Being state, the split stays fixed while the
  // sheet is open, even if the body renders again.
  const [{ working: initial, setAside }] = useState(() => {
    const own = new Set(childGroup.options.map((o) => o.id));
    const picks = includedGroup.selections.toArray();
    const pickedIds = new Set(picks.map((p) => p.id));
    return {
      working: ValueSet.of(
        childGroup.options.filter((o) => pickedIds.has(o.id)).map((o) => SelectedOption.fromOption(o)),
      ),
      setAside: picks.filter((p) => !own.has(p.id)),
    };
  });
  const [working, setWorking] = useState(initial);
  const pairWithRemove = hasOnlyDietaryTagAndRemove(childGroup);
  const pairTag = dietaryTagsIncluded(childGroup)[0];
  const picked = new Set(working.toArray().map((p) => p.id));

  // Below the minimum the message is shown and the sheet stays open with the choice intact;
  // nothing is sent. Otherwise the set-aside picks must be joined to the working ones, since
  // leaving them out would drop the other ingredients' choices.
  const submit = () => {
    const message = minimumMessage(childGroup, working.size, true);
    if (message !== undefined) {
      AppSnackBarX.show(messenger, message);
      return;
    }
    // An ingredient the drink did not come with goes to the bag with the alternative picked for it.
    const picks = includedGroup.getMissingSelectedParentOptions([...working, ...setAside]);
    deps.onEvent(new SelectedOptionsUpdated(includedGroup, picks));
    route.close(true);
  };

  return (
    <SelectionSheetFrame
      titleIdentifier="sheet-title"
      instructionIdentifier="select-up-to"
      listIdentifier="option-list"
      title={childGroup.description}
      explanation={childGroup.explanationText}
      legend={dietaryTagsIncluded(childGroup)}
      instruction={args.instruction}
      rows={args.options.map((option, index) => {
        // In a group that pairs one dietary tag with its removal, the remove row wears the pair's
        // tag in the middle of its wording, as the pill does after the pick.
        const removedTag = pairWithRemove && option.isARemoveOption;
        return (
          <VTSelectionOptionButton
            key={option.id}
            name={option.nameWithoutDietaryTag}
            semanticsName={option.name}
            selected={picked.has(option.id)}
            dietaryTag={removedTag ? pairTag : dietaryTagOf(option)}
            wordPosition={removedTag ? afterSecondWord : 0}
            index={index}
            onPress={() =>
              setWorking(optionSelected(working, SelectedOption.fromOption(option), childGroup.maxSelects))
            }
          />
        );
      })}
      action={{ label: args.buttonLabel, identifier: 'sheet-primary-button', onPress: submit }}
    />
  );
}

/** Changes one ingredient of an included group. */
export const IncludedOptionsSheet = Object.freeze({
  // Resolves when the sheet has closed and drops its result; the change itself travels through
  // deps.onEvent.
  async show(deps: FlavorSheetDependencies, args: IncludedOptionsSheetArguments): Promise<void> {
    await showSelectionSheet(deps.presenter, <IncludedOptionsSheetBody deps={deps} args={args} />);
  },
});
