/*
 * Tests that `listenToDeepLinks` turns states carrying a link into navigation. `listening` wires
 * it to a hand-driven state stream and a fake router that records each call, in order, in one
 * list. `follow` then emits a signed-in state with a link built from the given fields, and the
 * tests read the recorded calls.
 */
import { Subject } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { DeepLink } from '../../foundation/marketing-repository';
import { ClearDeepLinkRequested, initialAppState, PreferredShopSelectionStatus, type AppState } from './bloc';
import { listenToDeepLinks } from './deep-link-listener';

function listening() {
  const states = new Subject<AppState>();
  const add = vi.fn();
  // One list for both methods, so that the order of `go` and `push` can be checked, which separate
  // mocks would not show at a glance.
  const calls: string[] = [];
  const router = {
    go: vi.fn((location: string) => {
      calls.push(`go ${location}`);
      return Promise.resolve();
    }),
    push: vi.fn((location: string) => {
      calls.push(`push ${location}`);
      return Promise.resolve(undefined);
    }),
  };
  // Must subscribe before any state is emitted, since a plain `Subject` does not replay earlier
  // values.
  listenToDeepLinks({ stream: states, add }, router);
  const follow = (fields: Partial<ConstructorParameters<typeof DeepLink>[0]>) =>
    states.next({
      ...initialAppState(true, PreferredShopSelectionStatus.selected),
      deepLink: new DeepLink({ url: 'https://links.vantor.example/x', ...fields }),
    });
  return { states, add, router, calls, follow };
}

describe('listenToDeepLinks', () => {
  it('goes to a link that is not pushed, and clears it', () => {
    const { add, calls, follow } = listening();
    follow({ deepLinkPath: '/rewards' });
    expect(calls).toEqual(['go /rewards']);
    expect(add).toHaveBeenCalledWith(expect.any(ClearDeepLinkRequested));
  });

  it('pushes a link over its pre-route, a turn after going there', async () => {
    // The listener puts a zero-delay timer between the pre-route and the push. Advancing by 0 ms
    // asynchronously runs that timer and the promise steps around it.
    vi.useFakeTimers();
    try {
      const { calls, follow } = listening();
      follow({ deepLinkPath: '/product-details', push: 'true', preRoute: '/shops/menu' });
      await vi.advanceTimersByTimeAsync(0);
      expect(calls).toEqual(['go /shops/menu', 'push /product-details']);
    } finally {
      vi.useRealTimers();
    }
  });

  it('ignores states without a link', () => {
    const { states, add, calls } = listening();
    states.next(initialAppState(false, PreferredShopSelectionStatus.loading));
    expect(calls).toEqual([]);
    expect(add).not.toHaveBeenCalled();
  });
});
