import {
  ModifierGroupList,
  SelectorType,
  type ModifierGroup,
  type NutritionGuideData,
  type OrderAheadStatus,
  type SelectedOption,
} from '../../../repositories/order-repository/model';

export const ProductDetailsStatus = Object.freeze({
  /** Before the load, and again once the page is ready. */
  initial: 'initial',
  /** The groups are loading, or the item is going into the bag. */
  loading: 'loading',
  /** The bag accepted the item. */
  success: 'success',
  failure: 'failure',
  /** A group holds fewer than its minimum; `errorGroup` says which. */
  missingSelections: 'missingSelections',
} as const);
export type ProductDetailsStatus = (typeof ProductDetailsStatus)[keyof typeof ProductDetailsStatus];

export const ProductDetailsErrorType = Object.freeze({
  loadProduct: 'loadProduct',
  addToBasket: 'addToBasket',
  updateBasket: 'updateBasket',
  productUnavailable: 'productUnavailable',
  /** The bag call got no answer (or none that could be read): the item may be in the bag. */
  outcomeUnknown: 'outcomeUnknown',
  generic: 'generic',
} as const);
export type ProductDetailsErrorType = (typeof ProductDetailsErrorType)[keyof typeof ProductDetailsErrorType];

export interface ProductDetailsState {
  readonly status: ProductDetailsStatus;
  /** Of the basket's shop when the screen opened. */
  readonly orderAheadStatus: OrderAheadStatus;
  /** The sections; not in display order (sort by `sortOrder`). */
  readonly pageData: readonly ModifierGroup[];
  /** Whether the product's groups were loaded; without them nothing may go into the bag or the faves. */
  readonly isLoaded: boolean;
  /** Units, 1 to 99. */
  readonly quantity: number;
  readonly isSignedIn: boolean;
  readonly isSugarFreeBase: boolean;
  readonly sfTooltipShown: boolean;
  readonly nonSfTooltipShown: boolean;
  /** Whether the last carried-over change held a pick. */
  readonly isSweetnessLevelValid: boolean;
  readonly errorType?: ProductDetailsErrorType | undefined;
  readonly errorGroup?: ModifierGroup | undefined;
  /** Makes every carried-over change a new state, which the sweetness sheet waits for. */
  readonly submissionTimeStamp?: Date | undefined;
  readonly nutritionData?: NutritionGuideData | undefined;
}

export const maxProductQuantity = 99;

export function initialProductDetailsState(
  orderAheadStatus: OrderAheadStatus,
  isSignedIn: boolean,
): ProductDetailsState {
  return {
    status: ProductDetailsStatus.initial,
    orderAheadStatus,
    pageData: [],
    isLoaded: false,
    quantity: 1,
    isSignedIn,
    isSugarFreeBase: false,
    sfTooltipShown: false,
    nonSfTooltipShown: false,
    isSweetnessLevelValid: true,
  };
}

export function withoutErrorMessage(state: ProductDetailsState): ProductDetailsState {
  return { ...state, errorType: undefined, errorGroup: undefined, submissionTimeStamp: undefined };
}

/** Every pick of every section, in page order. */
export function selectedOptionsOf(state: Pick<ProductDetailsState, 'pageData'>): SelectedOption[] {
  return state.pageData.flatMap((group) => [...group.selections]);
}

/**
 * What goes to the bag and into a favourite: every pick but counted options brought down to 0, which
 * stay in their group for the sheets only.
 */
export function selectionsToSend(state: Pick<ProductDetailsState, 'pageData'>): SelectedOption[] {
  return selectedOptionsOf(state).filter((pick) => pick.quantity > 0);
}

/** The summary line: displayable picks, "2 Vanilla", "1 Shot", each text once. */
export function selectedOptionsDisplay(state: Pick<ProductDetailsState, 'pageData'>): string {
  const texts: string[] = [];
  for (const pick of selectedOptionsOf(state)) {
    if (!pick.shouldDisplay || pick.quantity <= 0) continue;
    const name = pick.name.trim();
    const text =
      name === 'Shots' && pick.quantity === 1
        ? `${pick.quantity} Shot`
        : pick.quantity > 1
          ? `${pick.quantity} ${name}`
          : name;
    if (!texts.includes(text)) texts.push(text);
  }
  return texts.join(', ');
}

function sizePick(state: Pick<ProductDetailsState, 'pageData'>): SelectedOption | undefined {
  const size = state.pageData.find((group) => group.selectorType === SelectorType.sizeSelector);
  return size ? [...size.selections][0] : undefined;
}

export const baseCaloriesOf = (state: Pick<ProductDetailsState, 'pageData'>) => sizePick(state)?.baseCalories;
export const maxCaloriesOf = (state: Pick<ProductDetailsState, 'pageData'>) => sizePick(state)?.maxCalories;

/** What the bag will charge for the line: (product + picks) × units, in whole cents. */
export function totalPriceOf(
  state: Pick<ProductDetailsState, 'pageData' | 'quantity'>,
  productCost: number,
): number {
  const unitCents = Math.round(productCost * 100) + Math.round(ModifierGroupList.cost(state.pageData) * 100);
  return (unitCents * state.quantity) / 100;
}

/**
 * Whether the configuration may be saved as a favourite: every section holds a valid count of picks, and
 * so does every hidden group below a picked option. A group without `maxSelects` takes any number.
 */
export function shouldToggleFavoriteOf(state: Pick<ProductDetailsState, 'pageData' | 'isLoaded'>): boolean {
  if (!state.isLoaded) return false;
  const pageIds = new Set(state.pageData.map((group) => group.id));
  const valid = (group: ModifierGroup, ids: ReadonlySet<number>): boolean =>
    group.isGroupSelectionCountValid(ids) &&
    group.options.every(
      (option) =>
        !ids.has(option.id) || option.modifiers.every((child) => pageIds.has(child.id) || valid(child, ids)),
    );
  return state.pageData.every((group) =>
    valid(group, new Set([...group.selections].filter((p) => p.quantity > 0).map((p) => p.id))),
  );
}
