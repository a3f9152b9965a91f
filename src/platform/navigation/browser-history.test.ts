/*
 * Runs a real Router over BrowserNavigationHistory against a simulated tab, and checks that the
 * router's location and the tab's entries stay in step. Pushes and replacements change the tab's
 * entry list through its history object; Back and Forward travel the other way, as a delayed
 * traverse that hands the entry's state to the popstate listeners. Because of that delay, a test
 * must let timers run before it compares the two. Leaving the app only sets a flag, so the entries
 * can still be inspected afterwards.
 */
import { describe, expect, it } from 'vitest';
import { BrowserNavigationHistory, type BrowserWindow } from './browser-history';
import { Router } from './router';
import { page } from './routes';

type PopListener = (event: { readonly state: unknown }) => void;

/**
 * A tab's session history: entries before the app's document (`before`), the app's own, Back and Forward
 * as the browser runs them (a popstate a turn later inside the document; leaving it past the first).
 */
class FakeTab implements BrowserWindow {
  entries: { state: unknown; url: string }[];
  at: number;
  left = false;
  private readonly listeners = new Set<PopListener>();

  constructor(url: string, state: unknown = null) {
    this.entries = [{ state, url }];
    this.at = 0;
  }

  get location() {
    const url = new URL(this.entries[this.at]?.url ?? '/', 'https://app.test');
    return { pathname: url.pathname, search: url.search, hash: url.hash };
  }

  /**
   * The getter and methods in here run with `this` as the history object, so it carries the tab in
   * a field.
   */
  readonly history = {
    tab: this as FakeTab,
    get state() {
      return this.tab.entries[this.tab.at]?.state ?? null;
    },
    pushState(state: unknown, _unused: string, url: string) {
      // A push drops whatever lay ahead: with three entries and `at` 0, the list ends up two long
      // and `at` becomes 1. The state is cloned, as a browser does, so later changes to the passed
      // object cannot reach the entry.
      this.tab.entries.splice(this.tab.at + 1, Infinity, { state: structuredClone(state), url });
      this.tab.at += 1;
    },
    replaceState(state: unknown, _unused: string, url: string) {
      this.tab.entries[this.tab.at] = { state: structuredClone(state), url };
    },
    go(delta: number) {
      const target = this.tab.at + delta;
      setTimeout(() => this.tab.traverse(target), 0);
    },
  };

  addEventListener(_type: 'popstate', listener: PopListener) {
    this.listeners.add(listener);
  }

  removeEventListener(_type: 'popstate', listener: PopListener) {
    this.listeners.delete(listener);
  }

  /** The browser's own Back button. */
  async back(): Promise<void> {
    this.history.go(-1);
    await turns();
  }

  async forward(): Promise<void> {
    this.history.go(1);
    await turns();
  }

  get url(): string {
    return this.left ? 'about:blank' : (this.entries[this.at]?.url ?? '');
  }

  get urls(): string[] {
    return this.entries.map((e) => e.url);
  }

  private traverse(target: number) {
    // A step past the newest entry does nothing, and neither does any step once the tab has left.
    // From index 0 a Back gives target -1, which sets `left` without moving `at` or firing
    // popstate.
    if (this.left || target === this.at || target >= this.entries.length) return;
    if (target < 0) {
      this.left = true;
      return;
    }
    this.at = target;
    const state = this.entries[target]?.state ?? null;
    // Iterates over a copy, so a listener added or removed during the event does not change who
    // hears it.
    for (const listener of [...this.listeners]) listener({ state });
  }
}

const turns = async () => {
  // One timer turn is not enough: a popstate can make the app call `go` again, and that step lands
  // in a later timer.
  for (let i = 0; i < 6; i += 1) await new Promise((resolve) => setTimeout(resolve, 0));
};

const leaf = (path: string, routes?: ReturnType<typeof page>[]) =>
  page({ path, name: path, build: () => null, routes });

const routes = [
  leaf('/home'),
  leaf('/item/:id'),
  leaf('/shops', [leaf('menu', [leaf('category')])]),
  // A form the system cannot pop: its Back goes to "/welcome", which history keeps below it.
  page({
    path: '/form',
    name: '/form',
    build: () => null,
    onBack: () => true,
    backLocation: () => '/welcome',
  }),
  leaf('/welcome'),
];

async function open(tab: FakeTab) {
  const router = new Router({
    routes,
    history: new BrowserNavigationHistory(tab),
    initialLocation: '/home',
    settle: () => Promise.resolve(),
  });
  await router.start();
  await router.idle();
  return router;
}

describe('the browser history under a deep first location', () => {
  it.each([
    ['/shops/menu', ['/shops'], []],
    ['/shops/menu/category', ['/shops/menu', '/shops'], []],
  ])('opened at %s, Back walks the pages below and stays in the app', async (start, walk) => {
    const tab = new FakeTab(start);
    const router = await open(tab);
    expect(router.location).toBe(start);
    expect(tab.url).toBe(start);
    for (const expected of walk) {
      await tab.back();
      expect(tab.left).toBe(false);
      expect(router.location).toBe(expected);
      expect(tab.url).toBe(expected);
    }
    // At the branch's root nothing is left to close: Back leaves, as it does at the first screen.
    await tab.back();
    expect(tab.left).toBe(true);
  });

  it("the app's own pop from a deep first location stays in the app, and Back after it leaves at the root", async () => {
    const tab = new FakeTab('/shops/menu/category');
    const router = await open(tab);
    expect(router.pop()).toBe(true);
    // The pop answers at once, but the tab moves only when its timer fires.
    await turns();
    expect([router.location, tab.url, tab.left]).toEqual(['/shops/menu', '/shops/menu', false]);
    await tab.back();
    expect([router.location, tab.url, tab.left]).toEqual(['/shops', '/shops', false]);
    await tab.back();
    expect(tab.left).toBe(true);
  });

  it('a push takes one entry and one Back; a go replaces the shown entry', async () => {
    const tab = new FakeTab('/home');
    const router = await open(tab);
    void router.push('/item/1');
    await router.idle();
    expect(tab.urls).toEqual(['/home', '/item/1']);
    await tab.back();
    expect([router.location, tab.url]).toEqual(['/home', '/home']);
    await router.go('/shops/menu');
    // The shop list gets the entry below the menu, so Back reaches it.
    expect(tab.urls.slice(0, tab.at + 1)).toEqual(['/shops', '/shops/menu']);
    await tab.back();
    expect(router.location).toBe('/shops');
    expect(tab.left).toBe(false);
  });

  it('a sheet takes an entry: Back closes it and leaves the page under it', async () => {
    const tab = new FakeTab('/home');
    const router = await open(tab);
    const sheet = router.present({ kind: 'sheet', build: () => null });
    await tab.back();
    await expect(sheet).resolves.toBeUndefined();
    // Had the sheet taken no entry, this Back would have started at index 0 and left the app.
    expect([router.location, tab.left]).toEqual(['/home', false]);
  });

  it('Forward into an entry the app has left is undone', async () => {
    const tab = new FakeTab('/home');
    const router = await open(tab);
    void router.push('/item/1');
    await router.idle();
    await tab.back();
    await tab.forward();
    // The tab did reach index 1 on Forward and had to be sent back. The single Back that leaves
    // below shows it really stands at index 0 again.
    expect([router.location, tab.url]).toEqual(['/home', '/home']);
    await tab.back();
    expect(tab.left).toBe(true);
  });

  it('a reload rebuilds the stack from the entry and keeps the entries below', async () => {
    const tab = new FakeTab('/home');
    const router = await open(tab);
    void router.push('/item/1');
    await router.idle();
    void router.push('/item/2');
    await router.idle();
    router.dispose();
    const before = tab.urls;

    // The same tab plays the reloaded page, so the entries' URLs and states are what carries over.
    // The expected location is the entry's /item/2, although `open` passes /home as the initial
    // location.
    const reloaded = await open(tab);
    expect(reloaded.location).toBe('/item/2');
    expect(tab.urls).toEqual(before);
    await tab.back();
    expect(reloaded.location).toBe('/item/1');
    await tab.back();
    expect([reloaded.location, tab.left]).toEqual(['/home', false]);
  });

  it('a page with its own Back keeps where it leads below it; once replaced, no entry holds the page', async () => {
    const tab = new FakeTab('/form');
    const router = await open(tab);
    expect(tab.urls).toEqual(['/welcome', '/form']);
    await router.go('/home');
    expect(tab.urls).toEqual(['/welcome', '/home']);
    // Back leaves the app from the entry below, which first says what the app shows: Forward comes back
    // to that.
    await tab.back();
    // One press covers two steps: the tab lands on index 0, where /welcome is rewritten to /home,
    // and a further step back then leaves.
    expect(tab.left).toBe(true);
    expect(tab.urls).toEqual(['/home', '/home']);
  });
});
