/*
 * Draws the drink search screen and turns what the customer does there into bloc events, a pushed
 * route or the guest sheet. The page creates the bloc and queues its first event; the view then
 * picks a body from the bloc's state: the loader, the search ideas, the grouped hits or a card for
 * no hits. Typed text goes to the bloc as an event, and results are read back from state rather
 * than computed here. The body components keep no state and pass a tapped product up to the view,
 * where members and guests part ways.
 */
import { useDeferredValue } from 'react';
import { Assets, EmblemLoader, textStyleClass, VTMenuSearchField, VTProductCard } from '../../app-ui';
import { VTCard, VTCardAssetType, VTSignUpPromotionalCard } from '../../app-ui/cards';
import { BlocProvider, useBloc, useBlocState } from '../../platform/bloc';
import { DisplayProductChoice, type VTProduct } from '../../repositories/order-repository/model';
import type { SearchResult } from '../../repositories/search-repository';
import listStyles from '../menu-category/menu-lists.module.css';
import { MenuBackButton } from '../menu/menu-bar-buttons';
import { MenuBloc } from '../menu/menu-bloc';
import { MenuRequested } from '../menu/menu-events';
import menuStyles from '../menu/menu.module.css';
import { useMenuScreens, VisibilityDetector } from '../menu/menu-screens';
import { PDPData } from '../product-details/models';
import { HighlightText } from './highlight-text';
import { MenuSearchBloc } from './menu-search-bloc';
import * as events from './menu-search-events';
import styles from './menu-search.module.css';

/** The product screen's argument for a search hit: a secret product starts from its secret choice. */
export function searchPdpData(product: VTProduct): PDPData {
  // Both conditions matter: a secret product without an option id has nothing to preselect, so it
  // opens like an ordinary product with an empty `preSelects`.
  if (!product.secret || product.modifierChainOptionId === undefined)
    return new PDPData({ product, preSelects: [] });
  // The option id becomes the choice's id as a string: a secret product with
  // `modifierChainOptionId` 512 opens with one available choice, `chainChoiceId` '512', quantity
  // 1. The choice takes the product's own name.
  return new PDPData({
    product,
    preSelects: [
      new DisplayProductChoice({
        name: product.name,
        chainChoiceId: String(product.modifierChainOptionId),
        quantity: 1,
        shouldDisplay: true,
        shouldShowQuantity: false,
        shouldDisplayAsName: false,
        isAvailable: true,
        isDisabled: false,
      }),
    ],
  });
}

export function MenuSearchPage() {
  const services = useMenuScreens();
  return (
    <BlocProvider
      type={MenuSearchBloc}
      create={() => {
        // The spread comes first, so the `openDefaultMenu` given here wins over a service of the
        // same name.
        const bloc = new MenuSearchBloc({
          ...services,
          // The menu tab's own request without a shop: the member's favourite store.
          openDefaultMenu: () => {
            // Each call builds a fresh `MenuBloc` and queues its request before handing it over,
            // so the caller receives a menu that has already been asked to load. This file keeps
            // no reference to it; whoever calls the function holds it.
            const menu = new MenuBloc(services);
            menu.add(new MenuRequested());
            return menu;
          },
        });
        // Queued before the bloc is handed to the provider, so the view never has to start the
        // loading itself.
        bloc.add(new events.MenuSearchInitialized());
        return bloc;
      }}
    >
      <MenuSearchView />
    </BlocProvider>
  );
}

/**
 * Rendering reads `shown`, which may lag behind the bloc during fast typing. Results, query and
 * sign-in flag come from that one snapshot, so a list is never drawn with the query of another
 * state.
 */
export function MenuSearchView() {
  const bloc = useBloc(MenuSearchBloc);
  const state = useBlocState(MenuSearchBloc);
  const { navigation, showLimitedProductSheet } = useMenuScreens();
  // The field echoes each keystroke at once; the results follow when the browser has time.
  const shown = useDeferredValue(state);

  // A member goes straight to the product screen, with the secret choice preselected where there
  // is one. For a guest the tap is first reported, with an event that depends on whether the
  // product was an idea or a search hit, and then the limited sheet opens.
  const open = (product: VTProduct, from: 'idea' | 'result') => {
    if (shown.isUserAuthenticated) {
      navigation.pushNamed('/product-details', searchPdpData(product));
      return;
    }
    bloc.add(
      from === 'idea'
        ? new events.MenuSearchProductFirebaseTracked(product)
        : new events.MenuSearchFilteredProductFirebaseTracked(product),
    );
    // The promise settles when the sheet is finished with, which nothing here waits for; `void`
    // marks that as intended.
    void showLimitedProductSheet(product);
  };

  // Stays undefined when there is a result list but the query is null or empty; the area under the
  // field is then blank.
  let body;
  // The order of the tests carries meaning. Loading wins over whatever else the state holds. After
  // that, null `filteredProducts` stands for no search yet and shows the ideas, while an empty
  // array with a query stands for a search without hits and shows the card. Turning null into an
  // empty array would lose the ideas.
  if (shown.loading) {
    body = (
      <div className={styles.centred}>
        <EmblemLoader />
      </div>
    );
  } else if (shown.filteredProducts === null) {
    body = (
      <MenuSearchInitialBody
        products={shown.quickSearch}
        isGuest={!shown.isUserAuthenticated}
        onOpen={(p) => open(p, 'idea')}
        onSignUp={() => {
          // The tap is reported before the route changes, while this screen and its bloc are still
          // in place.
          bloc.add(new events.MenuSearchPromotionalClicked());
          navigation.go('/sign_up');
        }}
      />
    );
  } else if (shown.query !== null && shown.query !== '') {
    // The query goes along with the results so that the rows can mark the matching text.
    body =
      shown.filteredProducts.length > 0 ? (
        <FilteredProducts
          results={shown.filteredProducts}
          query={shown.query}
          onOpen={(p) => open(p, 'result')}
        />
      ) : (
        <MenuSearchEmptyBody />
      );
  }

  // The visibility callback asks `bloc.state` instead of the deferred snapshot, so the choice
  // between the member and the guest event rests on the latest sign-in flag.
  return (
    <VisibilityDetector
      above={0}
      className={styles.screen}
      onVisible={() =>
        bloc.add(
          bloc.state.isUserAuthenticated ? new events.MenuSearchViewed() : new events.GuestMenuSearchViewed(),
        )
      }
    >
      <header className={menuStyles.appBar}>
        <MenuBackButton onBack={() => navigation.pop()} />
        <h1 className={`${menuStyles.title} ${textStyleClass('header2')}`}>Menu Search</h1>
        <span />
      </header>
      <div className={styles.band} onFocus={() => bloc.add(new events.GuestMenuSearchClicked())}>
        <VTMenuSearchField
          labelText="Search by drink name, flavor, or style"
          clearLabel="Clear search criteria"
          onChanged={(text) => bloc.add(new events.MenuSearchProductsFiltered(text))}
          onCleared={() => bloc.add(new events.MenuSearchCleared())}
        />
      </div>
      <div className={styles.body}>{body}</div>
    </VisibilityDetector>
  );
}

export function MenuSearchInitialBody({
  products,
  isGuest,
  onOpen,
  onSignUp,
}: {
  readonly products: readonly VTProduct[];
  readonly isGuest: boolean;
  readonly onOpen: (product: VTProduct) => void;
  readonly onSignUp: () => void;
}) {
  // Products are keyed by id, so the ideas must not hold the same product twice. The sign-up card
  // follows the grid and is left out for members.
  return (
    <div>
      <p className={`${styles.intro} ${textStyleClass('body')}`}>
        Too tired to think? Here are some quick search ideas that could help...
      </p>
      <ul className={listStyles.grid} aria-label="Quick search ideas">
        {products.map((product) => (
          <li key={product.id} aria-label="Carousel Card">
            <VTProductCard
              productId={String(product.id)}
              imageUrl={product.imageUrl}
              name={product.modifiedName}
              identifierPrefix=""
              onTap={() => onOpen(product)}
            />
          </li>
        ))}
      </ul>
      {isGuest && (
        <div className={styles.promo}>
          <VTSignUpPromotionalCard onSignUp={onSignUp} />
        </div>
      )}
    </div>
  );
}

/**
 * Two nested lists: a section per subcategory, with its products as buttons. The subcategory name
 * is the section's key, so results must arrive with one entry per name; product ids need to be
 * unique just within their section.
 */
export function FilteredProducts({
  results,
  query,
  onOpen,
}: {
  readonly results: readonly SearchResult[];
  readonly query: string;
  readonly onOpen: (product: VTProduct) => void;
}) {
  // The name and the description are highlighted separately against the same query. A missing or
  // empty description adds no element, which leaves a row with the name alone.
  return (
    <ul className={styles.results} aria-label="Search results">
      {results.map((result) => (
        <li key={result.subcategory} className={styles.section}>
          <h2 className={`${styles.sectionHeader} ${textStyleClass('header2')}`}>{result.subcategory}</h2>
          <ul className={styles.rows}>
            {result.products.map((product) => (
              <li key={product.id}>
                <button type="button" className={styles.row} onClick={() => onOpen(product)}>
                  <HighlightText
                    text={product.name}
                    query={query}
                    className={`${styles.name} ${textStyleClass('body')}`}
                  />
                  {product.description !== undefined && product.description !== '' && (
                    <HighlightText
                      text={product.description}
                      query={query}
                      className={`${styles.description} ${textStyleClass('bodySmall')}`}
                      maxLines={1}
                    />
                  )}
                </button>
              </li>
            ))}
          </ul>
        </li>
      ))}
    </ul>
  );
}

/**
 * Shown for a query without hits. It takes no props, and the search field stays above it, so the
 * customer can simply type again.
 */
export function MenuSearchEmptyBody() {
  return (
    <div className={styles.empty}>
      <VTCard
        assetType={VTCardAssetType.assetImage}
        title="Bummer!"
        description="Your search came up empty! Check the spelling or try another word."
        image={Assets.images.stickers.sunny.binoculars.image({ width: 80, excludeFromSemantics: true })}
        showPrimaryCta={false}
      />
    </div>
  );
}
