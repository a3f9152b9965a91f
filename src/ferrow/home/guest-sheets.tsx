/*
 * Shows guests two modal sheets and turns the way each one ends into reports and a next step. Each
 * show function reports the view, renders a sheet with callbacks that close the presented handle,
 * and then awaits that handle. The details sheet tells its endings apart by the result: one string
 * for the close button, another for sign-up, and undefined for a dismissal. The full-experience
 * sheet does its work inside the callbacks and ignores the result. The sheet components themselves
 * only draw and call back.
 */
import type { ReactNode } from 'react';
import {
  Assets,
  cx,
  SheetPanel,
  textStyleClass,
  useViewportSize,
  VTCloseButton,
  VTPrimaryButton,
  type ModalPresenter,
} from '../../app-ui';
import type { RemoteConfiguration } from '../../foundation/remote-config-data-source';
import type { Router } from '../../platform/navigation';
import {
  GuestRewardCtaClicked,
  GuestRewardsBarrierDismissed,
  GuestRewardsClosed,
  GuestRewardsDrawerViewed,
  RewardsDrawerSecondaryCtaClicked,
  type AppEvent,
} from '../app/bloc';
import { IconWithDescription, RackUpPoints, RakeInTheGoodies, StayInTheKnow, StickersHero } from '../rewards';
import styles from './home.module.css';

/** Where the sheets send their reports: the app-status container. */
export interface GuestSheetReporter {
  add(event: AppEvent): void;
}

/**
 * Results given to close, so that the code awaiting the sheet can tell a button from a dismissal,
 * which gives undefined.
 */
export const closeButtonResult = 'close_button';
export const ctaButtonResult = 'cta_button';

/** The details sheet's sign-up label: the rewards template's, else "SIGN UP". */
export function rewardsSheetButtonLabel(configuration: RemoteConfiguration | undefined): string {
  // The optional chain covers a missing configuration, template or label, and trimming makes a
  // blank one falsy: '  ' becomes '' and falls back, while ' JOIN ' is shown as 'JOIN'.
  const label = configuration?.rewardTemplate?.rewardsSheetButtonLabel?.trim();
  return label ? label : 'SIGN UP';
}

/**
 * Shared by both sheets. The wrapper carries the hint and the test id; the button inside carries
 * the accessible name.
 */
function SheetCloseButton({ onPress }: { readonly onPress: () => void }) {
  return (
    <div
      className={styles.sheetClose}
      data-testid="close-button"
      aria-description="Double-tap to close flyout."
      title="Close the page"
    >
      <VTCloseButton size={24} semanticLabel="Button: Close" onPress={onPress} />
    </div>
  );
}

/** The rewards programme for a guest, with the sign-up button pinned at the foot. */
export function VTRewardsDetailsBottomSheet({
  label,
  onClose,
  onSignUp,
}: {
  readonly label: string;
  readonly onClose: () => void;
  readonly onSignUp: () => void;
}) {
  // The close button and the footer are siblings of the scrolling region, not children, so they do
  // not scroll with the content. The region's tabIndex lets a keyboard user focus it and scroll.
  return (
    <section className={styles.detailsSheet} data-testid="guest-rewards-sheet">
      <div className={styles.detailsScroll} tabIndex={0} role="region" aria-label="How Vantor Rewards work">
        <header className={styles.detailsHeader}>
          {Assets.images.rewardsDetails.homeSticker.image({ width: 110, excludeFromSemantics: true })}
          <hgroup>
            <h2 className={cx(textStyleClass('jumbo'), styles.detailsTitle)}>Join Vantor Rewards™</h2>
            <p className={cx(textStyleClass('header3'), styles.white)}>Earn FREE Drinks!</p>
          </hgroup>
        </header>
        <RackUpPoints />
        <RakeInTheGoodies fromDetails userIsAuthenticated={false} />
        <StayInTheKnow />
        <section className={styles.collectStickers}>
          <hgroup>
            <h3 className={cx(textStyleClass('header2'), styles.blue)}>Collect Stickers</h3>
            <p className={cx(textStyleClass('bodySmallBold'), styles.blue)}>and flaunt your Vantor style</p>
          </hgroup>
          <div className={styles.explainCard}>
            <StickersHero member={false} />
            <p className={cx(textStyleClass('bodySmall'), styles.blue)}>
              Unlock stickers by visiting Vantor, completing tasks, or scoring a gift from your Vantista!
            </p>
          </div>
        </section>
        <div className={styles.detailsSpacer} />
      </div>
      <SheetCloseButton onPress={onClose} />
      <footer className={styles.detailsFooter}>
        <VTPrimaryButton label={label} onPress={onSignUp} />
      </footer>
    </section>
  );
}

/**
 * A guest sheet through the design system's modal layer, on a see-through panel that follows a pull down
 * (the sheet draws its own background): a tap outside it, Escape, a pull down or Back close it with no
 * value.
 */
function showGuestSheet<T>(presenter: ModalPresenter, label: string, sheet: ReactNode) {
  // T is the type of the value passed to close. The returned handle is both closed by the callers'
  // buttons and awaited for the result.
  return presenter.show<T>(<SheetPanel className={styles.guestSheetPanel}>{sheet}</SheetPanel>, {
    kind: 'sheet',
    label,
  });
}

/**
 * Opens the details sheet on the root navigator. Closing it with its button and tapping sign-up report
 * themselves; a sheet closed any other way (outside it, swiped) reports the barrier.
 */
export async function showRewardsDetailsSheet(options: {
  readonly presenter: ModalPresenter;
  readonly reporter: GuestSheetReporter;
  readonly configuration: RemoteConfiguration | undefined;
  /**
   * Runs only after a sign-up tap, once the sheet's result has arrived.
   */
  readonly action: () => void;
  /**
   * Asked after the sheet has closed, and taken as true when left out. False holds back the
   * barrier report only; a sign-up tap still runs the action.
   */
  readonly isMounted?: () => boolean;
}): Promise<void> {
  const { presenter, reporter, action } = options;
  // Worked out once, so the label on the button and the label in the click report are the same.
  const label = rewardsSheetButtonLabel(options.configuration);
  // Sent before the sheet is presented, which keeps it ahead of any report from the sheet's
  // buttons.
  reporter.add(new GuestRewardsDrawerViewed());
  // The callbacks use presented before its declaration has finished. That works because they run
  // on a later tap; calling one while the sheet is being shown would throw.
  const presented = showGuestSheet<string>(
    presenter,
    'Vantor Rewards',
    <VTRewardsDetailsBottomSheet
      label={label}
      onClose={() => {
        // The button reports for itself and then closes with a string, which keeps the code after
        // the await from adding a barrier report.
        reporter.add(new GuestRewardsClosed());
        presented.close(closeButtonResult);
      }}
      onSignUp={() => {
        reporter.add(new GuestRewardCtaClicked(label));
        presented.close(ctaButtonResult);
      }}
    />,
  );
  // 'cta_button' runs the action. 'close_button' matches neither branch, so its own report stands
  // alone. A tap outside gives undefined and is reported as the barrier while the caller is
  // mounted.
  const result = await presented;
  if (result === ctaButtonResult) action();
  else if (result === undefined && (options.isMounted?.() ?? true))
    reporter.add(new GuestRewardsBarrierDismissed());
}

/** The welcome picture's largest height on a screen of this height. */
export function welcomePictureMaxHeight(screenHeight: number): number {
  // Each limit includes its upper edge and the checks must stay in rising order: 750 gives 201.6,
  // 751 falls through to 272, and anything above 900 reaches 320.
  if (screenHeight <= 750) return 201.6;
  if (screenHeight <= 800) return 272;
  if (screenHeight <= 850) return 270;
  if (screenHeight <= 900) return 300;
  return 320;
}

/**
 * Strictly below, unlike the first picture step: a screen exactly 750 high gets the smallest
 * picture limit but the full-size text.
 */
export const isCompactSheet = (screenHeight: number) => screenHeight < 750;

/** Tells a guest what an account brings; offers a gift card bought on the web instead. */
export function VTRewardsFullExperienceBottomSheet({
  onClose,
  onSignUp,
  onSendGiftCard,
}: {
  readonly onClose: () => void;
  readonly onSignUp: () => void;
  readonly onSendGiftCard: () => void;
}) {
  // One height drives both the picture limit and the compact text and spacing class, so they are
  // always worked out from the same screen size.
  const { height } = useViewportSize();
  const compact = isCompactSheet(height);
  return (
    <section className={styles.fullSheet} data-testid="full-experience-sheet">
      <div className={cx(styles.fullScroll, compact && styles.compact)}>
        <div style={{ maxHeight: welcomePictureMaxHeight(height) }} className={styles.welcome}>
          {Assets.images.rewardsDetails.rewardsWelcome.svg({ height: '100%', excludeFromSemantics: true })}
        </div>
        <h2 className={cx(textStyleClass(compact ? 'header2' : 'header1'), styles.white)}>
          Join Vantor Rewards™
          <br />
          For The Full Experience
        </h2>
        <p className={cx(textStyleClass(compact ? 'bodySmall' : 'body'), styles.white, styles.inset40)}>
          First drink’s on us!
        </p>
        <button
          type="button"
          className={cx(textStyleClass('header4'), styles.whiteButton)}
          onClick={onSignUp}
        >
          SIGN UP
        </button>
        <button
          type="button"
          className={cx(textStyleClass('header4'), styles.outlineButton)}
          onClick={onSendGiftCard}
        >
          SEND GIFT CARD ONLINE
        </button>
        <div className={styles.iconRow} data-testid="container-icon">
          <IconWithDescription
            icon={Assets.images.rewardsDetails.stickerFaves.image({
              width: 64,
              height: 64,
              excludeFromSemantics: true,
            })}
            text={'Save to\nFaves'}
          />
          <IconWithDescription
            icon={Assets.images.rewardsDetails.freeDrink.svg({
              width: 64,
              height: 64,
              excludeFromSemantics: true,
            })}
            text={'Order Ahead\n& Pay'}
          />
          <IconWithDescription
            icon={Assets.images.emailVerification.cardHolder.svg({
              width: 64,
              height: 64,
              excludeFromSemantics: true,
            })}
            text={'Send\nGift Cards'}
          />
        </div>
      </div>
      <SheetCloseButton onPress={onClose} />
    </section>
  );
}

/** Opens the full-experience sheet; "SIGN UP" closes it and goes to sign-up, back to the gift cards. */
export async function showFullExperienceSheet(options: {
  readonly presenter: ModalPresenter;
  readonly router: Pick<Router, 'goNamed'>;
  readonly reporter: GuestSheetReporter;
  /**
   * The three optional callbacks run before the sheet's own handling of the same button, so the
   * sheet is still open when they are called.
   */
  readonly onCloseButtonPressed?: () => void;
  readonly onPrimaryButtonPressed?: () => void;
  readonly onSecondaryButtonPressed?: () => void;
}): Promise<void> {
  const { presenter, router, reporter } = options;
  reporter.add(new GuestRewardsDrawerViewed());
  const presented = showGuestSheet<string>(
    presenter,
    'Join Vantor Rewards',
    <VTRewardsFullExperienceBottomSheet
      onClose={() => {
        // This sheet sends no report of its own for the close button; a caller that needs one uses
        // the callback.
        options.onCloseButtonPressed?.();
        presented.close(closeButtonResult);
      }}
      onSignUp={() => {
        options.onPrimaryButtonPressed?.();
        // Closed without a value because nothing reads the result here. The close comes before the
        // navigation, so the sheet is not left over the sign-up page.
        presented.close();
        void router.goNamed('/sign_up', { extra: { backRoute: '/gift-cards' } });
      }}
      onSendGiftCard={() => {
        // Does not close the sheet, so each further tap calls the callback and sends the report
        // again.
        options.onSecondaryButtonPressed?.();
        reporter.add(new RewardsDrawerSecondaryCtaClicked());
      }}
    />,
  );
  // Keeps the returned promise pending until the sheet has closed. It does not wait for the
  // navigation to sign-up.
  await presented;
}
