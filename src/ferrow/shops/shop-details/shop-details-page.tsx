/*
 * Shows one shop in a modal sheet: a still map with its marker, a status pill and a card with
 * address, schedule and buttons. ShopDetailsPage puts the sheet on the presenter, the sheet
 * creates the bloc and a snack bar host, and the view beneath them reads the state. Presses become
 * bloc events, and failures come back as state changes that two listeners turn into messages. A
 * limited shop is first shown from what the map knew, then completed by the load.
 */
import { useEffect, useState } from 'react';
import {
  useMounted,
  Assets,
  RemoveFavoriteSheet,
  VTMap,
  VTSnackBarHost,
  useModalRoute,
  useSnackBarMessenger,
  type ModalPresenter,
} from '../../../app-ui';
import { VTShopDetailCard } from '../../../app-ui/cards';
import { BlocListener, BlocProvider, useBloc, useBlocSelector } from '../../../platform/bloc';
import type { Shop } from '../../../repositories/order-repository/model';
import { useL10n } from '../../l10n';
import { mapStyleOf } from '../map-style';
import { shopMarker } from '../shop-markers';
import { ShopStatusPill } from '../shop-status';
import { getDisplayData } from './display-data';
import { ShopBloc, type ShopBlocDependencies } from './shop-bloc';
import {
  ShopDetailsRequested,
  ShopDirectionsOpened,
  ShopFavoriteToggled,
  ShopOrderAheadFAQOpened,
} from './shop-events';
import { ShopDetailStatus, UpdateStatus, type ShopState } from './shop-state';
import styles from './shop-details.module.css';

export interface ShopDetailsProps {
  readonly shop: Shop;
  /** A shop the map knew only by its list entry: loaded again, placeholders until then. */
  readonly isLimitedShop: boolean;
  /** Chooses the shown shop in the finder. */
  readonly onChoose: (shop: Shop) => void;
  /**
   * Passed on to the bloc; the view itself uses only the logger, when it reads the map theme.
   */
  readonly services: ShopBlocDependencies;
  /** The presenter the sheet stands on, for the unfavourite question. */
  readonly presenter: ModalPresenter;
}

/** The details zoom: the street around the shop. */
const detailsZoom = 15;

export const ShopDetailsPage = Object.freeze({
  /** Opens the sheet over the finder; completes when it closes. */
  showModal: (props: Omit<ShopDetailsProps, 'presenter'> & { readonly presenter: ModalPresenter }) =>
    props.presenter.show(<ShopDetailsSheet {...props} />, {
      kind: 'sheet',
      barrierLabel: 'modal-barrier',
      label: 'Location details',
    }),
});

/** The sheet's content with its own container. */
export function ShopDetailsSheet(props: ShopDetailsProps) {
  // The view is a component of its own because its hooks look up the bloc and the messenger from
  // the providers around it. With the snack bar host inside the sheet, messages belong to the
  // sheet and not to the finder below.
  return (
    <BlocProvider type={ShopBloc} create={() => new ShopBloc(props.services, props.shop)}>
      <VTSnackBarHost>
        <ShopDetailsView {...props} />
      </VTSnackBarHost>
    </BlocProvider>
  );
}

/**
 * Only the load error has a text of its own; any other error, or none, gets the general one.
 */
const failureMessage = (state: ShopState) =>
  state.error === 'failedToLoadShopDetails'
    ? 'Failed to load shop details.'
    : 'Sorry, something went wrong. Please try again later.';

/**
 * Draws the sheet from two sources: the shop passed in, which is there from the first render, and
 * the bloc's state, which brings the heart and the shop loaded again.
 */
export function ShopDetailsView({ shop, isLimitedShop, onChoose, services, presenter }: ShopDetailsProps) {
  const bloc = useBloc(ShopBloc);
  const route = useModalRoute();
  const l10n = useL10n();
  const messenger = useSnackBarMessenger();
  const mounted = useMounted();
  const state = useBlocSelector(ShopBloc, (s) => s);
  // A full shop is shown as it is, without a request. For a limited one the load starts after the
  // first render, and again if a different shop object is passed in, so callers should keep the
  // object stable.
  useEffect(() => {
    if (isLimitedShop) bloc.add(new ShopDetailsRequested(shop));
  }, [bloc, isLimitedShop, shop]);
  // Worked out once per sheet. A theme given as JSON would otherwise be parsed on each render and
  // reach the map as a new object every time.
  const [style] = useState(() => mapStyleOf(state.mapTheme, services.logger));
  // Undefined while a limited shop is loading, and for good if the load fails or finds nothing.
  // Status, opening and the menu button depend on it, whereas address, schedule, map and
  // directions use the shop passed in and so never wait.
  const shown = isLimitedShop ? state.updatedShop : shop;
  // Falls back to the distance the finder had, so a limited shop showing 3 miles can change to 9
  // once loaded, instead of starting blank.
  const distance = (shown ?? shop).userDistance;
  // The marker follows the bloc's heart, not the flag the shop came with, so it changes along with
  // the card's.
  const marked = shop.copyWith({ isFavorite: state.isFavorite, isPreferred: state.isPreferred });
  // Adding a favourite goes straight to the bloc; removing one asks first.
  const heart = async () => {
    if (state.isFavorite) {
      const confirmed = await RemoveFavoriteSheet.show(
        presenter,
        'You sure you want to unfavorite this location?',
        'Unfavorite Location',
        { closeButtonTooltip: 'Close' },
      );
      // Anything but a clear yes leaves the favourite in place.
      if (confirmed !== true) return;
    }
    // The sheet may have gone while the question was open, and its bloc with it, so the event is
    // then dropped.
    if (mounted.current) bloc.add(new ShopFavoriteToggled());
  };
  return (
    <div className={styles.sheet} data-testid="shop-details">
      <BlocListener
        type={ShopBloc}
        listenWhen={(previous, next) => previous.setFavoriteStatus !== next.setFavoriteStatus}
        listener={(next) => {
          // Runs on each change of the favourite status, of which only failure has a message. A
          // second failed try is reported too, since the status goes from failure to loading and
          // back to failure.
          if (next.setFavoriteStatus !== UpdateStatus.failure) return;
          // Clears the message on show first, so the new one appears at once instead of adding to
          // it.
          messenger.hideCurrentSnackBar();
          messenger.showSnackBar('Error updating favorite shops. Please try again later.');
        }}
      />
      <BlocListener
        type={ShopBloc}
        listenWhen={(previous, next) => previous.status !== next.status}
        listener={(next) => {
          // Watches the load's status apart from the heart's, so a failed favourite does not bring
          // up the load message or the other way round.
          if (next.status !== ShopDetailStatus.failure) return;
          messenger.hideCurrentSnackBar();
          messenger.showSnackBar(failureMessage(next));
        }}
      />
      <div className={styles.mapBox}>
        <VTMap
          interactive={false}
          initialTarget={{ latitude: shop.latitude, longitude: shop.longitude }}
          initialZoom={detailsZoom}
          mapStyle={style}
          markers={[shopMarker(marked, shop.extRef)]}
          semanticIdentifier="map"
          semanticLabel="Map of the shop's location"
          className={styles.map}
        />
        <button
          type="button"
          className={styles.close}
          data-testid="close-button"
          aria-label="Close location details"
          onClick={() => route.close()}
        >
          {Assets.images.close.image({ width: 24, height: 24, excludeFromSemantics: true })}
        </button>
        <div className={styles.status}>
          {shown ? (
            <ShopStatusPill status={shown.orderAheadStatus} />
          ) : (
            <span className={styles.shimmer} data-testid="shop-status-placeholder" aria-hidden />
          )}
        </div>
      </div>
      <VTShopDetailCard
        streetAddress={shop.fullStreetAddress}
        cityLine={shop.shortFullAddress}
        distanceText={distance === undefined ? undefined : l10n.distanceFromShopText(distance)}
        statusText={shown ? (shown.isFutureStand ? 'Closed' : shown.scheduleStatus()) : undefined}
        openLabel="Open"
        schedule={getDisplayData(shop.getWeekSchedule())}
        showFavorite={state.user !== undefined}
        isFavorite={state.isFavorite}
        isFavoriteLoading={state.setFavoriteStatus === UpdateStatus.loading}
        isOpen={shown?.isOpen}
        isOrderAheadAvailable={shown ? shown.orderAheadStatus.name === 'available' : undefined}
        isFutureStand={shown?.isFutureStand}
        orderNowLabel={state.user ? 'ORDER NOW' : 'VIEW MENU'}
        onFavoritePressed={() => void heart()}
        onFaqTapped={() => bloc.add(new ShopOrderAheadFAQOpened())}
        onDirections={() => bloc.add(new ShopDirectionsOpened(shop))}
        onMenuPressed={
          shown
            ? () => {
                // Passes on the shop as loaded, not the limited entry, and does so before closing,
                // so the finder has its choice by the time the sheet goes.
                onChoose(shown);
                route.close();
              }
            : undefined
        }
      />
    </div>
  );
}
