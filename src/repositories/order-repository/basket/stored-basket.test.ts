/*
 * Exercises StoredBasket over an in-memory preferences store, through a real LocalStorage and a
 * logger that records exceptions. save() and forget() return before the store has changed, so the
 * tests wait on settled() or read(), which both wait for the queue, and then look at the raw value
 * under storedBasketKey. Each test builds its own store, logger and basket through stored(), so a
 * failure set up in one does not reach another.
 */
import { describe, expect, test } from 'vitest';
import { ResponseRestaurant } from '../../../api';
import { restaurantJson } from '../../../../samples/ordering/restaurant';
import { LocalStorage } from '../../../foundation/local-storage';
import { RecordingVantorLogger } from '../../../foundation/logger';
import { InMemoryPreferencesStore } from '../../../platform/preferences';
import { Shop, UnavailableProduct } from '../model';
import { StoredBasket, storedBasketKey, type StoredBasketRecord } from './stored-basket';

const shop = Shop.fromApi(ResponseRestaurant.fromJson(restaurantJson));

const record = (basketGuid: string): StoredBasketRecord => ({
  owner: 'uid-avery',
  basketGuid,
  selectedShop: shop,
  impersonatedShop: undefined,
  unavailableProducts: [new UnavailableProduct('Pumpkin Spice Mocha', undefined)],
});

/** A store whose writes take longer than its deletions, as a real one may. */
class SlowWrites extends InMemoryPreferencesStore {
  override async set(key: string, value: string): Promise<void> {
    // The wait lets a deletion asked later overtake this write unless the basket queues them; with
    // an instant write the order test could pass without a queue.
    await new Promise((resolve) => setTimeout(resolve, 5));
    await super.set(key, value);
  }
}

function stored() {
  const preferences = new SlowWrites();
  const logger = new RecordingVantorLogger();
  return { preferences, logger, basket: new StoredBasket(new LocalStorage(preferences), logger) };
}

describe('the stored basket', () => {
  test('reads back what it wrote, shops and dropped products included', async () => {
    const { basket } = stored();
    basket.save(record('b-1'));
    // No settled() is needed here, as read() waits for the queued write first.
    const back = await basket.read();
    expect(back?.basketGuid).toBe('b-1');
    expect(back?.selectedShop.equals(shop)).toBe(true);
    expect(back?.unavailableProducts).toEqual([new UnavailableProduct('Pumpkin Spice Mocha', undefined)]);
  });

  test('writes and deletions land in the order asked: a basket ended right after a change stays ended', async () => {
    const { basket, preferences } = stored();
    basket.save(record('b-1'));
    basket.forget();
    await basket.settled();
    expect(await preferences.get(storedBasketKey)).toBeNull();
    basket.save(record('b-2'));
    await basket.settled();
    expect(await preferences.get(storedBasketKey)).toContain('b-2');
  });

  test('a failed write is logged, and the same basket is written again at the next change', async () => {
    const { basket, preferences, logger } = stored();
    preferences.failNext('set', new Error('disk full'));
    basket.save(record('b-1'));
    await basket.settled();
    expect(logger.exceptions).toHaveLength(1);
    expect(await preferences.get(storedBasketKey)).toBeNull();
    // The text equals the one that failed, so save() would return early had the failure not
    // cleared the remembered text.
    basket.save(record('b-1'));
    await basket.settled();
    expect(await preferences.get(storedBasketKey)).toContain('b-1');
  });

  test.each([
    ['not JSON', 'basket'],
    ['no owner', JSON.stringify({ basketGuid: 'b-1', selectedShop: {}, unavailableProducts: [] })],
    [
      'a shop that does not read',
      JSON.stringify({
        owner: 'u',
        basketGuid: 'b-1',
        selectedShop: { id: 'x' },
        impersonatedShop: null,
        unavailableProducts: [],
      }),
    ],
  ])('a value with %s reads as none, is logged and deleted', async (_, text) => {
    const { basket, preferences, logger } = stored();
    // The text goes straight into the store, past save(). The first case fails in JSON.parse, the
    // second at the owner check, and the third passes the shape checks and fails in Shop.fromJson.
    await preferences.set(storedBasketKey, text);
    expect(await basket.read()).toBeUndefined();
    // read() queues the deletion without waiting for it, so the store is checked after the queue
    // has run.
    await basket.settled();
    expect(logger.exceptions).toHaveLength(1);
    expect(await preferences.get(storedBasketKey)).toBeNull();
  });
});
