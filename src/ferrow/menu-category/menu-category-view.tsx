/*
 * Draws a category as a list of carousels, one per subcategory, and turns taps into bloc events
 * and navigation. `MenuCategoryPage` creates and provides the bloc, `MenuCategoryView` reads its
 * state and supplies the screen frame, and `CategoryList` draws the carousels. The sign-in flag
 * from the bloc's state decides which products are listed and what opening a drink does.
 * `CategoryList` looks up the bloc itself, so it must be rendered under a provider of
 * `MenuCategoryBloc`.
 */
import { BlocProvider, useBloc, useBlocState } from '../../platform/bloc';
import type { Subcategory, VTCategory, VTProduct } from '../../repositories/order-repository/model';
import { VTCarousel } from '../../app-ui';
import { useMenuScreens } from '../menu/menu-screens';
import { gridProducts } from '../menu-subcategory/menu-subcategory-bloc';
import { PDPData } from '../product-details/models';
import {
  MenuCategoryBloc,
  MenuCategoryInitialized,
  MenuCategorySearchClicked,
  MenuCategoryViewAllClicked,
  MenuCategoryViewed,
  MenuCategoryViewProductDetailFirebase,
  MenuCategoryViewProductDetailTracked,
} from './menu-category-bloc';
import { MenuListScreen } from './menu-lists';
import styles from './menu-lists.module.css';

export function MenuCategoryPage({ category }: { readonly category: VTCategory }) {
  const services = useMenuScreens();
  return (
    <BlocProvider
      type={MenuCategoryBloc}
      create={() => {
        // The shared menu services supply the analytics and user repository; `category` is written
        // after the spread, so the page's own value holds.
        const bloc = new MenuCategoryBloc({ ...services, category });
        // Added here, as part of creating the bloc, so that it goes in once per bloc and not on
        // each render.
        bloc.add(new MenuCategoryInitialized());
        return bloc;
      }}
    >
      <MenuCategoryView />
    </BlocProvider>
  );
}

export function MenuCategoryView() {
  const bloc = useBloc(MenuCategoryBloc);
  const { category, isUserAuthenticated } = useBlocState(MenuCategoryBloc);
  return (
    <MenuListScreen
      name="category"
      title={category.modifiedName}
      isMultiLine={category.isMultiLineName}
      isUserAuthenticated={isUserAuthenticated}
      onVisible={() => {
        // Reads `bloc.state` when the screen becomes visible instead of the value captured at
        // render, which could be older. Guests are left out because their view is already reported
        // when the bloc handles `MenuCategoryInitialized`.
        if (bloc.state.isUserAuthenticated) bloc.add(new MenuCategoryViewed(category.name));
      }}
      onSearch={() => bloc.add(new MenuCategorySearchClicked())}
    >
      <CategoryList category={category} isUserAuthenticated={isUserAuthenticated} />
    </MenuListScreen>
  );
}

export function CategoryList({
  category,
  isUserAuthenticated,
}: {
  readonly category: VTCategory;
  readonly isUserAuthenticated: boolean;
}) {
  const bloc = useBloc(MenuCategoryBloc);
  const { navigation, showLimitedProductSheet } = useMenuScreens();
  // Both kinds of user send the tracked event first. A member then goes to the full product page;
  // a guest sends a second, Firebase event and gets the limited sheet over the list instead.
  const openDrink = (product: VTProduct) => {
    bloc.add(new MenuCategoryViewProductDetailTracked(product));
    if (isUserAuthenticated) {
      navigation.pushNamed('/product-details', new PDPData({ product }));
    } else {
      bloc.add(new MenuCategoryViewProductDetailFirebase(product, category.name));
      // The sheet's result is not awaited, so nothing here depends on how it is closed.
      void showLimitedProductSheet(product);
    }
  };
  // The event takes the plain `name`, not the `modifiedName` shown as the title, so a report does
  // not change with the display text. The route receives the whole subcategory object, not an id.
  const viewAll = (subcategory: Subcategory) => {
    bloc.add(new MenuCategoryViewAllClicked(isUserAuthenticated, subcategory.name));
    navigation.pushNamed('subcategory', subcategory);
  };
  return (
    <ul className={styles.list} data-semantic-id="subcategories-list-view">
      {category.subcategory.map((subcategory) => (
        <li
          key={subcategory.id}
          data-semantic-id="subcategory-list-view"
          aria-label={subcategory.modifiedName}
        >
          <VTCarousel
            type="menu"
            title={subcategory.modifiedName}
            description={subcategory.modifiedDescription}
            linkText="View All"
            onLink={() => viewAll(subcategory)}
            // The carousel shows what "View All" lists, no more.
            items={gridProducts({ subcategory, isUserAuthenticated }).map((product) => ({
              id: String(product.id),
              imageUrl: product.imageUrl,
              name: product.modifiedName,
              description: '',
              semanticLabel: 'Carousel Card',
              // The carousel item holds display values and a text id, so the closure keeps the
              // full product that `openDrink` needs.
              onTap: () => openDrink(product),
            }))}
          />
        </li>
      ))}
    </ul>
  );
}
