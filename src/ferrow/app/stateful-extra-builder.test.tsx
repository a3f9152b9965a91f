/*
 * Checks, with a router over a fake history, which route argument the builder hands to its content
 * after different moves, and that processing hint options gives the expected hint and element
 * attributes. The router tests share `rewardsShown`, which starts and renders the router and
 * returns helpers. The mounted page fills in the module-level `rerender`, through which a test
 * redraws it without navigating.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { FakeNavigationHistory, NavigatorKey, page, Router, RouterView } from '../../platform/navigation';
import { ActionableHint, PlatformAwareActionableHint } from './platform-aware-actionable-hint';
import { StatefulExtraBuilder } from './stateful-extra-builder';

/**
 * Kept outside the component so that its identity is stable: the builder's effect depends on it
 * and would subscribe anew for each new function.
 */
const isInteger = (value: unknown): value is number => Number.isInteger(value);
let rerender: () => void = () => {};

function Rewards() {
  const [, set] = useState(0);
  rerender = () => set((n) => n + 1);
  return (
    <StatefulExtraBuilder
      path="/rewards"
      isExtra={isInteger}
      builder={(index) => <p data-testid="section">{index ?? 'none'}</p>}
    />
  );
}

async function rewardsShown() {
  const router = new Router({
    routes: [
      page({ path: '/rewards', name: '/rewards', kind: 'none', build: () => <Rewards /> }),
      page({ path: '/other', name: '/other', kind: 'none', build: () => null }),
    ],
    history: new FakeNavigationHistory('/rewards'),
    rootNavigator: new NavigatorKey('root'),
    settle: () => Promise.resolve(),
  });
  await router.start();
  render(<RouterView router={router} />);
  const run = (move: () => unknown) =>
    act(async () => {
      // The move and the router coming to rest are both awaited inside `act`, so a section read
      // afterwards reflects the updates they caused.
      await move();
      await router.idle();
    });
  return { router, run, section: () => screen.getByTestId('section').textContent };
}

afterEach(cleanup);

describe('StatefulExtraBuilder', () => {
  it('a go with an argument rebuilds with it; a push forgets it, so the next build has none', async () => {
    const { router, run, section } = await rewardsShown();
    expect(section()).toBe('none');
    await run(() => router.go('/rewards', { extra: 1 }));
    expect(section()).toBe('1');
    // A redraw without a move keeps 1, because the builder holds the argument in a ref that only
    // route changes replace.
    act(() => rerender());
    expect(section()).toBe('1');
    // `void` keeps `run` from awaiting the push's own promise; only the router's idle state is
    // waited for. The 1 it carries counts as none, since the location was not reached by a go.
    await run(() => void router.push('/other', { extra: 1 }));
    await run(() => router.pop());
    // Forgetting the argument triggers no rebuild, so this forced one is needed to see that it is
    // gone.
    act(() => rerender());
    expect(section()).toBe('none');
    await run(() => router.go('/rewards', { extra: 2 }));
    expect(section()).toBe('2');
  });

  it('an argument of another kind, or a go elsewhere, counts as none', async () => {
    const { router, run, section } = await rewardsShown();
    // The path matches, but 'one' fails the integer check.
    await run(() => router.go('/rewards', { extra: 'one' }));
    expect(section()).toBe('none');
    await run(() => router.go('/rewards', { extra: 2 }));
    // 3 is an integer, but `/other` does not contain `/rewards`, so the 2 held until now is
    // dropped.
    await run(() => router.go('/other', { extra: 3 }));
    await run(() => router.go('/rewards'));
    act(() => rerender());
    expect(section()).toBe('none');
  });
});

describe('PlatformAwareActionableHint', () => {
  it.each([
    [
      { label: 'Holiday', hint: 'choose this design' },
      new ActionableHint({ label: 'Holiday', hint: 'choose this design' }),
    ],
    [
      { label: 'Holiday', hint: 'choose this design', excludeHint: true },
      new ActionableHint({ label: 'Holiday' }),
    ],
    [{ hint: 'Open', isButton: true }, new ActionableHint({ hint: 'Open' })],
  ])('%j gives %s', (options, expected) => {
    const processed = new PlatformAwareActionableHint(options).process();
    expect(processed.equals(expected)).toBe(true);
  });

  it('puts the label and hint on the element as its name and description', () => {
    const { attributes } = new PlatformAwareActionableHint({ label: 'Gift', hint: 'send it' }).process();
    render(<button type="button" {...attributes} />);
    expect(screen.getByRole('button', { name: 'Gift' }).getAttribute('aria-description')).toBe('send it');
  });
});
