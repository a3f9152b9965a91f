/*
 * Supplies sheets that are complete apart from their data, each opened by a show function that
 * takes a presenter and returns the modal result. The content components are private and reach
 * their own overlay through useModalRoute; closing that route is what completes the caller's
 * result. Simple content goes through VTBottomSheet, which adds the panel, padding and height
 * rules, while the card and the resizable sheet hand the presenter a panel of their own. Closing
 * without a value gives undefined, so callers see a dismissal as the lack of an answer.
 */
import { useRef, useState } from 'react';
import type { ReactNode } from 'react';
import { Assets } from '../../assets';
import { VTNumberFormat } from '../../formatting';
import { NoTextScaling, cssVars, cx, textStyleClass } from '../../theme';
import { LottieAnimation } from '../animations';
import { VTCloseButton, VTPrimaryButton, VTSecondaryButton } from '../buttons';
import { VTNetworkImage } from '../images';
import { useDragToDismiss } from './drag-to-dismiss';
import { useModalRoute } from './modal-presenter';
import type { ModalPresenter, ModalResult, ModalRoute } from './modal-presenter';
import { lifetimePointsHeightFactor } from './sheet-geometry';
import { SheetPanel, VTBottomSheet } from './vt-bottom-sheet';
import styles from './sheets.module.css';

export interface VTCardBottomSheetOptions {
  /**
   * Serves twice: as the heading in the card and as the label of the overlay.
   */
  readonly title: string;
  readonly description: string;
  readonly imageUrl: string;
  /** Runs after the sheet has closed; without one there is no "START ORDER". */
  readonly primaryAction?: () => void;
  /**
   * Shown exactly as given, with no date formatting. Only undefined hides the line; an empty
   * string would still render its paragraph.
   */
  readonly expirationDate?: string;
}

/**
 * Passes SheetPanel no height factor, so the card is as tall as its content, and leaves the
 * panel's pull-down closing at its default of on.
 */
function CardSheet({
  title,
  description,
  imageUrl,
  primaryAction,
  expirationDate,
}: VTCardBottomSheetOptions) {
  const route = useModalRoute();
  return (
    <SheetPanel>
      <div className={styles.card}>
        <div className={styles.cardImage}>
          <VTNetworkImage url={imageUrl} fit="cover" width="100%" height="100%" />
          <span className={styles.cardClose}>
            <VTCloseButton size={24} semanticLabel="Close" onPress={() => route.close()} />
          </span>
        </div>
        <div className={styles.cardText}>
          <h2 className={cx(textStyleClass('header2'), styles.blue, styles.centred)}>{title}</h2>
          {expirationDate !== undefined && (
            <p className={cx(textStyleClass('bodySmall'), styles.blue, styles.expiry)}>{expirationDate}</p>
          )}
          <p className={cx(textStyleClass('body'), styles.blue, styles.centred, styles.cardDescription)}>
            {description}
          </p>
          <div className={styles.cardAction}>
            {primaryAction && (
              <VTPrimaryButton
                label="START ORDER"
                onPress={() => {
                  // Closing comes first so that an overlay opened by the action is not stacked on
                  // a sheet that is about to go. The result completes with no value here, so it
                  // does not tell a caller whether the button was pressed or the sheet dismissed;
                  // only the action does.
                  route.close();
                  primaryAction();
                }}
              />
            )}
          </div>
        </div>
      </div>
    </SheetPanel>
  );
}

/** The marketing banner's details. */
export const VTCardBottomSheet = Object.freeze({
  // Goes straight to the presenter because CardSheet already brings its panel and close button;
  // VTBottomSheet would add a second panel and its padding.
  show: (presenter: ModalPresenter, options: VTCardBottomSheetOptions): ModalResult<void> =>
    presenter.show<void>(<CardSheet {...options} />, { kind: 'sheet', label: options.title }),
});

/** Sizes of the resizable sheet, as shares of the available height. */
export const resizableSheetSizes = Object.freeze({ initial: 0.8, min: 0.8, max: 0.9 });

/**
 * One drag both resizes the sheet and can dismiss it: movement first changes the height within the
 * limits of resizableSheetSizes, and onMove reports how much of it that used. The drag hook's
 * offset then shifts the panel through a style variable.
 */
function ResizableSheet({
  child,
  onClose,
}: {
  readonly child: ReactNode;
  /**
   * Called by the close button only, and must close the sheet itself, with a value if the caller
   * wants one. Dragging the sheet away does not go through it.
   */
  readonly onClose: (sheet: ModalRoute) => void;
}) {
  const route = useModalRoute();
  // The explicit number is needed because the frozen object keeps literal types, which would
  // otherwise allow no value but 0.8.
  const [size, setSize] = useState<number>(resizableSheetSizes.initial);
  // Height share when the current drag began. Moves are measured from here rather than from the
  // latest size, since the delta covers the whole drag and would otherwise be applied repeatedly.
  // A ref is enough because changing it needs no render.
  const startSize = useRef(size);
  const panel = useRef<HTMLDivElement>(null);
  const drag = useDragToDismiss({
    // Completes the result with undefined, not false.
    onDismiss: () => route.close(),
    onStart: () => (startSize.current = size),
    // A positive delta shrinks the sheet. With 1000 px available, a start of 0.9 and a delta of
    // 150, the raw size 0.75 is held at 0.8 and the return value is (0.9 - 0.8) × 1000 = 100,
    // leaving 50 px that resizing did not use. Dragging up gives negative numbers in the same way.
    onMove: (delta) => {
      // The size is a share of the parent's height, so that is what turns pixels into a share. It
      // is measured on each move and so follows a window that changes size.
      const available = panel.current?.parentElement?.getBoundingClientRect().height ?? 0;
      // Without a measurable parent the division below would give no usable size; the height stays
      // as it is and no movement is reported as used.
      if (available <= 0) return 0;
      const next = Math.min(
        resizableSheetSizes.max,
        Math.max(resizableSheetSizes.min, startSize.current - delta / available),
      );
      setSize(next);
      // Uses the clamped size, so the pixels reported match the height change actually made.
      return (startSize.current - next) * available;
    },
  });
  return (
    <div
      ref={panel}
      className={cx(styles.sheet, styles.fixedHeight, drag.offset > 0 && styles.dragging)}
      style={cssVars({
        '--vt-sheet-factor': size,
        '--vt-sheet-drag': drag.offset > 0 ? `${drag.offset}px` : undefined,
      })}
      data-testid="resizable-bottom-sheet"
      {...drag.handlers}
    >
      <div className={styles.resizableContent}>{child}</div>
      <button
        type="button"
        className={styles.resizableClose}
        aria-label="Close"
        data-testid="close-button"
        onClick={() => onClose(route)}
      >
        {Assets.images.close.image({ width: 24, height: 24, excludeFromSemantics: true })}
      </button>
    </div>
  );
}

/** The draggable sheet of the vehicle form: 80 % of the height, pulled up to 90 %. */
export const VTResizableBottomSheet = Object.freeze({
  /** Completes with the flag the content closes it with (`useModalRoute().close(true)`). */
  show: (
    presenter: ModalPresenter,
    child: ReactNode,
    onClose: (sheet: ModalRoute) => void,
  ): ModalResult<boolean> =>
    presenter.show<boolean>(<ResizableSheet child={child} onClose={onClose} />, {
      kind: 'sheet',
      barrierLabel: 'barrier-dismiss-label',
    }),
});

/**
 * The three layers of one picture, drawn on top of each other in LifetimePoints, where each gets
 * its own fit.
 */
export const lifetimePointsFiles = Object.freeze({
  hearts: 'assets/lottie/lifetime-points.hearts.json',
  bolts: 'assets/lottie/lifetime-points.bolts.json',
  yellowWave: 'assets/lottie/lifetime-points.yellow-wave.json',
});

/**
 * Draws its own close button, since its show function passes no onClose and the common frame
 * therefore adds none. The animations are hidden from assistive technology, leaving the title, the
 * number and the sentence to be read.
 */
function LifetimePoints({ points }: { readonly points: number }) {
  const route = useModalRoute();
  return (
    <div className={styles.lifetime}>
      <span className={styles.lifetimeClose}>
        <VTCloseButton size={24} semanticLabel="Close" onPress={() => route.close()} />
      </span>
      <h2
        className={cx(textStyleClass('header2'), styles.blue, styles.centred, styles.lifetimeTitle)}
        data-testid="lifetime-points-label"
      >
        Lifetime Points
      </h2>
      <NoTextScaling>
        <div className={styles.lifetimeArt}>
          <span className={cx(styles.lifetimeLayer, styles.hearts)} aria-hidden="true">
            <LottieAnimation
              source={{ asset: lifetimePointsFiles.hearts }}
              fit="cover"
              alignment="bottomCenter"
            />
          </span>
          <span className={cx(styles.lifetimeLayer, styles.bolts)} aria-hidden="true">
            <LottieAnimation source={{ asset: lifetimePointsFiles.bolts }} fit="fitWidth" />
          </span>
          <span className={cx(styles.lifetimeLayer, styles.wave)} aria-hidden="true">
            <LottieAnimation
              source={{ asset: lifetimePointsFiles.yellowWave }}
              fit="cover"
              alignment="bottomCenter"
            />
          </span>
          <span className={cx(textStyleClass('header1'), styles.blue, styles.points)} data-testid="points">
            {VTNumberFormat.decimalPattern.format(points)}
          </span>
          <p
            className={cx(textStyleClass('body'), styles.blue, styles.centred, styles.subtitle)}
            data-testid="subtitle"
          >
            All the points you&apos;ve earned since joining Vantor Rewards™! Keep it going!
          </p>
        </div>
      </NoTextScaling>
    </div>
  );
}

/** The member's lifetime points over the hearts, bolts and wave. */
export const LifeTimePointsBottomSheet = Object.freeze({
  // The height function takes effect only because the sheet is scroll-controlled and has no
  // dynamic height: 0.35 of the height from 900 px up, and 0.525 at 600 px. The padding of 0
  // replaces the frame's default of 24, so the artwork can reach the edges.
  show: (presenter: ModalPresenter, lifetimePoints: number): ModalResult<void> =>
    VTBottomSheet.show<void>(presenter, <LifetimePoints points={lifetimePoints} />, {
      contentPadding: 0,
      isScrollControlled: true,
      useRootNavigator: true,
      heightFactor: lifetimePointsHeightFactor,
    }),
});

/**
 * Shared body of the yes-or-no sheets. Only the yes button closes with a value; the no button
 * closes with none, just as the barrier does, so a caller should test for true and not wait for
 * false.
 */
function Confirmation({
  title,
  description,
  marked,
}: {
  readonly title: string;
  readonly description: string;
  /** The favourite sheet names its title and description for automation. */
  readonly marked: boolean;
}) {
  const route = useModalRoute<boolean>();
  return (
    <div className={styles.confirmation}>
      <h2
        className={cx(textStyleClass('header1'), styles.blue, styles.centred, styles.confirmationTitle)}
        data-testid={marked ? 'popup-title' : undefined}
      >
        {title}
      </h2>
      <p
        className={cx(textStyleClass('body'), styles.centred, styles.confirmationText)}
        data-testid={marked ? 'popup-description' : undefined}
      >
        {description}
      </p>
      <div className={styles.confirmationButtons}>
        <VTSecondaryButton
          label="NO, NEVERMIND"
          fullWidth={false}
          semanticIdentifier={marked ? 'no-never-mind-button' : undefined}
          onPress={() => route.close()}
        />
        <VTPrimaryButton
          label="YES, CONTINUE"
          fullWidth={false}
          semanticIdentifier={marked ? 'yes-continue-button' : undefined}
          onPress={() => route.close(true)}
        />
      </div>
    </div>
  );
}

/**
 * Giving the frame an onClose is what makes its close button appear. This one closes without a
 * value, so the button counts as not confirming.
 */
const closeSheet = (sheet: ModalRoute) => sheet.close();

/** Asks before a favourite is removed; true when confirmed. */
export const RemoveFavoriteSheet = Object.freeze({
  // The description comes before the title. Both are strings, so swapping them would still compile
  // and only show up on screen.
  show: (
    presenter: ModalPresenter,
    description: string,
    title: string,
    options: { readonly closeButtonTooltip?: string } = {},
  ): ModalResult<boolean> =>
    VTBottomSheet.show<boolean>(presenter, <Confirmation title={title} description={description} marked />, {
      isScrollControlled: true,
      useRootNavigator: true,
      isDynamicHeight: true,
      onClose: closeSheet,
      closeButtonTooltip: options.closeButtonTooltip,
      barrierLabel: 'modal-barrier',
    }),
});

/** Asks before a reorder replaces the bag; true when confirmed. */
export const ReOrderConfirmationSheet = Object.freeze({
  // Scroll control lifts the limit of 9/16 of the height, while the dynamic height makes
  // sheetHeightFactor return undefined, so the sheet is sized by its text and buttons.
  show: (presenter: ModalPresenter): ModalResult<boolean> =>
    VTBottomSheet.show<boolean>(
      presenter,
      <Confirmation
        title="Are You Sure?"
        description="This will override any current items in your cart."
        marked={false}
      />,
      { isScrollControlled: true, useRootNavigator: true, isDynamicHeight: true, onClose: closeSheet },
    ),
});
