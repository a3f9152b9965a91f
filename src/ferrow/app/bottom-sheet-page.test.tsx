/*
 * Tests `BottomSheetPage` inside a real router: a home page with a settings route shown as a sheet
 * above it. `sheetOverHome` starts the router, renders it and pushes the sheet, and each test then
 * acts on the sheet and reads `router.location` to see whether the route was popped. Because
 * closing is a navigation, tests that may close the sheet wait for `router.idle()` inside `act`
 * before they check.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { FakeNavigationHistory, NavigatorKey, page, Router, RouterView } from '../../platform/navigation';
import { BottomSheetPage } from './bottom-sheet-page';

/**
 * Resolves once the sheet is open, with the router and the panel element that pulls are sent to.
 */
async function sheetOverHome() {
  const router = new Router({
    routes: [
      page({
        path: '/home',
        name: '/home',
        kind: 'none',
        build: () => <main>Home</main>,
        routes: [
          page({
            path: 'settings',
            name: 'settings',
            kind: 'sheet',
            ownLayer: true,
            build: () => (
              <BottomSheetPage label="App Settings">
                <p>Settings body</p>
              </BottomSheetPage>
            ),
          }),
        ],
      }),
    ],
    history: new FakeNavigationHistory('/home'),
    rootNavigator: new NavigatorKey('root'),
    // Resolves at once, so a navigation has no real settling time to wait for.
    settle: () => Promise.resolve(),
  });
  await router.start();
  render(<RouterView router={router} />);
  // The push itself is not awaited; `idle` tells when the navigation is done, and `act` lets React
  // apply the resulting updates first.
  await act(async () => {
    void router.push('/home/settings');
    await router.idle();
  });
  const panel = screen.getByTestId('bottom-sheet');
  // jsdom lays nothing out: the sheet is 400 px tall.
  panel.getBoundingClientRect = () => ({ height: 400, top: 444, bottom: 844 }) as DOMRect;
  return { router, panel };
}

/** A pull on the sheet with a pointer, from `from` down to `to` (px), let go there. */
function pull(panel: HTMLElement, from: number, to: number) {
  fireEvent.pointerDown(panel, { button: 0, pointerId: 1, clientY: from });
  // Moves through the midpoint before the end, so 500 to 640 passes 570. The moves and the release
  // go to the document rather than the panel, so the pull must be tracked outside the panel too.
  for (const y of [from + (to - from) / 2, to]) fireEvent.pointerMove(document, { pointerId: 1, clientY: y });
  fireEvent.pointerUp(document, { pointerId: 1, clientY: to });
}

afterEach(cleanup);

describe('a route shown as a sheet', () => {
  it('is a modal sheet named for assistive technology, over the page below, which is inert', async () => {
    const { router } = await sheetOverHome();
    const dialog = screen.getByRole('dialog', { name: 'App Settings' });
    expect(dialog.textContent).toContain('Settings body');
    // `inert` may sit on an ancestor of the home page, hence `closest` rather than a check on the
    // element itself.
    expect(screen.getByText('Home').closest('[inert]')).not.toBeNull();
    expect(router.location).toBe('/home/settings');
  });

  // With the panel 400 px tall, 30 % is 120 px: 500 to 640 pulls 140 and closes, 500 to 600 pulls
  // 100 and springs back, and 500 to 300 is a negative distance.
  it.each([
    ['a pull past 30 % of its height closes it', 500, 640, '/home'],
    ['a shorter pull springs back', 500, 600, '/home/settings'],
    ['a pull upwards does nothing', 500, 300, '/home/settings'],
  ])('%s', async (_name, from, to, location) => {
    const { router, panel } = await sheetOverHome();
    await act(async () => {
      pull(panel, from, to);
      await router.idle();
    });
    expect(router.location).toBe(location);
  });

  it('a tap on the barrier closes it; a tap inside does not', async () => {
    const { router } = await sheetOverHome();
    const dialog = screen.getByRole('dialog', { name: 'App Settings' });
    // These events bubble up to the dialog, so the sheet stays open only if a tap on its content
    // is told apart from one on the dialog itself.
    fireEvent.pointerDown(screen.getByText('Settings body'));
    fireEvent.click(screen.getByText('Settings body'));
    expect(router.location).toBe('/home/settings');
    await act(async () => {
      // An event whose target is the dialog element itself counts as a tap on the barrier.
      fireEvent.pointerDown(dialog);
      fireEvent.click(dialog);
      await router.idle();
    });
    expect(router.location).toBe('/home');
    expect(screen.queryByText('Settings body')).toBeNull();
  });
});
