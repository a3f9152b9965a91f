import type { ReactNode } from 'react';
import { cssVars, cx } from '../../theme';
import { VTCloseButton } from '../buttons';
import { edgeInsetsCss, useViewportSize } from '../layout';
import type { EdgeInsets } from '../layout';
import { useDragToDismiss } from './drag-to-dismiss';
import { useModalRoute } from './modal-presenter';
import type { ModalPresenter, ModalResult, ModalRoute } from './modal-presenter';
import { sheetHeightFactor } from './sheet-geometry';
import styles from './sheets.module.css';

export interface VTBottomSheetOptions {
  /** Gives the sheet a hidden control that closes it, for assistive technology, under this identifier. */
  readonly barrierLabel?: string;
  /** Label of the close button. */
  readonly closeButtonTooltip?: string;
  /** Around the content; 24 on every side by default. */
  readonly contentPadding?: EdgeInsets;
  /** Share of the available height, or a function of the screen height giving it; 1 by default. */
  readonly heightFactor?: number | ((screenHeight: number) => number);
  /** Takes the content's own height even when scroll-controlled. */
  readonly isDynamicHeight?: boolean;
  /** Lets the sheet grow past half the screen (and take its height factor). */
  readonly isScrollControlled?: boolean;
  /** Whether a tap outside, Escape or a pull down closes the sheet; true by default. */
  readonly isDismissible?: boolean;
  /** Shows the close button; called when it is tapped, with the sheet. */
  readonly onClose?: (sheet: ModalRoute) => void;
  /** Opens above the tab shell; the app shell's presenter decides where that is. */
  readonly useRootNavigator?: boolean;
}

/**
 * The white sheet rising from the bottom: follows a pull down and closes when let go far enough.
 * `heightFactor` fixes its height as a share of the available height; without one it takes its content's.
 */
export function SheetPanel({
  heightFactor,
  maxHalf = false,
  dismissible = true,
  className,
  children,
}: {
  readonly heightFactor?: number;
  /** Follows a pull down and closes when let go far enough; true by default. */
  readonly dismissible?: boolean;
  /** A sheet that is not scroll-controlled stays under 9/16 of the height. */
  readonly maxHalf?: boolean;
  readonly className?: string;
  readonly children?: ReactNode;
}) {
  const route = useModalRoute();
  const drag = useDragToDismiss({ onDismiss: () => route.close() });
  return (
    <div
      className={cx(
        styles.sheet,
        heightFactor !== undefined && styles.fixedHeight,
        maxHalf && styles.maxHalf,
        drag.offset > 0 && styles.dragging,
        className,
      )}
      style={cssVars({
        '--vt-sheet-factor': heightFactor,
        '--vt-sheet-drag': drag.offset > 0 ? `${drag.offset}px` : undefined,
      })}
      data-testid="bottom-sheet"
      {...(dismissible ? drag.handlers : {})}
    >
      {children}
    </div>
  );
}

/** The common frame of a sheet's content: its insets and the optional close button at the top right. */
export function VTBottomSheetFrame({
  children,
  onClose,
  closeButtonLabel,
  contentPadding = 24,
}: {
  readonly children?: ReactNode;
  readonly onClose?: (sheet: ModalRoute) => void;
  readonly closeButtonLabel?: string;
  readonly contentPadding?: EdgeInsets;
}) {
  const route = useModalRoute();
  return (
    <div className={styles.frame}>
      <div
        className={styles.frameContent}
        style={cssVars({ '--vt-sheet-padding': edgeInsetsCss(contentPadding) })}
      >
        {children}
      </div>
      {onClose && (
        <span className={styles.frameClose}>
          <VTCloseButton size={24} semanticLabel={closeButtonLabel} onPress={() => onClose(route)} />
        </span>
      )}
    </div>
  );
}

function SheetBody({
  child,
  options,
}: {
  readonly child: ReactNode;
  readonly options: VTBottomSheetOptions;
}) {
  const { height } = useViewportSize();
  const factor =
    typeof options.heightFactor === 'function' ? options.heightFactor(height) : options.heightFactor;
  return (
    <SheetPanel
      heightFactor={sheetHeightFactor({ ...options, heightFactor: factor })}
      maxHalf={!options.isScrollControlled}
      dismissible={options.isDismissible ?? true}
    >
      <VTBottomSheetFrame
        onClose={options.onClose}
        closeButtonLabel={options.closeButtonTooltip}
        contentPadding={options.contentPadding}
      >
        {child}
      </VTBottomSheetFrame>
    </SheetPanel>
  );
}

/** Every modal sheet of the app opens through this. */
export const VTBottomSheet = Object.freeze({
  /** Completes with the value the sheet is closed with; none for the barrier, a pull down or Escape. */
  show<T = unknown>(
    presenter: ModalPresenter,
    child: ReactNode,
    options: VTBottomSheetOptions = {},
  ): ModalResult<T> {
    return presenter.show<T>(<SheetBody child={child} options={options} />, {
      kind: 'sheet',
      barrierLabel: options.barrierLabel,
      barrierDismissible: options.isDismissible ?? true,
    });
  },
});
