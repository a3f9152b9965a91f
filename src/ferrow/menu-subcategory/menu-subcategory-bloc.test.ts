/*
 * Checks the subcategory and category blocs without rendering anything. Events are added to a
 * bloc, `settle` gives the handlers time to run, and then the state and a recorded list of
 * analytics calls are compared. One set of products serves both blocs, chosen so that each differs
 * in what a guest, a member or the secret list may show. The last block needs no bloc: it builds
 * events and reads the name and properties they report.
 */
import { describe, expect, it } from 'vitest';
import { settle } from '../../platform/bloc/__fixtures__/async';
import { category, product, subcategory } from '../menu/__fixtures__/menu-fakes';
import {
  MenuCategoryBloc,
  MenuCategoryInitialized,
  MenuCategorySearchClicked,
  MenuCategoryViewAllClicked,
  MenuCategoryViewed,
  MenuCategoryViewProductDetailFirebase,
  MenuCategoryViewProductDetailTracked,
} from '../menu-category';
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
} from '.';

/**
 * Takes the fixture's default metadata, one `flavor` entry, which is enough for a guest to see it.
 */
const plain = product(1, 'Caramel Latte');
/**
 * Null leaves the product without metadata, so it is in a member's grid and missing from a
 * guest's.
 */
const bare = product(2, 'Plain Latte', { metadata: null });
/**
 * Not flagged `secret`, so members see it in the grid; the `secretmenu` key alone hides it from
 * guests.
 */
const marked = product(3, 'Unicorn Blood', { metadata: { secretmenu: '1' } });
/**
 * Flagged `secret`, so it stays out of the grid for everybody and turns up among the secret items.
 */
const secret = product(4, 'Gummy Bear', { secret: true, metadata: { description: 'Peach & Raspberry' } });
/**
 * Secret and disabled at once: it belongs neither in the grid nor among the secret items.
 */
const soldOutSecret = product(5, 'Gone Bear', { secret: true, disabled: true });
// The wire record reads a product sent without metadata as an empty list.
const emptied = product(6, 'Plain Mocha', { metadata: {} });
/**
 * Of these six a member's grid keeps four and a guest's keeps one, so a wrong filter changes the
 * expected names.
 */
const rebels = subcategory(7, 'Rebels', [plain, bare, marked, secret, soldOutSecret, emptied]);

/**
 * All methods push into one array, so a test can check the order of calls across different methods
 * as well as their arguments.
 */
function recorder() {
  const calls: unknown[][] = [];
  const analytics = {
    trackGuestMenuCategoryViewed: () => calls.push(['guest category viewed']),
    trackGuestSubcategoryViewed: () => calls.push(['guest subcategory viewed']),
    trackViewProductDetail: (id: string, name: string) => calls.push(['VIEW_ITEM', id, name]),
    trackViewProductList: (listId: string, productCategory: string) =>
      calls.push(['Product List Viewed', listId, productCategory]),
  };
  return { calls, analytics };
}

describe('MenuSubcategoryBloc', () => {
  // The sign-in answer is fixed per bloc, and each call brings its own recorder, so no calls leak
  // from one case to the next.
  function setup(isSignedIn: boolean) {
    const { calls, analytics } = recorder();
    const bloc = new MenuSubcategoryBloc({ analytics, subcategory: rebels, userRepository: { isSignedIn } });
    return { bloc, calls };
  }

  // The third column holds the calls expected ahead of the list report: none for a member, the
  // guest view for a guest.
  it.each([
    [true, ['Caramel Latte', 'Plain Latte', 'Unicorn Blood', 'Plain Mocha'], []],
    [false, ['Caramel Latte'], [['guest subcategory viewed']]],
  ])('signed in %s: grid %o', async (isSignedIn, grid, guestCalls) => {
    // No event has been handled yet, so the flag is false even in the signed-in case.
    const { bloc, calls } = setup(isSignedIn);
    expect(bloc.state.isUserAuthenticated).toBe(false); // a guest until initialised
    bloc.add(new MenuSubcategoryInitialized());
    await settle();
    expect(bloc.state).toMatchObject({ isUserAuthenticated: isSignedIn, showSecretItems: false });
    expect(gridProducts(bloc.state).map((p) => p.name)).toEqual(grid);
    // Comparing the whole array also proves that nothing else was reported and that the guest view
    // comes before the list.
    expect(calls).toEqual([...guestCalls, ['Product List Viewed', 'rebels', 'Rebels']]);
  });

  it('reveals the secret items once and reports the list again with "-all-flavors"', async () => {
    const { bloc, calls } = setup(false);
    bloc.add(new MenuSubcategoryInitialized());
    await settle();
    bloc.add(new MenuSubcategorySecretItemsShown());
    await settle();
    expect(bloc.state.showSecretItems).toBe(true);
    // The sold-out secret product is missing, and so is the one that merely carries the
    // `secretmenu` mark.
    expect(bloc.state.subcategory.secretItems).toEqual([secret]);
    // The flavours come from the metadata entry `description`, not from the product's own
    // description, which the fixture sets to "Gummy Bear over ice".
    expect(secret.flavors).toBe('Peach & Raspberry');
    // The filter drops the guest view call, leaving the two list reports in order. The category
    // argument stays "Rebels" while the list id is in lower case.
    expect(calls.filter(([kind]) => kind === 'Product List Viewed')).toEqual([
      ['Product List Viewed', 'rebels', 'Rebels'],
      ['Product List Viewed', 'rebels-all-flavors', 'Rebels'],
    ]);
  });

  it('sends a tapped drink to Branch by id and name', async () => {
    const { bloc, calls } = setup(true);
    // No initialising event is needed first: the report takes everything from the product in the
    // event, and the id 1 arrives as the string '1'.
    bloc.add(new MenuSubcategoryViewProductDetailTracked(plain));
    await settle();
    expect(calls).toEqual([['VIEW_ITEM', '1', 'Caramel Latte']]);
  });
});

describe('MenuCategoryBloc', () => {
  it.each([
    [true, []],
    [false, [['guest category viewed']]],
  ])('signed in %s: sets the flag, a guest reports the view', async (isSignedIn, expected) => {
    const { calls, analytics } = recorder();
    const drinks = category('drinks', 'Drinks', [rebels]);
    const bloc = new MenuCategoryBloc({ analytics, category: drinks, userRepository: { isSignedIn } });
    bloc.add(new MenuCategoryInitialized());
    await settle();
    // Compares the full state, so a field added to it would have to be added here too.
    expect(bloc.state).toEqual({ category: drinks, isUserAuthenticated: isSignedIn });
    expect(calls).toEqual(expected);
    bloc.add(new MenuCategoryViewProductDetailTracked(secret));
    await settle();
    // The guest case has an earlier call in the array, hence the look at the last one.
    expect(calls.at(-1)).toEqual(['VIEW_ITEM', '4', 'Gummy Bear']);
  });
});

describe('analytics of the category and subcategory screens', () => {
  // Rows with undefined in the third column are events sent without properties. Where an event
  // takes a sign-in flag, both values have a row, since the flag changes the event's name.
  it.each([
    [new MenuCategorySearchClicked(), 'guest_menu_category_search', { state: 'clicked' }],
    [new MenuCategoryViewAllClicked(true, 'Rebels'), 'subcategory_view_all_clicked', undefined],
    [
      new MenuCategoryViewAllClicked(false, 'Rebels'),
      'guest_subcategory_view_all',
      { subcategory_name: 'Rebels' },
    ],
    [
      new MenuCategoryViewProductDetailFirebase(plain, 'Drinks'),
      'guest_category_view_pdp_clicked',
      { product_name: 'Caramel Latte', category_name: 'Drinks' },
    ],
    [new MenuCategoryViewed('Drinks'), 'menu_to_category', { state: 'viewed', category_name: 'Drinks' }],
    [new MenuSubcategorySearchClicked(true), 'menu_subcategory_search_clicked', undefined],
    [new MenuSubcategorySearchClicked(false), 'guest_menu_subcategory_search', { state: 'clicked' }],
    [
      new MenuSubcategoryProductFirebaseTracked('Caramel Latte', 'Rebels'),
      'guest_subcategory_view_pdp_clicked',
      { product_name: 'Caramel Latte', subcategory_name: 'Rebels' },
    ],
    [new MenuSubcategoryPromotionalClicked(), 'guest_subcategory_top_banner_CTA', { state: 'clicked' }],
    [
      new MenuSubcategoryViewed('Rebels'),
      'menu_category_to_subcategory',
      { state: 'viewed', subcategory_name: 'Rebels' },
    ],
    [
      new MenuSubcategoryPdpViewed('Caramel Latte'),
      'menu_subcategory_to_pdp',
      { state: 'viewed', product_name: 'Caramel Latte' },
    ],
  ])('%o is %s', (event, name, properties) => {
    expect([event.event.name, event.event.properties]).toEqual([name, properties]);
  });
});
