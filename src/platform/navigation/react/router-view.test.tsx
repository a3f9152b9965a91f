/*
 * Checks how the router's pages are drawn as they come and go: which transition plays, how long a
 * leaving page stays, that its screen is mounted only once, and when taps are shielded. A test
 * starts a real router over an in-memory history, renders it, then moves it through `run`, which
 * returns once the router is idle and React has applied the updates. The state of a page is read
 * back from the element wrapped around its screen. A transition ends in one of two ways here: an
 * animation end event sent by hand, or the fake clock passing the page's fallback timer.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useEffect } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeNavigationHistory } from '../history';
import { Router } from '../router';
import { branchShell, NavigatorKey, page, shell, type PageRoute } from '../routes';
import { RouterView } from './router-view';

const root = new NavigatorKey('root');
const inner = new NavigatorKey('inner');

const screenOf = (path: string, more: Partial<PageRoute> = {}) =>
  page({ path, name: path, build: () => <main data-testid={path}>{path}</main>, ...more });

/** How many times each counted screen was mounted. */
const mounts = new Map<string, number>();
function Counted({ name }: { readonly name: string }) {
  // An effect with this dependency runs once per mounted instance, so a rerender leaves the count
  // alone and a second mount raises it. `void` drops the Map that `set` returns, since an effect
  // may return only a cleanup function.
  useEffect(() => void mounts.set(name, (mounts.get(name) ?? 0) + 1), [name]);
  return <main data-testid={name}>{name}</main>;
}
const countedScreen = (path: string, more: Partial<PageRoute> = {}) =>
  page({ path, name: path, build: () => <Counted name={path} />, ...more });

/**
 * The durations differ on purpose. `/order` and `/confirmation` have a forward time of 0, so they
 * arrive without a phase yet still play a transition out; `/pushed` sets none and falls back to
 * the defaults of its kind.
 */
const routes = [
  countedScreen('/order', { kind: 'fade', durations: { forward: 0, reverse: 800 } }),
  branchShell({
    build: (_shell, branches) => branches,
    branches: [
      {
        navigator: new NavigatorKey('a'),
        initialLocation: '/home',
        routes: [screenOf('/home', { kind: 'none' })],
      },
      {
        navigator: new NavigatorKey('b'),
        initialLocation: '/menu',
        routes: [screenOf('/menu', { routes: [screenOf('detail')] })],
      },
    ],
  }),
  countedScreen('/pushed'),
  screenOf('/upgrade', { kind: 'fade', durations: { forward: 600, reverse: 600 } }),
  screenOf('/confirmation', { kind: 'fade', durations: { forward: 0, reverse: 1000 } }),
  shell({
    navigator: inner,
    parentNavigator: root,
    build: (_state, child) => child,
    routes: [screenOf('/product')],
  }),
];

/**
 * The router is started before the first render, so the start page belongs to the first tree the
 * view sees and does not count as an arrival.
 */
async function shown(start = '/home') {
  const router = new Router({
    routes,
    history: new FakeNavigationHistory(start),
    rootNavigator: root,
    settle: () => Promise.resolve(),
  });
  await router.start();
  render(<RouterView router={router} />);
  const run = async (move: () => unknown) => {
    await act(async () => {
      // Whatever the move returns is awaited, so tests write `void router.push(...)` to wait for
      // the router to be idle rather than for the push's own result.
      await move();
      await router.idle();
    });
  };
  return { router, run };
}

/** The page element around a screen, with its transition. */
function transitionOf(testId: string) {
  // The screen must be the direct child of its page element. For `/product` this finds the page
  // inside the shell's navigator, not the one hosting the shell.
  const element = screen.getByTestId(testId).parentElement as HTMLElement;
  return {
    kind: element.dataset.transition,
    phase: element.dataset.phase,
    duration: element.style.getPropertyValue('--vt-page-duration') || undefined,
  };
}

const shield = () => document.querySelector('[data-transition-shield]');

/**
 * The end of the page's transition. React listens for the prefixed name where the window has no
 * AnimationEvent (jsdom), so both are sent.
 */
function animationEnds(element: HTMLElement) {
  // Sent to the screen, not to the page element: the page settles only on an event whose target is
  // its direct child, and hears it only because the event bubbles.
  for (const type of ['animationend', 'webkitAnimationEnd'])
    fireEvent(element, new Event(type, { bubbles: true }));
}

beforeEach(() => {
  // The router waits a real turn between steps; the transitions' times are moved on by hand.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'], shouldAdvanceTime: true });
});
afterEach(() => {
  // Unmounting comes first, so that the pages clear their pending timers on the same fake clock
  // that set them.
  cleanup();
  vi.useRealTimers();
});

describe('page transitions', () => {
  it('the first screen comes at once', async () => {
    await shown('/pushed');
    expect(transitionOf('/pushed')).toEqual({ kind: undefined, phase: undefined, duration: undefined });
  });

  it.each([
    ['/pushed', 'push', { kind: 'standard', phase: 'enter', duration: '300ms' }],
    ['/upgrade', 'go', { kind: 'fade', phase: 'enter', duration: '600ms' }],
    // Fades in at once: no transition in.
    ['/confirmation', 'push', { kind: undefined, phase: undefined, duration: undefined }],
    // A page over a shell of its own.
    ['/product', 'push', { kind: 'standard', phase: 'enter', duration: '300ms' }],
  ] as const)('%s arriving by %s plays %j', async (location, how, expected) => {
    const { router, run } = await shown();
    await run(() => (how === 'push' ? void router.push(location) : router.go(location)));
    expect(transitionOf(location)).toEqual(expected);
  });

  it('a page settles once its transition in has run, and does not play it again when shown again', async () => {
    const { router, run } = await shown();
    await run(() => void router.push('/pushed'));
    animationEnds(screen.getByTestId('/pushed'));
    expect(transitionOf('/pushed').phase).toBeUndefined();
    await run(() => void router.push('/upgrade'));
    // `/upgrade` needs 600 + 100 ms to leave, so the 1000 ms below outlast it and `/pushed` is
    // checked with nothing left above it.
    await run(() => router.pop());
    await act(() => vi.advanceTimersByTimeAsync(1_000));
    expect(transitionOf('/pushed').phase).toBeUndefined();
  });

  it.each([
    ['/pushed', 'standard', '300ms', 400],
    ['/upgrade', 'fade', '600ms', 700],
    ['/confirmation', 'fade', '1000ms', 1_100],
  ] as const)(
    '%s leaving stays drawn, inert, for its %s transition out',
    async (location, kind, duration, gone) => {
      const { router, run } = await shown();
      await run(() => void router.push(location));
      // The pop comes while the transition in may still be running; a leaving page reports `exit`
      // even then.
      await run(() => router.pop());
      const leaving = screen.getByTestId(location).parentElement as HTMLElement;
      expect(transitionOf(location)).toEqual({ kind, phase: 'exit', duration });
      expect(leaving.hasAttribute('inert')).toBe(true);
      expect(leaving.getAttribute('aria-hidden')).toBe('true');
      expect(screen.getByTestId('/home')).toBeDefined();
      // The fallback timer fires 100 ms after the duration, which is `gone`. For `/pushed` that is
      // 400: at 250 the page is still there, at 450 it is not. The slack matters because the fake
      // clock also advances with real time.
      await act(() => vi.advanceTimersByTimeAsync(gone - 150));
      expect(screen.queryByTestId(location)).not.toBeNull();
      await act(() => vi.advanceTimersByTimeAsync(200));
      expect(screen.queryByTestId(location)).toBeNull();
    },
  );

  it('a page leaving goes as soon as its transition out ends; one without a transition goes at once', async () => {
    const { router, run } = await shown();
    await run(() => void router.push('/pushed'));
    await run(() => router.pop());
    animationEnds(screen.getByTestId('/pushed'));
    expect(screen.queryByTestId('/pushed')).toBeNull();

    await run(() => router.go('/menu/detail'));
    await run(() => router.go('/home'));
    // Another tab's pages stay in their own stack: nothing leaves, and home has no transition.
    expect(transitionOf('detail').phase).toBeUndefined();
    expect(transitionOf('/home').phase).toBeUndefined();
  });

  it.each([
    ['popped', '/pushed', async (router: Router) => router.pop()],
    ['left by go', '/order', async (router: Router) => router.go('/home')],
  ] as const)(
    'a page %s keeps its instance while it leaves: its screen is mounted once',
    async (_, location, leave) => {
      // The counts are shared by the whole module, so an earlier case would otherwise add to this
      // one.
      mounts.clear();
      const { router, run } = await shown();
      await run(() => (location === '/pushed' ? void router.push(location) : router.go(location)));
      await run(() => leave(router));
      expect(transitionOf(location).phase).toBe('exit');
      await act(() => vi.advanceTimersByTimeAsync(1_000));
      expect(screen.queryByTestId(location)).toBeNull();
      // A leaving page moves from the current pages to the leaving ones under the same key in one
      // list; drawn in a separate list it would mount again and count 2.
      expect(mounts.get(location)).toBe(1);
    },
  );

  it('while a page arrives or leaves, a shield over everything takes the taps until it has settled', async () => {
    const { router, run } = await shown();
    // A tab opened for the first time comes at once: nothing to shield.
    await run(() => router.go('/menu'));
    expect(shield()).toBeNull();
    await run(() => void router.push('/pushed'));
    expect(shield()).not.toBeNull();
    await act(async () => animationEnds(screen.getByTestId('/pushed')));
    expect(shield()).toBeNull();
    await run(() => router.pop());
    expect(shield()).not.toBeNull();
    // No end event is sent this time: the 300 ms transition plus 100 ms of fallback removes the
    // page, and its unmounting releases the shield.
    await act(() => vi.advanceTimersByTimeAsync(400));
    expect(shield()).toBeNull();
  });

  it("a tab's first opening builds its pages without a transition", async () => {
    const { router, run } = await shown();
    await run(() => router.go('/menu'));
    expect(transitionOf('/menu').phase).toBeUndefined();
    // The tab's navigator is now on screen, so a new top page counts as an arrival, unlike the
    // pages it was first built with.
    await run(() => void router.push('/menu/detail'));
    expect(transitionOf('detail')).toMatchObject({ kind: 'standard', phase: 'enter' });
  });
});
