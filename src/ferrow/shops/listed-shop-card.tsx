/*
 * Draws the finder's list of shops and the card for a single shop. Each card reads the selection,
 * the sign-in and the favourite progress from the bloc through narrow selectors, and sends taps
 * back as events. The details sheet and the question before unfavouriting belong to the
 * surrounding screen and are reached through its context, so a card works only below both the
 * bloc's provider and that context.
 */
import { useMounted } from '../../app-ui';
import { VTShopCard } from '../../app-ui/cards';
import { useBloc, useBlocSelector } from '../../platform/bloc';
import { OrderAvailabilityStatus, type Shop } from '../../repositories/order-repository/model';
import { useL10n } from '../l10n';
import { ShopsBloc } from './shops-bloc';
import {
  ShopsFavoriteUpdated,
  ShopsSelected,
  ShopsSelectedAnalytic,
  ShopsViewLocationDetailTracked,
} from './shops-events';
import { DataStatus, isFavStatusChanging } from './shops-state';
import { orderAheadStatusLabel, ShopStatusPill } from './shop-status';
import { useShopsScreen } from './shops-screen-context';
import styles from './shops.module.css';

/** The shops one below the other, in the order given. */
export function ShopsList({ shops }: { readonly shops: Iterable<Shop> }) {
  return (
    <ul className={styles.list} aria-label="Shops">
      {[...shops].map((shop) => (
        <li key={shop.extRef}>
          <ListedShopCard shop={shop} />
        </li>
      ))}
    </ul>
  );
}

/** One shop of a finder list: a tap chooses it, "View Details" opens its sheet, a member's heart. */
export function ListedShopCard({ shop }: { readonly shop: Shop }) {
  const bloc = useBloc(ShopsBloc);
  const l10n = useL10n();
  const screen = useShopsScreen();
  const mounted = useMounted();
  const favStatusIsChanging = useBlocSelector(ShopsBloc, (s) => isFavStatusChanging(s, shop));
  const isAuthenticated = useBlocSelector(ShopsBloc, (s) => s.user !== undefined);
  // Looks at the state alone and not at this shop: while one favourite change loads, the heart's
  // tooltip and label go blank on every card, whereas the loading mark above is asked for this
  // shop.
  const isChangingFavoriteStatus = useBlocSelector(ShopsBloc, (s) => s.favoriteStatus === DataStatus.loading);
  // Compared by code, because tagging and distance updates replace shops with copies and object
  // identity would not hold.
  const isSelectedShop = useBlocSelector(ShopsBloc, (s) => s.selectedShop?.extRef === shop.extRef);
  const street = shop.fullStreetAddress;
  // The device distance wins over the search distance. `??` keeps a distance of 0: with 0 from the
  // device and 4 from the search, the card shows 0.
  const distance = shop.userDistance ?? shop.searchDistance;
  const status = orderAheadStatusLabel(shop.orderAheadStatus);
  const favorite = shop.isFavorite;
  const heart = async () => {
    // Only taking a heart away asks first; a refusal ends here with no event sent.
    if (favorite && !(await screen.confirmUnfavorite())) return;
    // The card may have left the list while the question was open; then the change is dropped.
    if (mounted.current) bloc.add(new ShopsFavoriteUpdated(shop));
  };
  return (
    <VTShopCard
      streetAddress={street}
      cityLine={
        distance === undefined
          ? shop.shortFullAddress
          : l10n.shopFullAddressWithDistanceLabel(shop.shortFullAddress, distance)
      }
      scheduleText={shop.isFutureStand ? 'Closed' : shop.scheduleStatus()}
      orderAheadText={status}
      statusBadge={<ShopStatusPill status={shop.orderAheadStatus} />}
      isSelected={isSelectedShop}
      selectTooltip={
        shop.orderStatus === OrderAvailabilityStatus.ready && isAuthenticated ? 'Order now' : 'VIEW MENU'
      }
      isFavorite={favorite}
      isFavoriteLoading={favStatusIsChanging}
      favoriteTooltip={isChangingFavoriteStatus ? '' : favorite ? 'Unfavorite' : 'Favorite'}
      favoriteSemanticLabel={
        isChangingFavoriteStatus
          ? ''
          : favorite
            ? l10n.unfavoriteShopButtonLabel(street)
            : l10n.favoriteShopButtonLabel(street)
      }
      onFavoritePressed={isAuthenticated ? () => void heart() : undefined}
      onTap={() => {
        bloc.add(new ShopsSelected(shop, false));
        // Sent for guests alone, after the selection itself.
        if (!isAuthenticated) bloc.add(new ShopsSelectedAnalytic(shop.name));
      }}
      onViewDetails={() => {
        bloc.add(new ShopsViewLocationDetailTracked(shop));
        screen.openDetails(shop, false);
      }}
    />
  );
}
