/*
 * Drives the bag page through the DOM against fake repositories, clock, visibility and navigation,
 * and checks what the member sees and which calls go out. The bag and tip cases render through one
 * helper, wait for the loader to go, close the location tooltip where a failure or sheet has to
 * show, then act and assert. The error table, the route extra and the empty-bag page are checked
 * without that helper. Persisted state hangs on the PersistedBloc class, so it is replaced before
 * a test and dropped after it.
 */
import { act, cleanup, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import type * as MapModule from '../../../app-ui/components/map';
import { Subject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { KeyboardBarLanguageHandler, ModalHost } from '../../../app-ui';
import { PersistedBloc } from '../../../platform/bloc';
import { InMemoryPersistedStateStorage } from '../../../platform/persisted-storage';
import { FakeVisibility } from '../../../platform/visibility';
import { ValidateBasketPriorToCloseException } from '../../../repositories/order-repository';
import { Coupon, DeliveryMode, ScheduleParser, Shop } from '../../../repositories/order-repository/model';
import { TimeDataSource } from '../../../foundation/time-data-source';
import { FakeClock, FakeTimers } from '../../../platform/clock';
import { VisibilityProvider } from '../../app/visibility-detector';
import { bagBasket, bagShop, basketLine, basketReward } from '../__fixtures__/bag-fixtures';
import { bagDependencies, withHours } from '../__fixtures__/bag-fakes';
import { BagErrorStatus } from '../bloc/bag-state';
import { BagPage, readBagExtra } from './bag-page';
import { bagErrorTexts, errorReaction } from './bag-errors';
import type { BagNavigation } from './bag-view';
import { EmptyBagPage } from './empty-bag-page';

// MapLibre needs WebGL: a stand-in here, the real map in the browser.
vi.mock('../../../app-ui/components/map', async (original) => ({
  ...(await original<typeof MapModule>()),
  VTMap: () => <div data-testid="map-stand-in" />,
}));

beforeEach(() => {
  // The storage belongs to the class, not to one bloc, so a fresh one keeps a tip saved in one
  // test out of the next. A test that needs saved state sets its own before rendering.
  PersistedBloc.storage = new InMemoryPersistedStateStorage();
});
afterEach(() => {
  cleanup();
  PersistedBloc.storage = undefined;
});

/**
 * With the fake clock at 08:00 shop time, 05:00 to 21:00 puts the shop well inside its hours, so
 * the default bag has pickup times and no sheet covers it.
 */
const openAllDay = withHours(bagShop, { pickup: ['05:00', '21:00'], driveThru: ['05:00', '21:00'] });

function renderBag(
  options: Parameters<typeof bagDependencies>[0] & {
    redirectEmptyBag?: boolean;
    path?: string;
    slot?: ReactNode;
    /** Miles from the phone to the shop, with the far-away banner on from 10. */
    farAwayMiles?: number;
    /** Runs the bag's timers on the test's clock. */
    fakeTimers?: boolean;
  } = {},
) {
  // The caller's options are spread last, so a basket passed in replaces the default one whole;
  // such a test has to name the shop and the delivery mode again.
  const env = bagDependencies({
    basket: bagBasket({ selectedShop: openAllDay, deliveryMode: DeliveryMode.pickup }),
    ...options,
  });
  // Compared with undefined, so a distance of 0 would count as given. Both answers are set before
  // rendering, so the first load already meets them.
  if (options.farAwayMiles !== undefined) {
    env.order.repository.isWrongLocationBehaviorBanner = true;
    env.order.repository.getShopDistance.mockResolvedValue(options.farAwayMiles);
  }
  // The satisfies check keeps the mock types, so tests can read the recorded calls, and still
  // fails to compile if a move is missing. The path defaults to the bag itself, which counts as
  // the bag being on top.
  const navigation = {
    push: vi.fn(),
    go: vi.fn(),
    goNamed: vi.fn(),
    pop: vi.fn(),
    currentPath: vi.fn(() => options.path ?? '/bag'),
  } satisfies BagNavigation;
  const visibility = new FakeVisibility();
  const resumed = new Subject<void>();
  const timers = options.fakeTimers ? new FakeTimers(env.clock) : undefined;
  render(
    <VisibilityProvider watcher={visibility.watch}>
      <KeyboardBarLanguageHandler language={{ done: 'Done', previous: 'Previous', next: 'Next' }}>
        <ModalHost>
          <BagPage
            deps={env.deps}
            redirectEmptyBag={options.redirectEmptyBag ?? true}
            navigation={navigation}
            resumed={resumed}
            renderFavorite={(item) => <span data-testid="heart">{item.name}</span>}
            {...(timers ? { timers } : {})}
          />
        </ModalHost>
      </KeyboardBarLanguageHandler>
    </VisibilityProvider>,
  );
  return { ...env, navigation, resumed, timers, repo: env.order.repository };
}

/**
 * Waits until the loader is off the page. It passes at once when no loader is up, so it settles
 * work already showing as busy and does not prove that any work began.
 */
async function idle() {
  await waitFor(() => expect(screen.queryByTestId('bag-loading')).toBeNull());
}

/**
 * Waits for the tooltip to appear before closing it. While it shows, failures and their sheets are
 * held back, so tests that expect one call this first.
 */
async function closeTooltip() {
  const tooltip = await screen.findByTestId('location-tooltip');
  await userEvent.click(within(tooltip).getByRole('button', { name: 'Close' }));
}

describe('errorReaction', () => {
  // Columns are the status, the server's text, whether the bag is on top, and the reaction. A
  // server text replaces the fixed one, as with 'Oat milk is out', but a promo code failure gives
  // no snack bar even with 'Expired'. With the bag covered, the throttled status opens no sheet,
  // while an order time in the past still does.
  it.each<[BagErrorStatus, string | undefined, boolean, ReturnType<typeof errorReaction>]>([
    [
      BagErrorStatus.removeProduct,
      undefined,
      true,
      { message: 'Error removing item from order.', requestTimes: false },
    ],
    [
      BagErrorStatus.validate,
      undefined,
      true,
      { message: 'Error validating order for checkout.', requestTimes: true },
    ],
    [BagErrorStatus.validate, 'Oat milk is out', true, { message: 'Oat milk is out', requestTimes: true }],
    [
      BagErrorStatus.methodNotAvailable,
      undefined,
      true,
      { message: bagErrorTexts.methodNotAvailable, requestTimes: false },
    ],
    [BagErrorStatus.priorToClose, undefined, true, { sheet: 'noPickupTimes', requestTimes: false }],
    [BagErrorStatus.capacityThrottled, undefined, false, { requestTimes: false }],
    [
      BagErrorStatus.noAvailablePickupTimes,
      'Closed early',
      true,
      { message: 'Closed early', sheet: 'noPickupTimes', requestTimes: false },
    ],
    [BagErrorStatus.orderTimeInThePast, undefined, false, { sheet: 'validationMessage', requestTimes: true }],
    [BagErrorStatus.applyPromoCode, 'Expired', true, { requestTimes: false }],
    [BagErrorStatus.oneDiscountPerOrder, undefined, true, { requestTimes: false }],
    [
      BagErrorStatus.addItem,
      undefined,
      true,
      { message: 'Error adding item to order.', requestTimes: false },
    ],
  ])('%s (server text %s, bag on top %s)', (errorStatus, userFacingErrorMessage, onTop, expected) => {
    // toEqual skips keys whose value is undefined, so a reaction may leave out the message or set
    // it to undefined.
    expect(errorReaction({ errorStatus, userFacingErrorMessage }, onTop)).toEqual(expected);
  });
});

describe('BagView', () => {
  it('draws the lines with their hearts, the totals and the pickup estimate', async () => {
    renderBag();
    await idle();
    expect(screen.getAllByTestId('cart-item-container').map((row) => row.getAttribute('aria-label'))).toEqual(
      ['Caramel Latte', 'Cold Brew'],
    );
    expect(screen.getAllByTestId('heart')).toHaveLength(2);
    expect(screen.getByTestId('title').textContent).toBe('Review Order');
    expect(screen.getByTestId('pick-up-time').getAttribute('aria-label')).toContain('8-11 Min');
    expect(screen.getByTestId('bag-content').textContent).toContain('$12.70');
  });

  // 08:00 at the shop on the fake clock, open 06:00 to 21:00: the schedule text is the closing time.
  const orderAheadShop = (walkUp: boolean, lane: boolean) =>
    new Shop({
      ...openAllDay,
      isOrderAheadDriveThruEnabled: true,
      hasWalkUpActiveDate: walkUp,
      hasDriveThruActiveDate: true,
      hasDriveThruLane: lane,
      schedule: ScheduleParser.parse(
        JSON.stringify(Array(7).fill([0, '06:00:00', '21:00:00'])),
        -7,
        new TimeDataSource(new FakeClock('2026-03-02T15:00:00.000Z')),
      ),
    });

  // The last tile is tapped. With walk-up and no lane that is DRIVE THRU, which sends drivethru;
  // with a lane the second tile becomes the pickup lane and sends exclusiveLane; without walk-up
  // the single tile is DRIVE THRU, and its tap sends nothing to the repository.
  it.each<[boolean, boolean, string[], DeliveryMode | undefined]>([
    [true, false, ['PICKUP WINDOW', 'DRIVE THRU'], DeliveryMode.drivethru],
    [true, true, ['PICKUP WINDOW', 'MOBILE ORDER PICKUP LANE'], DeliveryMode.exclusiveLane],
    [false, false, ['DRIVE THRU'], undefined],
  ])(
    'the ordering card of a shop with walk-up %s and lane %s: title, schedule, and the handoffs',
    async (walkUp, lane, shown, tapped) => {
      const env = renderBag({
        basket: bagBasket({ selectedShop: orderAheadShop(walkUp, lane), deliveryMode: DeliveryMode.pickup }),
      });
      await idle();
      await closeTooltip();
      expect(screen.getByTestId('ordering-from-title').textContent).toBe('Ordering From');
      expect(screen.getByTestId('shop-schedule-time').textContent).toBe('9:00 PM');
      // Handoff tiles are picked out by carrying data-active at all, whatever its value, so the
      // ones not selected are listed as well.
      const tiles = screen.getAllByRole('button').filter((b) => b.hasAttribute('data-active'));
      expect(tiles.map((t) => t.textContent)).toEqual(shown);
      await userEvent.click(tiles.at(-1)!);
      // A function, so that waitFor reads the recorded calls afresh on each try.
      const modes = () => (env.repo.setBasketHandoffMethod.mock.calls as unknown[][]).map(([mode]) => mode);
      await waitFor(() => expect(modes()).toEqual(tapped ? [tapped] : []));
      await idle();
    },
  );

  it('shows no failure before the tooltip is closed, then once per change', async () => {
    const env = renderBag();
    await idle();
    // The refusal is set after the first load, so it hits the Remove tap alone.
    env.repo.removeProductFromBasket.mockRejectedValue(new Error('gone'));
    await userEvent.click(screen.getAllByRole('button', { name: 'Remove' })[0]!);
    await idle();
    // The removal has failed by now, but showing errors waits for the tooltip. Closing it lets the
    // held failure through, and the single match below proves it was not shown twice.
    expect(screen.queryByText('Error removing item from order.')).toBeNull();
    await closeTooltip();
    expect(await screen.findByText('Error removing item from order.')).toBeTruthy();
    expect(screen.getAllByText('Error removing item from order.')).toHaveLength(1);
  });

  it('back while the location tooltip shows closes it and leaves the bag', async () => {
    const env = renderBag();
    await idle();
    expect(await screen.findByTestId('location-tooltip')).toHaveProperty(
      'textContent',
      expect.stringContaining('Your Location is Set!'),
    );
    await userEvent.click(screen.getByTestId('back-button'));
    expect(screen.queryByTestId('location-tooltip')).toBeNull();
    expect(env.navigation.pop).toHaveBeenCalledTimes(1);
  });

  it('a shop far away shows its banner and no tooltip, and failures show at once', async () => {
    // 12 miles is past the banner's limit of 10. The banner takes the tooltip's place, so nothing
    // has to be closed before a failure can show.
    const env = renderBag({ farAwayMiles: 12 });
    await idle();
    expect(await screen.findByTestId('far-away-banner')).toBeTruthy();
    expect(screen.getByTestId('shop-distance').textContent).toBe('- 12 Miles');
    env.repo.removeProductFromBasket.mockRejectedValue(new Error('gone'));
    await userEvent.click(screen.getAllByRole('button', { name: 'Remove' })[0]!);
    expect(await screen.findByText('Error removing item from order.')).toBeTruthy();
    expect(screen.queryByTestId('location-tooltip')).toBeNull();
  });

  it('a refusal for closing soon shows the sheet on the bag, which stays through a refresh, and its button leaves the bag', async () => {
    const env = renderBag();
    await idle();
    await closeTooltip();
    env.repo.validateBasket.mockRejectedValue(new ValidateBasketPriorToCloseException('218'));
    // Checkout takes two taps: NEXT turns the button into CHECKOUT, which the next query then has
    // to wait for.
    await userEvent.click(screen.getByRole('button', { name: 'NEXT' }));
    await userEvent.click(await screen.findByRole('button', { name: 'CHECKOUT' }));
    await screen.findByTestId('no-pickup-times-sheet');
    // The shop still takes orders: only a sheet for a shop without times gives way by itself.
    act(() => env.resumed.next());
    await idle();
    expect(screen.getByTestId('no-pickup-times-sheet')).toBeTruthy();
    await userEvent.click(await screen.findByRole('button', { name: 'RETURN TO MENU' }));
    expect(env.navigation.pop).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('no-pickup-times-sheet')).toBeNull();
  });

  // Both rows move the time from 08:00 by 11 minutes to 08:11, just past the 08:10 opening. One
  // does it through the fake timers, so the bag's own minute checks run; the other moves the clock
  // and then signals a return to the app.
  it.each([
    ['on the clock, the bag left open', 'clock'],
    ['on returning to the app', 'resume'],
  ] as const)(
    'a shop that opens while its sheet shows is noticed %s: the sheet gives way and the time shows',
    async (_, how) => {
      // 08:00 at the shop, which opens at 08:10.
      const opensAtTenPast = withHours(bagShop, {
        pickup: ['08:10', '21:00'],
        driveThru: ['08:10', '21:00'],
      });
      const env = renderBag({
        basket: bagBasket({ selectedShop: opensAtTenPast, deliveryMode: DeliveryMode.unspecified }),
        fakeTimers: true,
      });
      await idle();
      await closeTooltip();
      await screen.findByTestId('no-pickup-times-sheet');
      expect(screen.queryByTestId('pick-up-time')).toBeNull();

      act(() => {
        if (how === 'clock') env.timers!.advance(11 * 60_000);
        else {
          // The clock moves before the signal, so the refresh it sets off already reads 08:11.
          env.clock.advance(11 * 60_000);
          env.resumed.next();
        }
      });
      await waitFor(() => expect(screen.queryByTestId('no-pickup-times-sheet')).toBeNull());
      expect(screen.getByTestId('pick-up-time-label').textContent).toBe('Est. Pick Up:');
      expect(env.repo.setDefaultHandoffTypes).toHaveBeenCalledWith(opensAtTenPast);
      // A sheet that gives way leaves the bag open; the pop belongs to the sheet's own button.
      expect(env.navigation.pop).not.toHaveBeenCalled();
    },
  );

  it('no sheet while checkout is on top of the bag', async () => {
    // With checkout as the current path the bag counts as covered, so the same refusal that opened
    // the sheet above opens none.
    const env = renderBag({ path: '/checkout' });
    await idle();
    await closeTooltip();
    env.repo.validateBasket.mockRejectedValue(new ValidateBasketPriorToCloseException('218'));
    await userEvent.click(screen.getByRole('button', { name: 'NEXT' }));
    await userEvent.click(await screen.findByRole('button', { name: 'CHECKOUT' }));
    await idle();
    expect(screen.queryByTestId('no-pickup-times-sheet')).toBeNull();
  });

  it('a passing check pushes checkout once, however often the button is tapped meanwhile', async () => {
    const env = renderBag();
    await idle();
    // The resolver is kept aside so that the check stays pending while the button is tapped again.
    // It is assigned once validateBasket is called, which the first CHECKOUT tap brings about.
    let pass!: () => void;
    env.repo.validateBasket.mockImplementation(
      () => new Promise((resolve) => (pass = () => resolve(undefined as never))),
    );
    await userEvent.click(screen.getByRole('button', { name: 'NEXT' }));
    const checkout = await screen.findByRole('button', { name: 'CHECKOUT' });
    await userEvent.click(checkout);
    await userEvent.click(checkout);
    act(() => pass());
    await waitFor(() => expect(env.navigation.push).toHaveBeenCalledWith('/checkout'));
    await idle();
    expect(env.navigation.push.mock.calls.filter(([path]) => path === '/checkout')).toHaveLength(1);
  });

  // Columns are the redirect flag, the error to provoke and whether the page should leave. An
  // emptied bag goes to /empty-bag with the flag on and no error; an error or the flag off keeps
  // it where it is.
  it.each([
    ['the last line removed', true, undefined, true],
    ['with an error alongside', true, BagErrorStatus.removeProduct, false],
    ['when the page asks to stay', false, undefined, false],
  ])('empty-bag redirect: %s', async (_, redirect, failWith, goes) => {
    const env = renderBag({ redirectEmptyBag: redirect });
    await idle();
    // The removal is made to fail through the subtract call because the line published below holds
    // two units. Its error is then still set when the bag empties.
    if (failWith) env.repo.subtractQuantityFromBagItem.mockRejectedValue(new Error('x'));
    await act(async () => {
      if (failWith) env.order.publish({ products: [basketLine(1, { quantity: 2 })] });
      await Promise.resolve();
    });
    await idle();
    if (failWith) await userEvent.click(screen.getAllByRole('button', { name: 'Remove' })[0]!);
    await idle();
    act(() => env.order.publish({ products: [] }));
    await idle();
    // The rows must be gone before navigation is judged, or a case expecting no redirect would
    // pass before the empty basket had arrived.
    await waitFor(() => expect(screen.queryAllByTestId('cart-item-container')).toHaveLength(0));
    expect(env.navigation.go.mock.calls.some(([path]) => path === '/empty-bag')).toBe(goes);
  });

  it('the promo field: no event while empty, the code when filled, the fixed text for a second discount', async () => {
    // A reward is already applied, so the coupon is refused in the app: even with the code filled
    // in no applyCoupon call goes out, and the fixed text shows instead.
    const env = renderBag({
      basket: bagBasket({
        selectedShop: openAllDay,
        deliveryMode: DeliveryMode.pickup,
        rewards: [basketReward('R', { applied: true })],
      }),
    });
    await idle();
    await userEvent.click(screen.getByTestId('toggle-promo-code'));
    await userEvent.click(screen.getByRole('button', { name: 'APPLY' }));
    expect(env.repo.applyCoupon).not.toHaveBeenCalled();
    await userEvent.type(screen.getByLabelText('Enter Code'), 'spring');
    await userEvent.click(screen.getByRole('button', { name: 'APPLY' }));
    expect(await screen.findByTestId('promo-error')).toHaveProperty(
      'textContent',
      'You may only apply one discount to your order.',
    );
    expect(env.repo.applyCoupon).not.toHaveBeenCalled();
  });

  it.each([
    ['applied', new Coupon({ couponCode: 'SPRING' }), 1],
    ['not applied', undefined, 0],
  ])('the totals offer to remove a coupon only while one is %s', async (_, coupon, removes) => {
    const env = renderBag({
      basket: bagBasket({ selectedShop: openAllDay, deliveryMode: DeliveryMode.pickup, coupon }),
    });
    await idle();
    // Searched inside the totals, because the product lines have Remove buttons of their own.
    const totals = screen.getByTestId('order-information-container');
    const remove = within(totals).queryAllByRole('button', { name: 'Remove' });
    expect(remove).toHaveLength(removes);
    if (remove[0]) await userEvent.click(remove[0]);
    expect(env.repo.removeCoupon).toHaveBeenCalledTimes(removes);
  });
});

describe('TipRow', () => {
  // The smaller subtotal gets dollar amounts and the larger one percentages. 9 and 12 lie on
  // either side of the switch; the exact point is not pinned here.
  it.each([
    [9, ['$0', '$1', '$2', '$3', 'Other']],
    [12, ['0%', '15%', '20%', '25%', 'Other']],
  ])('a subtotal of %s offers %s', async (subtotal, labels) => {
    renderBag({
      basket: bagBasket({ selectedShop: openAllDay, deliveryMode: DeliveryMode.pickup, subtotal }),
    });
    await idle();
    const row = screen.getByTestId('tip-container-view-list');
    expect(
      within(row)
        .getAllByRole('radio')
        .map((pill) => pill.textContent),
    ).toEqual(labels);
  });

  it('"Other" with no units chosen: dollars in the label and icon, and the range in dollars', async () => {
    renderBag({
      basket: bagBasket({ selectedShop: openAllDay, deliveryMode: DeliveryMode.pickup, subtotal: 9 }),
    });
    await idle();
    const row = screen.getByTestId('tip-container-view-list');
    await userEvent.click(within(row).getByRole('radio', { name: 'Other' }));
    const field = await within(row).findByLabelText('Enter Custom Dollar Amount');
    // Two levels up is the box holding the unit icon and the label, so the text also fixes their
    // order: the dollar sign comes first, whereas the percent sign comes last.
    expect(field.parentElement!.parentElement!.textContent).toBe('$Enter Custom Dollar Amount');
    await userEvent.clear(field);
    // 1000 is one above the 999 limit, which brings up the range text; clearing first keeps any
    // earlier text out of the number.
    await userEvent.type(field, '1000');
    expect(await within(row).findByText('Min Amount: $0.00, Max: $999')).toBeTruthy();
  });

  it('with both custom units stored as percent: the percent label and icon, and the range in percent', async () => {
    // Set before rendering, so the bloc can restore it. Index 4 is the fifth pill, Other, which is
    // why the field is there without a tap. The stored percentage wins over the dollars that a
    // subtotal of 9 would otherwise give.
    PersistedBloc.storage = new InMemoryPersistedStateStorage({
      BagBloc: {
        'basket-id': 'b7f3c1d2-0001',
        underTipIndex: 4,
        underTipType: 'percentage',
        underTipText: '12.50',
      },
    });
    renderBag({
      basket: bagBasket({ selectedShop: openAllDay, deliveryMode: DeliveryMode.pickup, subtotal: 9 }),
    });
    await idle();
    const row = screen.getByTestId('tip-container-view-list');
    const field = await within(row).findByLabelText('Enter Custom Percentage');
    expect((field as HTMLInputElement).value).toBe('12.50');
    // The field's box holds it with its unit icon.
    expect(field.parentElement!.parentElement!.textContent).toBe('Enter Custom Percentage%');
    await userEvent.clear(field);
    await userEvent.type(field, '1000');
    expect(await within(row).findByText('Min Amount: 0.0%, Max: 999%')).toBeTruthy();
  });
});

describe('the "/bag" route extra', () => {
  // Of these extras, just the map with an explicit false turns the redirect off; a missing, null
  // or wrongly shaped one falls back to redirecting. The list holding false shows that the flag is
  // read by name.
  it.each<[string, unknown, boolean]>([
    ['none', undefined, true],
    ['not a map', 'stay', true],
    ['a list', [false], true],
    ['a null flag', { redirectEmptyBag: null }, true],
    ['the flag off', { redirectEmptyBag: false }, false],
    ['the flag on', { redirectEmptyBag: true }, true],
  ])('%s: redirects an emptied bag %s', (_, extra, redirects) => {
    expect(readBagExtra(extra).redirectEmptyBag).toBe(redirects);
  });
});

describe('EmptyBagPage', () => {
  it('reports each time it shows, and both its ways go to the menu', async () => {
    const analytics = { track: vi.fn((_event: unknown) => Promise.resolve()) };
    const goToMenu = vi.fn();
    const visibility = new FakeVisibility();
    render(
      <VisibilityProvider watcher={visibility.watch}>
        <EmptyBagPage analytics={analytics} goToMenu={goToMenu} />
      </VisibilityProvider>,
    );
    await waitFor(() => expect(analytics.track).toHaveBeenCalledTimes(1));
    expect(analytics.track.mock.calls[0]![0]).toMatchObject({
      name: 'review_order_to_empty_cart',
      properties: { state: 'viewed' },
    });
    // Going to 0 and back to 1 acts as the page being covered and shown again. The round trip adds
    // one report, so the count goes from 1 to 2.
    act(() => visibility.set(0));
    act(() => visibility.set(1));
    expect(analytics.track).toHaveBeenCalledTimes(2);
    expect(screen.getByText('Ruh-Roh!')).toBeTruthy();
    await userEvent.click(screen.getByRole('button', { name: 'ADD ITEMS' }));
    await userEvent.click(screen.getByTestId('back_button'));
    expect(goToMenu).toHaveBeenCalledTimes(2);
  });
});
