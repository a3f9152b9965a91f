/*
 * Shows the sheet in which added flavours are picked and hands the result back as one event. The
 * picks are kept in local state, started from the group's selections, and each tap runs them
 * through the flavour rules; the button checks the minimum, sends them and closes the sheet, while
 * closing it another way drops them. A group with both kinds is split over two tabs that share one
 * working set. A tooltip may show by itself on a switch until the bloc's state records it as
 * shown, and the info icon toggles it at any time.
 */
import { useState, type MouseEvent } from 'react';
import {
  AppSnackBarX,
  cx,
  DietaryBadge,
  textStyleClass,
  useModalRoute,
  useSnackBarMessenger,
  VantorIcons,
  VTCloseButton,
  VTIcon,
  VTSelectionOptionButton,
  VTToggle,
  VTToolTip,
} from '../../../../app-ui';
import type { ModifierGroup, ModifierOption } from '../../../../repositories/order-repository/model';
import { SelectedOptionsUpdated, TooltipShown } from '../../bloc';
import {
  allOptionsOf,
  dietaryTagOf,
  dietaryTagsIncluded,
  hasSugarFreeAndNonSugarFreeOptions,
  nonSugarFreeOptionsOf,
  sugarFreeOptionsOf,
} from '../dietary-tags';
import {
  currentSelectionInstructions,
  descriptionLabelOf,
  minimumMessage,
  selectionInstructionsUpTo,
} from '../modifier-rules';
import type { ModifierSectionProps } from '../section-props';
import { SelectionSheetFrame, showSelectionSheet } from '../selection-sheet';
import { flavorOptionSelected, flavorSelectionsOf, flavorWorkingSetOf } from './flavor-rules';
import styles from './flavours.module.css';

/** What a flavour sheet needs of the section that opens it. */
export type FlavorSheetDependencies = Pick<ModifierSectionProps, 'presenter' | 'states' | 'onEvent'>;

/**
 * The two values are also positions in the toggle, which reports a tap by its index, so they must
 * keep the order of `items` and `tabs` in the sheet below.
 */
const regularTab = 0;
const sugarFreeTab = 1;

export const combinationWarning =
  'Regular and Sugar Free of the same flavor cannot be combined. Applied last selection.';
export const tooltipTitle = 'Heads Up!';
/**
 * Used when the base is sugar free and the Regular tab is the odd one out; the text after it is
 * for a regular base.
 */
export const notSugarFreeFlavorText =
  'This flavor is not sugar free. If you want a lower sugar drink, check out our other flavor options... or keep doing your thing!';
export const notSugarFreeBaseText =
  'This base is not sugar free. If you want a lower sugar drink, check out our "Zero Sugar Added" menu... or keep doing your thing!';

function TabLabel({
  tab,
  selected,
  withInfo,
  onInfo,
}: {
  readonly tab: number;
  readonly selected: boolean;
  readonly withInfo: boolean;
  readonly onInfo: () => void;
}) {
  // The icon takes its own tap: it shows or hides the tooltip and leaves the tab as it is.
  const info = (event: MouseEvent) => {
    // The icon lies inside the tab's label, so without this the click would bubble up to the
    // elements around it.
    event.stopPropagation();
    onInfo();
  };
  return (
    <span className={cx(textStyleClass('bodySmallBold'), styles.tabLabel, selected && styles.tabSelected)}>
      {tab === sugarFreeTab && <DietaryBadge tag="sugarFree" />}
      {tab === sugarFreeTab ? 'SUGAR FREE' : 'REGULAR'}
      {withInfo && (
        <span className={styles.tabInfo} onClick={info} data-testid="tab-info-icon">
          <VTIcon icon={VantorIcons.info} size={16} />
        </span>
      )}
    </span>
  );
}

function FlavorSheetBody({
  deps,
  title,
  group,
}: {
  readonly deps: FlavorSheetDependencies;
  readonly title: string;
  readonly group: ModifierGroup;
}) {
  // The route belongs to the modal that holds this body, so the component works only when it is
  // shown as a sheet.
  const route = useModalRoute<boolean>();
  const messenger = useSnackBarMessenger();
  // Decided once, when the sheet opens.
  const [opened] = useState(() => ({
    withTabs: hasSugarFreeAndNonSugarFreeOptions(group),
    sugarFreeBase: deps.states.state.isSugarFreeBase,
  }));
  // The sheet opens on the tab that matches the base, even when the picks are on the other one.
  // Without tabs the value has no effect, as the list then takes in both kinds.
  const [tab, setTab] = useState(opened.sugarFreeBase ? sugarFreeTab : regularTab);
  // The starting picks are read on the first render only, so later renders do not overwrite what
  // has been tapped since.
  const [working, setWorking] = useState(() => flavorWorkingSetOf(group));
  const [tooltipVisible, setTooltipVisible] = useState(false);
  const [combined, setCombined] = useState(false);

  // The tab changes before the tooltip is considered, so the later early returns skip only the
  // tooltip, never the switch.
  const changeTab = (index: number) => {
    if (index === tab) return;
    setTab(index);
    if (tooltipVisible) return;
    const { sfTooltipShown, nonSfTooltipShown } = deps.states.state;
    // Each kind of base has its own flag, so having seen one tooltip does not hold back the other.
    // The state is read at the moment of the tap, which lets a flag set while this sheet is open
    // count at once.
    if (opened.sugarFreeBase ? nonSfTooltipShown : sfTooltipShown) return;
    setTooltipVisible(true);
    // The argument is true for a regular base, where the switch led to the Sugar Free tab. This
    // event is what sets the flag; opening the tooltip from the info icon does not send it.
    deps.onEvent(new TooltipShown(!opened.sugarFreeBase));
  };

  const tap = (option: ModifierOption) => {
    const next = flavorOptionSelected(group, working, option);
    setWorking(next.working);
    // A tap that leaves the picks as they are also sets this to false, so a warning lasts just
    // until the next tap on a row.
    setCombined(next.combined);
  };

  const submit = () => {
    // The minimum is held against the working set, not against what is sent: 311 and 322 count as
    // two, although their flavours 31 and 32 go along and make four.
    const message = minimumMessage(group, working.size);
    if (message !== undefined) {
      AppSnackBarX.show(messenger, message);
      return;
    }
    // The flavours above the picked variants are put back here, because the working set leaves
    // them out.
    deps.onEvent(new SelectedOptionsUpdated(group, flavorSelectionsOf(group, working)));
    route.close(true);
  };

  // Both tabs read from the group and not from the picks, so switching changes what is listed and
  // leaves the working set alone.
  const listed = !opened.withTabs
    ? allOptionsOf(group).toArray()
    : tab === sugarFreeTab
      ? sugarFreeOptionsOf(group)
      : nonSugarFreeOptionsOf(group);
  // A pick may have no row in the current list, such as a variant on the other tab or a remove
  // option. It is then not marked anywhere, but `working.size` still counts it.
  const picked = new Set(working.toArray().map((o) => o.id));
  // With a maximum of 2 the instruction reads "Select up to 2" while nothing is picked and "1 of 2
  // selected" after one pick. Without a maximum it is left out.
  const max = group.maxSelects;
  // The tab that does not match the drink's base carries the info icon.
  const infoTab = opened.sugarFreeBase ? regularTab : sugarFreeTab;

  // The tooltip is placed on the side of the tab with the info icon: left for a sugar-free base,
  // whose icon is on Regular, the first tab, and right otherwise. Its close button and a tap on it
  // both just hide it.
  return (
    <SelectionSheetFrame
      titleIdentifier="sheet-title"
      instructionIdentifier="select-up-to"
      listIdentifier="option-list"
      title={descriptionLabelOf(group)}
      explanation={group.explanationText}
      legend={opened.withTabs ? [] : dietaryTagsIncluded(group)}
      instruction={
        max === undefined
          ? undefined
          : working.size === 0
            ? selectionInstructionsUpTo(max)
            : currentSelectionInstructions(working.size, max)
      }
      rows={listed.map((option, index) => (
        <VTSelectionOptionButton
          key={option.id}
          name={option.nameWithoutDietaryTag}
          selected={picked.has(option.id)}
          dietaryTag={dietaryTagOf(option)}
          index={index}
          onPress={() => tap(option)}
        />
      ))}
      action={{ label: title, identifier: 'sheet-primary-button', onPress: submit }}
      overlay={
        tooltipVisible && (
          <div
            className={cx(styles.tooltip, opened.sugarFreeBase ? styles.tooltipLeft : styles.tooltipRight)}
            data-testid="flavor-tooltip"
          >
            <VTToolTip
              // 240 wide, and as tall as its text: 124 cuts the warning off after three lines.
              maxWidth={240}
              title={tooltipTitle}
              text={opened.sugarFreeBase ? notSugarFreeFlavorText : notSugarFreeBaseText}
              direction="top"
              arrowOffset={0}
              innerInsets={{ top: 20, right: 20, bottom: 20, left: 20 }}
              trailing={<VTCloseButton size={16} onPress={() => setTooltipVisible(false)} />}
              onTap={() => setTooltipVisible(false)}
            />
          </div>
        )
      }
    >
      {combined && (
        <p
          className={cx(textStyleClass('bodySmall'), styles.warning)}
          role="status"
          data-testid="combination-warning"
        >
          {combinationWarning}
        </p>
      )}
      {opened.withTabs && (
        <div className={styles.tabs}>
          <VTToggle
            items={[
              { label: 'Regular', semanticId: 'regular-tab' },
              { label: 'Sugar Free', semanticId: 'sugar-free-tab' },
            ]}
            tabs={[regularTab, sugarFreeTab].map((index) => (
              <TabLabel
                key={index}
                tab={index}
                selected={index === tab}
                withInfo={index === infoTab}
                onInfo={() => setTooltipVisible((visible) => !visible)}
              />
            ))}
            selectedIndex={tab}
            onTap={changeTab}
            semanticLabel="Flavor kinds"
          />
        </div>
      )}
    </SelectionSheetFrame>
  );
}

/** The sheet in which the member picks a drink's added flavours. */
export const FlavorSheet = Object.freeze({
  /** `title` is the button's text. Completes when the sheet closes. */
  async show(deps: FlavorSheetDependencies, title: string, group: ModifierGroup): Promise<void> {
    // The promise does not tell whether the sheet was submitted or dismissed; picks reach the
    // caller's side only through `onEvent`.
    await showSelectionSheet(deps.presenter, <FlavorSheetBody deps={deps} title={title} group={group} />);
  },
});
