import { isValidElement, useState, type ReactNode } from 'react';
import {
  AppSnackBarX,
  cx,
  textStyleClass,
  useModalRoute,
  useSnackBarMessenger,
  VTPrimaryButton,
  VTResizableBottomSheet,
  VTSelectionOptionButton,
  VTSnackBarHost,
  type ModalPresenter,
  type ModalResult,
} from '../../../app-ui';
import type { ValueSet } from '../../../repositories/order-repository/model';
import {
  SelectedOption,
  type ModifierGroup,
  type ModifierOption,
} from '../../../repositories/order-repository/model';
import { SelectedOptionsUpdated, type ProductDetailsEvent } from '../bloc';
import { DietaryTagLegend } from './dietary-tag-legend';
import { dietaryTagOf, dietaryTagsIncluded, type DietaryTagType } from './dietary-tags';
import { minimumMessage, optionSelected } from './modifier-rules';
import styles from './sections.module.css';

// The frame every selection sheet shares, and the generic list sheet built on it.

/**
 * Opens a selection sheet: 80 % of the screen, pulled up to 90 %, with the "Close" control. Its messages
 * show inside it, above the page's. Completes when it closes.
 */
export function showSelectionSheet(presenter: ModalPresenter, content: ReactNode): ModalResult<boolean> {
  return VTResizableBottomSheet.show(presenter, <VTSnackBarHost>{content}</VTSnackBarHost>, (sheet) =>
    sheet.close(),
  );
}

export interface SelectionSheetFrameProps {
  readonly title: string;
  readonly titleIdentifier?: string;
  readonly explanation?: string | undefined;
  /** The tags the legend explains; none, no legend. */
  readonly legend?: readonly DietaryTagType[];
  readonly instruction?: string | undefined;
  readonly instructionIdentifier?: string;
  /** Between the instruction and the list: a warning, the tabs. */
  readonly children?: ReactNode;
  /** One list item each; a row's own key, when it has one, keys its item. */
  readonly rows: readonly ReactNode[];
  readonly listIdentifier?: string;
  /** The call to action; quantity sheets have none. */
  readonly action?: { readonly label: string; readonly identifier?: string; readonly onPress: () => void };
  /** Drawn over the whole sheet (a tooltip); the sheet is its positioning context. */
  readonly overlay?: ReactNode;
}

/** Title, explanation, legend, instruction, the rows between dividers, and the call to action. */
export function SelectionSheetFrame(props: SelectionSheetFrameProps) {
  const { title, explanation, legend, instruction, children, rows, action, overlay } = props;
  return (
    <div className={styles.sheet}>
      <h2 className={cx(textStyleClass('header1'), styles.sheetTitle)} data-testid={props.titleIdentifier}>
        {title}
      </h2>
      {explanation ? (
        <p className={cx(textStyleClass('bodySmall'), styles.sheetText)}>{explanation}</p>
      ) : null}
      {legend && legend.length > 0 ? (
        <div className={styles.legend}>
          <DietaryTagLegend tags={legend} />
        </div>
      ) : null}
      {instruction ? (
        <p
          className={cx(textStyleClass('bodySmall'), styles.instruction)}
          data-testid={props.instructionIdentifier}
        >
          {instruction}
        </p>
      ) : null}
      {children}
      <hr className={styles.divider} />
      <ul className={styles.rows} data-testid={props.listIdentifier}>
        {rows.map((row, i) => (
          // Lists that change under the sheet (tabs) key their rows by option, so a row's state stays with it.
          <li key={isValidElement(row) && row.key !== null ? row.key : i} className={styles.row}>
            {row}
          </li>
        ))}
      </ul>
      {action ? (
        <div className={styles.action}>
          <VTPrimaryButton
            label={action.label}
            onPress={action.onPress}
            semanticIdentifier={action.identifier}
          />
        </div>
      ) : null}
      {overlay}
    </div>
  );
}

export interface ModifierActionSheetOptions {
  /** The call to action's text. */
  readonly title: string;
  readonly group: ModifierGroup;
  /** The options to list, in order. */
  readonly options: Iterable<ModifierOption>;
  readonly instruction?: string | undefined;
  readonly customOptionLabel?: (option: ModifierOption) => string | undefined;
  readonly customHelperText?: (option: ModifierOption) => string | undefined;
  /** The set to send, from the picked one. */
  readonly customSelection?: (
    picked: ValueSet<SelectedOption>,
    group: ModifierGroup,
  ) => Iterable<SelectedOption>;
  /** Runs once the sheet closed with a choice. */
  readonly onSet?: () => void;
  readonly onEvent: (event: ProductDetailsEvent) => void;
}

function ModifierActionSheetBody(options: ModifierActionSheetOptions) {
  const { group, title, customOptionLabel, customHelperText } = options;
  const route = useModalRoute<boolean>();
  const messenger = useSnackBarMessenger();
  const [picked, setPicked] = useState(() => group.selections);
  const listed = [...options.options];

  const submit = () => {
    const message = minimumMessage(group, picked.size);
    if (message !== undefined) {
      AppSnackBarX.show(messenger, message);
      return;
    }
    options.onEvent(new SelectedOptionsUpdated(group, options.customSelection?.(picked, group) ?? picked));
    route.close(true);
  };

  return (
    <SelectionSheetFrame
      title={group.description}
      titleIdentifier="size-label"
      legend={dietaryTagsIncluded(group)}
      instruction={options.instruction}
      instructionIdentifier="select-up-to"
      listIdentifier="option-list"
      rows={listed.map((option, index) => (
        <VTSelectionOptionButton
          key={option.id}
          name={customOptionLabel?.(option) ?? option.nameWithoutDietaryTag}
          trailingText={customHelperText?.(option)}
          selected={[...picked].some((pick) => pick.id === option.id)}
          dietaryTag={dietaryTagOf(option)}
          index={index}
          onPress={() =>
            setPicked((current) =>
              optionSelected(current, SelectedOption.fromOption(option), group.maxSelects),
            )
          }
        />
      ))}
      action={{ label: title, identifier: 'select-size-button', onPress: submit }}
    />
  );
}

/** The generic list sheet: pick within the group's bounds, then send the whole set. */
export const ModifierActionSheet = Object.freeze({
  async show(presenter: ModalPresenter, options: ModifierActionSheetOptions): Promise<void> {
    const set = await showSelectionSheet(presenter, <ModifierActionSheetBody {...options} />);
    if (set === true) options.onSet?.();
  },
});
