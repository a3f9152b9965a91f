import { useCallback, useEffect, useMemo, useRef, useState, type RefObject, type UIEvent } from 'react';
import type { Observable } from 'rxjs';
import {
  Assets,
  cssVars,
  cx,
  EmblemLoader,
  useModalPresenter,
  useSnackBarMessenger,
  VTCloseButton,
  VTMapMarker,
  VTNumberFormat,
  VTRideButton,
  VTRewardsCarousel,
  VTCarousel,
  VTToolTip,
} from '../../../app-ui';
import { BackTitleAppBar } from '../../../app-ui/app-bar';
import { ServerNowProvider, VTBasketTotalsCard, VTOrderingFromCard } from '../../../app-ui/cards';
import { ShopTime } from '../../../api';
import { BlocListener, useBloc, useBlocSelector } from '../../../platform/bloc';
import {
  serverClock,
  type TimeSource,
  type VehicleInformation,
} from '../../../repositories/order-repository/model';
import type { VantorLoggerContract } from '../../../foundation/logger';
import { useL10n } from '../../l10n';
import { PDPData } from '../../product-details/models';
import { mapStyleOf } from '../../shops/map-style';
import type { BagFavoriteRenderer } from '../bloc/bag-favorite-slot';
import { BagBloc } from '../bloc/bag-bloc';
import {
  AvailableTimesRequested,
  BagAddMoreClicked,
  BagCheckoutButtonEnabled,
  BagCheckoutClicked,
  BagCheckoutOnUpdatedSettled,
  BagDriveThruSelected,
  BagLocationEdited,
  BagOADriveThruSelected,
  BagPickupSelected,
  BagPickupTimeSet,
  BagPromoCodeApplied,
  BagPromoCodeRemoved,
  BagRewardApplied,
  BagRewardRemoved,
  BagSelectionReset,
  BagUpsellItemAdded,
  BagValidated,
  BagValidationReset,
  ReviewOrderPageViewed,
  ShouldShowErrorsUpdated,
  WrongLocationBannerDismissed,
} from '../bloc/bag-events';
import { BagErrorStatus, BagStatus, HandoffType, ValidationStatus, type BagState } from '../bloc/bag-state';
import {
  BagProductsList,
  BottomButtonsRow,
  PromoCodeInput,
  TipRow,
  ValidationMessageSheet,
} from './bag-parts';
import { NoPickupTimesAvailableBottomSheet } from './no-pickup-times-available-bottom-sheet';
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
  /** Hears of a map theme the map cannot draw. */
  readonly logger?: Pick<VantorLoggerContract, 'info'>;
}

/** The messages of the bag's failures; the three sheet rows and the passed slot have none of their own. */
export const bagErrorTexts: Partial<Record<BagErrorStatus, string>> = {
  addItem: 'Error adding item to order.',
  addUpsellItem: 'Error adding item to order.',
  removeProduct: 'Error removing item from order.',
  selectProduct: 'Error selecting item from order.',
  applyReward: 'Error adding reward to order.',
  removeReward: 'Error removing reward from order.',
  applyPromoCode: 'Error adding promo code to order.',
  removePromoCode: 'Error removing promo code from order.',
  validate: 'Error validating order for checkout.',
  initialize: 'Error validating order for checkout.',
  updateTip: 'Error selecting tip.',
  selectPickup: 'Error selecting pickup window.',
  selectDriveThru: 'Error selecting drive thru.',
  setPickupTime: 'Error selecting pickup time.',
  methodNotAvailable:
    'This mode of pick up is currently unavailable, and your order will be adjusted to the alternate pick up mode.',
  oneDiscountPerOrder: 'You may only apply one discount to your order.',
};

const sheetStatuses: readonly (BagErrorStatus | undefined)[] = [
  BagErrorStatus.capacityThrottled,
  BagErrorStatus.noAvailablePickupTimes,
  BagErrorStatus.priorToClose,
];

/** What the bag shows for a failure: a snack bar text, a sheet, and whether the slots are asked for again. */
export interface ErrorReaction {
  readonly message?: string;
  readonly sheet?: 'noPickupTimes' | 'validationMessage';
  readonly requestTimes: boolean;
}

/**
 * The reaction to the error of `state`. The promo code's two failures are shown under its field only; the
 * no-pickup-times sheet only while the bag is the page on top, so that it never covers checkout.
 */
export function errorReaction(
  state: Pick<BagState, 'errorStatus' | 'userFacingErrorMessage'>,
  bagOnTop: boolean,
): ErrorReaction {
  const { errorStatus } = state;
  if (errorStatus === BagErrorStatus.applyPromoCode || errorStatus === BagErrorStatus.oneDiscountPerOrder) {
    return { requestTimes: false };
  }
  const message =
    state.userFacingErrorMessage ?? (errorStatus === undefined ? undefined : bagErrorTexts[errorStatus]);
  const sheet =
    sheetStatuses.includes(errorStatus) && bagOnTop
      ? 'noPickupTimes'
      : errorStatus === BagErrorStatus.orderTimeInThePast
        ? 'validationMessage'
        : undefined;
  return {
    ...(message === undefined ? {} : { message }),
    ...(sheet === undefined ? {} : { sheet }),
    requestTimes:
      errorStatus === BagErrorStatus.orderTimeInThePast || errorStatus === BagErrorStatus.validate,
  };
}

/** The promo field's error text, or none. */
export function promoErrorText(
  state: Pick<BagState, 'errorStatus' | 'userFacingErrorMessage'>,
): string | undefined {
  if (state.errorStatus === BagErrorStatus.oneDiscountPerOrder) return bagErrorTexts.oneDiscountPerOrder;
  if (state.errorStatus === BagErrorStatus.applyPromoCode)
    return state.userFacingErrorMessage ?? bagErrorTexts.applyPromoCode;
  return undefined;
}

/** A shop time as the ordering card takes it: a Date whose UTC fields read as the shop's clock. */
const asCardDate = (time: ShopTime) =>
  new Date(Date.UTC(time.year, time.month - 1, time.day, time.hour, time.minute, time.second));

const jm = new Intl.DateTimeFormat('en-US', { hour: 'numeric', minute: '2-digit', timeZone: 'UTC' });
const shortDate = new Intl.DateTimeFormat('en-US', {
  month: 'numeric',
  day: 'numeric',
  year: '2-digit',
  timeZone: 'UTC',
});

/** "8:05 AM": a shop time in the "jm" pattern. */
export const pickupTimeText = (time: ShopTime) => jm.format(asCardDate(time));
/** "3/7/25". */
export const expiryDateText = (time: ShopTime) => shortDate.format(asCardDate(time));

const vehiclePictures: Record<string, keyof typeof Assets.images.vehicleDescription.cars> = {
  Car: 'car',
  SUV: 'suv',
  Truck: 'truck',
  Van: 'van',
  Wagon: 'wagon',
  Other: 'other',
  other: 'other',
};

function vehiclePicture(vehicle: VehicleInformation) {
  const picture = Assets.images.vehicleDescription.cars[vehiclePictures[vehicle.type] ?? 'car'];
  return picture.svg({ width: 40, excludeFromSemantics: true });
}

/** The bag: app bar, busy layer and the listeners that turn its states into messages and moves. */
export function BagView(props: BagViewProps) {
  const bloc = useBloc(BagBloc);
  const presenter = useModalPresenter();
  const messenger = useSnackBarMessenger();
  const status = useBlocSelector(BagBloc, (state) => state.status);
  const { navigation, redirectEmptyBag } = props;
  const tooltip = useLocationTooltip(bloc);

  const onError = useCallback(
    (state: BagState) => {
      const reaction = errorReaction(state, navigation.currentPath() === '/bag');
      if (reaction.message !== undefined) messenger.showSnackBar(reaction.message);
      // The sheet leaves the bag: its button closes it, then the bag itself.
      if (reaction.sheet === 'noPickupTimes')
        void NoPickupTimesAvailableBottomSheet.show(presenter, () => navigation.pop());
      if (reaction.sheet === 'validationMessage') void ValidationMessageSheet.show(presenter, bloc);
      if (reaction.requestTimes) bloc.add(new AvailableTimesRequested());
    },
    [bloc, messenger, navigation, presenter],
  );

  return (
    <BlocListener
      type={BagBloc}
      listenWhen={(previous, next) => !sameItems(previous, next)}
      listener={(state) => {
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
          {tooltip.bandTop !== undefined && (
            // From the card's map down to the foot of the screen: the member sees which shop, the rest waits.
            <div
              className={styles.tooltipBand}
              style={cssVars({ '--bag-tooltip-top': `${tooltip.bandTop}px` })}
              data-testid="location-tooltip"
            >
              <VTToolTip
                title="Your Location is Set!"
                text={"Your order will be available at this location.\nTap 'Edit' to update pickup location."}
                direction="top"
                width={330}
                height={90}
                fixedSize
                innerInsets={{ top: 10, right: 8, bottom: 10, left: 16 }}
                className={styles.tooltipBubble}
                trailing={
                  // The close picture is drawn dark; on the dark bubble it shows white.
                  <span className={styles.tooltipClose}>
                    <VTCloseButton size={24} semanticLabel="Close" onPress={tooltip.hide} />
                  </span>
                }
              />
            </div>
          )}
        </div>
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

/** The location tooltip's layer: shown at most once per screen, from the ordering card's anchor down. */
interface LocationTooltip {
  readonly screenRef: RefObject<HTMLDivElement | null>;
  readonly anchorRef: RefObject<HTMLDivElement | null>;
  /** The layer's top within the screen while it shows. */
  readonly bandTop: number | undefined;
  readonly handled: () => boolean;
  readonly show: () => void;
  /** Hides it and lets the bag's messages show from now on. */
  readonly hide: () => void;
  /** Hides it only (leaving the screen). */
  readonly close: () => void;
}

function useLocationTooltip(bloc: BagBloc): LocationTooltip {
  const screenRef = useRef<HTMLDivElement>(null);
  const anchorRef = useRef<HTMLDivElement>(null);
  const handled = useRef(false);
  const [bandTop, setBandTop] = useState<number>();
  const show = useCallback(() => {
    const anchor = anchorRef.current;
    const screenEl = screenRef.current;
    // Not laid out yet: the next change tries again.
    if (!anchor?.isConnected || !screenEl) return;
    handled.current = true;
    const top = anchor.getBoundingClientRect().top - screenEl.getBoundingClientRect().top;
    setBandTop((shown) => shown ?? Math.max(0, top));
  }, []);
  const close = useCallback(() => setBandTop(undefined), []);
  const hide = useCallback(() => {
    handled.current = true;
    setBandTop(undefined);
    bloc.add(new ShouldShowErrorsUpdated(true));
  }, [bloc]);
  return useMemo(
    () => ({ screenRef, anchorRef, bandTop, handled: () => handled.current, show, hide, close }),
    [bandTop, show, hide, close],
  );
}

const sameItems = (a: BagState, b: BagState) =>
  a.products.length === b.products.length && a.products.every((item, i) => item.equals(b.products[i]));

function NormalBagView({
  navigation,
  resumed,
  renderFavorite,
  openVehicleSheet,
  time = serverClock(),
  logger = quiet,
  tooltip,
}: BagViewProps & { readonly tooltip: LocationTooltip }) {
  const bloc = useBloc(BagBloc);
  const messenger = useSnackBarMessenger();
  const state = useBlocSelector(BagBloc, (s) => s);
  const scroller = useRef<HTMLDivElement>(null);
  const [promoCode, setPromoCode] = useState('');
  const mounted = useRef(true);
  // The theme is read once, as the bag reads it.
  const [mapStyle] = useState(() => mapStyleOf(state.mapTheme, logger));

  useEffect(() => {
    mounted.current = true;
    bloc.add(new ReviewOrderPageViewed());
    const resumes = resumed.subscribe(() => bloc.add(new AvailableTimesRequested()));
    return () => {
      mounted.current = false;
      resumes.unsubscribe();
    };
  }, [bloc, resumed]);

  const onNavigation = (next: BagState) => {
    if (next.validationStatus === ValidationStatus.success) {
      navigation.push('/checkout');
      bloc.add(new BagValidationReset());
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
      bloc.add(new BagSelectionReset());
    }
  };

  const editVehicle = async (withCheckoutFollow = false) => {
    if (!openVehicleSheet) return;
    const saved = await openVehicleSheet();
    if (saved && withCheckoutFollow && mounted.current) bloc.add(new BagCheckoutOnUpdatedSettled());
  };

  const onNext = useCallback(() => {
    const el = scroller.current;
    el?.scrollTo?.({ top: el.scrollHeight, behavior: 'smooth' });
    bloc.add(new BagCheckoutButtonEnabled());
  }, [bloc]);

  const onCheckout = useCallback(() => {
    const current = bloc.state;
    if (current.products.length === 0) {
      messenger.showSnackBar('Your cart is empty!');
      return;
    }
    if (current.handoffType === HandoffType.driveThru && current.vehicleInformation === undefined) {
      void editVehicleRef.current(true);
      return;
    }
    bloc.add(new BagCheckoutClicked());
    if (current.isValid) bloc.add(new BagValidated());
    else navigation.pop();
  }, [bloc, messenger, navigation]);
  const editVehicleRef = useRef(editVehicle);
  editVehicleRef.current = editVehicle;

  const onAddMore = useCallback(() => {
    bloc.add(new BagAddMoreClicked());
    navigation.goNamed('MenuRoute');
  }, [bloc, navigation]);

  const onScroll = (event: UIEvent<HTMLDivElement>) => {
    const el = event.currentTarget;
    const current = bloc.state;
    if (
      el.scrollTop >= el.scrollHeight - el.clientHeight - 25 &&
      !current.isCheckoutButton &&
      current.status !== BagStatus.loading
    ) {
      bloc.add(new BagCheckoutButtonEnabled());
    }
  };

  const shop = state.selectedShop;
  const distance =
    state.shopDistance === undefined
      ? undefined
      : VTNumberFormat.decimalPatternDigits.format(state.shopDistance);
  const l10n = useL10n();

  return (
    <BlocListener
      type={BagBloc}
      listenWhen={(previous, next) => !valueEq(previous.coupon, next.coupon)}
      listener={(next) => {
        if (next.coupon !== undefined && next.errorStatus === undefined) setPromoCode('');
      }}
    >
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
            onClick={() => bloc.add(new WrongLocationBannerDismissed())}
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
          <div className={styles.ordering}>
            <ServerNowProvider now={() => new Date(time.currentUtcTime.epochMs)}>
              <VTOrderingFromCard
                title="Ordering From"
                streetAddress={shop.fullStreetAddress}
                city={shop.city}
                stateCode={shop.state}
                zipCode={shop.zip}
                scheduleTime={shop.scheduleTime(time)}
                distanceText={distance}
                distanceStyle={state.shouldShowFarAwayBanner ? farAwayDistance : undefined}
                onEditLocation={() => {
                  tooltip.hide();
                  bloc.add(new BagLocationEdited());
                  navigation.goNamed('ShopsRoute', {
                    index: 0,
                    lat: shop.latitude,
                    lng: shop.longitude,
                    zoom: 11.5,
                  });
                }}
                mapCenter={{ latitude: shop.latitude + 0.0003, longitude: shop.longitude }}
                markers={[
                  (shop.isFavorite ? VTMapMarker.favorite : VTMapMarker.preferred)(shop.extRef, {
                    latitude: shop.latitude,
                    longitude: shop.longitude,
                  }),
                ]}
                mapStyle={mapStyle}
                anchorRef={tooltip.anchorRef}
                pickupTimeText={state.pickupTime ? pickupTimeText(state.pickupTime) : ''}
                estimateLabel={
                  state.pickupTime
                    ? undefined
                    : l10n.estimatedPickupTimeRangeLabel(state.leadTimeMinutes, state.leadTimeMinutes + 3)
                }
                availableTimes={state.availableTimes.map((slot) => ({
                  label: slot.label,
                  time: asCardDate(slot.time),
                }))}
                selectedTime={state.pickupTime ? asCardDate(state.pickupTime) : undefined}
                estimateMinutes={state.leadTimeMinutes}
                shopUtcOffset={shop.utcOffset}
                onTimeSelected={(picked) =>
                  bloc.add(
                    new BagPickupTimeSet(picked ? ShopTime.fromUtcReading(picked.getTime()) : undefined),
                  )
                }
                showsPickupWindow={shop.hasWalkUpActiveDate}
                showsDriveThru={shop.hasDriveThruActiveDate}
                hasMobileOrderLane={shop.hasDriveThruLane}
                pickupWindowEnabled={shop.isPickupWindowEnabled(time)}
                driveThruEnabled={shop.isDriveThruEnabled(time)}
                pickupWindowSelected={state.handoffType === HandoffType.pickup}
                driveThruSelected={state.handoffType === HandoffType.driveThru}
                onPickupWindowTap={() => bloc.add(new BagPickupSelected())}
                onDriveThruTap={() => bloc.add(new BagDriveThruSelected())}
                onMobileOrderLaneTap={() => bloc.add(new BagOADriveThruSelected())}
                estimatedPickupLabel="Est. Pick Up:"
                scheduledForLabel="Scheduled for:"
                pickupWindowLabel="Pickup Window"
                driveThruLabel="Drive Thru"
                mobileOrderLaneLabel="Mobile Order Pickup Lane"
                pickupSpotLabel="Pickup Spot"
                milesLabel="Miles"
                editLocationLabel="Edit Location"
              />
            </ServerNowProvider>
          </div>
          {state.handoffType === HandoffType.driveThru && (
            <div className={styles.ride}>
              {state.vehicleInformation ? (
                <VTRideButton
                  title="Your Ride"
                  description={state.vehicleInformation.description}
                  carIcon={vehiclePicture(state.vehicleInformation)}
                  actionText="Edit"
                  hasVehicle
                  onPress={() => void editVehicle()}
                />
              ) : (
                <VTRideButton
                  actionText="Describe Your Ride (Required)"
                  textSpans={[
                    {
                      text: 'Describe Your Ride',
                      style: { fontWeight: 700, underline: true, color: 'var(--vt-color-brand-blue)' },
                    },
                    { text: ' (Required)' },
                  ]}
                  onPress={() => void editVehicle()}
                />
              )}
            </div>
          )}
          {state.products.length > 0 && <BagProductsList renderFavorite={renderFavorite} />}
          {state.upsellItems.length > 0 && (
            <VTCarousel
              title="You Might Also Like"
              description=""
              linkText=""
              onLink={() => undefined}
              type="youMightLike"
              items={state.upsellItems.map((item) => ({
                id: String(item.id),
                imageUrl: item.imageUrl,
                name: item.name,
                description: '',
                semanticLabel: 'Carousel Card',
                onTap: () => bloc.add(new BagUpsellItemAdded(item.id, item.name)),
              }))}
            />
          )}
          <TipRow />
          {state.showRewards && state.rewards.size > 0 && (
            <div className={styles.block}>
              <VTRewardsCarousel
                title="Available Rewards"
                applyLabel="Apply"
                removeLabel="Remove"
                rewards={state.sortedRewards.map((reward) => ({
                  rewardType: reward.label ?? '',
                  expiryText: reward.expirationDate
                    ? `Expires ${expiryDateText(reward.expirationDate)}`
                    : undefined,
                  isApplied: reward.applied === true,
                  onTap: () =>
                    bloc.add(reward.applied ? new BagRewardRemoved(reward) : new BagRewardApplied(reward)),
                }))}
              />
            </div>
          )}
          {state.isPromoCodeEnabled && (
            <PromoCodeInput
              value={promoCode}
              onChange={setPromoCode}
              onApply={(code) => bloc.add(new BagPromoCodeApplied(code))}
              errorText={promoErrorText(state)}
            />
          )}
          <div className={styles.block}>
            <VTBasketTotalsCard
              subtotal={state.subtotal}
              discount={state.reward}
              tax={state.tax}
              tip={state.tip}
              fees={state.fees}
              total={state.total}
              showTitle={false}
              hasReward={state.isRewardApplied}
              hasPromoCode={state.isCouponApplied}
              promoCode={state.coupon?.couponCode}
              onRemovePromoCode={
                state.isCouponApplied && state.coupon
                  ? () => bloc.add(new BagPromoCodeRemoved(state.coupon!.couponCode))
                  : undefined
              }
              orderTotalLabel="Order Total"
              subtotalLabel="Subtotal"
              rewardLabel="Reward"
              promoCodeLabel="Promo Code:"
              removeLabel="Remove"
              taxLabel="Tax"
              tipLabel="Tip"
              feesLabel="Fees"
            />
          </div>
        </div>
        <BottomButtonsRow onNext={onNext} onCheckout={onCheckout} onAddMore={onAddMore} />
      </BlocListener>
    </BlocListener>
  );
}

const quiet: Pick<VantorLoggerContract, 'info'> = { info: () => undefined };

/** The distance in the card's header while the far-away banner is up: white, bold, small. */
const farAwayDistance = { fontSize: 14, fontWeight: 700 } as const;

const valueEq = (a: { equals(o: unknown): boolean } | undefined, b: unknown) =>
  a === b || (a !== undefined && a.equals(b));
