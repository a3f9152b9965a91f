import { describe, expect, test, vi } from 'vitest';
import type { Router } from '../../platform/navigation';
import { product } from '../menu/__fixtures__/menu-fakes';
import { PDPData } from '../product-details/models';
import { installTestNavigation, testNavigationKey, type TestNavigation } from './test-navigation';

describe('installTestNavigation', () => {
  test('reads and pushes route arguments in their history form, and goes when uninstalled', () => {
    const current = new PDPData({ product: product(882002, 'Peach Rebel') });
    const push = vi.fn(() => Promise.resolve(undefined));
    const router = { routeInformation: { location: '/product-details', extra: current }, push };
    const target: Record<string, unknown> = {};
    const uninstall = installTestNavigation(router as unknown as Router, target);
    const navigation = target[testNavigationKey] as TestNavigation;

    const stored = navigation.extra() as Record<string, unknown>;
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
