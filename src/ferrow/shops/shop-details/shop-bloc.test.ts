/*
 * Drives a real ShopBloc over fake repositories and checks what it emits, logs and calls. Each
 * bloc test builds its own set through setup, adds events, lets pending promises run with settle,
 * then reads the recorded states or the fakes' calls. The heart tests run through the fakes'
 * favourites queue down to the user repository, so they cover the queue as well as the bloc. The
 * last group checks getDisplayData alone, which needs no fakes.
 */
import { describe, expect, it } from 'vitest';
import { LogLevel, VantorApiException } from '../../../api';
import { settle } from '../../../platform/bloc/__fixtures__/async';
import { ScheduleDay, type Shop } from '../../../repositories/order-repository/model';
import { member, shopAt, shopsFakes } from '../__fixtures__/shops-fakes';
import type { ShopsMember } from '../shop-lists';
import {
  getDisplayData,
  ShopBloc,
  ShopDetailsRequested,
  ShopDirectionsOpened,
  ShopFavoriteToggled,
  ShopOrderAheadFAQOpened,
  type ShopState,
} from '.';

/**
 * The shop as the map hands it over. No distance is given here, while the copy the fake repository
 * finds has 3, so a test can tell the loaded shop from this one.
 */
const opened = shopAt('AB1234', { id: 7, latitude: 39.7, longitude: -104.9 });

/**
 * Builds the fakes, the bloc and a record of its states. Without a user the sheet belongs to a
 * guest; without a shop it opens on the shared one. Overrides made on the returned fakes still
 * count, because the bloc calls the repositories only when an event arrives.
 */
function setup(options: { user?: ShopsMember; shop?: Shop } = {}) {
  const fakes = shopsFakes({ shops: [opened.copyWith({ userDistance: 3 })], user: options.user });
  // Hands back the shops as they came, so the distance of 3 set above reaches the state unchanged.
  fakes.orderRepository.updateShopsDistance.mockImplementation(async (shops) => [...shops]);
  const bloc = new ShopBloc(fakes, options.shop ?? opened);
  const states: ShopState[] = [];
  // Subscribed before any event is added, so the list holds each state emitted from then on. The
  // initial state is not among them, which is why a test can expect an empty list.
  bloc.stream.subscribe((state) => states.push(state));
  return { ...fakes, bloc, states };
}

describe('ShopBloc: loading a shop the map knew only by its code', () => {
  it('shows the shop found, with its distance, and refreshes the basket’s copy without waiting', async () => {
    const { bloc, orderRepository } = setup();
    // The basket's refresh fails, yet the shop must still be shown: load catches that rejection
    // apart from its own errors and does not wait for it.
    orderRepository.refreshSelectedShop.mockRejectedValueOnce(new Error('basket gone'));
    bloc.add(new ShopDetailsRequested(opened));
    await settle();
    expect(orderRepository.fetchShopByNewCoId).toHaveBeenCalledWith('AB1234');
    expect(bloc.state.updatedShop?.userDistance).toBe(3);
    // The basket gets the very shop that ended up in the state, distance included, not the one the
    // event carried.
    expect(orderRepository.refreshSelectedShop).toHaveBeenCalledWith([], bloc.state.updatedShop);
  });

  // No fake shop has the code ZZ0000, so load returns before it emits. The empty list proves that
  // neither a failure nor an updated shop was sent.
  it('keeps the placeholders, without a message, when no shop answers to the code', async () => {
    const { bloc, states } = setup({ shop: shopAt('ZZ0000') });
    bloc.add(new ShopDetailsRequested(shopAt('ZZ0000')));
    await settle();
    expect(states).toEqual([]);
  });

  // A rejected fetch, unlike an empty answer, is an error: one logged exception, the failure
  // status, and updatedShop left undefined so the placeholders stay.
  it('fails with the load error, logged', async () => {
    const { bloc, orderRepository, logger } = setup();
    orderRepository.fetchShopByNewCoId.mockRejectedValueOnce(new Error('down'));
    bloc.add(new ShopDetailsRequested(opened));
    await settle();
    expect(bloc.state).toMatchObject({
      status: 'failure',
      error: 'failedToLoadShopDetails',
      updatedShop: undefined,
    });
    expect(logger.entries.map((e) => e.kind)).toEqual(['exception']);
  });
});

describe('ShopBloc: the heart', () => {
  it('adds the shop through the page’s queue and tracks the like', async () => {
    const { bloc, analytics, userRepository, states } = setup({ user: member() });
    bloc.add(new ShopFavoriteToggled());
    await settle();
    // A second round, since the success state follows the queue's own asynchronous work and not
    // just the bloc's.
    await settle();
    // The heart does not fill early: it is still false while loading and turns true together with
    // success.
    expect(states.map((s) => [s.setFavoriteStatus, s.isFavorite])).toEqual([
      ['loading', false],
      ['success', true],
    ]);
    expect(userRepository.currentMember?.favoriteStores).toEqual([{ code: 'AB1234' }]);
    expect(analytics.trackLocationLike).toHaveBeenCalledWith(opened.fullAddress, 'AB1234');
  });

  // The shop starts as a favourite both in the member's list and in its own flag. The bloc takes
  // the direction from the flag, so true leads to a change with false.
  it('removes a favourite and tracks the unlike', async () => {
    const { bloc, analytics, userRepository } = setup({
      user: member(['AB1234']),
      shop: opened.copyWith({ isFavorite: true }),
    });
    bloc.add(new ShopFavoriteToggled());
    await settle();
    await settle();
    expect(userRepository.setFavoriteShops).toHaveBeenCalledWith(false, '6000111122', 'AB1234');
    expect(analytics.trackLocationUnlike).toHaveBeenCalledOnce();
    expect(bloc.state.isFavorite).toBe(false);
  });

  // The two errors differ in kind but share one catch, so both must give the same state and a
  // single log entry.
  it.each([
    [
      'a backend refusal',
      new VantorApiException({ path: '/accounts', method: 'PUT', message: 'no', level: LogLevel.warning }),
    ],
    ['any other failure', new TypeError('offline')],
  ])('ends in failure on %s, the heart as it was', async (_, error) => {
    const { bloc, userRepository, logger } = setup({ user: member() });
    userRepository.setFavoriteShops.mockRejectedValueOnce(error);
    bloc.add(new ShopFavoriteToggled());
    await settle();
    expect(bloc.state).toMatchObject({ setFavoriteStatus: 'failure', isFavorite: false });
    expect(logger.entries.map((e) => e.kind)).toEqual(['exception']);
  });
});

describe('ShopBloc: links', () => {
  // The failing FAQ link must not disturb the directions. One logged exception accounts for the
  // FAQ alone, so the map launch went through without an error.
  it('opens directions to the one-line address, and the order-ahead FAQ', async () => {
    // The # and & have meanings of their own in a URL. The bloc must pass the address on as plain
    // text, neither cut nor encoded.
    const hashed = shopAt('AB1234', { streetAddress2: 'Suite #4 & 5' });
    const { bloc, urlLauncher, logger } = setup();
    urlLauncher.launchOrderAheadFAQ.mockRejectedValueOnce(new Error('no browser'));
    bloc.add(new ShopDirectionsOpened(hashed));
    bloc.add(new ShopOrderAheadFAQOpened());
    await settle();
    expect(urlLauncher.launchMap).toHaveBeenCalledWith(hashed.fullAddress, hashed.latitude, hashed.longitude);
    expect(hashed.fullAddress).toContain('Suite #4 & 5');
    expect(urlLauncher.launchOrderAheadFAQ).toHaveBeenCalledOnce();
    expect(logger.entries.map((e) => e.kind)).toEqual(['exception']);
  });
});

describe('getDisplayData', () => {
  const day = (weekday: string, isToday = false, isOpen = true) =>
    new ScheduleDay(weekday, isOpen, isOpen ? '6:00am' : 'Closed', isOpen ? '9:00pm' : 'Closed', isToday);
  // Monday to Sunday with Sunday closed. Called without an index, no day equals undefined, so none
  // is marked as today.
  const week = (today?: number) =>
    ['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday', 'Sunday'].map((name, i) =>
      day(name, i === today, name !== 'Sunday'),
    );

  // The first day, a middle one and the last. With 3, the days from Thursday to Sunday come first
  // and Monday to Wednesday follow; with 0 nothing moves.
  it.each([
    [0, ['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday', 'Sunday']],
    [3, ['Thursday', 'Friday', 'Saturday', 'Sunday', 'Monday', 'Tuesday', 'Wednesday']],
    [6, ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday']],
  ])('starts with today (%d) and highlights only it', (today, order) => {
    const rows = getDisplayData(week(today));
    expect(rows.map((r) => r.weekday)).toEqual(order);
    expect(rows.map((r) => r.isToday)).toEqual([true, false, false, false, false, false, false]);
  });

  it('lists a week without today as given, nothing highlighted, closed days kept', () => {
    const rows = getDisplayData(week());
    expect(rows.map((r) => r.weekday)[0]).toBe('Monday');
    expect(rows.some((r) => r.isToday)).toBe(false);
    // A closed day keeps its row, with Closed in place of both times, so the week still has seven
    // rows.
    expect(rows[6]).toEqual({
      weekday: 'Sunday',
      isOpen: false,
      openingTime: 'Closed',
      closingTime: 'Closed',
      isToday: false,
    });
  });
});
