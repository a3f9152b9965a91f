/*
 * Shows one subcategory as a grid of drinks, with the secret flavours as a second grid for guests
 * who ask for them. The page creates the bloc and queues its first event, the view supplies the
 * frame with its title, search and sign-up callbacks, and the list draws the state. Taps go back
 * to the bloc as events, and opening a drink also leads to the product screen or the guest sheet.
 * Which drinks appear is left to `gridProducts`.
 */
import { textStyleClass, VTProductCard, VTSecondaryButton } from '../../app-ui';
import { VTSecretProductCard } from '../../app-ui/cards';
import { BlocProvider, useBloc, useBlocState } from '../../platform/bloc';
import type { Subcategory, VTProduct } from '../../repositories/order-repository/model';
import { MenuListScreen, ProductGrid } from '../menu-category/menu-lists';
import styles from '../menu-category/menu-lists.module.css';
import { useMenuScreens } from '../menu/menu-screens';
import { PDPData } from '../product-details/models';
import {
  gridProducts,
  MenuSubcategoryBloc,
  MenuSubcategoryInitialized,
  MenuSubcategoryPdpViewed,
  MenuSubcategoryProductFirebaseTracked,
  MenuSubcategoryPromotionalClicked,
  MenuSubcategorySearchClicked,
  MenuSubcategorySecretItemsShown,
  MenuSubcategoryViewed,
  MenuSubcategoryViewProductDetailTracked,
} from './menu-subcategory-bloc';

export function MenuSubcategoryPage({ subcategory }: { readonly subcategory: Subcategory }) {
  const services = useMenuScreens();
  return (
    <BlocProvider
      type={MenuSubcategoryBloc}
      create={() => {
        // The shared services are spread in as dependencies, and the subcategory comes last so
        // that nothing among them can replace it. The bloc keeps this subcategory as part of its
        // initial state.
        const bloc = new MenuSubcategoryBloc({ ...services, subcategory });
        bloc.add(new MenuSubcategoryInitialized());
        return bloc;
      }}
    >
      <MenuSubcategoryView />
    </BlocProvider>
  );
}

export function MenuSubcategoryView() {
  const bloc = useBloc(MenuSubcategoryBloc);
  const { subcategory, isUserAuthenticated } = useBlocState(MenuSubcategoryBloc);
  return (
    <MenuListScreen
      name="subcategory"
      title={subcategory.modifiedName}
      isMultiLine={subcategory.isMultiLineName}
      isUserAuthenticated={isUserAuthenticated}
      onVisible={() => {
        // Reads the bloc directly, so the flag is the one valid when the screen becomes visible
        // rather than at the last render. Guests send nothing from here; their view is reported by
        // the bloc's initialising handler.
        if (bloc.state.isUserAuthenticated) bloc.add(new MenuSubcategoryViewed(subcategory.name));
      }}
      onSearch={() => bloc.add(new MenuSubcategorySearchClicked(isUserAuthenticated))}
      onSignUp={() => bloc.add(new MenuSubcategoryPromotionalClicked())}
    >
      <SubCategoryList />
    </MenuListScreen>
  );
}

export function SubCategoryList() {
  const bloc = useBloc(MenuSubcategoryBloc);
  const state = useBlocState(MenuSubcategoryBloc);
  const { navigation, showLimitedProductSheet } = useMenuScreens();
  const { subcategory, isUserAuthenticated, showSecretItems } = state;
  // Taken once, so the test for the button and the grid of cards work from the same list.
  const secretItems = subcategory.secretItems;
  // The product detail report is sent for everybody. After it a member's tap reports the product
  // view and pushes the product screen, while a guest's tap reports product and subcategory names
  // and opens the limited sheet.
  const openDrink = (product: VTProduct) => {
    bloc.add(new MenuSubcategoryViewProductDetailTracked(product));
    if (isUserAuthenticated) {
      bloc.add(new MenuSubcategoryPdpViewed(product.name));
      navigation.pushNamed('/product-details', new PDPData({ product }));
    } else {
      bloc.add(new MenuSubcategoryProductFirebaseTracked(product.name, subcategory.name));
      // Not awaited: the promise lasts as long as the sheet does, and nothing follows it here.
      void showLimitedProductSheet(product);
    }
  };
  // A description made of blanks counts as none, so no empty paragraph appears. The button needs a
  // guest, an unset flag and at least one secret item; once tapped, the secret grid takes its
  // place, so the two are never shown together. Secret cards get no tap handler and are there to
  // read. Members see neither, whatever the flag says.
  return (
    <div>
      {subcategory.modifiedDescription.trim() !== '' && (
        <p
          className={`${styles.description} ${textStyleClass('body')}`}
          data-semantic-id="subcategory-description"
        >
          {subcategory.modifiedDescription}
        </p>
      )}
      <ProductGrid>
        {gridProducts(state).map((product) => (
          <li key={product.id}>
            <VTProductCard
              productId={String(product.id)}
              imageUrl={product.imageUrl}
              name={product.modifiedName}
              identifierPrefix=""
              onTap={() => openDrink(product)}
            />
          </li>
        ))}
      </ProductGrid>
      {!isUserAuthenticated && !showSecretItems && secretItems.length > 0 && (
        <div className={styles.more}>
          <VTSecondaryButton
            label="SEE MORE FLAVORS"
            fullWidth={false}
            onPress={() => bloc.add(new MenuSubcategorySecretItemsShown())}
          />
        </div>
      )}
      {!isUserAuthenticated && showSecretItems && (
        <ProductGrid label="Secret menu">
          {secretItems.map((product) => (
            <li key={product.id}>
              <VTSecretProductCard name={product.shortName} flavors={product.flavors} />
            </li>
          ))}
        </ProductGrid>
      )}
    </div>
  );
}
