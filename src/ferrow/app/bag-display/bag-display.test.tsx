/*
 * Exercises the bag display at two levels: the state container alone, then the rendered component
 * with its cards, taps, layout and unavailable-products sheet. Both levels share one set of fakes,
 * whose publish function changes the current basket and emits it, as the repository contract
 * expects. Analytics events are captured through the static container observer, so tests can
 * assert their names and order. Most cases are tables whose rows hold the inputs followed by the
 * expected outcome, and a settle helper lets queued events finish before anything is checked.
 */
import { act, cleanup, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { Subject } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ModalHost, useModalPresenter, VTNetworkImageReporter, type ModalPresenter } from '../../../app-ui';
import { carriesAnalyticsEvent } from '../../../foundation/analytics-repository';
import { OrderAheadBannerType } from '../../../foundation/remote-config-data-source';
import { BlocBase } from '../../../platform/bloc';
import {
  AvailabilityStatus,
  OrderAheadStatus,
  UnavailableProduct,
  type Shop,
} from '../../../repositories/order-repository/model';
import { memberOf, shop } from '../../menu/__fixtures__/menu-fakes';
import type { ShellMember } from '../services';
import {
  BagDisplay,
  BagDisplayBloc,
  BagDisplayInitialized,
  ShopDirectionsOpened,
  showUnavailableProductsSheet,
  UnavailableProductsSheet,
  ViewCartTracked,
  type BagDisplayBasket,
  type BagDisplayServices,
  type BagDisplayState,
  type UnavailableProductsChoice,
} from '.';

afterEach(() => {
  cleanup();
  // The observer set by setUp is static and would go on collecting events from later tests if it
  // were left in place.
  BlocBase.observer = {};
});

/**
 * Shares its code with the favourite store of the member used throughout, so a default basket
 * passes the initial favourite-store check.
 */
const store = shop('0042');

function basket(
  options: {
    shop?: Shop;
    impersonated?: Shop;
    items?: number;
    /**
     * Left out, the basket has no id, as before the platform has numbered it.
     */
    guid?: string;
    unavailable?: readonly UnavailableProduct[];
  } = {},
): BagDisplayBasket {
  return {
    selectedShop: options.shop ?? store,
    impersonatedShop: options.impersonated,
    numberOfItems: options.items ?? 0,
    basketGuid: options.guid,
    unavailableProducts: options.unavailable ?? [],
  };
}

/** The display's neighbours as fakes; analytics events added to the container are kept by name. */
function setUp(
  options: {
    member?: ShellMember;
    /**
     * Only what the repository holds at the start; it is not emitted on the stream.
     */
    basket?: BagDisplayBasket | null;
    banner?: OrderAheadBannerType;
    location?: string;
  } = {},
) {
  // A plain subject does not replay, which matches the contract that the stream carries later
  // baskets only.
  const baskets = new Subject<BagDisplayBasket | null>();
  const events: [string, unknown][] = [];
  BlocBase.observer = {
    onEvent: (_bloc, event) => {
      // Filters out events without an analytics payload, such as basket updates, leaving name and
      // properties pairs in the order they were added.
      if (carriesAnalyticsEvent(event)) events.push([event.event.name, event.event.properties]);
    },
  };
  let current = options.basket ?? null;
  const services = {
    orderRepository: {
      // A getter, so handlers that read the basket at event time see the latest published one and
      // not the one from setup.
      get currentBasket() {
        return current;
      },
      basketStream: baskets.asObservable(),
      orderAheadBannerType: options.banner ?? OrderAheadBannerType.base,
      clearUnavailableProducts: vi.fn(() => Promise.resolve()),
      removeAllProductsFromBasket: vi.fn(() => Promise.resolve()),
    },
    analytics: { trackViewCart: vi.fn() },
    urlLauncher: { launchMap: vi.fn(() => Promise.resolve(true)) },
    userRepository: { isSignedIn: options.member !== undefined, currentMember: options.member },
    navigation: { pushNamed: vi.fn(), currentLocation: vi.fn(() => options.location ?? '/shops/menu') },
    showUnavailableProducts: vi.fn(),
  } satisfies BagDisplayServices;
  const publish = async (next: BagDisplayBasket | null) => {
    // Changed before the emission so that the stream and currentBasket never disagree for a
    // subscriber.
    current = next;
    // Emitting inside act lets React apply the state changes this causes before the test goes on.
    await act(async () => {
      baskets.next(next);
      await Promise.resolve();
    });
  };
  return { services, events, publish };
}

/**
 * A zero-delay timer runs after the pending promise callbacks, so queued events and async handlers
 * get their turn first.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

/**
 * Returns a container that is already following the stream; without the initialized event,
 * published baskets would have no effect.
 */
async function blocOf(options: Parameters<typeof setUp>[0] = {}) {
  const fakes = setUp(options);
  const bloc = new BagDisplayBloc(fakes.services);
  bloc.add(new BagDisplayInitialized());
  await settle();
  return { ...fakes, bloc };
}

/**
 * Narrows the state to the fields the tables compare and replaces the status object by its name,
 * which keeps failures readable.
 */
const shown = (state: BagDisplayState) => ({
  items: state.numberOfItems,
  visible: state.isVisible,
  status: state.orderAheadStatus.name,
  street: state.streetAddress,
});

describe('BagDisplayBloc', () => {
  const avery = memberOf('0042');
  // Covers the rule for a basket found at construction: it counts only at the member's favourite
  // store, so the other rows, including a guest with two items, start from the empty hidden state.
  it.each([
    ['no basket', avery, null, { items: 0, visible: false, status: 'hidden', street: undefined }],
    [
      "a member's basket at the favourite store",
      avery,
      basket({ items: 2 }),
      { items: 2, visible: true, status: 'available', street: store.streetAddress },
    ],
    [
      'a basket at another shop',
      avery,
      basket({ shop: shop('0007'), items: 2 }),
      { items: 0, visible: false, status: 'hidden', street: undefined },
    ],
    [
      "a guest's basket",
      undefined,
      basket({ items: 2 }),
      { items: 0, visible: false, status: 'hidden', street: undefined },
    ],
  ])('starts from %s', async (_, member, found, expected) => {
    const { bloc } = await blocOf({ member, basket: found });
    expect(shown(bloc.state)).toEqual(expected);
  });

  // Unlike the initial basket, a published one is taken over for any shop or guest, and visibility
  // alone depends on sign-in and status. The guest row therefore has status "available" and is
  // still not visible.
  it.each([
    ['a member at an available shop', avery, basket({ items: 3 }), { visible: true, status: 'available' }],
    [
      'a guest, whatever the basket holds',
      undefined,
      basket({ items: 3 }),
      { visible: false, status: 'available' },
    ],
    [
      'a member at a shop whose order ahead is hidden',
      avery,
      basket({ shop: shop('0042', { status: OrderAheadStatus.hidden }), items: 1 }),
      { visible: false, status: 'hidden' },
    ],
    [
      'the impersonated shop rather than the universal menu',
      avery,
      basket({ shop: shop('9999'), impersonated: shop('0042', { status: OrderAheadStatus.comingSoon }) }),
      { visible: true, status: 'comingSoon' },
    ],
  ])('follows the basket: %s', async (_, member, next, expected) => {
    // Starts without a basket, so everything asserted comes from the published one.
    const { bloc, publish } = await blocOf({ member });
    await publish(next);
    await settle();
    expect({ visible: bloc.state.isVisible, status: bloc.state.orderAheadStatus.name }).toEqual(expected);
  });

  it('hides on a reset basket but keeps the last count and address until the next one', async () => {
    const { bloc, publish } = await blocOf({ member: avery });
    await publish(basket({ items: 2 }));
    // The null basket clears visibility and nothing else, which is why two items and the street
    // are still expected below.
    await publish(null);
    await settle();
    expect(shown(bloc.state)).toEqual({
      items: 2,
      visible: false,
      status: 'available',
      street: store.streetAddress,
    });
  });

  // The counts are published one by one. In the first row 0 reports nothing, 2 reports the
  // impression and 3 finds it already reported; a base banner never reports it.
  it.each([
    [OrderAheadBannerType.bubble, [0, 2, 3], 1],
    [OrderAheadBannerType.bubble, [0, 0], 0],
    [OrderAheadBannerType.base, [2, 3], 0],
  ])('with the %s banner, items %j report the impression %i times', async (banner, counts, times) => {
    const { publish, events } = await blocOf({ member: avery, banner });
    // Awaited in turn so each basket is a separate update instead of a burst.
    for (const items of counts) await publish(basket({ items }));
    await settle();
    expect(events.filter(([name]) => name === 'oa_banner_impression')).toEqual(
      Array.from({ length: times }, () => ['oa_banner_impression', { state: 'viewed' }]),
    );
  });

  // The second row makes sure a missing id is passed on as undefined and not turned into text.
  it.each([
    ['its id', 'b-17', 'b-17'],
    ['no id without a platform id yet', undefined, undefined],
  ])('reports the cart view with %s', async (_, guid, id) => {
    const { bloc, services } = await blocOf({ member: avery, basket: basket({ guid }) });
    bloc.add(new ViewCartTracked());
    await settle();
    expect(services.analytics.trackViewCart).toHaveBeenCalledWith(id);
  });

  it('opens the map at the shop on display; without a basket nothing is called', async () => {
    // The impersonated shop is the one on display, so its address and coordinates are expected and
    // not those of shop "9999".
    const soon = shop('0042', { status: OrderAheadStatus.comingSoon });
    const { bloc, services } = await blocOf({
      member: avery,
      basket: basket({ shop: shop('9999'), impersonated: soon }),
    });
    bloc.add(new ShopDirectionsOpened());
    await settle();
    expect(services.urlLauncher.launchMap).toHaveBeenCalledWith(
      soon.fullAddress,
      soon.latitude,
      soon.longitude,
    );

    // With no basket both handlers fail before their service call, so the mocks stay untouched.
    const empty = await blocOf({ member: avery });
    empty.bloc.add(new ShopDirectionsOpened());
    empty.bloc.add(new ViewCartTracked());
    await settle();
    expect(empty.services.urlLauncher.launchMap).not.toHaveBeenCalled();
    expect(empty.services.analytics.trackViewCart).not.toHaveBeenCalled();
  });

  it('stops following the basket when closed', async () => {
    const { bloc, publish } = await blocOf({ member: avery });
    // Closing unsubscribes from the stream, so the four items published next must leave the count
    // at its initial zero.
    bloc.close();
    await publish(basket({ items: 4 }));
    expect(bloc.state.numberOfItems).toBe(0);
  });
});

/**
 * The extra node is rendered inside the modal host but outside the display, so a test component
 * there can reach the presenter.
 */
async function renderDisplay(fakes: ReturnType<typeof setUp>, beside?: ReactNode) {
  const view = render(
    <VTNetworkImageReporter onError={() => {}}>
      <ModalHost>
        {beside}
        <BagDisplay services={fakes.services}>
          <p>menu content</p>
        </BagDisplay>
      </ModalHost>
    </VTNetworkImageReporter>,
  );
  // The display starts following the basket once its first event is handled.
  await settle();
  return view;
}

describe('BagDisplay', () => {
  const avery = memberOf('0042');
  // Builds a basket at the favourite store with a chosen status and count; its id "b-1" is what
  // the cart-view assertions look for.
  const at = (status: OrderAheadStatus, items: number) =>
    basket({ shop: shop('0042', { status }), items, guid: 'b-1' });
  const { available, comingSoon, unavailable, temporarilyUnavailable } = OrderAheadStatus;
  const { base, bubble, location } = OrderAheadBannerType;

  // Each row gives banner, shop status and count, then the spoken label and the kind of card. An
  // available shop with no items shows a card only for the base banner, while statuses other than
  // available use the plain card whatever the banner.
  it.each([
    [
      base,
      available,
      0,
      'Order Ahead NOW AVAILABLE at this location! Add your fave drinks to cart!',
      'banner',
    ],
    [base, available, 1, 'Checkout Now. You have 1 item in your bag', 'banner'],
    [base, available, 3, 'Checkout Now. You have 3 items in your bag', 'banner'],
    [bubble, available, 0, undefined, 'none'],
    [bubble, available, 2, 'Checkout Now. You have 2 items in your bag', 'bubble'],
    [location, available, 0, undefined, 'none'],
    [location, available, 2, 'Checkout Now. You have 2 items in your bag', 'location'],
    [bubble, comingSoon, 0, 'Order Ahead COMING SOON Explore the menu and order at the shop!', 'banner'],
    [
      location,
      unavailable,
      1,
      "Order Ahead Unavailable Add your drink to 'My Faves' and order at the shop!",
      'banner',
    ],
    [
      base,
      temporarilyUnavailable,
      1,
      'Order Ahead Temp Unavailable Explore the menu and order at the shop!',
      'banner',
    ],
  ])('with the %s banner at a %s shop and %i items shows %s', async (banner, status, items, label, card) => {
    const fakes = setUp({ member: avery, banner, basket: at(status, items) });
    await renderDisplay(fakes);
    await settle();
    const node = screen.queryByTestId('shop-status');
    // With no card the node is null, so optional chaining yields undefined and matches the rows
    // that expect no label.
    expect(node?.getAttribute('aria-label')).toBe(label);
    // Works out which card was drawn: the two special cards carry their own test ids, and any
    // other card inside the status node counts as the plain banner.
    const kind = screen.queryByTestId('bubble-bag-card')
      ? 'bubble'
      : screen.queryByTestId('location-bag-card')
        ? 'location'
        : node
          ? 'banner'
          : 'none';
    expect(kind).toBe(card);
    // Throws if the wrapped content is missing, so every row also checks that the bag does not
    // replace the page.
    screen.getByText('menu content');
  });

  it('shows the coming-soon card in red with the location icon, and a tap opens the map', async () => {
    const fakes = setUp({ member: avery, basket: at(comingSoon, 0) });
    await renderDisplay(fakes);
    await settle();
    screen.getByText('Order Ahead COMING SOON');
    screen.getByTestId('select-location-icon');
    // Finding exactly one button also proves that the card is the only pressable element here.
    await userEvent.click(screen.getByRole('button'));
    await settle();
    expect(fakes.services.urlLauncher.launchMap).toHaveBeenCalledTimes(1);
    expect(fakes.services.navigation.pushNamed).not.toHaveBeenCalled();
  });

  // Rows end with the expected route and the analytics names in order. An undefined route means
  // the card cannot be pressed, so no navigation, cart view or event is expected.
  it.each([
    [base, available, 0, '/empty-bag', ['add_items_clicked']],
    [base, available, 2, '/bag', ['check_out_clicked']],
    [bubble, available, 2, '/bag', ['oa_banner_impression', 'oa_banner_click', 'check_out_clicked']],
    [location, available, 2, '/bag', ['check_out_clicked']],
    [base, unavailable, 2, undefined, []],
    [base, temporarilyUnavailable, 2, undefined, []],
  ])(
    'a tap with the %s banner at a %s shop and %i items goes to %s',
    async (banner, status, items, route, names) => {
      const fakes = setUp({ member: avery, banner, basket: at(status, items) });
      await renderDisplay(fakes);
      // The basket is published again because the impression is reported on updates only; the one
      // found at construction would not trigger it.
      await fakes.publish(at(status, items));
      await settle();
      const button = screen.getByTestId('shop-status').querySelector('button')!;
      // A card without a tap handler renders a disabled button, so it is checked and not clicked.
      if (route === undefined) expect(button.disabled).toBe(true);
      else await userEvent.click(button);
      await settle();
      // Comparing the whole call list catches a second navigation as well as a wrong one.
      expect(fakes.services.navigation.pushNamed.mock.calls).toEqual(route ? [[route]] : []);
      expect(fakes.services.analytics.trackViewCart.mock.calls).toEqual(route ? [['b-1']] : []);
      // Order matters: the impression comes from the published basket, then the banner click, then
      // the checkout click.
      expect(fakes.events.map(([name]) => name)).toEqual(names);
    },
  );

  // Shows that wording and tap target both follow the live count: one item means checkout, and
  // publishing zero switches the same mounted card to the empty-bag route.
  it('removing the last item turns "Checkout Now" back into the order-ahead title, and the tap into the empty bag', async () => {
    const fakes = setUp({ member: avery, basket: at(available, 1) });
    await renderDisplay(fakes);
    await settle();
    screen.getByText('Checkout Now');
    await fakes.publish(at(available, 0));
    await settle();
    screen.getByText('Order Ahead NOW AVAILABLE');
    await userEvent.click(screen.getByRole('button'));
    expect(fakes.services.navigation.pushNamed).toHaveBeenCalledWith('/empty-bag');
  });

  it('never shows a guest the bag, whatever the basket holds', async () => {
    const guest = setUp({ basket: at(available, 2), banner: bubble });
    await renderDisplay(guest);
    // After this the state has an available shop and two items, for which the card view alone
    // would draw a bubble; the card must still be absent because the guest's state is not visible.
    await guest.publish(at(available, 2));
    await settle();
    expect(screen.queryByTestId('shop-status')).toBeNull();
  });

  // Only an available shop with the bubble banner floats; changing either one stacks the bag with
  // the content.
  it.each([
    [bubble, available, 'floating'],
    [bubble, comingSoon, 'stacked'],
    [base, available, 'stacked'],
    [location, available, 'stacked'],
  ])('with the %s banner at a %s shop lays the bag out %s', async (banner, status, layout) => {
    const fakes = setUp({ member: avery, basket: at(status, 2), banner });
    const { container } = await renderDisplay(fakes);
    // Matches part of the class name, since CSS modules may add to the name written in the
    // stylesheet.
    expect(container.querySelector(`[class*="${layout}"]`)).not.toBeNull();
  });
});

describe('products that were not carried over', () => {
  const avery = memberOf('0042');
  // Two different statuses, so the sheet test can tell that each product shows its own and not a
  // shared one.
  const lost = [
    new UnavailableProduct('Rebel Cherry', undefined, AvailabilityStatus.temporarilyUnavailable),
    new UnavailableProduct('Golden Eagle', undefined, AvailabilityStatus.unavailable),
  ];

  // Three lists are published: two lost products, a new array with the same products, and an empty
  // one. Only the first counts as something to offer on the menu, and on the recent orders route
  // none does.
  it.each([
    ['on the menu', '/shops/menu', 1],
    ['under the recent orders, which show their own sheet', '/more/recent_orders', 0],
  ])('are offered %s each time the list changes', async (_, location, times) => {
    const fakes = setUp({ member: avery, location });
    await renderDisplay(fakes);
    await fakes.publish(basket({ unavailable: lost }));
    // A new array with the same elements, so comparing by reference alone would offer the products
    // a second time.
    await fakes.publish(basket({ unavailable: [...lost] }));
    await fakes.publish(basket({ unavailable: [] }));
    await settle();
    expect(fakes.services.showUnavailableProducts).toHaveBeenCalledTimes(times);
  });

  // Each button maps to one repository call, and the const assertion keeps the method names as
  // literals so they can index the fake repository.
  it.each([
    ['CONTINUE TO ORDER', 'clearUnavailableProducts'],
    ['START NEW ORDER', 'removeAllProductsFromBasket'],
  ] as const)('"%s" makes its choice and closes the sheet', async (button, call) => {
    const fakes = setUp({ member: avery });
    let presenter: ModalPresenter | undefined;
    // A component is needed because the presenter comes from a hook, which has to run under the
    // modal host.
    function Capture() {
      presenter = useModalPresenter();
      return null;
    }
    // Replaces the bare mock with the real sheet. The presenter is read when the mock is called,
    // after the first render has filled it in.
    fakes.services.showUnavailableProducts.mockImplementation(
      (products: readonly UnavailableProduct[], choice: UnavailableProductsChoice) =>
        void showUnavailableProductsSheet(presenter!, products, choice),
    );
    await renderDisplay(fakes, <Capture />);
    await fakes.publish(basket({ unavailable: lost }));
    await settle();
    await screen.findByText('Products Unavailable');
    // Each product with its own status.
    expect(
      [...document.querySelectorAll('[data-status]')].map((pill) => pill.getAttribute('data-status')),
    ).toEqual(['temporarilyUnavailable', 'unavailable']);
    await userEvent.click(screen.getByRole('button', { name: button }));
    await settle();
    // Polls, because the sheet may still be in the document for a moment after its choice has been
    // made.
    await waitFor(() => expect(screen.queryByText('Products Unavailable')).toBeNull());
    expect(fakes.services.orderRepository[call]).toHaveBeenCalledTimes(1);
  });
});

// Renders the sheet directly with both lists, including an available product with no picture data,
// to check the order and the text of the rows.
describe('UnavailableProductsSheet', () => {
  it('lists the lines that cannot be had with their status, then the available ones with their picture', () => {
    render(
      <VTNetworkImageReporter onError={() => {}}>
        <UnavailableProductsSheet
          products={[new UnavailableProduct('Golden Chai', undefined, AvailabilityStatus.unavailable)]}
          availableProducts={[
            { name: 'Peach Rebel', vtProduct: { imageUrl: 'https://images.vantor.example/peach.png' } },
            { name: 'Plain Rebel', vtProduct: undefined },
          ]}
          onContinue={() => {}}
          onStartNewOrder={() => {}}
        />
      </VTNetworkImageReporter>,
    );
    // Rows come back in document order, so the comparison covers the unavailable line coming
    // before the available ones.
    const rows = screen.getAllByRole('listitem').map((row) => row.textContent);
    expect(rows).toEqual([
      expect.stringContaining('Golden Chai'),
      expect.stringContaining('Peach RebelAvailable'),
      expect.stringContaining('Plain RebelAvailable'),
    ]);
    // Compares only the end of the address, which leaves room for the image component to change
    // the rest of the URL.
    expect(screen.getByRole('img', { name: 'Peach Rebel' }).getAttribute('src')).toContain('peach.png');
  });
});
