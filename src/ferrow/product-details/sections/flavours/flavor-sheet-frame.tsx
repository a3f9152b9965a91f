import type { ReactNode } from 'react';
import {
  cx,
  textStyleClass,
  VTPrimaryButton,
  VTResizableBottomSheet,
  VTSnackBarHost,
  type ModalPresenter,
} from '../../../../app-ui';
import { DietaryTagLegend } from '../dietary-tag-legend';
import type { DietaryTagType } from '../dietary-tags';
import sheetStyles from '../sections.module.css';
import styles from './flavours.module.css';

export interface FlavorSheetFrameProps {
  readonly title: string;
  readonly explanation?: string | undefined;
  /** The legend shows when there are any. */
  readonly legend: readonly DietaryTagType[];
  readonly instruction?: string | undefined;
  /** Between the instruction and the list: a warning, the tabs. */
  readonly children?: ReactNode;
  /** The option rows, each already wrapped by `FlavorSheetRow`. */
  readonly rows: ReactNode;
  readonly actionLabel: string;
  readonly onAction: () => void;
  /** Drawn over the whole sheet (a tooltip). */
  readonly overlay?: ReactNode;
}

/** The body every flavour sheet shares: title, explanation, legend, instruction, the rows, the button. */
export function FlavorSheetFrame({
  title,
  explanation,
  legend,
  instruction,
  children,
  rows,
  actionLabel,
  onAction,
  overlay,
}: FlavorSheetFrameProps) {
  return (
    <div className={cx(sheetStyles.sheet, styles.sheet)}>
      <h2 className={cx(textStyleClass('header1'), sheetStyles.sheetTitle)} data-testid="sheet-title">
        {title}
      </h2>
      {explanation && <p className={cx(textStyleClass('bodySmall'), sheetStyles.sheetText)}>{explanation}</p>}
      {legend.length > 0 && (
        <div className={sheetStyles.legend}>
          <DietaryTagLegend tags={legend} />
        </div>
      )}
      {instruction && (
        <p className={cx(textStyleClass('bodySmall'), sheetStyles.instruction)} data-testid="select-up-to">
          {instruction}
        </p>
      )}
      {children}
      <hr className={sheetStyles.divider} />
      <ul className={sheetStyles.rows} data-testid="option-list">
        {rows}
      </ul>
      <div className={sheetStyles.action}>
        <VTPrimaryButton label={actionLabel} onPress={onAction} semanticIdentifier="sheet-primary-button" />
      </div>
      {overlay}
    </div>
  );
}

export function FlavorSheetRow({ children }: { readonly children: ReactNode }) {
  return <li className={sheetStyles.row}>{children}</li>;
}

/**
 * Opens a flavour sheet on the modal host, with a snack bar of its own so that its messages show over
 * it; completes when it closes.
 */
export async function showFlavorSheet(presenter: ModalPresenter, body: ReactNode): Promise<void> {
  await VTResizableBottomSheet.show(presenter, <VTSnackBarHost>{body}</VTSnackBarHost>, (sheet) =>
    sheet.close(),
  );
}
