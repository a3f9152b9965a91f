/*
 * Exercises the router from outside: by its location, the tree it shows, the records it leaves in
 * a fake history and the results its promises give. Each test makes its own router over the same
 * small route table and swaps in the guards, redirect, codec or recorded snapshot it needs.
 * Navigations are asynchronous, so a test awaits the go itself or, after a push, waits for idle;
 * pop and present are checked straight after the call. Trees are compared as the flat lists that
 * pagesOf makes.
 */
import { describe, expect, it, vi } from 'vitest';
import { FakeNavigationHistory, type HistorySnapshot } from './history';
import { Router, type NavigatorNode, type PageNode, type RouterOptions } from './router';
import { branchShell, NavigatorKey, page, shell, type Guard, type RouteNode } from './routes';

/**
 * Navigators are found by comparing key objects, so the table and makeRouter must share this
 * instance; another key labelled root would not match the parent of the over page.
 */
const root = new NavigatorKey('root');
const inner = new NavigatorKey('inner');
const branchKeys = [new NavigatorKey('a'), new NavigatorKey('b')];

/**
 * The name is the path as written in the table, so expected names read like '/item/:id' or 'list',
 * not like full locations.
 */
const leaf = (path: string, more: Partial<Parameters<typeof page>[0]> = {}) =>
  page({ path, name: path, build: () => null, ...more });

/** A small table: two branches with children, a shell inside branch a, a page over the shell on the root. */
function table(guards: Record<string, Guard> = {}): RouteNode[] {
  // Guards are looked up by the path written at the route, so the key for /a/list is 'list'. A
  // path without a guard gets undefined.
  const guarded = (path: string, more: Partial<Parameters<typeof page>[0]> = {}) =>
    leaf(path, { guard: guards[path], ...more });
  // The order counts: tests that switch branches take the branch shell as routes[2].
  return [
    guarded('/lobby'),
    guarded('/item/:id'),
    branchShell({
      build: (_shell, children) => children,
      branches: [
        {
          navigator: branchKeys[0] as NavigatorKey,
          initialLocation: '/a',
          routes: [
            guarded('/a', {
              routes: [
                shell({
                  navigator: inner,
                  build: (_state, child) => child,
                  routes: [guarded('list', { routes: [guarded('detail')] })],
                }),
                guarded('over', { parentNavigator: root }),
              ],
            }),
          ],
        },
        {
          navigator: branchKeys[1] as NavigatorKey,
          initialLocation: '/b',
          routes: [guarded('/b', { routes: [guarded('child')] })],
        },
      ],
    }),
  ];
}

/**
 * The default history is made anew for each call, so no records pass between tests. A test that
 * drives Back or starts from a snapshot hands in its own. Options are spread last and replace the
 * defaults.
 */
function makeRouter(options: Partial<RouterOptions> = {}, history = new FakeNavigationHistory('/a')) {
  const router = new Router({
    routes: table(),
    history,
    rootNavigator: root,
    settle: () => Promise.resolve(),
    ...options,
  });
  return { router, history };
}

/** Every page of the tree with its navigator and flags, depth first. */
function pagesOf(
  tree: NavigatorNode,
): { nav: string; name: string | undefined; covered: boolean; hidden: boolean }[] {
  const out: ReturnType<typeof pagesOf> = [];
  // walk and visit call each other, so a shell comes before the pages inside it, and branches
  // follow in index order whether shown or not. The last item is therefore the topmost page only
  // if no later branch has been built.
  const walk = (navigator: NavigatorNode) => {
    for (const node of navigator.pages) {
      out.push({ nav: navigator.key.label, name: node.name, covered: node.covered, hidden: node.hidden });
      visit(node);
    }
  };
  const visit = (node: PageNode) => {
    if (node.content.type === 'shell') walk(node.content.navigator);
    // Branches not built yet are undefined and contribute nothing.
    if (node.content.type === 'branches') for (const child of node.content.navigators) if (child) walk(child);
  };
  walk(tree);
  return out;
}

describe('matching', () => {
  // The rows cover a plain path, one in capitals with a query, a nested path through a shell, and
  // an encoded slash: %2F must not split the segment, so the whole of café/1 becomes the id.
  it.each([
    ['/a', ['/a'], {}],
    ['/A?x=1', ['/a'], {}],
    ['/a/list/detail', ['/a', 'list', 'detail'], {}],
    ['/item/caf%C3%A9%2F1', ['/item/:id'], { id: 'café/1' }],
  ])('%s matches %j', (location, names, params) => {
    const { router } = makeRouter();
    const found = router.table.match(location);
    // Shell and branch steps are dropped here, which is why the inner shell does not show up
    // between /a and list.
    const pageNames = found?.steps.flatMap((step) => (step.type === 'page' ? [step.route.name] : []));
    expect(pageNames).toEqual(names);
    expect(found?.params).toEqual(params);
  });

  it('answers nothing for an unknown location and builds named locations with encoded parameters', () => {
    const { router } = makeRouter();
    expect(router.table.match('/nowhere')).toBeUndefined();
    // The first two segments match and the third does not: a partial match must count as none.
    expect(router.table.match('/a/list/nowhere')).toBeUndefined();
    // The slash and question mark of the id are escaped so that they stay inside one segment; the
    // space in the query becomes a plus sign.
    expect(router.table.locationOf('/item/:id', { id: 'a/b?c' }, { q: 'x y' })).toBe('/item/a%2Fb%3Fc?q=x+y');
  });

  // Absolute links are judged by their path. The last row is no parsable URL at all and has to
  // give false instead of throwing.
  it.each([
    ['/a/list/detail', true],
    ['/a/list?tab=2', true],
    ['https://links.example/a/list', true],
    ['/nowhere', false],
    ['https://links.example/nowhere', false],
    ['', false],
    ['http://[bad', false],
  ])('routeExists(%j) is %s', (text, expected) => {
    expect(makeRouter().router.table.routeExists(text)).toBe(expected);
  });
});

describe('go, push and pop', () => {
  it('go builds the stack from the match; pop steps back along it', async () => {
    const { router, history } = makeRouter();
    await router.go('/a/list/detail');
    expect(pagesOf(router.tree()).map((p) => [p.nav, p.name])).toEqual([
      ['root', undefined], // the branch shell
      ['a', '/a'],
      ['a', undefined], // the inner shell
      ['inner', 'list'],
      ['inner', 'detail'],
    ]);
    // Each pop takes off one page of the match, not the whole go. The second one also leaves the
    // inner shell, whose only page was list.
    expect(router.pop()).toBe(true);
    expect(router.location).toBe('/a/list');
    expect(router.pop()).toBe(true);
    expect(router.location).toBe('/a');
    // The first page of the stack cannot be popped, and trying leaves both the location and the
    // history as they are.
    expect(router.canPop()).toBe(false);
    expect(router.pop()).toBe(false);
    expect(history.entries.map((e) => e.location)).toEqual(['/a']);
  });

  it('push promises the pop result; a go drops pushed pages without one', async () => {
    const { router, history } = makeRouter();
    await router.go('/a');
    // Awaiting this promise here would hang, since it settles only when the pushed page leaves the
    // stack; idle waits for the navigation alone.
    const first = router.push<string>('/item/1');
    await router.idle();
    expect(history.entries.map((e) => e.location)).toEqual(['/a', '/item/1']);
    router.pop('chosen');
    await expect(first).resolves.toBe('chosen');

    const second = router.push('/item/2');
    await router.idle();
    await router.go('/b');
    // A page dropped by go still settles its promise, with undefined, so that a caller waiting for
    // the result is not left hanging.
    await expect(second).resolves.toBeUndefined();
  });

  it('keeps covered pages mounted and inert; an opaque page hides those under it, a sheet does not', async () => {
    const { router } = makeRouter();
    await router.go('/a/list');
    // The over page names the root as its parent, so it lies beside the branch shell on the root
    // navigator and not inside branch a.
    void router.push('/a/over');
    await router.idle();
    void router.present({ kind: 'sheet', name: 'sheet', build: () => null, root: true });
    const pages = pagesOf(router.tree());
    // Covered passes down from the shell to list, but hidden is counted within one navigator: list
    // is the last page of its own, so only the shell around it carries the flag.
    expect(pages.find((p) => p.name === 'list')).toMatchObject({ covered: true, hidden: false });
    expect(pages.find((p) => p.name === 'over')).toMatchObject({ covered: true, hidden: false });
    expect(pages.at(-1)).toMatchObject({ name: 'sheet', covered: false });
    const branchShellPage = pages[0];
    // The root holds the shell, over and the sheet. The shell lies under the opaque over page,
    // while the sheet leaves over visible.
    expect(branchShellPage).toMatchObject({ covered: true, hidden: true });
  });

  it('popUntil stops at the location, or when nothing more can be popped', async () => {
    const { router } = makeRouter();
    await router.go('/a/list/detail');
    void router.push('/item/1');
    await router.idle();
    // Two pops are needed, first the pushed item and then detail, before the matched location is
    // /a/list.
    router.popUntil('/a/list');
    expect(router.matchedLocation).toBe('/a/list');
    // With no such location in the stack, popping goes on until only the first page is left, and
    // then ends without an error.
    router.popUntil('/not/in/stack');
    expect(router.location).toBe('/a');
  });
});

describe('Back', () => {
  it('closes the top sheet, then pops pages, then leaves it to the platform', async () => {
    const history = new FakeNavigationHistory('/a/list');
    const { router } = makeRouter({}, history);
    // No go is called: start opens /a/list, the location the history stands at.
    await router.start();
    const sheet = router.present({ kind: 'sheet', build: () => null });
    expect(history.back()).toBe(true);
    // Closing by Back gives no result, and the page under the sheet stays where it was.
    await expect(sheet).resolves.toBeUndefined();
    expect(router.location).toBe('/a/list');
    expect(history.back()).toBe(true);
    expect(router.location).toBe('/a');
    // With only /a left the router does not take Back, and the history counts one exit.
    expect(history.back()).toBe(false);
    expect(history.exits).toBe(1);
  });

  it('a presented page closes from outside with its value, on top or under another', async () => {
    const history = new FakeNavigationHistory('/a/list');
    const { router } = makeRouter({}, history);
    await router.start();
    const loader = router.present<string>({ kind: 'loader', name: 'loader', build: () => null });
    const dialog = router.present<string>({ kind: 'dialog', name: 'dialog', build: () => null });
    // The loader lies under the dialog at this point, so closing has to remove that very entry and
    // not whatever is on top.
    loader.close('done');
    await expect(loader).resolves.toBe('done');
    expect(pagesOf(router.tree()).map((p) => p.name)).not.toContain('loader');
    dialog.close('ok');
    // A second close must do nothing. If it popped the stack again, list would be lost, which the
    // checks on the location and the last page would show.
    dialog.close('again');
    await expect(dialog).resolves.toBe('ok');
    expect(router.location).toBe('/a/list');
    expect(pagesOf(router.tree()).at(-1)?.name).toBe('list');
  });

  it('places a sheet on the nearest navigator unless the root one is asked for', async () => {
    const { router } = makeRouter();
    await router.go('/a/list');
    // From /a/list the nearest navigator is the one inside the inner shell, not that of branch a.
    void router.present({ kind: 'dialog', name: 'near', build: () => null });
    void router.present({ kind: 'dialog', name: 'top', build: () => null, root: true });
    const pages = pagesOf(router.tree());
    expect(pages.find((p) => p.name === 'near')?.nav).toBe('inner');
    expect(pages.find((p) => p.name === 'top')?.nav).toBe('root');
  });
});

describe('branches', () => {
  it('keep their own stacks, built when first shown, the others mounted but hidden', async () => {
    const { router } = makeRouter();
    // The check below narrows the type for goBranch and fails with a clear message if the order of
    // the table changes.
    const shellRoute = router.table.routes[2];
    if (shellRoute?.type !== 'branches') throw new Error('table changed');
    await router.go('/a/list');
    // Branch b has not been visited yet, so the tree holds no navigator for it.
    expect(pagesOf(router.tree()).some((p) => p.nav === 'b')).toBe(false);
    await router.goBranch(shellRoute, 1);
    await router.go('/b/child');
    await router.goBranch(shellRoute, 0);
    // Branch a comes back with the stack it was left with, not at its initial location.
    expect(router.location).toBe('/a/list');
    const hiddenB = pagesOf(router.tree()).filter((p) => p.nav === 'b');
    // Both pages of b remain in the tree; child is the top of its own navigator and still covered,
    // because its branch is not the current one.
    expect(hiddenB.map((p) => [p.name, p.covered])).toEqual([
      ['/b', true],
      ['child', true],
    ]);
    await router.goBranch(shellRoute, 1);
    expect(router.location).toBe('/b/child');
    // A reset drops the kept stack and opens the branch at its initial location.
    await router.goBranch(shellRoute, 1, { reset: true });
    expect(router.location).toBe('/b');
  });
});

describe('the redirect and the guards', () => {
  it('asks the top-level redirect first, then the guards from the outermost', async () => {
    const asked: string[] = [];
    // Makes a guard that notes its name when asked and then gives a fixed answer, where undefined
    // lets the navigation through.
    const guard =
      (name: string, answer?: string): Guard =>
      () => {
        asked.push(name);
        return answer;
      };
    const { router } = makeRouter({
      routes: table({ '/a': guard('/a'), list: guard('list', '/lobby'), detail: guard('detail') }),
      redirect: async () => {
        asked.push('top');
        return undefined;
      },
    });
    await router.go('/a/list/detail');
    // Only the first three are compared, so it does not matter what is asked afterwards for
    // /lobby. The guard of detail must not run, because list, which lies further out, has already
    // redirected.
    expect(asked.slice(0, 3)).toEqual(['top', '/a', 'list']);
    expect(asked).not.toContain('detail');
    expect(router.location).toBe('/lobby');
  });

  // Five redirects in a row are allowed and a sixth is too many, so the two rows sit on either
  // side of the limit.
  it.each([
    [5, '/item/5'],
    [6, undefined],
  ])('%i redirects in a row: lands on %s, else the error handler hears it', async (count, landed) => {
    const onError = vi.fn();
    const { router } = makeRouter({
      routes: table({
        '/item/:id': (state) => {
          const n = Number(state.params.id);
          // Each item sends on to the next until count is reached: with 5 the chain runs from
          // /item/0 to /item/5, with 6 it would need one step more.
          return n < count ? `/item/${n + 1}` : undefined;
        },
      }),
      onError,
    });
    // Gives the router a page to stay on when the chain that follows is given up.
    await router.go('/a');
    await router.go('/item/0');
    if (landed) {
      expect(router.location).toBe(landed);
      expect(onError).not.toHaveBeenCalled();
    } else {
      expect(router.location).toBe('/a');
      // The error names the location first asked for, not the item at which the chain was cut off.
      expect(onError).toHaveBeenCalledWith({ location: '/item/0', reason: 'redirect-limit' }, router);
    }
  });

  it('a redirect to the location itself counts as none; an unmatched location leaves the page on display', async () => {
    const onError = vi.fn();
    // This redirect answers each location with itself. Were that counted as a redirect, even the
    // go to /b would run into the limit.
    const { router } = makeRouter({ redirect: (state) => state.location, onError });
    await router.go('/b');
    await router.go('/missing');
    expect(router.location).toBe('/b');
    expect(onError).toHaveBeenCalledWith({ location: '/missing', reason: 'unmatched' }, router);
  });

  it('a newer navigation supersedes a waiting one, and refresh evaluates the location still asked for', async () => {
    // While open is false the guard of /b waits until release is called and then answers /lobby;
    // once open is true it lets the page through at once.
    let open = false;
    let release: () => void = () => {};
    const { router } = makeRouter({
      routes: table({
        '/b': () =>
          open
            ? undefined
            : new Promise<string | undefined>((resolve) => (release = () => resolve('/lobby'))),
      }),
    });
    await router.go('/a');
    const slow = router.go('/b');
    await router.go('/item/1');
    // The answer arrives after /item/1 has been shown. It belongs to a navigation that has been
    // superseded, so /lobby must not appear.
    release();
    await slow;
    expect(router.location).toBe('/item/1');

    const waiting = router.go('/b');
    open = true;
    // Refresh has to look at /b, which is still being waited for, and not at /item/1 on display.
    // The late /lobby answer released next must change nothing.
    await router.refresh();
    release();
    await waiting;
    await router.idle();
    expect(router.location).toBe('/b');
  });

  // Both ways evaluate the page again without the caller passing its argument. If the router lost
  // the one kept with the entry, the guard would see undefined and send the user to /b.
  it.each([
    ['a refresh', (router: Router) => router.refresh()],
    [
      'coming back to its branch',
      async (router: Router) => {
        const tabs = router.table.routes[2];
        if (tabs?.type !== 'branches') throw new Error('table changed');
        await router.goBranch(tabs, 0);
        await router.goBranch(tabs, 1);
      },
    ],
  ])('a page whose guard needs its argument stays under the loader over it on %s', async (_way, move) => {
    const { router } = makeRouter({
      routes: table({ child: (state) => (state.extra === undefined ? '/b' : undefined) }),
    });
    await router.go('/b/child', { extra: { order: 7 } });
    const loader = router.present({ kind: 'loader', name: 'loader', build: () => null });
    await move(router);
    expect(router.location).toBe('/b/child');
    // The last item is the loader because b is the highest branch and is walked after a.
    expect(pagesOf(router.tree()).at(-1)?.name).toBe('loader');
    loader.close();
    await expect(loader).resolves.toBeUndefined();
    expect(router.location).toBe('/b/child');
  });

  it('refresh sends the page on display elsewhere when its guard no longer admits it', async () => {
    let signedIn = true;
    // The guard reads signedIn when it is asked. Changing the variable moves nothing by itself;
    // the refresh is what puts the question again.
    const { router } = makeRouter({ routes: table({ '/b': () => (signedIn ? undefined : '/lobby') }) });
    await router.go('/b');
    signedIn = false;
    await router.refresh();
    expect(router.location).toBe('/lobby');
  });
});

describe('history and restore', () => {
  it('records a go as a replaced entry and a push as a new one, extras through the codec, secrets left out', async () => {
    const history = new FakeNavigationHistory('/');
    const { router } = makeRouter(
      {
        initialLocation: '/a',
        codec: {
          // An extra with a secret is answered with undefined, so its record is written without
          // any extra; others are wrapped, which shows that decoding really takes place later.
          encode: (extra) =>
            (extra as { secret?: string }).secret ? undefined : { wrapped: extra as string },
          decode: (value) => (value as { wrapped: string }).wrapped,
        },
        // Cuts off the query, so the code in /item/1?code=abc reaches neither the history location
        // nor the snapshot.
        historyLocation: (location) => location.split('?')[0] ?? location,
      },
      history,
    );
    await router.start();
    void router.push('/item/1?code=abc', { extra: 'kept' });
    await router.idle();
    void router.push('/item/2', { extra: { secret: '1234' } });
    await router.idle();
    const snapshot = history.entries.at(-1)?.snapshot as HistorySnapshot;
    expect(history.entries.map((e) => e.location)).toEqual(['/a', '/item/1', '/item/2']);
    expect(snapshot.entries).toEqual([
      { location: '/a', reached: 'go' },
      { location: '/item/1', extra: { wrapped: 'kept' }, reached: 'push' },
      { location: '/item/2', reached: 'push' },
    ]);
    // Leaving the secret out concerns the records only; the running router still has it for the
    // page.
    expect(router.routeInformation.extra).toEqual({ secret: '1234' });

    // Stands for a reload: a new router starts with nothing but the location and the snapshot the
    // first one left.
    const reloaded = new FakeNavigationHistory('/item/2', snapshot);
    const { router: again } = makeRouter(
      { codec: { encode: () => undefined, decode: (value) => (value as { wrapped: string }).wrapped } },
      reloaded,
    );
    await again.start();
    expect(again.location).toBe('/item/2');
    again.pop();
    // This router's codec encodes nothing, so the value can only have come from decoding the
    // snapshot, and it was kept for the page under the top one.
    expect(again.routeInformation).toMatchObject({ location: '/item/1', extra: 'kept' });
  });

  it('waits for a codec that must load first: before the guards see the extra, before a restore decodes, superseded by a newer navigation', async () => {
    let loaded = false;
    let finish: () => void = () => {};
    // The flag is set inside the promise that whenReady hands out, so whoever awaits it goes on
    // with loaded already true.
    const loading = new Promise<void>((resolve) => (finish = resolve)).then(() => {
      loaded = true;
    });
    const codec = {
      encode: (extra: unknown) => {
        // Throwing makes a call that comes too early visible. When historyTrail meets such a
        // throw, it writes the record without the extra.
        if (!loaded) throw new Error('not loaded');
        return { wrapped: extra as string };
      },
      decode: (value: unknown) => {
        if (!loaded) throw new Error('not loaded');
        return (value as { wrapped: string }).wrapped;
      },
      // Only 'plain' can be handled before loading, which lets the second push overtake the first.
      whenReady: (value: unknown) => (loaded || value === 'plain' ? undefined : loading),
    };
    const seen: unknown[] = [];
    const guard: Guard = (state) => {
      // Notes the extra together with the loading state at that moment, so the test can tell
      // whether the guard was asked too early.
      seen.push([state.extra, loaded]);
      return undefined;
    };
    const history = new FakeNavigationHistory('/');
    const { router } = makeRouter(
      { routes: table({ '/item/:id': guard }), initialLocation: '/a', codec },
      history,
    );
    await router.start();
    void router.push('/item/1', { extra: 'record' });
    void router.push('/item/2', { extra: 'plain' });
    await router.idle();
    // The first push waited and was superseded by the second, which needed nothing loaded.
    expect([router.location, seen]).toEqual(['/item/2', [['plain', false]]]);
    void router.push('/item/3', { extra: 'record' });
    // Gives the router a turn in which it could wrongly ask the guard; the count must still be the
    // one from the plain push.
    await Promise.resolve();
    expect(seen).toHaveLength(1);
    finish();
    await router.idle();
    expect(seen.at(-1)).toEqual(['record', true]);
    expect(history.entries.at(-1)?.snapshot.entries.at(-1)).toEqual({
      location: '/item/3',
      extra: { wrapped: 'record' },
      reached: 'push',
    });

    // Starts the loading over for the restore. The earlier promise has already resolved, so a new
    // one is needed, and finish now belongs to that.
    loaded = false;
    const later = new Promise<void>((resolve) => (finish = resolve)).then(() => {
      loaded = true;
    });
    const reloaded = new FakeNavigationHistory('/item/3', {
      entries: [
        { location: '/a', reached: 'go' },
        { location: '/item/3', extra: { wrapped: 'record' }, reached: 'push' },
      ],
    });
    const { router: again } = makeRouter(
      { codec: { ...codec, whenReady: () => (loaded ? undefined : later) } },
      reloaded,
    );
    // Not awaited yet, because start waits for the codec and finish is called only on the next
    // line.
    const started = again.start();
    finish();
    await started;
    expect(again.routeInformation).toMatchObject({ location: '/item/3', extra: 'record' });
  });

  // In the first case the link has been followed completely before the codec is released; in the
  // second both are still running at that point. The restore must not replace the newer location
  // in either.
  it.each([
    ['done before the codec loads', true],
    ['still under way when it has', false],
  ])('a navigation asked for while a restore waits for the codec stands (%s)', async (_, settled) => {
    let finish: () => void = () => {};
    const loading = new Promise<void>((resolve) => (finish = resolve));
    const codec = {
      encode: (extra: unknown) => extra as string,
      decode: (value: unknown) => value,
      // Only the recorded extra has to wait; the go to /b/child carries none and is not held up by
      // the codec.
      whenReady: (value: unknown) => (value === 'record' ? loading : undefined),
    };
    const reloaded = new FakeNavigationHistory('/item/3', {
      entries: [
        { location: '/a', reached: 'go' },
        { location: '/item/3', extra: 'record', reached: 'push' },
      ],
    });
    const { router } = makeRouter({ codec }, reloaded);
    const started = router.start();
    // A deep link followed before the records arrived.
    const linked = router.go('/b/child');
    if (settled) await linked;
    finish();
    await started;
    await router.idle();
    expect(router.location).toBe('/b/child');
  });

  it('observers hear page names only', async () => {
    const didShow = vi.fn();
    const { router } = makeRouter({ observers: [{ didShow }] });
    await router.go('/item/7?token=secret');
    // Neither the 7 nor the token may reach an observer: it gets the name from the route table and
    // how the page was reached.
    expect(didShow).toHaveBeenLastCalledWith('/item/:id', 'go');
  });
});
