/*
 * Draws the menu screen from MenuBloc's state and sends user actions back to it as events.
 * MenuPage creates the bloc and queues its first events, MenuView below it lays out the bar, the
 * shop line and a member's tabs, and MenuTabContent turns the status into a loader, an error or
 * the category list. Navigation goes through the services from useMenuScreens and not through the
 * bloc, so a handler such as the search button's reports an event and then navigates itself. The
 * open tab is local state, while a one-time back target is kept outside the component in
 * menuBackRoute.
 */
import { Heart } from 'lucide-react';
import { useEffect, useMemo, useState } from 'react';
import { Assets, EmblemLoader, textStyleClass, VTError, VTToggle } from '../../app-ui';
import { VTBasicCard, VTShimmerCard, VTSignUpPromotionalCard } from '../../app-ui/cards';
import { BlocProvider, useBloc, useBlocSelector, useOptionalBloc } from '../../platform/bloc';
import type { Shop, VTCategory } from '../../repositories/order-repository/model';
import { ClearFavListRequested, FavoriteItemsBloc } from '../favorite-items';
import { FavoriteItemsPage, type FavoriteItemsNavigation } from '../favorite-items/favorite-items-page';
import { useL10n } from '../l10n';
import { menuBackRoute } from './menu-back-route';
import { MenuBackButton, MenuSearchButton } from './menu-bar-buttons';
import { MenuBloc } from './menu-bloc';
import * as events from './menu-events';
import { useMenuScreens, VisibilityDetector } from './menu-screens';
import { MenuStatus } from './menu-state';
import styles from './menu.module.css';

/** The route's extra: "shopCode" and "menuTabIndex" when it is a map with those kinds, else nothing. */
export function readMenuExtra(extra: unknown): { shopCode?: string; menuTabIndex?: number } {
  // typeof calls null and arrays objects too, so both need their own test. The empty result lets
  // the page open with its defaults, no shop code and tab 0, instead of failing on an odd extra.
  if (typeof extra !== 'object' || extra === null || Array.isArray(extra)) return {};
  const { shopCode, menuTabIndex } = extra as Record<string, unknown>;
  // A field of the wrong kind is left out, not set to undefined, and does not cost the other one:
  // { shopCode: 'N100', menuTabIndex: 1.5 } gives { shopCode: 'N100' }.
  return {
    ...(typeof shopCode === 'string' ? { shopCode } : {}),
    ...(typeof menuTabIndex === 'number' && Number.isInteger(menuTabIndex) ? { menuTabIndex } : {}),
  };
}

export function MenuPage({
  shopCode,
  menuTabIndex,
}: {
  readonly shopCode?: string;
  readonly menuTabIndex?: number;
}) {
  const services = useMenuScreens();
  return (
    <BlocProvider
      type={MenuBloc}
      create={() => {
        // Both events are queued before the bloc is handed out, initialisation ahead of the menu
        // request.
        const bloc = new MenuBloc(services);
        bloc.add(new events.MenuInitialized());
        // Without a shop code the event gets an empty object, so the key is missing and not
        // present with the value undefined.
        bloc.add(new events.MenuRequested(shopCode === undefined ? {} : { shopCode }));
        return bloc;
      }}
    >
      <MenuView initialTabIndex={menuTabIndex ?? 0} />
    </BlocProvider>
  );
}

export function MenuView({ initialTabIndex }: { readonly initialTabIndex: number }) {
  const bloc = useBloc(MenuBloc);
  const { navigation, resumed } = useMenuScreens();
  const isSignedIn = useBlocSelector(MenuBloc, (s) => s.isSignedIn);
  const currentShop = useBlocSelector(MenuBloc, (s) => s.currentShop);
  const showSelectedLocation = useBlocSelector(MenuBloc, (s) => s.showSelectedLocation);
  // A finished load is not enough for search: after a failure with no menu the status is no longer
  // loading, but the empty list still hides the button.
  const searchable = useBlocSelector(
    MenuBloc,
    (s) => s.status !== MenuStatus.loading && s.categories.length > 0,
  );
  // A guest has only the MENU tab. The clamp below turns a requested index 1 into min(1, 1 - 1) =
  // 0 for a guest and keeps min(1, 2 - 1) = 1 for a member.
  const tabCount = isSignedIn ? 2 : 1;
  const [tab, setTab] = useState(Math.min(initialTabIndex, tabCount - 1));
  // useState takes its argument on the first render only, so the clamp is applied again when the
  // index or the sign-in state changes. If index 1 was requested and isSignedIn turns true later,
  // tabCount goes from 1 to 2 and the tab moves from 0 to 1. Other renders leave the user's own
  // choice alone.
  useEffect(() => setTab(Math.min(initialTabIndex, tabCount - 1)), [initialTabIndex, tabCount]);
  useEffect(() => {
    // The resumed stream is optional; without it nothing is subscribed and the cleanup does
    // nothing. Unsubscribing keeps a return to the foreground from adding events for a screen that
    // is gone.
    const subscription = resumed?.subscribe(() => bloc.add(new events.MenuShopRefreshRequested()));
    return () => subscription?.unsubscribe();
  }, [bloc, resumed]);
  // The FAVES tab loads the favourites again once the menu knows its shop.
  const favorites = useOptionalBloc(FavoriteItemsBloc);
  // Runs when the view mounts or the favourites bloc changes, not on each switch of tabs. Without
  // such a bloc above, nothing is sent.
  useEffect(() => favorites?.add(new ClearFavListRequested()), [favorites]);
  const favesNavigation = useMemo<FavoriteItemsNavigation>(
    () => ({
      openProduct: (data) => navigation.pushNamed('/product-details', data),
      // If the router can't tell its location, the menu counts as being on top. The match is
      // exact, so "/shops/menu/category" gives false.
      isMenuOnTop: () => (navigation.currentLocation?.() ?? '/shops/menu') === '/shops/menu',
    }),
    [navigation],
  );

  const back = () => {
    if (!isSignedIn) bloc.add(new events.MenuBackClicked());
    // Keep the result in a variable: taking the location also removes it, so a second call in the
    // same press would find nothing. The visibility detector below clears it too when the screen
    // is hidden, and a later press then pops unless a new location was set.
    const location = menuBackRoute.take();
    if (location !== undefined) navigation.go(location);
    else navigation.pop();
  };

  return (
    <VisibilityDetector
      above={0.5}
      className={styles.screen}
      onVisible={() =>
        bloc.add(isSignedIn ? new events.MenuPageViewed() : new events.GuestUserViewsMenuPage())
      }
      onHidden={() => menuBackRoute.clear()}
    >
      <div
        data-testid={isSignedIn ? 'authenticated_menu_view' : 'unauthenticated_menu_view'}
        className={styles.screen}
      >
        <header className={styles.appBar}>
          <MenuBackButton onBack={back} />
          <h1
            className={`${styles.title} ${textStyleClass('header2')}`}
            data-semantic-id="title"
            aria-description="Swipe to explore menu categories."
            aria-label="You are on the menu page."
          >
            Menu
          </h1>
          {searchable ? (
            <MenuSearchButton
              description="Double-tap to search for a drink."
              onSearch={() => {
                bloc.add(new events.MenuSearchClicked(isSignedIn));
                navigation.pushNamed('menu-search');
              }}
            />
          ) : (
            <span />
          )}
        </header>
        {showSelectedLocation ? (
          <SelectedLocationCard
            shop={currentShop}
            onTap={() => {
              // The placeholder shown while there is no shop has no tap handler, so this runs once
              // a shop is known.
              bloc.add(new events.MenuLocationPinClicked(isSignedIn));
              navigation.goNamed('ShopsRoute', {
                index: 0,
                lat: currentShop?.latitude ?? null,
                lng: currentShop?.longitude ?? null,
                zoom: 11.5,
              });
            }}
          />
        ) : (
          <div className={styles.gap} />
        )}
        {isSignedIn ? (
          <div className={styles.toggle}>
            <VTToggle
              items={[
                { label: 'MENU', semanticId: 'menu-option' },
                { label: 'FAVES', semanticId: 'my-faves-option' },
              ]}
              tabs={['MENU', <FavesTab key="faves" selected={tab === 1} />]}
              selectedIndex={tab}
              onTap={(index) => {
                // The switch happens in local state and does not wait for the bloc, which is only
                // told which tab was tapped: index 0 is MENU, the other FAVES.
                setTab(index);
                bloc.add(
                  index === 0 ? new events.MenuToggleClicked() : new events.MenuMyFavesToggleClicked(),
                );
              }}
            />
          </div>
        ) : (
          <div className={styles.gap} />
        )}
        {tab === 0 ? (
          <MenuTabContent />
        ) : (
          <FavoriteItemsPage currentShop={currentShop} navigation={favesNavigation} />
        )}
      </div>
    </VisibilityDetector>
  );
}

/** The FAVES tab's label: the heart is brand blue on the unselected tab, white on the selected one. */
export function FavesTab({ selected }: { readonly selected: boolean }) {
  // The heart is hidden from assistive technology, so the tab's accessible text is just "FAVES".
  return (
    <span className={styles.favesTab}>
      <Heart
        size={16}
        aria-hidden
        color={selected ? 'var(--vt-color-white)' : 'var(--vt-color-brand-blue)'}
      />
      FAVES
    </span>
  );
}

export function SelectedLocationCard({
  shop,
  onTap,
}: {
  readonly shop: Shop | undefined;
  readonly onTap: () => void;
}) {
  const l10n = useL10n();
  // Until the shop is known, a shimmer takes the line's place with the same semantic id and an
  // empty address in its label. It is a group and not a button, as there is nothing to edit yet.
  if (!shop) {
    return (
      <div
        className={styles.shimmer}
        role="group"
        data-semantic-id="selected-shop-address"
        aria-label={l10n.selectedLocationLabel('')}
      >
        <VTShimmerCard height={25} borderRadius={4} />
      </div>
    );
  }
  return (
    <button
      type="button"
      className={styles.shopLine}
      data-semantic-id="selected-shop-address"
      // The whole line as it reads: a name without the city would not hold the visible text.
      aria-label={l10n.selectedLocationLabel(`${shop.fullStreetAddress} ${shop.shortFullAddress}`)}
      aria-description="Double-tap to edit location."
      onClick={onTap}
    >
      <span className={styles.pin}>{Assets.images.emblemPin.svg({ width: 32, height: 32 })}</span>
      <span className={styles.shopText}>
        <span className={textStyleClass('header3')}>{shop.fullStreetAddress}</span>{' '}
        <span className={textStyleClass('bodySmall')}>{shop.shortFullAddress}</span>
      </span>
    </button>
  );
}

export function MenuTabContent() {
  const l10n = useL10n();
  const bloc = useBloc(MenuBloc);
  const { navigation } = useMenuScreens();
  const state = useBlocSelector(MenuBloc, (s) => s);
  const failed = state.status === MenuStatus.failure;
  const errorName = state.errorName ?? 'unknown';
  // Stays above the early returns, because hooks must run in the same order on every render. The
  // dependencies are plain values, so a re-render with the same failure does not report again,
  // while a new error name during a failure does.
  useEffect(() => {
    if (failed) bloc.add(new events.MenuTechnicalOopsieDisplayed(errorName));
  }, [bloc, failed, errorName]);

  // The status decides and not the error name, which is kept once set: a reload after a failure
  // shows the loader although errorName still has a value.
  if (state.status === MenuStatus.loading) {
    return (
      <div className={styles.centred}>
        <EmblemLoader />
      </div>
    );
  }
  if (failed) {
    return (
      <div className={styles.centred}>
        <VTError
          title="Technical Oopsie"
          message="Something's not working. We'll look into it. In the meantime, try again!"
        />
      </div>
    );
  }
  const open = (category: VTCategory) => {
    bloc.add(new events.CategoryDetailRequested(category.categoryId, category.name, state.isSignedIn));
    // A category with one subcategory skips its own page: [lattes] gives only = lattes and others
    // = [], so the subcategory opens directly. With [lattes, teas] others has one entry and the
    // category page opens. An empty list leaves only undefined and also leads to the category
    // page.
    const [only, ...others] = category.subcategory;
    if (only && others.length === 0) navigation.pushNamed('subcategory', only);
    else navigation.pushNamed('category', category);
  };
  return (
    <ul className={styles.list} data-semantic-id="category-list-view">
      {!state.isSignedIn && (
        <li>
          <VTSignUpPromotionalCard
            onSignUp={() => {
              // Reported before leaving, as go takes the guest away from the menu.
              bloc.add(new events.MenuPromotionalClicked());
              navigation.go('/sign_up');
            }}
          />
        </li>
      )}
      {state.categories.map((category) => (
        <li
          key={category.categoryId}
          data-semantic-id="category"
          aria-label={category.name}
          aria-description={l10n.menuCategoryHint(category.name)}
        >
          <VTBasicCard
            title={category.modifiedName}
            description={category.modifiedDescription}
            imageUrl={category.subcategory[0]?.image}
            onTap={() => open(category)}
          />
        </li>
      ))}
    </ul>
  );
}
