/*
 * Draws the bodies of the finder's three tabs from the bloc's state and moves the map when the
 * favourites tab opens. Each page selects its status and list, turns them into one piece of
 * content (spinner, error text, card or list) and puts it in the shared list frame. The nearby
 * page gets its button action as a prop, while the other two take theirs from the surrounding
 * screen and so must be rendered inside its provider. The tab handler draws nothing of its own: it
 * listens to the bloc's stream and drives the map controller.
 */
import { useEffect, useRef, type ReactNode } from 'react';
import { Assets, EmblemLoader, textStyleClass, type VTMapController } from '../../app-ui';
import { VTCard, VTCardAssetType } from '../../app-ui/cards';
import { useBloc, useBlocSelector } from '../../platform/bloc';
import { ShopsList } from './listed-shop-card';
import { onMap } from './map-region';
import { sortByDistance } from './shop-lists';
import { ShopsBloc } from './shops-bloc';
import { DataStatus } from './shops-state';
import { useShopsScreen } from './shops-screen-context';
import styles from './shops.module.css';

function ListView({ children }: { readonly children: ReactNode }) {
  return (
    <div className={styles.listView} data-testid="shop-list-view">
      {children}
    </div>
  );
}

function Loading() {
  return (
    <div className={styles.loading} role="progressbar" aria-label="Loading shops">
      <EmblemLoader />
    </div>
  );
}

function ErrorText({ text }: { readonly text: string }) {
  return (
    <p className={textStyleClass('body')} role="alert">
      {text}
    </p>
  );
}

interface EmptyCardProps {
  readonly onPressed: () => void;
}

function EmptyCard({
  title,
  description,
  button,
  image,
  onPressed,
}: EmptyCardProps & {
  readonly title: string;
  readonly description: string;
  readonly button: string;
  readonly image: ReactNode;
}) {
  return (
    <VTCard
      title={title}
      description={description}
      assetType={VTCardAssetType.assetImage}
      image={image}
      primaryCtaLabel={button}
      onPrimaryCta={onPressed}
      showPrimaryCta
    />
  );
}

/**
 * A function, so each card builds its own image element. The image is left out of the
 * accessibility tree because the card's title and description already carry the message.
 */
const locationStar = () =>
  Assets.images.vantorLocationStarIcon.image({ width: 72, excludeFromSemantics: true });

export function EmptyNearbyShopsWithPermissionCard({ onPressed }: EmptyCardProps) {
  return (
    <EmptyCard
      title="No Nearby Shops"
      description="Bummer! Try zooming out - or use the search option to find your closest shop."
      button="SEARCH LOCATIONS"
      image={locationStar()}
      onPressed={onPressed}
    />
  );
}

export function EmptyNearbyShopsWithoutPermissionCard({ onPressed }: EmptyCardProps) {
  return (
    <EmptyCard
      title="No Nearby Shops"
      description="Bummer! Try zooming out – or share your location to find the nearest shop."
      button="SET PREFERENCE"
      image={locationStar()}
      onPressed={onPressed}
    />
  );
}

export function EmptyNearbyShopsWithoutPermissionInitialCard({ onPressed }: EmptyCardProps) {
  return (
    <EmptyCard
      title="Find The Nearest Shop"
      description="Allow location services so Vantor can serve you up the best experience possible."
      button="SET PREFERENCE"
      image={locationStar()}
      onPressed={onPressed}
    />
  );
}

/** The nearby list, or the card that fits: before any search, without a position, or with none found. */
export function NearbyShopsPage({ onNearbyCtaPressed }: { readonly onNearbyCtaPressed: () => void }) {
  const { nearbyStatus, nearbyShops, position, positionStatus } = useBlocSelector(ShopsBloc, (s) => ({
    nearbyStatus: s.nearbyStatus,
    nearbyShops: s.nearbyShops,
    position: s.position,
    positionStatus: s.positionStatus,
  }));
  let content: ReactNode;
  // The order of these tests matters. Idle with no position, and none being read, means nothing
  // has been asked yet, so the invitation shows. Idle with a position, or while one is loading,
  // falls through to the spinner instead of flashing that card before the search starts.
  if (nearbyStatus === DataStatus.idle && !position && positionStatus !== DataStatus.loading) {
    content = <EmptyNearbyShopsWithoutPermissionInitialCard onPressed={onNearbyCtaPressed} />;
  } else if (nearbyStatus === DataStatus.idle || nearbyStatus === DataStatus.loading) {
    content = <Loading />;
  } else if (nearbyStatus === DataStatus.failure) {
    content = <ErrorText text="Failed to load shops." />;
  } else if (nearbyShops.size === 0) {
    // The search succeeded but found nothing. The position alone picks the wording; both cards
    // call the same handler, which has to tell the two cases apart itself.
    content = position ? (
      <EmptyNearbyShopsWithPermissionCard onPressed={onNearbyCtaPressed} />
    ) : (
      <EmptyNearbyShopsWithoutPermissionCard onPressed={onNearbyCtaPressed} />
    );
  } else {
    content = <ShopsList shops={sortByDistance(nearbyShops, true)} />;
  }
  return <ListView>{content}</ListView>;
}

export function RecentShopsPage() {
  const screen = useShopsScreen();
  const { recentsStatus, recentShops } = useBlocSelector(ShopsBloc, (s) => ({
    recentsStatus: s.recentsStatus,
    recentShops: s.recentShops,
  }));
  let content: ReactNode;
  // A failed load has no branch of its own: it ends in the same card as an empty list, even if
  // shops from an earlier load are still in the state.
  if (recentsStatus === DataStatus.idle || recentsStatus === DataStatus.loading) content = <Loading />;
  else if (recentsStatus === DataStatus.success && recentShops.size > 0)
    content = <ShopsList shops={recentShops} />;
  else {
    content = (
      <EmptyCard
        title="No Recents"
        description={
          'Time for a Vantor run! Start a search above – or tap "Nearby" to find your closest shop.'
        }
        button="SEE NEARBY SHOPS"
        image={Assets.images.noRecents.image({ width: 72, excludeFromSemantics: true })}
        onPressed={screen.showNearbyTab}
      />
    );
  }
  return <ListView>{content}</ListView>;
}

export function FavoriteShopsPage() {
  const screen = useShopsScreen();
  const { favoritesStatus, favoriteShops } = useBlocSelector(ShopsBloc, (s) => ({
    favoritesStatus: s.favoritesStatus,
    favoriteShops: s.favoriteShops,
  }));
  let content: ReactNode;
  // Failure is tested before the list's size, so favourites kept from an earlier load are not
  // shown as if they were current. Recents differ here, showing their empty card on failure.
  if (favoritesStatus === DataStatus.idle || favoritesStatus === DataStatus.loading) content = <Loading />;
  else if (favoritesStatus === DataStatus.failure)
    content = <ErrorText text="Failed to load favorite shops." />;
  else if (favoriteShops.size > 0) content = <ShopsList shops={favoriteShops} />;
  else {
    content = (
      <EmptyCard
        title="No Favorites??"
        description="Not for long. Heart any location and we’ll add it to your Favorites list."
        button="SEARCH LOCATIONS"
        image={Assets.images.noFavorites.image({ width: 72, excludeFromSemantics: true })}
        onPressed={screen.focusSearch}
      />
    );
  }
  return <ListView>{content}</ListView>;
}

/** The zoom the map takes for the first favourite. */
export const favoriteShopZoom = 15;

/**
 * Moves the map to the first favourite when the favourites tab comes into view: on the next state whose
 * favourites have loaded, once per visit of the tab.
 */
export function TabChangeHandler({
  tabIndex,
  mapController,
  children,
}: {
  readonly tabIndex: number | undefined;
  readonly mapController: VTMapController | undefined;
  readonly children: ReactNode;
}) {
  const bloc = useBloc(ShopsBloc);
  // The ref lets the subscription below read the newest controller, which may arrive after the tab
  // has opened. As an effect dependency it would restart the subscription, and a new controller
  // could move the camera a second time in one visit.
  const controller = useRef(mapController);
  controller.current = mapController;
  useEffect(() => {
    // Index 2 is the favourites tab. With another index, or none yet, nothing is subscribed.
    if (tabIndex !== 2) return;
    // The callback uses the subscription it belongs to, so the stream must not emit while
    // subscribe is still running: the constant would not be assigned yet.
    const subscription = bloc.stream.subscribe((state) => {
      if (state.favoritesStatus !== DataStatus.success) return;
      // The visit is used up before the list is looked at. With no favourites, or no controller
      // yet, the camera stays put, and a favourite added later does not move it until the tab is
      // opened again.
      subscription.unsubscribe();
      const [first] = state.favoriteShops;
      if (first && controller.current)
        void controller.current.animateCamera(onMap(first), favoriteShopZoom, 300);
    });
    // Leaving the tab before the favourites have loaded ends the wait, so a late result cannot
    // pull the map away from another tab.
    return () => subscription.unsubscribe();
  }, [bloc, tabIndex]);
  return children;
}
