/*
 * Checks that overlays shown through the router-backed presenter behave as pages of the
 * navigation. Each test starts a real router on a fake history, renders it inside the presenter's
 * provider and takes the presenter out through a small probe component. Overlays are then closed
 * by Back, by their own content or by the caller, and the tests look at the settled promise, the
 * screen and the router's stack.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import {
  ModalPresenterProvider,
  useModalPresenter,
  useModalRoute,
  type ModalPresenter,
} from '../../../app-ui';
import { FakeNavigationHistory, NavigatorKey, page, Router, RouterView } from '../../../platform/navigation';
import { routerModalPresenter } from './router-modal-presenter';

/**
 * Stands for overlay content that closes itself with a value: the route it gets from context is
 * the one the presenter wrapped around it.
 */
function Choice() {
  const route = useModalRoute<string>();
  return (
    <button type="button" onClick={() => route.close('picked')}>
      Pick
    </button>
  );
}

async function setUp() {
  const history = new FakeNavigationHistory('/home');
  const router = new Router({
    routes: [page({ path: '/home', name: 'home', build: () => <p>Home</p> })],
    history,
    rootNavigator: new NavigatorKey('root'),
    settle: () => Promise.resolve(),
  });
  // The router is started before the first render, so /home is in place when RouterView mounts.
  await router.start();
  let presenter: ModalPresenter | undefined;
  // A hook can only run inside a component, so this one reads the presenter under the provider and
  // leaves it in the outer variable.
  function Grab() {
    presenter = useModalPresenter();
    return null;
  }
  render(
    <ModalPresenterProvider presenter={routerModalPresenter(router)}>
      <RouterView router={router} />
      <Grab />
    </ModalPresenterProvider>,
  );
  // The presenter is handed out as a function, read at the time of the call; the assertion holds
  // because render has already run Grab.
  return { router, history, presenter: () => presenter! };
}

describe('overlays as pages of the navigation', () => {
  it('Back closes the top overlay with no value, then the one under it', async () => {
    const { router, history, presenter } = await setUp();
    let sheet!: Promise<unknown>;
    let dialog!: Promise<unknown>;
    act(() => {
      sheet = presenter().show(<p>Sheet body</p>, { kind: 'sheet', semanticIdentifier: 'the-sheet' });
      dialog = presenter().show(<p>Dialog body</p>, { kind: 'dialog' });
    });
    expect(screen.getByText('Dialog body')).toBeDefined();
    // The overlays stack in the order shown, so the first Back reaches the dialog and leaves the
    // sheet's promise pending.
    act(() => void history.back());
    await expect(dialog).resolves.toBeUndefined();
    expect(screen.queryByText('Dialog body')).toBeNull();
    expect(screen.getByText('Sheet body')).toBeDefined();
    act(() => void history.back());
    await expect(sheet).resolves.toBeUndefined();
    expect(screen.queryByText('Sheet body')).toBeNull();
    expect(router.location).toBe('/home');
  });

  it("the content's close pops its page with the value; closing from outside does too", async () => {
    const { router, presenter } = await setUp();
    let choice!: Promise<unknown>;
    // The void keeps the promise out of act's hands: act treats a returned thenable as async work
    // to wait for, and this one settles only when the dialog closes.
    act(() => void (choice = presenter().show(<Choice />, { kind: 'dialog' })));
    await userEvent.click(screen.getByRole('button', { name: 'Pick' }));
    await expect(choice).resolves.toBe('picked');
    // No page may stay behind the closed dialog, or the next Back would seem to do nothing.
    expect(router.canPop()).toBe(false);

    let loader!: ReturnType<ModalPresenter['show']>;
    act(() => void (loader = presenter().show(<p>Busy</p>, { kind: 'loader', barrierDismissible: false })));
    // The caller closes this one through the handle that show returned; a barrier that can't be
    // dismissed doesn't stand in the way of that.
    act(() => loader.close());
    await expect(loader).resolves.toBeUndefined();
    expect(screen.queryByText('Busy')).toBeNull();
    expect(router.canPop()).toBe(false);
  });
});
