import { useSyncExternalStore } from 'react';
import { cx, textStyleClass, VTActionPillButton, VTSectionDivider, type ColorValue } from '../../../app-ui';
import type { ModifierGroup, SelectedOption } from '../../../repositories/order-repository/model';
import type { ProductDetailsState } from '../bloc';
import { dietaryTagOf } from './dietary-tags';
import { isSelectionRequired } from './modifier-rules';
import type { ProductDetailsStateSource } from './section-props';
import styles from './sections.module.css';

// The frame every section shares: its title line, the required mark and the summary pill.

export function SectionTitle({
  title,
  identifier,
}: {
  readonly title: string;
  readonly identifier?: string;
}) {
  return (
    <div className={styles.title} data-testid={identifier}>
      <VTSectionDivider title={title} headingLevel={3} />
    </div>
  );
}

/** Under the title of a group whose menu defaults fall short of its minimum; it never follows the picks. */
export function RequiredMark({ group }: { readonly group: ModifierGroup }) {
  if (!isSelectionRequired(group)) return null;
  return (
    <p className={cx(textStyleClass('bodySmall'), styles.required)} data-testid="selection-required">
      Selection Required
    </p>
  );
}

export interface SectionPillProps {
  /** The label before upper-casing. */
  readonly label: string;
  /** The pick whose dietary badge stands before the label. */
  readonly badgeOf?: SelectedOption | undefined;
  readonly hasChoice: boolean;
  /** "Add" while nothing is picked; members without that state always read "Edit". */
  readonly addWhenEmpty?: boolean;
  /** Fixed groups show no link and take no taps. */
  readonly fixed?: boolean;
  /** Greys the pill and drops its emphasised border while nothing is picked. */
  readonly greyWhenEmpty?: boolean;
  readonly trailingText?: string | undefined;
  readonly onPress?: (() => void) | undefined;
  readonly identifier?: string;
}

const greyText: ColorValue = '#69788B';
const greyBorder: ColorValue = '#D2DCE5';

/** The summary row of a section: the current pick (or the group's title), its badge and the edit link. */
export function SectionPill({
  label,
  badgeOf,
  hasChoice,
  addWhenEmpty = false,
  fixed = false,
  greyWhenEmpty = false,
  trailingText,
  onPress,
  identifier,
}: SectionPillProps) {
  const grey = greyWhenEmpty && !hasChoice;
  return (
    <div className={styles.pill} data-testid={identifier}>
      <VTActionPillButton
        label={label.toUpperCase()}
        valueText={trailingText}
        dietaryTag={badgeOf ? dietaryTagOf(badgeOf) : undefined}
        linkText={fixed ? '' : hasChoice || !addWhenEmpty ? 'Edit' : 'Add'}
        selected={hasChoice}
        extendBottomBorder={!grey}
        textColor={grey ? greyText : undefined}
        borderColor={grey ? greyBorder : undefined}
        onPress={fixed ? undefined : onPress}
      />
    </div>
  );
}

/** The group of this id in the page, or none once it left the page. */
export const groupIn = (pageData: readonly ModifierGroup[], id: number) => pageData.find((g) => g.id === id);

/** The container's current state, following its new states (for sheets, which live outside the page). */
export function useProductDetailsState(states: ProductDetailsStateSource): ProductDetailsState {
  return useSyncExternalStore(
    (onChange) => {
      const subscription = states.stream.subscribe(() => onChange());
      return () => subscription.unsubscribe();
    },
    () => states.state,
    () => states.state,
  );
}
