/*
 * Builds customization trees on the ordering model from short seeds, and provides an order
 * repository for tests that records what it is asked. One recursive function turns seeds into
 * groups and options, and the drink built with it has sizes that each open their own flavour and
 * sweetness groups. The repository serves such a tree and notes each call before the call can wait
 * or fail, so refused calls show up in the list too. Tests steer it by changing its public fields
 * and by entering method names in its failure map or held set.
 */
import { Subject } from 'rxjs';
import {
  ModifierGroup,
  ModifierOption,
  OrderAheadStatus,
  ValueSet,
  type OloAuthTokenUserDetails,
  type SelectedOption,
} from '../../../../repositories/order-repository/model';
import type { ProductDetailsOrderRepository } from '../product-details-services';

// Small customization trees built directly on the ordering model.
export interface OptionSeed {
  /**
   * Also gives the chain option id, which is this id plus 50,000: option 12 can be matched as
   * 50012 too.
   */
  id: number;
  name?: string;
  cost?: number;
  isDefault?: boolean;
  disabled?: boolean;
  /**
   * Copied whole into the option's metadata; the entries "base" and "max" are also used as its
   * calories.
   */
  meta?: Record<string, string>;
  groups?: GroupSeed[];
}
export interface GroupSeed {
  id: number;
  description?: string;
  /**
   * Without it the group gets no metadata at all; the tests use that for a hidden group whose
   * picks fold into the section above it.
   */
  selector?: string;
  /** Shown on the product screen itself. */
  topLevel?: boolean;
  mandatory?: boolean;
  minSelects?: number;
  maxSelects?: number;
  /**
   * Besides being the group's lower bound, this becomes the quantity of each of its options.
   */
  minAggregate?: number;
  maxAggregate?: number;
  maxChoice?: number;
  options: OptionSeed[];
}

/**
 * Calls itself for the groups under each option, passing its own id and the option's id as
 * parents; a group built directly has neither unless given. Children sort after their parent by
 * tenths: under sort order 1 the first gets 1.1 and the second 1.2.
 */
export function group(
  seed: GroupSeed,
  sortOrder = 0,
  parentGroupId?: number,
  parentOptionId?: number,
): ModifierGroup {
  // Only a missing minimum falls back to 1. A minimum of 0 is kept, which is why the default
  // Hazelnut of the flavour section is picked as "203x0".
  const quantity = seed.minAggregate ?? 1;
  // Built ahead of the group, because the group's default option ids are read off the finished
  // options.
  const options = seed.options.map(
    (o) =>
      new ModifierOption({
        id: o.id,
        groupId: seed.id,
        name: o.name ?? `Option ${o.id}`,
        isDefault: o.isDefault ?? false,
        cost: o.cost ?? 0,
        modifiers: (o.groups ?? []).map((child, i) => group(child, sortOrder + (i + 1) / 10, seed.id, o.id)),
        availableNow: true,
        isDisabled: o.disabled ?? false,
        metadata: new Map(Object.entries(o.meta ?? {})),
        chainOptionId: o.id + 50_000,
        baseCalories: o.meta?.base,
        maxCalories: o.meta?.max,
        quantity,
      }),
  );
  const metadata = seed.selector === undefined ? undefined : new Map([['selectorUI', seed.selector]]);
  // Selections start empty even when options are marked as default; picks are put in when the page
  // is built.
  return new ModifierGroup({
    id: seed.id,
    parentGroupId,
    parentOptionId,
    topLevel: seed.topLevel ?? false,
    sortOrder,
    description: seed.description ?? `Group ${seed.id}`,
    mandatory: seed.mandatory ?? false,
    defaultOptionIds: options.filter((o) => o.isDefault).map((o) => o.id),
    selections: ValueSet.of(),
    options,
    minSelects: seed.minSelects,
    maxSelects: seed.maxSelects,
    minAggregateQuantity: seed.minAggregate,
    maxAggregateQuantity: seed.maxAggregate,
    minChoiceQuantity: undefined,
    maxChoiceQuantity: seed.maxChoice,
    supportsChoiceQuantities: undefined,
    choiceQuantityIncrement: '1',
    availableNow: true,
    metadata,
    explanationText: undefined,
  });
}

/** A flavour section under a size option: the same pos-ids under every size, other option ids. */
export const flavours = (id: number, firstOptionId: number): GroupSeed => ({
  id,
  description: 'Flavors',
  selector: 'additionalFlavorSection',
  minAggregate: 0,
  maxAggregate: 6,
  maxChoice: 3,
  options: [
    { id: firstOptionId, name: 'Vanilla', meta: { 'pos-id': 'V' } },
    { id: firstOptionId + 1, name: 'SF Vanilla', meta: { 'pos-id': 'SFV', sugarFree: '1' } },
    { id: firstOptionId + 2, name: 'Caramel', meta: { 'pos-id': 'C' } },
    { id: firstOptionId + 3, name: 'Hazelnut', meta: { 'pos-id': 'H' }, isDefault: true },
  ],
});

/** A drink: sizes with their own flavour and sweetness sections, and a topping group beside them. */
export const drinkGroups = (): ModifierGroup[] => [
  group(
    {
      id: 1,
      description: 'Size',
      selector: 'sizeSelector',
      mandatory: true,
      minSelects: 1,
      maxSelects: 1,
      options: [
        {
          id: 11,
          name: 'Small',
          cost: 3.5,
          isDefault: true,
          meta: { base: '100', max: '200', 'pos-id': 'S' },
          groups: [
            flavours(20, 200),
            {
              id: 30,
              description: 'Sweetness',
              selector: 'pillButtonGroup',
              options: [
                { id: 300, name: 'Regular', isDefault: true, meta: { 'pos-id': 'R' } },
                { id: 301, name: 'Less', meta: { 'pos-id': 'L' } },
              ],
            },
          ],
        },
        {
          id: 12,
          name: 'Large',
          cost: 4.25,
          meta: { base: '150', max: '300', 'pos-id': 'L' },
          groups: [
            flavours(21, 210),
            {
              id: 31,
              description: 'Sweetness',
              selector: 'pillButtonGroup',
              options: [
                { id: 310, name: 'Regular', isDefault: true, meta: { 'pos-id': 'R' } },
                { id: 311, name: 'Less', meta: { 'pos-id': 'L' } },
              ],
            },
          ],
        },
      ],
    },
    0,
  ),
  group(
    {
      id: 2,
      description: 'Toppings',
      selector: 'actionSheet',
      options: [
        { id: 40, name: 'Whipped Cream', cost: 0.5, meta: { nutritionslug: 'whipped-cream' } },
        { id: 41, name: 'Sprinkles', cost: 0.25, disabled: true },
        { id: 42, name: 'Drizzle', cost: 0.75 },
      ],
    },
    1,
  ),
];

/**
 * The arguments are those the recorder chose to keep, not always the full parameter list: the
 * basket writes leave out the signed-in flag and the user.
 */
export type Call = readonly [name: string, ...args: unknown[]];

/** Records every call; a call fails when a failure was scripted for it, and waits while it is held. */
export class RecordingOrderRepository implements ProductDetailsOrderRepository {
  /**
   * The array is never replaced, so a test can empty it in place to forget the calls made while
   * loading.
   */
  readonly calls: Call[] = [];
  currentBasket: ProductDetailsOrderRepository['currentBasket'] = {
    selectedShop: { orderAheadStatus: OrderAheadStatus.available },
  };
  /**
   * A fresh tree for each repository. A test that wants another one assigns it before the load.
   */
  groups: ModifierGroup[] = drinkGroups();
  menuAvailable = true;
  /**
   * Keyed by method name. An entry stays until it is removed, so each later call of that name
   * fails as well.
   */
  readonly failures = new Map<string, unknown>();
  /** Calls that wait until `release` is called. */
  readonly held = new Set<string>();
  private readonly releases = new Subject<void>();

  /**
   * Clearing the set lets later calls straight through, while the signal frees those already
   * waiting. The subject replays nothing, so a release made beforehand does not help a call that
   * is held afterwards.
   */
  release(): void {
    this.held.clear();
    this.releases.next();
  }

  /**
   * The call is noted synchronously, before the first await, so the list keeps the order in which
   * calls were made even while some are held. The failure is looked up after the wait, so it can
   * still be scripted while the call hangs.
   */
  private async record(name: string, ...args: unknown[]): Promise<void> {
    this.calls.push([name, ...args]);
    if (this.held.has(name)) await new Promise<void>((resolve) => this.releases.subscribe(() => resolve()));
    const failure = this.failures.get(name);
    if (failure !== undefined) throw failure;
  }

  callNames(): string[] {
    return this.calls.map(([name]) => name);
  }

  async getProductModifiersAndOptions(
    productId: string,
    includeDisabled?: boolean,
  ): Promise<ModifierGroup[]> {
    await this.record('getProductModifiersAndOptions', productId, includeDisabled);
    // Read after the wait, so groups assigned while the call is held are the ones returned.
    return this.groups;
  }
  /**
   * Of the user only the email is kept, or undefined when there is no user.
   */
  ensureBasketIsNotEmpty(isSignedIn: boolean, user: OloAuthTokenUserDetails | undefined) {
    return this.record('ensureBasketIsNotEmpty', isSignedIn, user?.email);
  }
  /**
   * Answers synchronously and so bypasses the recorder's wait and failures: holding or failing
   * this name has no effect, only the flag decides.
   */
  isMenuAvailable(isSignedIn: boolean): boolean {
    this.calls.push(['isMenuAvailable', isSignedIn]);
    return this.menuAvailable;
  }
  addSingleProductToBasket(
    _s: boolean,
    _u: OloAuthTokenUserDetails | undefined,
    options: string,
    productId: number,
  ) {
    return this.record('addSingleProductToBasket', options, productId);
  }
  addProductWithOptionQuantityToBasket(
    _s: boolean,
    _u: OloAuthTokenUserDetails | undefined,
    picks: readonly SelectedOption[],
    productId: number,
  ) {
    return this.record('addProductWithOptionQuantityToBasket', counted(picks), productId);
  }
  /**
   * The units are kept as a number after the product id, apart from the quantities inside the
   * picks: three drinks with single options read "11x1,300x1", 5, 3.
   */
  addProductUnitsToBasket(
    _s: boolean,
    _u: OloAuthTokenUserDetails | undefined,
    picks: readonly SelectedOption[],
    productId: number,
    units: number,
  ) {
    return this.record('addProductUnitsToBasket', counted(picks), productId, units);
  }
  /**
   * The basket line is a string here but a number in the counted update below, and is recorded as
   * it came; expectations therefore differ between '77' and 77.
   */
  updateSingleProductInBasket(
    line: string,
    _s: boolean,
    _u: OloAuthTokenUserDetails | undefined,
    options: string,
    productId: number,
  ) {
    return this.record('updateSingleProductInBasket', line, options, productId);
  }
  updateProductWithOptionQuantityInBasket(
    line: number,
    _s: boolean,
    _u: OloAuthTokenUserDetails | undefined,
    picks: readonly SelectedOption[],
    productId: number,
  ) {
    return this.record('updateProductWithOptionQuantityInBasket', line, counted(picks), productId);
  }
  validateBasket() {
    return this.record('validateBasket');
  }
  fetchLatestBasket() {
    return this.record('fetchLatestBasket');
  }
}

/** "id×quantity" per pick: what the batch calls send. */
export const counted = (picks: readonly SelectedOption[]) =>
  picks.map((p) => `${p.id}x${p.quantity}`).join(',');
