/*
 * Drives the installed test navigation against a minimal router object with a mocked `push`,
 * checking that arguments are read in their stored form and reach the router as record instances.
 * The first group runs with the record types loaded. The last test needs them not to be, so it
 * resets the module registry and imports its own copies.
 */
import { beforeAll, describe, expect, test, vi } from 'vitest';
import type { Router } from '../../platform/navigation';
import { product } from '../menu/__fixtures__/menu-fakes';
import { PDPData } from '../product-details/models';
import { loadRouteExtraRecords } from './router/extra-codec';
import { installTestNavigation, testNavigationKey, type TestNavigation } from './test-navigation';

describe('installTestNavigation', () => {
  describe('with the records loaded', () => {
    // Without this, pushing an argument that names a record would be put off until the records
    // load, and the immediate look at the first `push` call would find nothing.
    beforeAll(() => loadRouteExtraRecords());

    test('reads and pushes route arguments in their history form, and goes when uninstalled', () => {
      const current = new PDPData({ product: product(882002, 'Peach Rebel') });
      const push = vi.fn(() => Promise.resolve(undefined));
      const router = { routeInformation: { location: '/product-details', extra: current }, push };
      const target: Record<string, unknown> = {};
      const uninstall = installTestNavigation(router as unknown as Router, target);
      const navigation = target[testNavigationKey] as TestNavigation;

      const stored = navigation.extra() as Record<string, unknown>;
      // The stored form is a plain object, so it can be spread and changed: 71 is added while the
      // product with id 882002 stays.
      navigation.push('/product-details', { ...stored, basketProductId: 71 });
      // The page's guard sees the record itself, as after a push by a screen.
      const [location, options] = push.mock.calls[0] as unknown as [string, { extra: unknown }];
      expect(location).toBe('/product-details');
      expect(options.extra).toBeInstanceOf(PDPData);
      expect(options.extra).toMatchObject({ basketProductId: 71, product: { id: 882002 } });

      uninstall();
      expect(target).toEqual({});
    });
  });

  test('a pushed argument naming a record waits for the records to load; a plain one goes at once', async () => {
    // A fresh copy of the modules (last in this file: the copies above keep their own): nothing has
    // loaded the records yet.
    vi.resetModules();
    const fresh = await import('./test-navigation');
    const { extraTypeKey } = await import('./router/extra-codec');
    // The class has to come from the fresh modules too; the `PDPData` imported at the top is a
    // different class, and `toBeInstanceOf` would fail with it.
    const models = await import('../product-details/models');
    const push = vi.fn(() => Promise.resolve(undefined));
    const router = { routeInformation: { location: '/home', extra: undefined }, push };
    const target: Record<string, unknown> = {};
    fresh.installTestNavigation(router as unknown as Router, target);
    const navigation = target[fresh.testNavigationKey] as TestNavigation;

    const json = new models.PDPData({ product: product(882002, 'Peach Rebel') }).toJson();
    // The type key marks this JSON as a record, which makes the push wait. `/sign_up` has no such
    // key and overtakes it, though it is pushed second.
    navigation.push('/product-details', { [extraTypeKey]: 'pdp-data', ...json });
    navigation.push('/sign_up', { backRoute: '/home' });
    expect(push.mock.calls.map((call) => (call as unknown[])[0])).toEqual(['/sign_up']);
    await vi.waitFor(() => expect(push).toHaveBeenCalledTimes(2));
    const [location, options] = push.mock.calls[1] as unknown as [string, { extra: unknown }];
    expect(location).toBe('/product-details');
    expect(options.extra).toBeInstanceOf(models.PDPData);
  });
});
