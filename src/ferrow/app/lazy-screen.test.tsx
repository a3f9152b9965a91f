/*
 * Tests lazy loading from the loader up to the failure panel: a loader that keeps a success and
 * forgets a failure, a screen drawn from it, the hook that reports and retries, and the panel that
 * retries on a tap or when connectivity returns. Failing loads reject first and succeed later, so
 * a test sees the panel, triggers a retry and then checks the drawn heading or the number of
 * loads. The connectivity cases drive a real bloc through subjects and wait one timer turn inside
 * `act`, so that its state and React's have settled before they assert.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Subject } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { ConnectivityStatus } from '../../foundation/connectivity-repository';
import { RecordingVantorLogger } from '../../foundation/logger';
import { BlocProvider } from '../../platform/bloc';
import { ConnectivityBloc, ConnectivityRequested } from '../connectivity/connectivity-bloc';
import type { ShellMember } from './services';
import { LazyScreen, lazyLoader, LoadFailedPanel, useLoad } from './lazy-screen';

// Unmounts each test's tree: the `screen` queries search the whole document, so a heading or panel
// left behind would be found by the next test.
afterEach(cleanup);

describe('lazyLoader', () => {
  it('loads once, and forgets a failed load so that the next call tries again', async () => {
    const load = vi
      .fn<() => Promise<string>>()
      .mockRejectedValueOnce(new Error('chunk did not arrive'))
      .mockResolvedValue('menu');
    const loader = lazyLoader(load);
    await expect(loader()).rejects.toThrow('chunk did not arrive');
    expect(loader.current).toBeUndefined();
    // Both calls are made before the load settles, so they share one promise. With the failed load
    // before them that makes two calls of `load`, and the `loader()` after them adds none.
    await expect(Promise.all([loader(), loader()])).resolves.toEqual(['menu', 'menu']);
    await loader();
    expect(load).toHaveBeenCalledTimes(2);
    expect(loader.current).toBe('menu');
  });
});

describe('LazyScreen', () => {
  it('draws at once from code already loaded', async () => {
    const loader = lazyLoader(() => Promise.resolve('Latte'));
    // Waiting here fills `loader.current`, which `LazyScreen` passes on as the initial value; the
    // heading is then part of the first render and the synchronous `getByRole` can find it.
    await loader();
    render(<LazyScreen load={loader} render={(name) => <h1>{name}</h1>} />);
    expect(screen.getByRole('heading').textContent).toBe('Latte');
  });

  it('offers to try again when the code did not arrive, and then draws the screen', async () => {
    let fail = true;
    const loader = lazyLoader(() => (fail ? Promise.reject(new Error('offline')) : Promise.resolve('Latte')));
    render(<LazyScreen load={loader} render={(name) => <h1>{name}</h1>} />);
    await screen.findByTestId('screen-load-failed-page');
    // Changed only once the panel is shown. The loader has dropped its rejected promise by then,
    // so the click's new attempt calls the function again and gets `Latte`.
    fail = false;
    await userEvent.click(screen.getByRole('button', { name: /try again/i }));
    expect((await screen.findByRole('heading', { name: 'Latte' })).textContent).toBe('Latte');
    expect(screen.queryByTestId('screen-load-failed-page')).toBeNull();
  });
});

describe('useLoad', () => {
  function Built({ load, onError }: { load: () => Promise<string>; onError: (error: unknown) => void }) {
    const { loaded, failed, retry } = useLoad(load, { onError });
    if (loaded) return <h1>{loaded.value}</h1>;
    return failed ? <LoadFailedPanel onRetry={retry} /> : <p>loading</p>;
  }

  it('reports a failed load and loads again on retry, the screen drawn once it succeeds', async () => {
    const load = vi
      .fn<() => Promise<string>>()
      .mockRejectedValueOnce(new Error('repositories not built'))
      .mockResolvedValue('Pass');
    const onError = vi.fn();
    // A new function each render, as a page writes it: it is still called once per try.
    const { rerender } = render(<Built load={() => load()} onError={onError} />);
    await screen.findByTestId('screen-load-failed-page');
    // Passes another `load` function while the attempt count stays the same. The hook's effect
    // depends on the loaded value and the attempt, not on the function, so no second load starts.
    rerender(<Built load={() => load()} onError={onError} />);
    expect(onError).toHaveBeenCalledExactlyOnceWith(new Error('repositories not built'));
    await userEvent.click(screen.getByRole('button', { name: /try again/i }));
    await screen.findByRole('heading', { name: 'Pass' });
    expect(load).toHaveBeenCalledTimes(2);
  });
});

describe('LoadFailedPanel', () => {
  function Built({ load }: { load: () => Promise<string> }) {
    const { loaded, failed, retry } = useLoad(load);
    if (loaded) return <h1>{loaded.value}</h1>;
    return failed ? <LoadFailedPanel onRetry={retry} /> : <p>loading</p>;
  }

  /** The app's connectivity container over a phone that is `status` at first. */
  async function connectivityAt(status: ConnectivityStatus) {
    const changes = new Subject<ConnectivityStatus>();
    const members = new Subject<ShellMember | undefined>();
    const bloc = new ConnectivityBloc({
      connectivity: { connectivityStatus: () => Promise.resolve(status), onConnectivityChanged: changes },
      user: { currentMember: undefined, memberChanges: members },
      logger: new RecordingVantorLogger(),
      marketing: { hideCurrentInAppMessage: vi.fn() },
    });
    bloc.add(new ConnectivityRequested());
    // The timer fires after the promise callbacks already queued, so the first status has reached
    // the bloc before a test renders. `LoadFailedPanel` takes its starting online flag from that
    // state.
    await act(() => new Promise((done) => setTimeout(done)));
    return { bloc, changes, members };
  }

  // Each row gives the case, the starting status, the statuses sent once the panel is shown, and
  // the expected calls of `load`. Only a step from not online to online retries: online, offline,
  // online is the first load plus one retry, 2, while offline followed by offline stays at 1.
  it.each([
    ['the phone comes back online', 'offline', ['online'], 2],
    ['it goes offline and back', 'online', ['offline', 'online'], 2],
    ['it stays online (a member signs in meanwhile)', 'online', [], 1],
    ['it stays offline', 'offline', ['offline'], 1],
  ] as const)('tries again by itself when %s', async (_, start, then, loads) => {
    const { bloc, changes, members } = await connectivityAt(start);
    const load = vi
      .fn<() => Promise<string>>()
      .mockRejectedValueOnce(new Error('code did not arrive'))
      .mockResolvedValue('Tipping');
    render(
      <BlocProvider value={bloc}>
        <Built load={load} />
      </BlocProvider>,
    );
    await screen.findByTestId('screen-load-failed-page');
    // Sent in every case: a change that concerns the member alone, with the status still online,
    // must not count as coming back. The row with no statuses pins that at one load.
    members.next({ firstName: 'Avery' } as ShellMember);
    for (const status of then) changes.next(status);
    // Gives a retry time to run before the count is taken; without it the rows that expect 1 could
    // pass merely because a second load had not started yet.
    await act(() => new Promise((done) => setTimeout(done)));
    expect(load).toHaveBeenCalledTimes(loads);
    if (loads === 2) await screen.findByRole('heading', { name: 'Tipping' });
    else expect(screen.getByTestId('screen-load-failed-page')).toBeTruthy();
    bloc.close();
  });
});
