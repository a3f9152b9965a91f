/*
 * Draws the bag from the bloc's state and turns changes in that state into one-off effects: snack
 * bars, sheets, redirects and route pushes. Taps and scrolls go to the bloc as events, and the
 * resulting state comes back through nested listeners, the outer ones for errors and emptied bags,
 * the inner one for checkout and product moves. The location tooltip is made in the outer view and
 * handed to the inner one, because the app bar, the ordering card and the far-away banner all
 * affect it.
 */
import { useCallback, useEffect, useRef, type UIEvent } from 'react';
import type { Observable } from 'rxjs';
import { cx, EmblemLoader, useModalPresenter, useSnackBarMessenger, type ModalResult } from '../../../app-ui';
import { BackTitleAppBar } from '../../../app-ui/app-bar';
import { BlocListener, useBloc, useBlocSelector } from '../../../platform/bloc';
import { systemTimers, type Timers } from '../../../platform/clock';
import { serverClock, type TimeSource } from '../../../repositories/order-repository/model';
import type { VantorLoggerContract } from '../../../foundation/logger';
import { PDPData } from '../../product-details/models';
import type { BagFavoriteRenderer } from '../bloc/bag-favorite-slot';
import { BagBloc } from '../bloc/bag-bloc';
import * as events from '../bloc/bag-events';
import { takesOrdersNow } from '../bloc/bag-pickup-time';
import { BagErrorStatus, BagStatus, HandoffType, ValidationStatus, type BagState } from '../bloc/bag-state';
import { BagRewardsCarousel, BagUpsellCarousel } from './bag-carousels';
import { errorReaction } from './bag-errors';
import { BagOrderingCard } from './bag-ordering-card';
import { BagProductsList } from './bag-products-list';
import { BagRideRow } from './bag-ride-row';
import { BagTotals } from './bag-totals';
import { BottomButtonsRow } from './bottom-buttons-row';
import { LocationTooltipBand, useLocationTooltip, type LocationTooltip } from './location-tooltip';
import { NoPickupTimesAvailableBottomSheet } from './no-pickup-times-available-bottom-sheet';
import { BagPromoCode } from './promo-code-input';
import { TipRow } from './tip-row';
import { ValidationMessageSheet } from './validation-message-sheet';
import styles from './bag.module.css';

/** Where the bag leads; the page hands in the router's moves. */
export interface BagNavigation {
  /** Over the bag, which stays below: checkout, the product screen. */
  push(location: string, extra?: unknown): void;
  go(location: string, extra?: unknown): void;
  goNamed(name: string, extra?: unknown): void;
  pop(): void;
  /** The path of the page on top now. */
  currentPath(): string | undefined;
}

export interface BagViewProps {
  readonly redirectEmptyBag: boolean;
  readonly navigation: BagNavigation;
  /** The app came back to the foreground. */
  readonly resumed: Observable<void>;
  readonly renderFavorite?: BagFavoriteRenderer;
  /**
   * Opens the vehicle details; resolves true once they were saved. Without it the ride row shows but
   * opens nothing.
   */
  readonly openVehicleSheet?: () => Promise<boolean>;
  readonly time?: TimeSource;
  /** What the bag waits on while the shop takes no orders. */
  readonly timers?: Timers;
  /** Hears of a map theme the map cannot draw. */
  readonly logger?: Pick<VantorLoggerContract, 'info'>;
}

/** The bag: app bar, busy layer and the listeners that turn its states into messages and moves. */
export function BagView(props: BagViewProps) {
  const bloc = useBloc(BagBloc);
  const presenter = useModalPresenter();
  const messenger = useSnackBarMessenger();
  // Just the status is selected, so a change in lines or totals alone does not draw this outer
  // view again.
  const status = useBlocSelector(BagBloc, (state) => state.status);
  const { navigation, redirectEmptyBag } = props;
  const tooltip = useLocationTooltip(bloc);
  /** The no-pickup-times sheet shown for a shop without times, which gives way once it has them again. */
  const noTimesSheet = useRef<ModalResult<unknown> | undefined>(undefined);

  // Called when errors may first be shown, or when the status changes while they may. A failure
  // held back behind the tooltip thus comes out once, and the same status arriving twice in a row
  // gives no second message.
  const onError = useCallback(
    (state: BagState) => {
      // The path is read at the moment of the failure, as the bag stays mounted below checkout and
      // may be covered by then.
      const reaction = errorReaction(state, navigation.currentPath() === '/bag');
      if (reaction.message !== undefined) messenger.showSnackBar(reaction.message);
      // The sheet leaves the bag: its button closes it, then the bag itself.
      if (reaction.sheet === 'noPickupTimes') {
        const sheet = NoPickupTimesAvailableBottomSheet.show(presenter, () => navigation.pop());
        // The prior-to-close refusal opens the same sheet but is not remembered here, so a refresh
        // does not close it while the shop still takes orders.
        if (state.errorStatus === BagErrorStatus.noAvailablePickupTimes) noTimesSheet.current = sheet;
      }
      if (reaction.sheet === 'validationMessage') void ValidationMessageSheet.show(presenter, bloc);
      if (reaction.requestTimes) bloc.add(new events.AvailableTimesRequested());
    },
    [bloc, messenger, navigation, presenter],
  );

  return (
    <BlocListener
      type={BagBloc}
      listenWhen={(previous, next) => !sameItems(previous, next)}
      listener={(state) => {
        // Reached when the lines have changed. An error in the same state keeps the member on the
        // bag, where its message can be read.
        if (state.products.length === 0 && redirectEmptyBag && state.errorStatus === undefined) {
          navigation.go('/empty-bag');
        }
      }}
    >
      <BlocListener
        type={BagBloc}
        listenWhen={(previous, next) =>
          next.shouldShowErrors && (!previous.shouldShowErrors || previous.errorStatus !== next.errorStatus)
        }
        listener={onError}
      >
        <BlocListener
          type={BagBloc}
          listenWhen={(previous, next) =>
            previous.errorStatus === BagErrorStatus.noAvailablePickupTimes &&
            next.errorStatus !== BagErrorStatus.noAvailablePickupTimes
          }
          listener={() => {
            noTimesSheet.current?.close();
            noTimesSheet.current = undefined;
          }}
        >
          <div ref={tooltip.screenRef} className={styles.screen} data-testid="bag-page">
            <BagAppBar
              onBack={() => {
                tooltip.close();
                navigation.pop();
              }}
            />
            <div className={styles.body}>
              <NormalBagView {...props} tooltip={tooltip} />
              {status === BagStatus.loading && (
                // Over the content only: the app bar's back stays usable, also while the bag waits for the network.
                <div className={styles.loadingLayer} data-testid="bag-loading">
                  <EmblemLoader />
                </div>
              )}
            </div>
            <LocationTooltipBand tooltip={tooltip} />
          </div>
        </BlocListener>
      </BlocListener>
    </BlocListener>
  );
}

function BagAppBar({ onBack }: { readonly onBack: () => void }) {
  return <BackTitleAppBar title="Review Order" onBack={onBack} className={styles.appBarLayer} />;
}

/** The bag while its basket is still to come: the app bar, whose back works, over the loader. */
export function BagWaitingView({ onBack }: { readonly onBack: () => void }) {
  return (
    <div className={styles.screen} data-testid="bag-page">
      <BagAppBar onBack={onBack} />
      <div className={styles.body}>
        <div className={styles.loadingLayer} data-testid="bag-loading">
          <EmblemLoader />
        </div>
      </div>
    </div>
  );
}

/**
 * Compares by position, so swapping two different lines counts as a change. Equal lengths are
 * checked first, which keeps the index inside the second list.
 */
const sameItems = (a: BagState, b: BagState) =>
  a.products.length === b.products.length && a.products.every((item, i) => item.equals(b.products[i]));

/** The bag's sections, the far-away banner and the buttons, and the moves they start. */
function NormalBagView({
  navigation,
  resumed,
  renderFavorite,
  openVehicleSheet,
  time = serverClock(),
  timers = systemTimers,
  logger = quiet,
  tooltip,
}: BagViewProps & { readonly tooltip: LocationTooltip }) {
  const bloc = useBloc(BagBloc);
  const messenger = useSnackBarMessenger();
  const state = useBlocSelector(BagBloc, (s) => s);
  const scroller = useRef<HTMLDivElement>(null);
  const mounted = useRef(true);
  const noTimes = state.errorStatus === BagErrorStatus.noAvailablePickupTimes;

  // A bag left open while the shop takes no orders looks at the clock each minute, and refreshes once the
  // shop would take them: the times and the handoff come then, not when the member leaves and comes back.
  useEffect(() => {
    // The watch runs while the status says there are no times; once that changes, the cleanup
    // below cancels the pending wait.
    if (!noTimes) return undefined;
    let cancel = () => {};
    const arm = () => {
      // Waits until the next whole minute: 20 seconds into one gives 60,000 - 20,000 = 40,000 ms.
      // Exactly on the minute the remainder is 0 and the wait is a full 60,000 ms, so the delay is
      // never zero.
      cancel = timers.after(60_000 - (time.currentUtcTime.epochMs % 60_000), () => {
        const current = bloc.state;
        if (takesOrdersNow(time, current.selectedShop, current.leadTimeMinutes)) {
          bloc.add(new events.AvailableTimesRequested());
        }
        // Armed again even after asking, since the request may still come back without times.
        arm();
      });
    };
    arm();
    // Wrapped in a function because cancel is replaced on each arm; returning cancel itself would
    // stop just the first wait.
    return () => cancel();
  }, [bloc, noTimes, time, timers]);

  useEffect(() => {
    // Set here as well as in useRef, because the cleanup sets it to false and the effect can run
    // again on the same instance.
    mounted.current = true;
    bloc.add(new events.ReviewOrderPageViewed());
    const resumes = resumed.subscribe(() => bloc.add(new events.AvailableTimesRequested()));
    return () => {
      mounted.current = false;
      resumes.unsubscribe();
    };
  }, [bloc, resumed]);

  // Runs when the validation status or the status changes, so the tooltip gets its turn here once
  // a load settles. Both pushes are followed by a reset event; without it a later status change
  // would push the same screen again.
  const onNavigation = (next: BagState) => {
    if (next.validationStatus === ValidationStatus.success) {
      navigation.push('/checkout');
      bloc.add(new events.BagValidationReset());
    }
    if (!tooltip.handled() && !next.shouldShowFarAwayBanner) tooltip.show();
    else if (next.shouldShowFarAwayBanner) tooltip.hide();
    if (next.status === BagStatus.idle && next.selectedProduct && next.selectedBasketItem) {
      const item = next.selectedBasketItem;
      navigation.push(
        '/product-details',
        new PDPData({
          product: next.selectedProduct,
          preSelects: [...item.displayChoices],
          basketProductId: item.id,
        }),
      );
      bloc.add(new events.BagSelectionReset());
    }
  };

  // Only the checkout path passes true: there, saved details carry the checkout on, while the ride
  // row's edit stops at saving. The sheet can outlast the view, hence the mounted check after the
  // wait.
  const editVehicle = async (withCheckoutFollow = false) => {
    if (!openVehicleSheet) return;
    const saved = await openVehicleSheet();
    if (saved && withCheckoutFollow && mounted.current) bloc.add(new events.BagCheckoutOnUpdatedSettled());
  };

  // Reveals the rest of the bag and has the NEXT button become CHECKOUT. scrollTo is called
  // optionally, so the event still goes out where elements lack it.
  const onNext = useCallback(() => {
    const el = scroller.current;
    el?.scrollTo?.({ top: el.scrollHeight, behavior: 'smooth' });
    bloc.add(new events.BagCheckoutButtonEnabled());
  }, [bloc]);

  const onCheckout = useCallback(() => {
    // The state is read at the tap, not from the last render. The order matters: an empty bag is
    // refused first, then a drive-thru order without a vehicle opens the vehicle sheet, and the
    // click event is sent past both. A bag that is not valid is left by pop instead of being sent
    // for validation.
    const current = bloc.state;
    if (current.products.length === 0) {
      messenger.showSnackBar('Your cart is empty!');
      return;
    }
    if (current.handoffType === HandoffType.driveThru && current.vehicleInformation === undefined) {
      void editVehicleRef.current(true);
      return;
    }
    bloc.add(new events.BagCheckoutClicked());
    if (current.isValid) bloc.add(new events.BagValidated());
    else navigation.pop();
  }, [bloc, messenger, navigation]);
  // Holds the newest editVehicle, so the memoised checkout callback can call it without being
  // rebuilt on each render. It is assigned during render, before a tap can reach it.
  const editVehicleRef = useRef(editVehicle);
  editVehicleRef.current = editVehicle;

  const onAddMore = useCallback(() => {
    bloc.add(new events.BagAddMoreClicked());
    navigation.goNamed('MenuRoute');
  }, [bloc, navigation]);

  const onScroll = (event: UIEvent<HTMLDivElement>) => {
    // Within 25 pixels of the end counts as the end: with a height of 1000 and 600 visible, a
    // scrollTop of 375 or more switches the button. The flag check keeps later scrolling from
    // sending the event again.
    const el = event.currentTarget;
    const current = bloc.state;
    if (
      el.scrollTop >= el.scrollHeight - el.clientHeight - 25 &&
      !current.isCheckoutButton &&
      current.status !== BagStatus.loading
    ) {
      bloc.add(new events.BagCheckoutButtonEnabled());
    }
  };

  const shop = state.selectedShop;

  return (
    <BlocListener
      type={BagBloc}
      listenWhen={(previous, next) =>
        previous.validationStatus !== next.validationStatus || previous.status !== next.status
      }
      listener={onNavigation}
    >
      {state.shouldShowFarAwayBanner && (
        <button
          type="button"
          className={styles.farAway}
          data-testid="far-away-banner"
          onClick={() => bloc.add(new events.WrongLocationBannerDismissed())}
        >
          You Seem Far Away! Check your shop. <u>Dismiss</u>
        </button>
      )}
      <div
        ref={scroller}
        className={cx(styles.content, tooltip.bandTop !== undefined && styles.held)}
        onScroll={onScroll}
        data-testid="bag-content"
      >
        <BagOrderingCard
          time={time}
          logger={logger}
          anchorRef={tooltip.anchorRef}
          onEditLocation={() => {
            // The tooltip is anchored to this card, so it is hidden before the shop list opens at
            // the current shop's position.
            tooltip.hide();
            bloc.add(new events.BagLocationEdited());
            navigation.goNamed('ShopsRoute', {
              index: 0,
              lat: shop.latitude,
              lng: shop.longitude,
              zoom: 11.5,
            });
          }}
        />
        <BagRideRow onEdit={() => void editVehicle()} />
        {state.products.length > 0 && <BagProductsList renderFavorite={renderFavorite} />}
        <BagUpsellCarousel />
        <TipRow />
        <BagRewardsCarousel />
        {state.isPromoCodeEnabled && <BagPromoCode />}
        <BagTotals />
      </div>
      <BottomButtonsRow onNext={onNext} onCheckout={onCheckout} onAddMore={onAddMore} />
    </BlocListener>
  );
}

/**
 * One object at module level, so the default logger keeps its identity between renders.
 */
const quiet: Pick<VantorLoggerContract, 'info'> = { info: () => undefined };
