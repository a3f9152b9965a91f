/*
 * Checks how `SplashView` begins and ends the splash: with none remembered, after the image's
 * duration, and when a file cannot be read. `show` mounts the view over a small app with a real
 * `SplashBloc`, and the tests watch the cover's test id and the bloc's `completed` flag. Fake
 * timers are on by default, so time moves only when a test advances it.
 */
import { act, cleanup, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { StoredFilesProvider } from '../../app-ui';
import { CachedSplash } from './cached-splash-bloc';
import { SplashBloc } from './splash-bloc';
import type { SplashRepository } from './splash-repository';
import { SplashView } from './splash-view';

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

const image = '/data/splash_themes/holiday/splash.png';

/** `stored`: whether the image can be read (it is still being read for the whole test); else it fails. */
function show(cached: CachedSplash | undefined, stored = true) {
  // The bloc's constructor reads nothing but `cachedSplashBloc.state`, so this one field stands in
  // for a repository.
  const bloc = new SplashBloc({ cachedSplashBloc: { state: cached } } as unknown as SplashRepository);
  const mounts = vi.fn();
  function App() {
    mounts();
    return <p>The app</p>;
  }
  // A read that stays pending neither completes nor fails, which leaves the duration timer as the
  // one thing that can end the splash.
  const read = () => (stored ? new Promise<Uint8Array>(() => {}) : Promise.reject(new Error('not stored')));
  render(
    <StoredFilesProvider read={read}>
      <SplashView bloc={bloc}>
        <App />
      </SplashView>
    </StoredFilesProvider>,
  );
  return { bloc, mounts };
}

const cover = () => screen.queryByTestId('splash-cover');

describe('SplashView', () => {
  it('without a remembered splash, the app alone and the splash over at once', async () => {
    const { bloc } = show(undefined);
    await act(async () => {});
    expect(cover()).toBeNull();
    expect(screen.getByText('The app')).toBeDefined();
    expect(bloc.state.completed).toBe(true);
  });

  it('a remembered image shows for its duration over the app, which stays mounted underneath', async () => {
    const { bloc, mounts } = show(new CachedSplash(image, undefined, 2500));
    expect(cover()).not.toBeNull();
    expect(screen.getByText('The app')).toBeDefined();
    // One millisecond short of the 2500, the cover must still be up; the next step supplies the
    // last one.
    await act(async () => vi.advanceTimersByTime(2499));
    expect(cover()).not.toBeNull();
    await act(async () => vi.advanceTimersByTime(1));
    expect(cover()).toBeNull();
    expect(bloc.state.completed).toBe(true);
    expect(mounts).toHaveBeenCalledTimes(1);
  });

  it('a file that cannot be read ends the splash rather than leave a white screen', async () => {
    // The splash's widget is a chunk of its own: real time while it loads.
    vi.useRealTimers();
    // The duration of 60 seconds is far beyond the 5 second wait, so the timer cannot be what
    // removes the cover; the failed read must.
    const { bloc } = show(new CachedSplash('/data/gone.png', undefined, 60_000), false);
    await waitFor(() => expect(cover()).toBeNull(), { timeout: 5000 });
    expect(bloc.state.completed).toBe(true);
  });
});
