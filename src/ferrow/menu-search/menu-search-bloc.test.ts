/*
 * Drives the search container with events and checks the states and repository calls that follow.
 * The container tests build a fresh one through `setup`, wired to a fake order repository and a
 * real search repository under spies, so matching and grouping run for real. `run` adds events and
 * waits for the work to settle; assertions then read the current state, the recorded states or the
 * spies. The random source is seeded, which keeps the quick ideas repeatable. `sample` is checked
 * on its own at the end.
 */
import { describe, expect, it, vi } from 'vitest';
import { settle } from '../../platform/bloc/__fixtures__/async';

import { SearchRepository } from '../../repositories/search-repository';
import { RecordingVantorLogger } from '../../foundation/logger';
import { category, fakeOrderRepository, product, shop, subcategory } from '../menu/__fixtures__/menu-fakes';
import {
  GuestMenuSearchClicked,
  GuestMenuSearchViewed,
  MenuSearchBloc,
  MenuSearchCleared,
  MenuSearchFilteredProductFirebaseTracked,
  MenuSearchInitialized,
  MenuSearchProductFirebaseTracked,
  MenuSearchProductsFiltered,
  MenuSearchPromotionalClicked,
  MenuSearchViewed,
  sample,
  type MenuSearchState,
} from '.';

/** A seeded source, so a sample is the same every run. */
function seeded(seed: number): () => number {
  let t = seed;
  return () => {
    // `| 0` wraps the sum to a signed 32-bit integer, so the state stays in the range the bit
    // operations below work on.
    t = (t + 0x6d2b79f5) | 0;
    let r = Math.imul(t ^ (t >>> 15), 1 | t);
    r = (r + Math.imul(r ^ (r >>> 7), 61 | r)) ^ r;
    // `>>> 0` makes the mixed value unsigned, 0 to 2^32 - 1, and dividing by 2^32 gives a number
    // in [0, 1). A result of 1 would make `sample` pick an index one past the end of its pool.
    return ((r ^ (r >>> 14)) >>> 0) / 4294967296;
  };
}

const lattes = subcategory(1, 'Lattes', [
  product(1, 'Caramel Latte', { subcategory: 'Lattes' }),
  product(2, 'Vanilla Latte', { subcategory: 'Lattes' }),
]);
const teas = subcategory(2, 'Teas', [
  product(3, 'Green Tea', { subcategory: 'Teas' }),
  product(4, 'Chai Tea', { subcategory: 'Teas' }),
  product(5, 'Peach Tea', { subcategory: 'Teas' }),
]);
/**
 * 'Holiday Latte' would match 'lat' as well as the two lattes do, so its absence from the results
 * below also shows that this subcategory is not searched. Five of the six products remain.
 */
const seasonal = subcategory(3, 'Winter', [product(6, 'Holiday Latte', { subcategory: 'Winter' })], {
  metadata: { parentCategoryID: 'seasonal.drinks' },
});
const menu = [category('drinks', 'Drinks', [lattes, teas, seasonal])];

/**
 * By default the menu is already cached, the user is a member and no basket is set.
 */
function setup(options: { cached?: boolean; signedIn?: boolean; basket?: boolean } = {}) {
  const order = fakeOrderRepository({ menu });
  // Published before the container is built, so its first `MenuSearchInitialized` finds a cached
  // menu and skips the loader.
  if (options.cached ?? true) order.publishMenu(menu);
  if (options.basket) order.setBasket({ selectedShop: shop('FC0214') });
  const searchRepository = new SearchRepository();
  // A spy still runs the real method; it only records the calls, so results stay genuine.
  const prepare = vi.spyOn(searchRepository, 'prepare');
  const search = vi.spyOn(searchRepository, 'search');
  const defaultMenu = { close: vi.fn() };
  const openDefaultMenu = vi.fn(() => defaultMenu);
  const logger = new RecordingVantorLogger();
  const bloc = new MenuSearchBloc({
    orderRepository: order.repository,
    searchRepository,
    userRepository: { isSignedIn: options.signedIn ?? true },
    logger,
    openDefaultMenu,
    random: seeded(7),
  });
  const states: MenuSearchState[] = [];
  // Collects what is emitted from here on, not the initial state: tests that expect no change
  // compare this list with an empty one.
  bloc.stream.subscribe((state) => states.push(state));
  return { bloc, order, prepare, search, states, openDefaultMenu, defaultMenu, logger };
}

/**
 * Gives undefined while `filteredProducts` is null, so comparing with a list also proves that a
 * query is active.
 */
const names = (state: MenuSearchState) =>
  state.filteredProducts?.map((r) => [r.subcategory, r.products.map((p) => p.name)]);

/**
 * The events are added back to back, with one wait after the last, as when typing outruns the
 * handling.
 */
async function run(bloc: MenuSearchBloc, ...events: Parameters<MenuSearchBloc['add']>[0][]) {
  for (const event of events) bloc.add(event);
  await settle();
}

describe('MenuSearchBloc', () => {
  it('shows the loader until the menu arrives, then four quick ideas without further action', async () => {
    const { bloc, order, states } = setup({ cached: false });
    // With nothing cached, the handler emits the loader and subscribes to the menu stream; the
    // menu published next makes it add a second `MenuSearchInitialized` itself.
    await run(bloc, new MenuSearchInitialized());
    expect(bloc.state).toMatchObject({ loading: true, quickSearch: [], filteredProducts: null });
    order.publishMenu(menu);
    await settle();
    expect(bloc.state.loading).toBe(false);
    expect(bloc.state.isUserAuthenticated).toBe(true);
    expect(new Set(bloc.state.quickSearch.map((p) => p.id)).size).toBe(4);
    // Only searchable products are offered: the seasonal subcategory is left out.
    expect(bloc.state.quickSearch.map((p) => p.id)).not.toContain(6);
    // Later menus no longer reach a container that has one.
    order.publishMenu(menu);
    await settle();
    // One state for the loader and one for the first menu. The second menu adds none, because the
    // subscription is dropped as soon as a menu is found.
    expect(states).toHaveLength(2);
  });

  it('prepares the menu once and searches the same list on every keystroke', async () => {
    const { bloc, prepare, search } = setup();
    await run(bloc, new MenuSearchInitialized(), new MenuSearchProductsFiltered('l'));
    await run(bloc, new MenuSearchProductsFiltered('la'), new MenuSearchProductsFiltered('lat'));
    expect(prepare).toHaveBeenCalledTimes(1);
    const prepared = prepare.mock.calls[0]?.[0];
    // Compared by identity: an equal copy of the list would fail. The container has to pass the
    // very list it prepared, or the words kept for it would not be reused.
    expect(search.mock.calls.every(([products]) => products === prepared)).toBe(true);
    expect(names(bloc.state)).toEqual([['Lattes', ['Caramel Latte', 'Vanilla Latte']]]);
  });

  it('groups results by subcategory, finds a typo, and gives an empty list for no match', async () => {
    const { bloc } = setup();
    await run(bloc, new MenuSearchInitialized(), new MenuSearchProductsFiltered('tea'));
    expect(names(bloc.state)).toEqual([['Teas', ['Green Tea', 'Chai Tea', 'Peach Tea']]]);
    // 'carmel' lacks an 'a', so this match depends on the tolerance for typos.
    await run(bloc, new MenuSearchProductsFiltered('carmel'));
    expect(names(bloc.state)).toEqual([['Lattes', ['Caramel Latte']]]);
    await run(bloc, new MenuSearchProductsFiltered('zzzz'));
    // An empty list means a query without matches, whereas null means no active query; the screen
    // tells the two apart.
    expect(bloc.state).toMatchObject({ query: 'zzzz', filteredProducts: [] });
  });

  // The last column is the query left in the state. Blanks are kept as typed and only clearing
  // sets null, yet all three leave `filteredProducts` null.
  it.each([
    ['emptied', [new MenuSearchProductsFiltered('tea'), new MenuSearchProductsFiltered('')], ''],
    ['blank', [new MenuSearchProductsFiltered('   ')], '   '],
    ['cleared', [new MenuSearchProductsFiltered('tea'), new MenuSearchCleared()], null],
  ])('an %s field shows the quick ideas, also after a new menu', async (_, events, query) => {
    const { bloc, order } = setup();
    await run(bloc, new MenuSearchInitialized(), ...events);
    expect(bloc.state).toMatchObject({ query, filteredProducts: null });
    // A new menu (the basket moved) while the field is empty: still the quick ideas.
    bloc.add(new MenuSearchInitialized());
    // The container stopped listening once it had a menu, so the event added above is what makes
    // it initialise again. The query is still blank or null, so no results are computed.
    order.publishMenu(menu);
    await settle();
    expect(bloc.state).toMatchObject({ query, filteredProducts: null, loading: false });
  });

  // Initialising keeps the query in the state and runs it against the list rebuilt from the new
  // categories.
  it('recomputes the results of an active query when initialised again', async () => {
    const { bloc, order } = setup();
    await run(bloc, new MenuSearchInitialized(), new MenuSearchProductsFiltered('latte'));
    order.publishMenu([category('drinks', 'Drinks', [lattes])]);
    await run(bloc, new MenuSearchInitialized());
    expect(names(bloc.state)).toEqual([['Lattes', ['Caramel Latte', 'Vanilla Latte']]]);
    expect(bloc.state.categories).toHaveLength(1);
  });

  // The menu screen's own request may never have been made (its navigation dropped for the search's).
  it.each([
    ['a shop is chosen: its menu is asked for', { basket: true, signedIn: true }, 'basket shop'],
    ["no shop yet, a member: the menu tab's first menu is asked for", { signedIn: true }, 'default'],
    ['no shop yet, a guest: nothing to ask for', { signedIn: false }, 'nothing'],
  ] as const)('opened before any menu, %s, once', async (_, options, asked) => {
    const { bloc, order, openDefaultMenu, defaultMenu } = setup({ cached: false, ...options });
    // Two events, one request: while no menu has come, the second event reaches `askForMenu` again
    // and stops at its `askedForMenu` flag.
    await run(bloc, new MenuSearchInitialized(), new MenuSearchInitialized());
    expect(order.repository.getSearchMenu).toHaveBeenCalledTimes(asked === 'basket shop' ? 1 : 0);
    expect(openDefaultMenu).toHaveBeenCalledTimes(asked === 'default' ? 1 : 0);
    if (asked === 'basket shop') expect(bloc.state.quickSearch).toHaveLength(4);
    else expect(bloc.state.loading).toBe(true);
    bloc.close();
    // The default menu's request belongs to the search that opened it, so closing the container
    // must close it too. In the other cases there is none to close.
    expect(defaultMenu.close).toHaveBeenCalledTimes(asked === 'default' ? 1 : 0);
  });

  it('a menu it could not load leaves the loader until the next menu comes', async () => {
    const { bloc, order, logger } = setup({ cached: false, basket: true });
    // Only the first load fails. The rejection is caught and logged without emitting a state, and
    // the stream subscription stays in place, which lets the menu published later end the loader.
    order.repository.getSearchMenu.mockRejectedValueOnce(new Error('no answer'));
    await run(bloc, new MenuSearchInitialized());
    expect(bloc.state.loading).toBe(true);
    expect(logger.entries).toEqual([
      { kind: 'message', level: 'info', message: 'The search could not load the menu: Error: no answer' },
    ]);
    order.publishMenu(menu);
    await settle();
    expect(bloc.state).toMatchObject({ loading: false, filteredProducts: null });
    expect(bloc.state.quickSearch).toHaveLength(4);
  });

  it('closing stops listening for the menu', async () => {
    const { bloc, order } = setup({ cached: false });
    await run(bloc, new MenuSearchInitialized());
    bloc.close();
    // Without the unsubscribe in `close`, this menu would make the callback add an event to a
    // closed container.
    expect(() => order.publishMenu(menu)).not.toThrow();
  });

  it.each([
    [new MenuSearchViewed(), 'menu_search', { state: 'viewed' }],
    [new GuestMenuSearchViewed(), 'guest_menu_search_page', { state: 'viewed' }],
    [new GuestMenuSearchClicked(), 'guest_menu_advanced_search', { state: 'clicked' }],
    [new MenuSearchPromotionalClicked(), 'guest_content_card_search', { state: 'clicked' }],
    [
      new MenuSearchProductFirebaseTracked(product(3, 'Green Tea')),
      'guest_search_view_suggested_pdp_clicked',
      { product_name: 'Green Tea', category_name: 'Drinks' },
    ],
    [
      new MenuSearchFilteredProductFirebaseTracked(product(3, 'Green Tea')),
      'guest_search_view_pdp_clicked',
      { product_name: 'Green Tea', category_name: 'Drinks' },
    ],
  ])('%o reports %s and changes nothing', async (event, name, properties) => {
    // The name and properties come from the event object alone; the container's handler for these
    // events does nothing, hence no state.
    expect([event.event.name, event.event.properties]).toEqual([name, properties]);
    const { bloc, states } = setup();
    await run(bloc, event);
    expect(states).toEqual([]);
  });
});

describe('sample', () => {
  // Each draw swaps a random remaining item into the next position, so none can come twice. With 8
  // items and a source giving 0.5, the first swap takes index 0 + floor(0.5 * 8) = 4, the second 1
  // + floor(0.5 * 7) = 4, giving 5 and then 1.
  it('draws distinct items, all of them when there are fewer than asked', () => {
    const items = [1, 2, 3, 4, 5, 6, 7, 8];
    const drawn = sample(items, 4, seeded(1));
    expect(new Set(drawn).size).toBe(4);
    expect(drawn.every((n) => items.includes(n))).toBe(true);
    // Sorted because the draw may reorder the items; the size is capped at min(4, 2) = 2.
    expect(sample([1, 2], 4, seeded(1)).sort()).toEqual([1, 2]);
    // The swaps happen in a copy, so the caller's list keeps its order.
    expect(items).toEqual([1, 2, 3, 4, 5, 6, 7, 8]);
  });

  it('reaches every item from a uniform source', () => {
    // One source serves all 200 draws; a new one with the same seed each time would repeat the
    // same pick. Each draw takes index floor(random * 6), 0 to 5, so a range cut short would leave
    // an item unseen.
    const random = seeded(3);
    const seen = new Set<number>();
    for (let i = 0; i < 200; i++) for (const n of sample([1, 2, 3, 4, 5, 6], 1, random)) seen.add(n);
    expect(seen.size).toBe(6);
  });
});
