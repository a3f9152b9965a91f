/*
 * Shows the saved drinks as a list of cards and turns taps on them into bloc events or navigation.
 * FavoriteItemsPage looks up the bloc; Loaded subscribes to its state, asks for the favourites
 * once a shop is known and announces failures; Body picks between loader, spinner, empty state and
 * list; FavoriteCard handles one drink. Results come back as new bloc state, so the cards keep no
 * copy of the list.
 */
import { useEffect, useRef } from 'react';
import {
  useMounted,
  EmblemLoader,
  RemoveFavoriteSheet,
  useModalPresenter,
  useSnackBarMessenger,
  VTAnimatedHeart,
  VTNumberFormat,
  VTSnackBarHost,
} from '../../app-ui';
import { VTCard, VTCardAssetType } from '../../app-ui/cards';
import { VTFavoriteCard } from '../../app-ui/cards/products';
import { useBlocState, useOptionalBloc } from '../../platform/bloc';
import { OrderAheadStatus, type SavedProduct, type Shop } from '../../repositories/order-repository/model';
import { useL10n } from '../l10n';
import { PDPData } from '../product-details/models';
import { vtProductStatusOf } from '../recent-orders/reorder';
import { FavoriteItemsBloc } from './favorite-items-bloc';
import {
  AddToCartFavoriteClicked,
  FavoriteAddItemToBasketRequested,
  FavoriteItemRemoveRequested,
  FavoriteItemsRequested,
  UnfavoriteClicked,
} from './favorite-items-events';
import { FavoriteItemsStatus, ProductRetrievalStatus, type FavoriteItemsState } from './favorite-items-state';
import { failureTextOf, unfavoriteMessage, unfavoriteTitle } from './favorite-toggle';
import styles from './favorite-items-page.module.css';

export interface FavoriteItemsNavigation {
  /** Opens the product screen with the favourite's selections. */
  openProduct(data: PDPData): void;
  /** Whether the menu is the page on top (its snack bars show only then). */
  isMenuOnTop(): boolean;
}

/**
 * Undefined when the favourite has no menuProduct, in which case open does nothing.
 */
const dataOf = (favorite: SavedProduct) =>
  favorite.menuProduct && new PDPData({ product: favorite.menuProduct, preSelects: favorite.displayChoices });

function FavoriteCard({
  favorite,
  orderAhead,
  bloc,
  navigation,
  isShown,
}: {
  readonly favorite: SavedProduct;
  readonly orderAhead: boolean;
  readonly bloc: FavoriteItemsBloc;
  readonly navigation: FavoriteItemsNavigation;
  readonly isShown: () => boolean;
}) {
  const l10n = useL10n();
  const presenter = useModalPresenter();
  const status = vtProductStatusOf(favorite.productStatus);
  // Gates both onAdd and onTap: for another status neither prop is passed, while the heart keeps
  // its handler so the drink can still be removed.
  const available = status === 'available';
  const open = () => {
    const data = dataOf(favorite);
    if (data) navigation.openProduct(data);
  };
  return (
    <VTFavoriteCard
      imageUrl={favorite.imageUrl}
      name={favorite.productName}
      subcategoryName={favorite.menuProduct?.subcategory ?? favorite.category ?? ''}
      description={
        favorite.userFriendlyDescription !== ''
          ? favorite.userFriendlyDescription
          : favorite.choices.map((choice) => choice.name).join(', ')
      }
      unavailableOptionsText={favorite.unavailableChoices.map((choice) => choice.name).join(', ')}
      status={status}
      isFavorite
      addLabel={
        orderAhead
          ? l10n.addUserFavoriteToBagLabel(VTNumberFormat.simpleCurrency.format(favorite.cost))
          : 'VIEW'
      }
      {...(available
        ? {
            onAdd: () => {
              // The label and the action follow the same flag: without order ahead the button
              // reads VIEW and opens the product, and no basket event is sent.
              if (!orderAhead) return open();
              bloc.add(new AddToCartFavoriteClicked(favorite.productName));
              bloc.add(new FavoriteAddItemToBasketRequested(favorite.chainProductId, favorite.choices));
            },
            onTap: open,
          }
        : {})}
      onFavoriteToggled={() => {
        // Sent before the sheet opens, so it goes out for a press that is later declined too.
        bloc.add(new UnfavoriteClicked(favorite.productName));
        void RemoveFavoriteSheet.show(presenter, unfavoriteMessage, unfavoriteTitle).then((confirmed) => {
          // Read after the sheet closes: the list may have changed while it was open, and a
          // favourite already gone needs no second removal.
          const stillListed = bloc.state.favoritesList.some((f) => f.id === favorite.id);
          if (confirmed === undefined || !isShown() || !stillListed) return;
          bloc.add(new FavoriteItemRemoveRequested(favorite.id ?? '', favorite.productName));
        });
      }}
    />
  );
}

function Body({
  state,
  currentShop,
  bloc,
  navigation,
  isShown,
}: {
  readonly state: FavoriteItemsState;
  readonly currentShop: Shop | undefined;
  readonly bloc: FavoriteItemsBloc;
  readonly navigation: FavoriteItemsNavigation;
  readonly isShown: () => boolean;
}) {
  const spinner = <div role="progressbar" aria-label="Loading faves" className={styles.spinner} />;
  // The order of these checks decides what shows: an empty list gives the invitation even while
  // the shop is unknown, since the cards need the shop but the invitation doesn't.
  if (state.status === FavoriteItemsStatus.initial) {
    return (
      <div className={styles.centre}>
        <EmblemLoader />
      </div>
    );
  }
  // A status of loading doesn't bring the spinner by itself: cards already listed stay in place
  // unless productRetrievalStatus is loading.
  if (state.productRetrievalStatus === ProductRetrievalStatus.loading) return spinner;
  if (state.favoritesList.length === 0) {
    return (
      <div className={styles.empty} data-testid="faves-empty">
        <VTCard
          assetType={VTCardAssetType.assetImage}
          image={<VTAnimatedHeart favorite loop size={100} />}
          title="Save Your Faves"
          description="Use the hearts to save your customized drinks for faster ordering!"
        />
      </div>
    );
  }
  // Whether a card offers ADD TO CART or VIEW depends on the shop, so the list waits for it.
  if (!currentShop) return spinner;
  const orderAhead = currentShop.orderAheadStatus === OrderAheadStatus.available;
  return (
    <ul className={styles.list} data-semantic-id="item-list-view" data-testid="item-list-view">
      {state.favoritesList.map((favorite, index) => (
        <li key={favorite.id ?? index}>
          <FavoriteCard
            favorite={favorite}
            orderAhead={orderAhead}
            bloc={bloc}
            navigation={navigation}
            isShown={isShown}
          />
        </li>
      ))}
    </ul>
  );
}

/**
 * Kept apart from FavoriteItemsPage because its hooks need what that component finds or renders
 * first: the bloc and the inner VTSnackBarHost.
 */
function Loaded({
  bloc,
  currentShop,
  navigation,
}: {
  readonly bloc: FavoriteItemsBloc;
  readonly currentShop: Shop | undefined;
  readonly navigation: FavoriteItemsNavigation;
}) {
  const state = useBlocState(FavoriteItemsBloc);
  const snackBar = useSnackBarMessenger();
  // A ref, handed down wrapped in a function, so a card asking after its sheet closes gets the
  // value of that moment and not of its render.
  const shown = useMounted();

  // The favourites of the shop on display: once it is known, and again whenever it changes.
  const requestedFor = useRef<Shop | undefined>(undefined);
  // Shop objects can be new while the shop is the same, so equals decides. An undefined shop
  // leaves requestedFor alone: shop A, then undefined, then A again makes one request; A then B
  // makes two.
  useEffect(() => {
    if (!currentShop) return;
    const previous = requestedFor.current;
    requestedFor.current = currentShop;
    if (previous && previous.equals(currentShop)) return;
    bloc.add(new FavoriteItemsRequested());
  }, [bloc, currentShop]);

  // Starts at the present status, so a failure that was there before mounting isn't announced.
  const previousStatus = useRef(state.status);
  useEffect(() => {
    const failedNow = state.status === FavoriteItemsStatus.failure && previousStatus.current !== state.status;
    // Recorded before the menu check: a failure that arrives while another page is on top is
    // dropped, not announced on return.
    previousStatus.current = state.status;
    if (!failedNow || !navigation.isMenuOnTop()) return;
    snackBar.hideCurrentSnackBar();
    snackBar.showSnackBar(failureTextOf(state.failureScenario));
  }, [state.status, state.failureScenario, navigation, snackBar]);

  return (
    <Body
      state={state}
      currentShop={currentShop}
      bloc={bloc}
      navigation={navigation}
      isShown={() => shown.current}
    />
  );
}

/** The menu's FAVES tab: the member's saved drinks at the shop of the menu. */
export function FavoriteItemsPage({
  currentShop,
  navigation,
}: {
  readonly currentShop: Shop | undefined;
  readonly navigation: FavoriteItemsNavigation;
}) {
  const bloc = useOptionalBloc(FavoriteItemsBloc);
  return (
    <section className={styles.page} aria-label="Faves" data-testid="favorite-items-page">
      {/* The menu has no snack bars of its own: the tab's failures show in its own host. */}
      <VTSnackBarHost>
        {bloc ? (
          <Loaded bloc={bloc} currentShop={currentShop} navigation={navigation} />
        ) : (
          <div className={styles.centre}>
            <EmblemLoader />
          </div>
        )}
      </VTSnackBarHost>
    </section>
  );
}
