/*
 * Drives the product page as a guest would: the page tests render it through renderProductScreen,
 * tap its buttons and read back labels, snack bars, repository calls and navigation. Failures and
 * held answers are set on the repository by call name once the page is rendered, so they strike
 * the call under test. The toast is also run as a bare hook on fake timers, which lets its two and
 * five second marks be hit to the millisecond. Prices rest on one sum: 5.45 for the product plus
 * 1.25 for the default size makes 6.70 a unit.
 */
import { act, cleanup, fireEvent, render, renderHook, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LogLevel, VantorApiException } from '../../../api/client';
import { BlocBase, PersistedBloc } from '../../../platform/bloc';
import { FakeClock, FakeTimers } from '../../../platform/clock';
import {
  AddProductWithOptionQuantityToBasketException,
  AddSingleProductToBasketException,
  fromApiFailure,
  UpdateSingleProductInBasketException,
} from '../../../repositories/order-repository';
import { OrderAheadStatus, type ModifierGroup } from '../../../repositories/order-repository/model';
import { group } from '../bloc/__fixtures__/product-fixtures';
import { renderProductScreen, screenProduct } from './__fixtures__/product-screen';
import { favoritesFixture } from '../../favorite-items/__fixtures__/favorite-fakes';
import { FavoriteItemsRequested } from '../../favorite-items';
import { settle } from '../../../platform/bloc/__fixtures__/async';
import { CustomizeMorePage } from './customize-more-page';
import { FavesToastBar, useFavesToast } from './faves-toast';

// Storage and observer are static fields shared by every bloc class user, so a value left by one
// test would still be there for the next.
afterEach(() => {
  cleanup();
  PersistedBloc.storage = undefined;
  BlocBase.observer = {};
});

/**
 * Looked up anew on each call, so an assertion after a state change reads the button as it is
 * then.
 */
const addButton = () => screen.getByTestId('add-to-cart-button');
/** A tap, and the container's answer to it. */
const click = (element: Element) =>
  act(async () => {
    // The click and one microtask run inside the same act, so state set by an already resolved
    // promise is rendered before the test goes on.
    fireEvent.click(element);
    await Promise.resolve();
  });
/**
 * Gives undefined, not an empty string, when no snack bar is on screen.
 */
const snackBar = () => screen.queryByTestId('snack-bar')?.textContent;

/** A size group of one default option with the given calories, priced 1.25. */
const sized = (base?: string, max?: string): ModifierGroup =>
  group({
    id: 1,
    description: 'Size',
    selector: 'sizeSelector',
    topLevel: true,
    mandatory: true,
    maxSelects: 1,
    options: [
      {
        id: 11,
        name: 'Medium',
        cost: 1.25,
        isDefault: true,
        meta: { ...(base ? { base } : {}), ...(max ? { max } : {}) },
      },
    ],
  });

describe('the bottom bar', () => {
  // Its one option is not picked, so the page counts as a secret menu whose flavour is still to be
  // chosen.
  const secret = group({
    id: 50,
    description: 'Secret flavors',
    selector: 'secret.flavors',
    options: [{ id: 500 }],
  });

  // Each row gives the render options, the label and whether the button can be pressed. The
  // guest's row has the member's label but a dead button: signing out changes the action, not the
  // price.
  it.each([
    ['a member adding', {}, '$6.70 - ADD TO CART', true],
    ['a member editing a bag line', { basketProductId: 77 }, '$6.70 - UPDATE', true],
    ['a guest', { signedIn: false }, '$6.70 - ADD TO CART', false],
    [
      'a secret drink without its flavour',
      { groups: [sized(), secret] },
      'SELECT A SECRET MENU FLAVOR',
      false,
    ],
  ])('%s: %s', async (_, options, label, enabled) => {
    // The row's options are spread last, so the secret drink's own groups replace the default
    // single size group.
    await renderProductScreen({ groups: [sized()], ...options });
    expect(addButton().textContent).toBe(label);
    expect((addButton() as HTMLButtonElement).disabled).toBe(!enabled);
    // The faves button and the price button exclude each other; a shop taking app orders shows the
    // price one alone.
    expect(screen.queryByTestId('save-to-my-faves-btn')).toBeNull();
  });

  // BottomBar compares with the available status alone, so these three must all end in the same
  // branch.
  it.each([OrderAheadStatus.unavailable, OrderAheadStatus.comingSoon, OrderAheadStatus.hidden])(
    'a shop whose order ahead is %s offers "Save to Faves" and no price',
    async (orderAhead) => {
      await renderProductScreen({ groups: [sized()], orderAhead });
      expect(screen.getByTestId('save-to-my-faves-btn').textContent).toBe('SAVE TO FAVES');
      expect(screen.queryByTestId('add-to-cart-button')).toBeNull();
    },
  );

  // Both limits are enforced by taking the handler away from the selector button, which shows up
  // here as a disabled button.
  it('charges product and picks times the units, and keeps the units between 1 and 99', async () => {
    const { repository } = await renderProductScreen({ groups: [sized()] });
    const minus = () => screen.getByTestId('minus-button') as HTMLButtonElement;
    const plus = () => screen.getByTestId('max-button') as HTMLButtonElement;
    expect(minus().disabled).toBe(true);
    await click(plus());
    expect(screen.getByTestId('quantity').textContent).toBe('2');
    // Two units: 2 × (5.45 + 1.25) = 13.40, so the size's price is multiplied along with the
    // product's.
    expect(addButton().textContent).toBe('$13.40 - ADD TO CART');
    // The count is 2 at this point, so 97 taps reach 99 and the remaining passes find the button
    // disabled and do nothing.
    for (let i = 0; i < 100; i++) if (!plus().disabled) await click(plus());
    expect(screen.getByTestId('quantity').textContent).toBe('99');
    expect(plus().disabled).toBe(true);
    // 99 × 6.70 = 663.30.
    expect(addButton().textContent).toBe('$663.30 - ADD TO CART');
    // Stepping down from the top must still work, so the limit blocks one direction only.
    await click(minus());
    expect(screen.getByTestId('quantity').textContent).toBe('98');
    // The one call is the page's load; changing the quantity stays local until the item is added.
    expect(repository.calls).toEqual([['getProductModifiersAndOptions', '5', true]]);
  });
});

describe('calories and disclaimers', () => {
  // These two close the list for every product, after any notes of its own.
  const fixed = [
    '2,000 calories a day is used for general nutrition advice, but calorie needs vary.',
    'Calories indicated do not reflect any changes or additions to the base drink configuration.',
  ];

  // The second row is the telling one: the size has a base of 5 and no maximum, and the text must
  // be "5 Cal", not a range ending in the product's 240. The third row has no size group, so the
  // product's own 80 and 240 are used.
  it.each([
    ["the size's range", [sized('100', '200')], {}, '100-200 Cal', fixed],
    [
      "the size's base alone",
      [sized('5')],
      { notLowCalorie: '1' },
      '5 Cal',
      ['*Not a low calorie food.', ...fixed],
    ],
    [
      "the product's own without a size group",
      [],
      { electrolytesBase: '1', notLowCalorie: '1' },
      '80-240 Cal',
      ['*Not a low calorie food.', 'Electrolytes from Magnesium & Antioxidants from Vitamin C.', ...fixed],
    ],
  ])('%s', async (_, groups, metadata, calories, lines) => {
    await renderProductScreen({ groups, product: screenProduct({ metadata }) });
    expect(screen.getByTestId('item-calories').textContent).toBe(calories);
    const block = screen.getByTestId('calories-description-label');
    // The lines are exposed twice, joined by line breaks in the attribute and as one paragraph
    // each, and both must keep the same order.
    expect(block.getAttribute('data-value')).toBe(lines.join('\n'));
    expect([...block.querySelectorAll('p')].map((p) => p.textContent)).toEqual(lines);
  });
});

describe('adding to the bag', () => {
  // A request that got no reply: the exception carries no status or answer. The item may or may
  // not be in the bag, so this case has a message of its own that asks the guest to look first.
  const unanswered = fromApiFailure(
    AddSingleProductToBasketException,
    new VantorApiException({
      path: '/olo/baskets/b1/products',
      method: 'POST',
      message: 'lost',
      level: LogLevel.error,
    }),
  );

  // Each row names the repository call that fails, the error it throws, the setup that leads to
  // that call and the message. The first two rows differ only in the error number: 211 gets the
  // unavailable text, 7 the general one.
  it.each([
    [
      'a refusal',
      'addSingleProductToBasket',
      new AddSingleProductToBasketException('no', { num: 7 }),
      {},
      'Unable to add item to bag. Please try again.',
    ],
    [
      'a product the shop cannot sell (211)',
      'addSingleProductToBasket',
      new AddSingleProductToBasketException('no', { num: 211 }),
      {},
      'This product is currently unavailable at this location. Try a different location or check back later.',
    ],
    [
      'several units refused',
      'addProductUnitsToBasket',
      new AddProductWithOptionQuantityToBasketException('no'),
      { units: 2 },
      'Unable to add item to bag. Please try again.',
    ],
    [
      'a refused update',
      'updateSingleProductInBasket',
      new UpdateSingleProductInBasketException('no'),
      { line: 77 },
      'Unable to update your bag. Please try again.',
    ],
    [
      'no answer at all',
      'addSingleProductToBasket',
      unanswered,
      {},
      'We could not confirm your bag was updated. Please check your bag before adding this item again.',
    ],
    [
      'no basket',
      'ensureBasketIsNotEmpty',
      new Error('no token'),
      {},
      'Something went wrong. Please try again.',
    ],
  ])('%s shows its message and keeps the page and its picks', async (_, call, failure, setup, message) => {
    // A line id turns the tap into an update of that bag line; without one the same tap adds a new
    // item.
    const line = 'line' in setup ? 77 : undefined;
    const { repository, navigation } = await renderProductScreen({
      groups: [sized()],
      basketProductId: line,
    });
    // Set after the page has loaded, so only what the tap sets off can fail.
    repository.failures.set(call, failure);
    // One tap on plus makes two units, which go through addProductUnitsToBasket instead of the
    // single product call.
    if ('units' in setup) await click(screen.getByTestId('max-button'));
    await click(addButton());
    expect(snackBar()).toBe(message);
    // A failure must leave everything ready for another try: the page open, the picks still listed
    // and the button live again.
    expect(navigation.pop).not.toHaveBeenCalled();
    expect(screen.getByTestId('item-details-label').textContent).toContain('Medium');
    expect((addButton() as HTMLButtonElement).disabled).toBe(false);
  });

  it('fills the page with the loader until the bag answers, takes one tap, and closes only then', async () => {
    const { repository, navigation, release, tracked } = await renderProductScreen({ groups: [sized()] });
    // Holding the call keeps the page in its loading state until release, so the time in between
    // can be examined.
    repository.held.add('addSingleProductToBasket');
    await click(addButton());
    expect(screen.getByTestId('emblem-loading')).toBeTruthy();
    expect(screen.queryByTestId('item-details-label')).toBeNull();
    expect((addButton() as HTMLButtonElement).disabled).toBe(true);
    // A second tap while the first is unanswered; the count below proves it sent no second
    // request, which would have put the item in the bag twice.
    fireEvent.click(addButton());
    expect(navigation.pop).not.toHaveBeenCalled();
    await release();
    expect(repository.callNames().filter((n) => n === 'addSingleProductToBasket')).toHaveLength(1);
    // The pop comes after the release and happens once, so the page closes on the bag's answer and
    // not on the tap.
    expect(navigation.pop).toHaveBeenCalledTimes(1);
    expect(tracked).toEqual([['5', '1']]);
  });

  it('names the minimum a group failed', async () => {
    // The two minimums differ on purpose: the message must name the aggregate of 2, not the
    // minSelects of 1.
    const shots = group({
      id: 70,
      description: 'Extra Shots',
      selector: 'quantitySection',
      minSelects: 1,
      minAggregate: 2,
      options: [{ id: 700 }],
    });
    await renderProductScreen({ groups: [sized(), shots] });
    await click(addButton());
    expect(snackBar()).toBe('Select at least 2 Extra Shots');
  });

  it('after a failed load offers no add and a retry that loads again', async () => {
    // The load is held so that its failure can be put in place before it is answered.
    const { repository } = await renderProductScreen({ groups: [sized()], holdLoad: true });
    repository.failures.set('getProductModifiersAndOptions', new Error('offline'));
    await act(async () => {
      repository.release();
      await Promise.resolve();
    });
    expect(snackBar()).toBe(
      'Unable to load product details. Please check your connection or try again later.',
    );
    // Without loaded options nothing can be added, yet the rest of the page, such as the quantity,
    // is still drawn.
    expect((addButton() as HTMLButtonElement).disabled).toBe(true);
    expect(screen.getByTestId('quantity')).toBeTruthy();
    // Cleared before the retry, so the second load succeeds and the retry button goes away.
    repository.failures.clear();
    await click(screen.getByTestId('retry-button'));
    expect(screen.queryByTestId('retry-button')).toBeNull();
    expect((addButton() as HTMLButtonElement).disabled).toBe(false);
    // Exactly two loads: the one at opening and the one the retry asked for.
    expect(repository.callNames()).toEqual([
      'getProductModifiersAndOptions',
      'getProductModifiersAndOptions',
    ]);
  });
});

describe('Customize More', () => {
  it('holds the groups the product screen leaves out, and the tile leads there', async () => {
    // Not a top level group, which is what keeps it off the product screen and makes the tile
    // appear.
    const toppings = group({
      id: 2,
      description: 'Toppings',
      selector: 'actionSheet',
      options: [{ id: 40 }],
    });
    const { navigation, analytics } = await renderProductScreen({ groups: [sized(), toppings] });
    const main = screen.getByRole('main');
    // The search is limited to the main area, where the product screen draws its sections.
    expect(within(main).queryByText('Toppings')).toBeNull();
    fireEvent.click(screen.getByText('Customize More'));
    // The product's name travels as the route's argument, which the next screen needs for its
    // analytics.
    expect(navigation.pushNamed).toHaveBeenCalledWith('/customizeMorePage', 'Caramel Latte');
    expect(analytics.map(([name]) => name)).toContain('customize_more_clicked');
  });

  it('shows only the groups that are not on the product screen', async () => {
    const toppings = group({
      id: 2,
      description: 'Toppings',
      selector: 'actionSheet',
      options: [{ id: 40 }],
    });
    const { analytics } = await renderProductScreen({
      groups: [sized(), toppings],
      // Puts the second screen in place of the product page, with the same two groups loaded.
      page: (product) => <CustomizeMorePage productName={product.name} />,
    });
    expect(screen.getByTestId('title').textContent).toBe('Customize More');
    // Two groups are loaded but one section is drawn: the size group is top level and belongs to
    // the product screen.
    expect(document.querySelectorAll('[data-section-kind]')).toHaveLength(1);
    expect(document.querySelector('[data-section-kind]')?.getAttribute('data-section-kind')).toBe(
      'AdditionalFlavorsSection',
    );
    expect(analytics).toContainEqual([
      'menu_pdp_to_customize_more',
      { state: 'viewed', product_name: 'Caramel Latte' },
    ]);
  });
});

describe('the faves toast', () => {
  // Runs the hook alone. Time moves only through advance, and both helpers wrap their work in act
  // so that the hook's result is current when it is read.
  function toast(orderAhead = false) {
    const clock = new FakeClock('2026-03-08T06:30:00.000Z');
    const timers = new FakeTimers(clock);
    const goToFaves = vi.fn();
    const hook = renderHook(() => useFavesToast(timers, goToFaves));
    const report = (isFavorite: boolean) =>
      act(() => hook.result.current.onFavoriteSaved({ isFavorite, isOrderAheadAvailable: orderAhead }));
    const advance = (ms: number) => act(() => timers.advance(ms));
    return { hook, report, advance, goToFaves, timers };
  }

  it('opens two seconds after a report, closes at five, ignores reports meanwhile, then leaves for FAVES', () => {
    const { hook, report, advance, goToFaves } = toast(false);
    report(true);
    expect(hook.result.current.isFavorite).toBe(true);
    // One millisecond short of the opening mark, then exactly on it, so a delay that is off by one
    // fails here.
    advance(1_999);
    expect(hook.result.current.toastShown).toBe(false);
    advance(1);
    expect(hook.result.current.toastShown).toBe(true);
    advance(1_000);
    // A report at 3,000 ms while the toast is up. Were it taken, the timers would restart and the
    // toast would close at 8,000 ms; it still closes at 5,000.
    report(true);
    advance(1_999);
    expect(goToFaves).not.toHaveBeenCalled();
    advance(1);
    expect(hook.result.current.toastShown).toBe(false);
    expect(goToFaves).toHaveBeenCalledTimes(1);
  });

  it('says so when the save it reported fails meanwhile, and stays on the page', () => {
    const { hook, report, advance, goToFaves } = toast(false);
    report(true);
    advance(3_000);
    // The save was announced as done at 0 ms and fails at 3,000. This report gets through although
    // one is pending, turns the heart back and calls off the trip to the faves tab.
    report(false);
    expect(hook.result.current.isFavorite).toBe(false);
    advance(2_000);
    expect(hook.result.current.toastShown).toBe(false);
    expect(goToFaves).not.toHaveBeenCalled();
    // After the close the hook is free again, so a new report is taken at once.
    report(true);
    expect(hook.result.current.isFavorite).toBe(true);
  });

  // Two separate reasons to stay. In the first row the favourite changes but the shop takes app
  // orders; in the second the shop does not, but false after the initial false is no change.
  it.each([
    ['a shop taking app orders', true, true],
    ['a report that changes nothing', false, false],
  ])('stays on the page after %s, and takes the next report', (_, orderAhead, first) => {
    const { hook, report, advance, goToFaves } = toast(orderAhead);
    report(first);
    advance(5_000);
    expect(hook.result.current.toastShown).toBe(false);
    report(!first);
    expect(hook.result.current.isFavorite).toBe(!first);
    advance(5_000);
    // The second report flips the favourite in both rows, so the shop without app orders now
    // leaves once and the other still stays.
    expect(goToFaves).toHaveBeenCalledTimes(orderAhead ? 0 : 1);
  });

  it.each([
    ['a refused save', undefined, 'Failed to add item to your faves.'],
    [
      'a failed removal',
      'Failed to remove drink from your faves.',
      'Failed to remove drink from your faves.',
    ],
  ])('names what failed: %s', (_, failureText, shown) => {
    const { hook, advance } = toast(true);
    // With no failure text the bar falls back to its sentence about a failed save; a given text is
    // shown as it stands.
    act(() =>
      hook.result.current.onFavoriteSaved({ isFavorite: false, isOrderAheadAvailable: true, failureText }),
    );
    advance(2_000);
    const { failureText: text, isFavorite, toastShown } = hook.result.current;
    render(<FavesToastBar shown={toastShown} isFavorite={isFavorite} failureText={text} />);
    expect(screen.getByTestId('toast').textContent).toBe(shown);
  });

  it('is cancelled with the page', () => {
    const { hook, report, timers } = toast(false);
    report(true);
    // One timer opens the toast and one closes it. Both must go with the page, or the second could
    // navigate after the guest has left.
    expect(timers.count).toBe(2);
    hook.unmount();
    expect(timers.count).toBe(0);
  });

  it.each([
    ['saved', true, 'Item added to your faves!', 'true'],
    ['refused', false, 'Failed to add item to your faves.', 'false'],
  ])('the heart saves through the favourites: %s', async (_, accepted, text, pressed) => {
    const faves = favoritesFixture([]);
    faves.orderRepository.getProductModifiersAndOptions.mockResolvedValue([sized()]);
    faves.bloc.add(new FavoriteItemsRequested());
    // Rejected once only, for the single save this test makes.
    if (!accepted) faves.orderRepository.createProductFavorite.mockRejectedValueOnce(new Error('refused'));
    const { advance } = await renderProductScreen({ groups: [sized()], favorites: faves.bloc });
    fireEvent.click(screen.getByTestId('favorite-icon'));
    // Lets the save finish first, so that a refusal has reached the toast before it opens at two
    // seconds.
    await act(() => settle());
    await advance(2_000);
    expect(faves.orderRepository.createProductFavorite).toHaveBeenCalledTimes(1);
    expect(faves.orderRepository.createProductFavorite.mock.calls[0]![0]).toBe(
      screenProduct().chainProductId,
    );
    expect(screen.getByTestId('toast').textContent).toBe(text);
    // The heart follows the outcome, not the tap: after a refusal it is unpressed again.
    expect(screen.getByTestId('favorite-icon').getAttribute('aria-pressed')).toBe(pressed);
  });

  // The page asks for the favourites only if the list is empty. Either way the total is one
  // request: 0 + 1 when it starts empty, 1 + 0 when it was loaded before.
  it.each([
    ['empty', 0, 1],
    ['loaded', 1, 0],
  ])('opened with the favourites %s, asks for them %i more times', async (_, loadedBefore, asked) => {
    const faves = favoritesFixture();
    for (let i = 0; i < loadedBefore; i++) faves.bloc.add(new FavoriteItemsRequested());
    await act(() => settle());
    await renderProductScreen({ groups: [sized()], favorites: faves.bloc });
    await act(() => settle());
    expect(faves.orderRepository.retrieveFavoriteProducts).toHaveBeenCalledTimes(loadedBefore + asked);
  });

  // No favourites container is supplied here, so the press can only report a failure.
  it('says a save failed: the heart cannot save before the favourites are there', async () => {
    const { advance, navigation } = await renderProductScreen({ groups: [sized()] });
    fireEvent.click(screen.getByTestId('favorite-icon'));
    await advance(2_000);
    expect(screen.getByTestId('toast').textContent).toBe('Failed to add item to your faves.');
    await advance(3_000);
    // At 5,000 ms the bar is still in the page but holds no text.
    expect(screen.getByTestId('toast').textContent).toBe('');
    expect(navigation.goNamed).not.toHaveBeenCalled();
  });
});
