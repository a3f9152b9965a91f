/*
 * Checks that capacitorPaymentSdkPlatform, outside the native shell, puts off the webCardView
 * loader until a card view is requested and then reuses its result.
 */
import { expect, test, vi } from 'vitest';
import { capacitorPaymentSdkPlatform } from './capacitor-payment-sdk';
import type { CardViewHandle, PaymentSdkPlatform } from './payment-sdk-channel';

test("the browser's card form loads with the first card view, not with the SDK, and once", async () => {
  const handle = { viewId: 1 } as unknown as CardViewHandle;
  const views = vi.fn<PaymentSdkPlatform['createCardView']>(() => Promise.resolve(handle));
  const webCardView = vi.fn(() => Promise.resolve(views));
  const platform = capacitorPaymentSdkPlatform({ webCardView });

  await platform.sdkChannel.invokeMethod('initialize', {});
  // The awaited call has already resolved the platform, so a loader tied to that step would have
  // run by now.
  expect(webCardView).not.toHaveBeenCalled();

  const host = {} as HTMLElement;
  expect(await platform.createCardView(host, { a: 1 })).toBe(handle);
  await platform.createCardView(host, { a: 2 });
  // Both views share one load, yet each request reaches the factory with its own parameters.
  expect(webCardView).toHaveBeenCalledTimes(1);
  expect(views.mock.calls.map(([, params]) => params)).toEqual([{ a: 1 }, { a: 2 }]);
});
