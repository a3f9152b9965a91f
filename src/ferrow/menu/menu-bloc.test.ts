/*
 * Drives MenuBloc through its public events against a fake order repository and checks the emitted
 * states, the calls made and the log. Each test builds its own bloc with setup, adds events, and
 * awaits settle before asserting, because the handlers run asynchronously. The shops and menu at
 * the top are shared between tests, which is why one test also checks that loading leaves them
 * unchanged.
 */
import { BehaviorSubject, Subject } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { RestaurantCalendar } from '../../api';
import { OrderAheadBannerType } from '../../foundation/remote-config-data-source';
import { RecordingVantorLogger } from '../../foundation/logger';
import { TimeDataSource } from '../../foundation/time-data-source';
import { deferred, settle } from '../../platform/bloc/__fixtures__/async';
import { FakeClock } from '../../platform/clock';
import { OrderAheadStatus, type Shop } from '../../repositories/order-repository/model';
import type { OrderRepository } from '../../repositories/order-repository';
import type { ShellMember } from '../app/services';
import type { MenuOrderRepository } from './menu-services';

// The app's order repository is what the menu screens are given.
const fits: OrderRepository extends MenuOrderRepository ? true : never = true;
// The check above is made by the type checker: if the repository no longer met the menu's
// contract, the type would become never and true could not be assigned to it. This statement
// merely uses the constant.
void fits;
import {
  category,
  fakeOrderRepository,
  memberOf,
  product,
  shop,
  subcategory,
} from './__fixtures__/menu-fakes';
import {
  CategoryDetailRequested,
  GuestUserViewsMenuPage,
  MenuBackClicked,
  MenuBloc,
  MenuInitialized,
  MenuLocationPinClicked,
  MenuMyFavesToggleClicked,
  MenuPageViewed,
  MenuPromotionalClicked,
  MenuRequested,
  MenuSearchClicked,
  MenuShopRefreshRequested,
  MenuStatus,
  MenuTechnicalOopsieDisplayed,
  MenuToggleClicked,
  type MenuState,
} from '.';

/**
 * Tests compare these by identity as well as by code, so the fake has to hand back the same
 * objects.
 */
const north = shop('N100', { id: 100 });
const south = shop('S200', { id: 200 });
const closed = shop('C300', { id: 300, status: OrderAheadStatus.comingSoon });

/**
 * One product on offer is enough to keep a subcategory, so Lattes stays in the menu despite the
 * disabled Mocha.
 */
const lattes = subcategory(1, 'Lattes', [
  product(1, 'Caramel Latte'),
  product(2, 'Mocha', { disabled: true }),
]);
/**
 * With its single product disabled this subcategory is always filtered out. That shrinks Drinks
 * from two subcategories to one, and removes Gone entirely because nothing else is in it. Leaves
 * passes through unchanged.
 */
const soldOut = subcategory(2, 'Sold Out', [product(3, 'Gone', { disabled: true })]);
const teas = subcategory(3, 'Teas', [product(4, 'Green Tea')]);
const drinks = category('drinks', 'Drinks', [lattes, soldOut]);
const nothingLeft = category('gone', 'Gone', [soldOut]);
const leaves = category('leaves', 'Leaves', [teas]);
const menu = [drinks, nothingLeft, leaves];

/**
 * Builds a bloc with its fakes and starts recording before any event is added, so a test sees
 * every state that follows.
 */
function setup(
  options: {
    /**
     * Left out, this means a member whose favourite store is N100; null means a guest.
     */
    member?: ShellMember | null;
    shops?: readonly Shop[];
    bannerType?: OrderAheadBannerType;
    clock?: string;
  } = {},
) {
  // The two empty values differ here: undefined picks the default member, while null is turned
  // into undefined, which the bloc reads as nobody signed in.
  const member = options.member === undefined ? memberOf('N100') : (options.member ?? undefined);
  const order = fakeOrderRepository({
    shops: options.shops ?? [north, south, closed],
    menu,
    bannerType: options.bannerType,
  });
  const members = new Subject<ShellMember | undefined>();
  // Subscribed to the changes before the bloc can be, so currentMember already gives the new
  // member when the bloc hears of a change and reloads.
  const current = new BehaviorSubject(member);
  members.subscribe(current);
  const logger = new RecordingVantorLogger();
  const viewedCategories: [string, string][] = [];
  const bloc = new MenuBloc({
    orderRepository: order.repository,
    analytics: { trackViewCategory: (id, name) => viewedCategories.push([id, name]) },
    userRepository: {
      // Getters, so that the bloc reads the member of the moment on each load and not the one from
      // setup.
      get isSignedIn() {
        return current.value !== undefined;
      },
      get currentMember() {
        return current.value;
      },
      memberChanges: members,
    },
    logger,
    time: new TimeDataSource(new FakeClock(options.clock ?? '2026-03-01T12:00:00.000Z')),
  });
  // Holds emitted states only. The initial state is not among them, so a successful load gives
  // exactly loading and idle.
  const states: MenuState[] = [];
  bloc.stream.subscribe((state) => states.push(state));
  return { bloc, order, members, logger, states, viewedCategories };
}

const exceptions = (logger: RecordingVantorLogger) => logger.entries.filter((e) => e.kind === 'exception');

describe('MenuBloc: which shop', () => {
  // The rows follow the order of precedence in loadMenu: a shop in the event is used as it is,
  // then a code in the event, then the favourite store. In the second row S200 wins although the
  // member's favourite is N100.
  it.each([
    ['the event’s shop, also for a member without a favourite store', { shop: south }, memberOf(), south],
    ['the shop with the event’s code', { shopCode: 'S200' }, memberOf('N100'), south],
    ['the member’s favourite store', {}, memberOf('N100'), north],
  ])('loads %s', async (_, request, member, expected) => {
    const { bloc, order, states } = setup({ member });
    bloc.add(new MenuRequested(request));
    await settle();
    // The second argument is the signed-in flag; the member details go along only when it is true.
    expect(order.repository.selectShop).toHaveBeenCalledWith(
      expected,
      true,
      expect.objectContaining({ email: 'avery@example.com', firstName: 'Avery', lastName: 'Lane' }),
    );
    expect(states.map((s) => s.status)).toEqual([MenuStatus.loading, MenuStatus.idle]);
    expect(bloc.state.currentShop).toBe(expected);
  });

  it('shows a guest the shop it asked for over the universal menu, without member details', async () => {
    const { bloc, order } = setup({ member: null });
    bloc.add(new MenuRequested({ shopCode: 'N100' }));
    await settle();
    expect(order.repository.selectShop).toHaveBeenCalledWith(north, false, undefined);
    // For a guest the basket is placed on the universal shop, and the shop asked for is kept as
    // the impersonated one. The bloc prefers the latter, which is why currentShop below is north
    // and not UNIVERSAL.
    expect(order.repository.currentBasket?.selectedShop.extRef).toBe('UNIVERSAL');
    expect(bloc.state).toMatchObject({ status: MenuStatus.idle, currentShop: north, isSignedIn: false });
  });

  // The last column tells whether the failure is logged. An unknown code is an expected outcome
  // and gets the fixed name "unknown" without a log entry; a missing favourite store is logged and
  // shown under the name of its exception.
  it.each([
    ['an unknown shop code', { shopCode: 'NOPE' }, memberOf('N100'), 'unknown', false],
    ['no code and no favourite store', {}, memberOf(), 'NoFavoriteStoreException', true],
    ['no code and no member', {}, null, 'NoFavoriteStoreException', true],
  ])('fails on %s as "%s"', async (_, request, member, errorName, logged) => {
    const { bloc, logger } = setup({ member });
    bloc.add(new MenuRequested(request));
    await settle();
    expect(bloc.state).toMatchObject({ status: MenuStatus.failure, errorName });
    expect(exceptions(logger)).toHaveLength(logged ? 1 : 0);
  });

  it('names and logs a failing menu load and keeps what was shown', async () => {
    const { bloc, order, logger } = setup();
    bloc.add(new MenuRequested());
    await settle();
    const shown = bloc.state;
    // The name is set on the instance because the bloc copies error.name into the state; a plain
    // Error would show up as "Error".
    const failure = Object.assign(new Error('Unknown Error'), { name: 'GetMenuException' });
    // Rejects once, and only after the first load has succeeded, so there is a menu on display to
    // be kept.
    order.repository.getSearchMenu.mockRejectedValueOnce(failure);
    bloc.add(new MenuRequested({ shopCode: 'S200' }));
    await settle();
    // The failure is laid over the previous state, so the categories and the shop N100 remain and
    // only the status and the error name change.
    expect(bloc.state).toEqual({ ...shown, status: MenuStatus.failure, errorName: 'GetMenuException' });
    expect(exceptions(logger).map((e) => e.kind === 'exception' && e.error)).toEqual([failure]);
  });

  it('fails with BasketNotStartedException when selecting left no basket', async () => {
    const { bloc, order } = setup();
    // Resolves without putting a shop in the basket, so the bloc finds no basket once the menu has
    // been fetched.
    order.repository.selectShop.mockResolvedValueOnce(undefined);
    bloc.add(new MenuRequested());
    await settle();
    expect(bloc.state.errorName).toBe('BasketNotStartedException');
  });

  it('runs overlapping requests one after the other, so the last decides shop and screen', async () => {
    const { bloc, order, states } = setup();
    const held = deferred();
    // The first selection waits for the test and sets its basket only afterwards. Were the
    // requests run side by side, S200 would finish first and the late N100 would then overwrite
    // its basket.
    order.repository.selectShop.mockImplementationOnce(async (chosen: Shop) => {
      await held.promise;
      order.setBasket({ selectedShop: chosen });
    });
    bloc.add(new MenuRequested({ shopCode: 'N100' }));
    bloc.add(new MenuRequested({ shopCode: 'S200' }));
    await settle();
    // The S200 request is still queued while the first is held, hence a single call.
    expect(order.repository.selectShop).toHaveBeenCalledTimes(1);
    held.resolve();
    await settle();
    // Both requests are carried out in the order they were added; the earlier one is neither
    // dropped nor cancelled.
    expect(order.repository.selectShop.mock.calls.map(([s]) => s.extRef)).toEqual(['N100', 'S200']);
    expect(order.repository.currentBasket?.selectedShop).toBe(south);
    expect(bloc.state.currentShop).toBe(south);
    expect(states.at(-1)?.status).toBe(MenuStatus.idle);
  });
});

describe('MenuBloc: categories', () => {
  it('leaves out subcategories without available products and emptied categories, in new lists', async () => {
    const { bloc, order } = setup();
    bloc.add(new MenuRequested());
    await settle();
    expect(bloc.state.categories.map((c) => [c.categoryId, c.subcategory.map((s) => s.name)])).toEqual([
      ['drinks', ['Lattes']],
      ['leaves', ['Teas']],
    ]);
    // Search and look-ups read the menu as loaded.
    expect(order.repository.cachedMenu?.categories).toEqual(menu);
    // Drinks still has both subcategories here, which shows that the filter made a copy instead of
    // shortening the loaded list.
    expect(drinks.subcategory).toHaveLength(2);
  });

  it.each([
    [OrderAheadBannerType.base, true],
    [OrderAheadBannerType.bubble, true],
    [OrderAheadBannerType.location, false],
  ])('shows the shop line under banner type %s: %s', (bannerType, shown) => {
    // Read straight after construction: the flag is settled in the constructor and needs no event.
    expect(setup({ bannerType }).bloc.state.showSelectedLocation).toBe(shown);
  });
});

describe('MenuBloc: following the favourite store', () => {
  it('reloads only when the favourite store changes, also while another shop is shown', async () => {
    const { bloc, order, members } = setup();
    // Has to come before the member changes, since the bloc is not subscribed to them until this
    // event is handled.
    bloc.add(new MenuInitialized());
    bloc.add(new MenuRequested({ shopCode: 'S200' }));
    await settle();
    // Neither change counts: the first carries the same code N100, and the second has no member
    // and leaves the remembered code alone.
    members.next(memberOf('N100', 250)); // points changed, same store
    members.next(undefined); // signed out
    await settle();
    // The one call comes from the explicit request for S200.
    expect(order.repository.selectShop).toHaveBeenCalledTimes(1);
    // The new code is compared with the last favourite, N100, and not with the shop on display. It
    // therefore reloads even though S200 is already shown.
    members.next(memberOf('S200'));
    await settle();
    expect(order.repository.selectShop.mock.calls.map(([s]) => s.extRef)).toEqual(['S200', 'S200']);
    bloc.close();
    // N100 differs from the remembered S200 and would trigger a third load if closing had not
    // ended the subscription.
    members.next(memberOf('N100'));
    await settle();
    expect(order.repository.selectShop).toHaveBeenCalledTimes(2);
  });
});

describe('MenuBloc: refresh on resume', () => {
  // Even without ranges, this makes a calendar list of length one, which differs from the empty
  // list a shop starts with.
  const calendar = RestaurantCalendar.fromJson({ type: 'business', ranges: [] });

  // Brings a shop on display first, then clears the recorded selectShop calls so that a test
  // counts only those caused by the refresh. The default shop has an empty calendar list, so that
  // a refreshed copy can equal it when nothing has changed.
  async function shown(clock?: string, selected: Shop = north.copyWith({ calendars: [] })) {
    const context = setup({ clock, shops: [selected] });
    context.bloc.add(new MenuRequested({ shop: selected }));
    await settle();
    context.order.repository.selectShop.mockClear();
    return context;
  }

  it('reloads a shop whose calendars changed, with the calendars of the shop’s own now', async () => {
    // The half hour in the offset shows that fractions of an hour are applied too.
    const offsetShop = shop('W400', { id: 400, utcOffset: -7.5 });
    const { bloc, order } = await shown('2026-03-01T00:10:00.000Z', offsetShop);
    order.repository.getShopCalendars.mockResolvedValueOnce([calendar]);
    bloc.add(new MenuShopRefreshRequested());
    await settle();
    const [id, now] = order.repository.getShopCalendars.mock.calls[0] ?? [];
    expect(id).toBe('400');
    // 00:10 UTC on 1 March minus 7.5 hours is 16:40 on 28 February, so the date and the month
    // change along with the hour.
    expect([now?.year, now?.month, now?.day, now?.hour, now?.minute]).toEqual([2026, 2, 28, 16, 40]);
    expect(order.repository.selectShop).toHaveBeenCalledWith(
      offsetShop.copyWith({ calendars: [calendar] }),
      true,
      expect.anything(),
    );
  });

  // Each row reaches a different exit of the refresh: equal shops, an empty look-up result, a
  // status other than available, a rejected look-up, and no basket to start from.
  it.each([
    ['an unchanged shop', async (o: ReturnType<typeof fakeOrderRepository>) => void o],
    [
      'a shop no longer found',
      (o: ReturnType<typeof fakeOrderRepository>) =>
        void o.repository.fetchShopsByExtRefs.mockResolvedValueOnce([]),
    ],
    [
      'a shop that is not available',
      (o: ReturnType<typeof fakeOrderRepository>) =>
        void o.repository.fetchShopsByExtRefs.mockResolvedValueOnce([
          shop('N100', { id: 100, status: OrderAheadStatus.unavailable }),
        ]),
    ],
    [
      'a failing look-up',
      (o: ReturnType<typeof fakeOrderRepository>) =>
        void o.repository.fetchShopsByExtRefs.mockRejectedValueOnce(new Error('offline')),
    ],
    ['no basket', (o: ReturnType<typeof fakeOrderRepository>) => o.setBasket(null)],
  ])('leaves %s as it is', async (_, arrange) => {
    const { bloc, order, states } = await shown();
    // Loading the shop has already emitted states, so the count is compared rather than expected
    // to be zero.
    const before = states.length;
    await arrange(order);
    bloc.add(new MenuShopRefreshRequested());
    await settle();
    expect(order.repository.selectShop).not.toHaveBeenCalled();
    // Any reload would add at least a loading state, so an equal count means that nothing was
    // emitted.
    expect(states).toHaveLength(before);
  });
});

describe('MenuBloc: analytics', () => {
  // Where an event takes a flag, true stands for a signed-in member and false for a guest, and the
  // two report different names. Undefined in the last column means that the event carries no
  // properties.
  it.each([
    [new MenuPageViewed(), 'menu_main', { state: 'viewed' }],
    [new GuestUserViewsMenuPage(), 'menu_guest', { state: 'viewed' }],
    [new MenuLocationPinClicked(true), 'menu_location_pin_clicked', undefined],
    [new MenuLocationPinClicked(false), 'guest_menu_location_pin', { state: 'clicked' }],
    [new MenuSearchClicked(true), 'menu_search_clicked', undefined],
    [new MenuSearchClicked(false), 'guest_menu_search', { state: 'clicked' }],
    [new MenuToggleClicked(), 'menu_toggle_clicked', undefined],
    [new MenuMyFavesToggleClicked(), 'my_faves_toggle_clicked', undefined],
    [new MenuBackClicked(), 'guest_menu_back', { state: 'clicked' }],
    [new MenuPromotionalClicked(), 'guest_content_card', { state: 'clicked' }],
    [
      new MenuTechnicalOopsieDisplayed('GetMenuException'),
      'technical_oopsie_screen_takeover',
      { state: 'displayed', page_name: 'menu_view', trigger_event: 'GetMenuException' },
    ],
    [
      new CategoryDetailRequested('7', 'Lattes', true),
      'product_category_clicked',
      { category_name: 'Lattes' },
    ],
    [
      new CategoryDetailRequested('7', 'Lattes', false),
      'guest_product_category',
      { category_name: 'Lattes' },
    ],
  ])('%o reports %s', async (event, name, properties) => {
    // The name and properties come from the event alone, so they are checked before a bloc is
    // involved.
    expect([event.event.name, event.event.properties]).toEqual([name, properties]);
    const { bloc, states } = setup();
    bloc.add(event);
    await settle();
    // Reporting must not disturb the screen: none of these events may emit a state.
    expect(states).toEqual([]);
  });

  it('sends the category view to Branch', async () => {
    const { bloc, viewedCategories } = setup();
    bloc.add(new CategoryDetailRequested('7', 'Lattes', true));
    await settle();
    // The id comes first and the name second, as the tracker expects them.
    expect(viewedCategories).toEqual([['7', 'Lattes']]);
  });
});
