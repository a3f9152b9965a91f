/*
 * Draws the product page around one ProductDetailsBloc. The shell creates that bloc, asks it to
 * load the options and shares it with the screens inside, which is why they must be rendered under
 * the shell. Taps on sections, quantity, retry and the bottom bar become events on the bloc; its
 * new state then redraws the page, while changes of status come back as a snack bar or as the
 * closing of the page. Favourites take a separate path: the heart and the "Save to Faves" button
 * report to the toast, which decides whether to leave for the faves tab.
 */
import { RotateCw } from 'lucide-react';
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import {
  AppSnackBarX,
  cx,
  EmblemLoader,
  textStyleClass,
  useModalPresenter,
  useSnackBarMessenger,
  VTBackButton,
  VTNumberFormat,
  VTPrimaryButton,
  VTQuantitySelector,
  VTSnackBarHost,
} from '../../../app-ui';
import {
  VTFooterTile,
  VTProductDisclaimers,
  VTProductHeaderCard,
  VTProductSummaryCard,
} from '../../../app-ui/cards';
import { BlocListener, BlocProvider, useBloc, useBlocState, useOptionalBloc } from '../../../platform/bloc';
import {
  ChoiceIdType,
  FavoriteChoice,
  ModifierGroupList,
  OrderAheadStatus,
  type ModifierGroup,
  type VTProduct,
} from '../../../repositories/order-repository/model';
import { useL10n } from '../../l10n';
import { useMenuScreens } from '../../menu/menu-screens';
import {
  baseCaloriesOf,
  CustomizeMoreClicked,
  maxCaloriesOf,
  maxProductQuantity,
  ProductAddedToBasket,
  ProductDetailsBloc,
  ProductDetailsErrorType,
  ProductDetailsStatus,
  ProductOptionsRequested,
  QuantityDecreaseRequested,
  QuantityIncreaseRequested,
  selectedOptionsDisplay,
  selectedOptionsOf,
  selectionsToSend,
  shouldToggleFavoriteOf,
  SugarFreeBaseUpdated,
  totalPriceOf,
  type ProductDetailsEvent,
  type ProductDetailsState,
} from '../bloc';
import { PDPData } from '../models';
import { NutritionalTile } from '../nutrition-guide/nutrition-guide-view';
import { ModifierSection } from '../sections';
import { FavesToastBar, useFavesToast, type FavesToast } from './faves-toast';
import {
  FavoriteButtonWidget,
  FavoriteIconWidget,
  type FavoriteWidgetInput,
} from '../../favorite-items/favorite-widgets';
import { FavoriteItemsBloc } from '../../favorite-items/favorite-items-bloc';
import { FavoriteItemsRequested } from '../../favorite-items/favorite-items-events';
import { useProductScreens } from './product-screens';
import styles from './product-details.module.css';

/**
 * Built once and shared, as the format is the same for every price.
 */
const currency = VTNumberFormat.of('en-US').simpleCurrency;
/**
 * Takes an amount in dollars, not cents: 6.7 becomes "$6.70".
 */
export const formatCurrency = (amount: number) => currency.format(amount);

/** The snack bar's text for a failed load or bag call. */
export function failureMessageOf(errorType: ProductDetailsErrorType | undefined): string {
  // A failed add has three texts because the guest's next step differs: try again, choose another
  // shop, or look in the bag first. The last is for an unknown outcome, where a blind second try
  // could add the item twice. An undefined type, or one without a case here, gets the general
  // text.
  switch (errorType) {
    case ProductDetailsErrorType.loadProduct:
      return 'Unable to load product details. Please check your connection or try again later.';
    case ProductDetailsErrorType.addToBasket:
      return 'Unable to add item to bag. Please try again.';
    case ProductDetailsErrorType.updateBasket:
      return 'Unable to update your bag. Please try again.';
    case ProductDetailsErrorType.productUnavailable:
      return 'This product is currently unavailable at this location. Try a different location or check back later.';
    case ProductDetailsErrorType.outcomeUnknown:
      return 'We could not confirm your bag was updated. Please check your bag before adding this item again.';
    default:
      return 'Something went wrong. Please try again.';
  }
}

/** The fixed lines under the page, the product's own notes first. */
export function disclaimerLinesOf(product: VTProduct): string[] {
  // The order is part of the result, since the page both joins the lines and lists them. A product
  // with neither flag gets the last two lines; one that is only not low calorie gets three.
  return [
    ...(product.isNotLowCalorie ? ['*Not a low calorie food.'] : []),
    ...(product.isElectrolyteBase ? ['Electrolytes from Magnesium & Antioxidants from Vitamin C.'] : []),
    '2,000 calories a day is used for general nutrition advice, but calorie needs vary.',
    'Calories indicated do not reflect any changes or additions to the base drink configuration.',
  ];
}

/** The page's title: a secret product goes by the last part of its name. */
export const titleOf = (product: VTProduct) =>
  product.secret ? (product.nameParts.at(-1)?.trim() ?? product.name) : product.name;

/** The shell around the product screens: one container for all of them, and their snack bars. */
export function ProductDetailsShell({
  extra,
  children,
}: {
  /**
   * The route's argument, of unknown type until it is checked below.
   */
  readonly extra: unknown;
  readonly children?: ReactNode;
}) {
  const services = useProductScreens();
  // The logger and the user repository come from the menu's services, the rest from the product
  // screens' own, so both providers must be above the shell.
  const { logger, userRepository } = useMenuScreens();
  return (
    <BlocProvider
      type={ProductDetailsBloc}
      create={() => {
        // Anything but PDPData counts as no data: the bloc is still created, with no preselected
        // options and without a load being requested.
        const data = extra instanceof PDPData ? extra : undefined;
        // The preselected options go in through the constructor, ahead of the load event, so the
        // bloc has them when the options arrive.
        const bloc = new ProductDetailsBloc({
          analytics: services.analytics,
          logger,
          orderRepository: services.orderRepository,
          userRepository,
          clock: services.clock,
          preSelectedOptions: data?.preSelects ?? [],
        });
        // The load is asked for here and not in a page, so opening the Customize More screen
        // inside the same shell does not load again and lose the picks.
        if (data) bloc.add(new ProductOptionsRequested(data.product.id, data.product.chainProductId));
        return bloc;
      }}
    >
      <VTSnackBarHost>{children}</VTSnackBarHost>
    </BlocProvider>
  );
}

/** The page of "/product-details": the product and the bag line being edited, if any. */
export function ProductDetailsPage({
  product,
  basketProductId,
}: {
  readonly product: VTProduct;
  /**
   * Set when a line already in the bag is being edited; undefined means a new item. It decides
   * both the button's label and the event's meaning.
   */
  readonly basketProductId?: number | undefined;
}) {
  return (
    <div className={styles.page} data-key="product_details">
      <ProductDetailsView product={product} basketProductId={basketProductId} />
    </div>
  );
}

/** The sections of the given groups, in their sort order. */
export function SectionList({
  groups,
  state,
  showPrice,
}: {
  /**
   * The sort below works on a copy, because sorting in place would reorder the caller's array.
   */
  readonly groups: readonly ModifierGroup[];
  readonly state: ProductDetailsState;
  /**
   * False in a shop that takes no app orders, where the page shows no prices.
   */
  readonly showPrice: boolean;
}) {
  const bloc = useBloc(ProductDetailsBloc);
  const presenter = useModalPresenter();
  const messenger = useSnackBarMessenger();
  // Kept the same between renders while the bloc is the same, so the sections do not get a new
  // handler on each state change.
  const onEvent = useCallback((event: ProductDetailsEvent) => bloc.add(event), [bloc]);
  return [...groups]
    .sort((a, b) => a.sortOrder - b.sortOrder)
    .map((group) => (
      <ModifierSection
        key={group.id}
        group={group}
        pageData={state.pageData}
        showPrice={showPrice}
        onEvent={onEvent}
        presenter={presenter}
        states={bloc}
        messenger={messenger}
      />
    ));
}

/** A favourite holds what the bag would: counted options at 0 are left out. */
function favoriteChoicesOf(state: ProductDetailsState): FavoriteChoice[] {
  // Goes through the same selection as the bag call, so a saved drink and an ordered one agree.
  // The id list holds just the option's chain id, and the last argument says that it is one; the
  // two have to be changed together.
  return selectionsToSend(state).map(
    (pick) => new FavoriteChoice(pick.id, [pick.chainOptionId], pick.quantity, ChoiceIdType.chainId),
  );
}

function useFavoriteProps(
  product: VTProduct,
  state: ProductDetailsState,
  toast: FavesToast,
  isOrderAheadAvailable: boolean,
): FavoriteWidgetInput {
  // The bloc itself is needed besides the state, for the check made at the time of a press.
  const bloc = useBloc(ProductDetailsBloc);
  return {
    chainProductId: product.chainProductId,
    productId: product.id,
    productName: product.name,
    choices: favoriteChoicesOf(state),
    // The widgets know nothing of the shop, so its order ahead flag is added here; the toast needs
    // it to decide whether to leave the page.
    onChanged: (isFavorite, failureText) =>
      toast.onFavoriteSaved({ isFavorite, isOrderAheadAvailable, failureText }),
    // Reads the bloc's state when called, not the state of the last render, so a pick made just
    // before the press counts.
    canSave: () => shouldToggleFavoriteOf(bloc.state),
  };
}

/**
 * The header's calories: the picked size's, else the product's; a range when there is a maximum. A size
 * with calories of its own is never given the product's maximum: the two are not of the same drink.
 */
export function caloriesTextOf(
  state: Pick<ProductDetailsState, 'pageData'>,
  product: VTProduct,
  l10n: { pdpCalories(base: unknown): string; pdpCaloriesRange(low: unknown, high: unknown): string },
): string {
  // Undefined when no size gives calories of its own, which is the one case that falls back to the
  // product.
  const sizeBase = baseCaloriesOf(state);
  // Only undefined or null falls back; an empty size base stays empty and leads to no text at all.
  const base = sizeBase ?? product.baseCalories;
  // Base and maximum must come from the same source. With a size base of 5 and no size maximum,
  // and a product of 80 to 240, this gives undefined and the text is "5 Cal"; taking the product's
  // maximum would give "5-240 Cal".
  const max = sizeBase === undefined ? product.maxCalories : maxCaloriesOf(state);
  // Without a base there is nothing to show, even if a maximum is known.
  if (base === undefined || base === '') return '';
  // With 100 and 200 the text is "100-200 Cal"; without a maximum the base stands alone.
  return max === undefined || max === '' ? l10n.pdpCalories(base) : l10n.pdpCaloriesRange(base, max);
}

/** Shows the snack bar of each failure and closes the page once the bag took the item. */
function StatusListener({ children }: { readonly children?: ReactNode }) {
  // The messenger belongs to the snack bar host in the shell, so this listener has to be rendered
  // inside it.
  const messenger = useSnackBarMessenger();
  const { navigation } = useMenuScreens();
  const l10n = useL10n();
  return (
    <BlocListener
      type={ProductDetailsBloc}
      listenWhen={(previous, current) => previous.status !== current.status}
      listener={(state) => {
        // Only a change of status gets here. A second failure is therefore announced because the
        // status moved to something else in between, as it does while a bag call is running.
        if (state.status === ProductDetailsStatus.failure) {
          AppSnackBarX.show(messenger, failureMessageOf(state.errorType));
        } else if (state.status === ProductDetailsStatus.missingSelections) {
          // The group that stopped the add, if the bloc named one. Three shots wanted and none
          // picked, for example, gives a message with 3 and the group's description; with no group
          // or no minimum the general sentence is used.
          const group = state.errorGroup;
          const minimum = group?.minAggregateQuantity;
          AppSnackBarX.show(
            messenger,
            group && minimum !== undefined
              ? l10n.pdpMissingSelectionsError(minimum, group.description)
              : 'Please complete all required selections to continue.',
          );
        } else if (state.status === ProductDetailsStatus.success) {
          // Success is the bag's answer, so the page closes after the item is in and not on the
          // tap. Nothing else in this listener navigates.
          navigation.pop();
        }
      }}
    >
      {children}
    </BlocListener>
  );
}

/**
 * The screen itself: title bar, scrolling body, bottom bar and toast. The body is swapped for the
 * loader while busy, but the two bars and the toast stay mounted, so the toast's timers and the
 * button survive the change.
 */
export function ProductDetailsView({
  product,
  basketProductId,
}: {
  readonly product: VTProduct;
  readonly basketProductId?: number | undefined;
}) {
  // The bloc is for sending events, the state below for drawing; reading the state through the
  // hook is what redraws the page on each change.
  const bloc = useBloc(ProductDetailsBloc);
  const state = useBlocState(ProductDetailsBloc);
  const { navigation } = useMenuScreens();
  const { timers } = useProductScreens();
  const l10n = useL10n();
  // True at first because the page opens at the top of its scroll.
  const [titleVisible, setTitleVisible] = useState(true);
  // This callback is new on each render. The toast hook keeps the latest one in a ref, so its
  // running timers are not restarted by a redraw.
  const toast = useFavesToast(timers, () => navigation.goNamed('MenuRoute', { menuTabIndex: 1 }));
  // One flag for two uses: whether sections show prices, and whether a saved favourite keeps the
  // guest on the page.
  const isOrderAheadAvailable = state.orderAheadStatus === OrderAheadStatus.available;
  const favorite = useFavoriteProps(product, state, toast, isOrderAheadAvailable);
  // Marks that the opening events were sent. A ref and not state, since setting it must not cause
  // another render.
  const opened = useRef(false);
  // Optional because the page can be rendered without the favourites container above it; the
  // effect below then skips the request.
  const favorites = useOptionalBloc(FavoriteItemsBloc);

  useEffect(() => {
    // The effect runs again if the product or a container changes, and this stops it from sending
    // the opening events a second time.
    if (opened.current) return;
    opened.current = true;
    // Tells the bloc whether the product is sugar free, which the options alone are not asked for
    // here.
    bloc.add(new SugarFreeBaseUpdated(product.isZeroSugar));
    // The menu clears the favourites when it opens: the heart needs them to know the drink.
    if (favorites && favorites.state.favoritesList.length === 0) favorites.add(new FavoriteItemsRequested());
  }, [bloc, product, favorites]);

  // Success counts as busy too: between the bag's answer and the pop the loader stays, so the body
  // does not flash back and no second add can start.
  const busy = state.status === ProductDetailsStatus.loading || state.status === ProductDetailsStatus.success;
  const title = titleOf(product);
  // The product screen takes the top level groups and leaves the others to Customize More, so a
  // group appears on one of the two screens.
  const topLevel = state.pageData.filter((group) => group.topLevel);
  // The tile is left out when that second screen would be empty.
  const hasMore = state.pageData.some((group) => !group.topLevel);
  const picks = selectedOptionsOf(state);
  const lines = disclaimerLinesOf(product);
  // Both parts matter. A failed bag call also sets an error type, but then the options are loaded
  // and a retry of the load would be out of place.
  const loadFailed = !state.isLoaded && state.errorType === ProductDetailsErrorType.loadProduct;

  return (
    <StatusListener>
      <div className={styles.screen}>
        <header className={styles.appBar}>
          <VTBackButton semanticIdentifier="back-button" onPress={() => navigation.pop()} />
          <h1
            className={cx(textStyleClass('header3'), styles.title, !titleVisible && styles.titleHidden)}
            data-testid="title"
            aria-label={product.name}
          >
            {title}
          </h1>
        </header>
        {busy ? (
          <main className={styles.loading}>
            <EmblemLoader />
          </main>
        ) : (
          <main
            className={styles.body}
            onScroll={(event) => {
              // Less than 10 pixels from the top still counts as the top, so a tiny scroll does
              // not hide the title.
              const visible = event.currentTarget.scrollTop < 10;
              // Scroll events come in quick succession; setting state only when the 10 pixel mark
              // is crossed avoids handing React an update for each one.
              if (visible !== titleVisible) setTitleVisible(visible);
            }}
          >
            <div className={styles.header}>
              <VTProductHeaderCard
                imageUrl={product.imageUrl}
                name={title}
                description={product.description}
                caloriesText={caloriesTextOf(state, product, l10n)}
              />
              <div className={styles.heartCorner}>
                <FavoriteIconWidget {...favorite} animated />
              </div>
            </div>
            {loadFailed && (
              <div className={styles.retry}>
                <VTPrimaryButton
                  label="Try again"
                  semanticIdentifier="retry-button"
                  icon={<RotateCw size={18} />}
                  fullWidth={false}
                  onPress={() => bloc.add(new ProductOptionsRequested(product.id, product.chainProductId))}
                />
              </div>
            )}
            <SectionList groups={topLevel} state={state} showPrice={isOrderAheadAvailable} />
            <div className={styles.space} />
            <hr className={styles.divider} />
            {hasMore && (
              <>
                <div data-key="customize_more">
                  <VTFooterTile
                    title="Customize More"
                    trailing={<span aria-hidden>›</span>}
                    onTap={() => {
                      // Sent before the navigation, so the click is recorded while this page is
                      // still in front.
                      bloc.add(new CustomizeMoreClicked());
                      // The screen opened here draws from the same bloc, so it needs only the name
                      // and not the groups or picks.
                      navigation.pushNamed('/customizeMorePage', product.name);
                    }}
                  />
                </div>
                <hr className={styles.divider} />
              </>
            )}
            <VTFooterTile
              title="Quantity"
              useFlex
              titleFlex={2}
              trailingFlex={1}
              trailing={
                <VTQuantitySelector
                  countText={String(state.quantity)}
                  onPlus={
                    state.quantity < maxProductQuantity
                      ? () => bloc.add(new QuantityIncreaseRequested())
                      : undefined
                  }
                  onMinus={state.quantity > 1 ? () => bloc.add(new QuantityDecreaseRequested()) : undefined}
                />
              }
            />
            <hr className={styles.divider} />
            {picks.length > 0 && (
              <>
                <VTProductSummaryCard summary={selectedOptionsDisplay(state)} />
                <hr className={styles.divider} />
              </>
            )}
            {state.nutritionData && (
              <>
                <NutritionalTile
                  data={state.nutritionData}
                  open={(data) => navigation.pushNamed('nutritionGuidePage', data)}
                />
                <hr className={styles.divider} />
              </>
            )}
            <div
              className={styles.disclaimers}
              data-testid="calories-description-label"
              data-value={lines.join('\n')}
            >
              <VTProductDisclaimers disclaimers={lines} spacing={8} emphasizedDisclaimer="" />
            </div>
          </main>
        )}
        <footer className={styles.bottomBar}>
          <BottomBar
            product={product}
            basketProductId={basketProductId}
            state={state}
            favorite={favorite}
            onAdd={() => bloc.add(new ProductAddedToBasket(product.id, basketProductId))}
          />
        </footer>
        <FavesToastBar
          shown={toast.toastShown}
          isFavorite={toast.isFavorite}
          failureText={toast.failureText}
        />
      </div>
    </StatusListener>
  );
}

/**
 * The bar under the page: in a shop taking app orders the price button, which adds the item or updates
 * the edited line (a guest's has no action); elsewhere "Save to Faves".
 */
export function BottomBar({
  product,
  basketProductId,
  state,
  favorite,
  onAdd,
}: {
  /**
   * Only its cost is used, as the base of the price; the picks and the quantity come from the
   * state.
   */
  readonly product: VTProduct;
  readonly basketProductId?: number | undefined;
  readonly state: ProductDetailsState;
  readonly favorite: FavoriteWidgetInput;
  /**
   * Called with no arguments: the caller has already put the product and the bag line into the
   * event.
   */
  readonly onAdd: () => void;
}) {
  const l10n = useL10n();
  // Any status but available takes this way out, so an unavailable, coming soon or hidden shop
  // shows no price.
  if (state.orderAheadStatus !== OrderAheadStatus.available) {
    return <FavoriteButtonWidget {...favorite} />;
  }
  // The total already covers the units: a product at 5.45 with a 1.25 size and a quantity of 2
  // gives $13.40.
  const price = formatCurrency(totalPriceOf(state, product.cost));
  // True only for a secret menu product with no flavour picked yet; for other products the first
  // half is false and the second is not evaluated.
  const needsSecret =
    ModifierGroupList.isSecretMenu(state.pageData) && !ModifierGroupList.isSecretItemSelected(state.pageData);
  // The secret prompt takes the place of the price until a flavour is picked. Otherwise the label
  // depends on the bag line: "$6.70 - ADD TO CART" without one, "$6.70 - UPDATE" with one.
  const label = needsSecret
    ? 'SELECT A SECRET MENU FLAVOR'
    : (basketProductId === undefined ? l10n.addToBagLabel(price) : l10n.updateBagLabel(price)).toUpperCase();
  // Nothing goes into the bag while the page is not there, busy, or for a guest.
  const busy = state.status === ProductDetailsStatus.loading || state.status === ProductDetailsStatus.success;
  // All four conditions must hold. If one fails the button gets no handler, and that alone
  // disables it; isDisabled is set just for the missing flavour. A guest therefore still reads the
  // price but cannot press.
  const canAdd = state.isSignedIn && state.isLoaded && !busy && !needsSecret;
  return (
    <VTPrimaryButton
      label={label}
      semanticIdentifier="add-to-cart-button"
      isDisabled={needsSecret}
      onPress={canAdd ? onAdd : undefined}
    />
  );
}
