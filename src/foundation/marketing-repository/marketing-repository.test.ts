/*
 * Checks how MarketingRepository turns App Links, Branch sessions and opened pushes into DeepLink
 * values on one stream, and how it filters and orders Braze content cards. Tests call setUp for a
 * repository wired to in-memory fakes, push events into those fakes, then compare the collected
 * links, the recorded vendor calls and the logged errors. Links and card lists arrive
 * asynchronously through subjects that replay nothing, so a listener has to be attached before an
 * event is emitted, and most assertions wait for settle or for an awaited list.
 */
import { firstValueFrom, Subject, take, toArray } from 'rxjs';
import { afterEach, describe, expect, test, vi } from 'vitest';
import { BranchError, RecordingBranchClient } from '../../platform/branch';
import { RecordingBrazeClient } from '../../platform/braze';
import { InMemoryPreferencesStore } from '../../platform/preferences';
import { FakePushPlatform } from '../../platform/push';
import { LocalStorage } from '../local-storage';
import { RecordingVantorLogger } from '../logger';
import { brazeCard } from './__fixtures__/braze-cards';
import type { DeepLink } from '.';
import { MarketingRepository } from '.';

/**
 * Passing the store of an earlier setUp simulates an app restart: the repository and its fakes are
 * new, while whatever was written to preferences is still there.
 */
function setUp(store = new InMemoryPreferencesStore()) {
  const braze = new RecordingBrazeClient();
  const branch = new RecordingBranchClient();
  const push = new FakePushPlatform();
  const appLinks = new Subject<string>();
  const logger = new RecordingVantorLogger();
  const repository = new MarketingRepository({
    braze,
    branch,
    push,
    appLinks,
    localStorage: new LocalStorage(store),
    logger,
    // A minute between initialization attempts is far longer than a test here lasts, so a failed
    // attempt is not repeated halfway through one.
    retryInterval: () => 60_000,
    brandedLinkDomain: 'vantor.app.link',
  });
  const links: DeepLink[] = [];
  // Subscribes before the test does anything, because the stream does not keep links that were
  // added while nobody listened.
  repository.deepLinkStream.subscribe((link) => links.push(link));
  return { braze, branch, push, appLinks, logger, repository, links, store };
}

/**
 * A zero-delay timer fires after the pending promise callbacks, which gives the dynamic import and
 * the asapScheduler hop time to deliver. It needs real timers: under fake ones it would wait until
 * somebody advanced the clock.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const urls = (links: DeepLink[]) => links.map((l) => l.url);

// Without this, the fake clock of the cached cards test would stay installed and a later settle
// would hang.
afterEach(() => {
  vi.useRealTimers();
});

describe('links handed to the repository', () => {
  // A host counts as branded when it equals the domain or ends with a dot plus the domain,
  // compared in lower case. So go.vantor.app.link passes, while a host that merely begins with the
  // domain fails, as does a URL that has the domain in its query or path.
  test.each([
    ['https://vantor.app.link/gift', true],
    ['https://go.vantor.app.link/gift', true],
    ['HTTPS://VANTOR.APP.LINK/gift', true],
    ['vantor.app.link/gift', true],
    ['https://vantor.app.link.evil.example/gift', false],
    ['https://evil.example/?next=vantor.app.link', false],
    ['https://user@evil.example/vantor.app.link', false],
    ['/bag', false],
    ['https://www.vantor.example/menu', false],
  ])('%s goes to Branch: %s', async (url, branded) => {
    const { branch, repository, links } = setUp();
    await repository.initialize();
    await repository.handleDeepLink(url);
    await settle();
    expect(branch.calls.filter((c) => c.call === 'handleLink').map((c) => c.args[0])).toEqual(
      branded ? [url] : [],
    );
    // A branded link is absent from the stream because it would come back as a Branch session, and
    // this test emits none.
    expect(urls(links)).toEqual(branded ? [] : [url]);
  });

  test('a link reaches its listeners after the call has returned', async () => {
    const { repository, links } = setUp();
    const handled = repository.handleDeepLink('/bag');
    // handleDeepLink is deliberately not awaited yet: it stops at its dynamic import, so nothing
    // can have been delivered synchronously.
    expect(links).toEqual([]);
    await handled;
    await settle();
    expect(urls(links)).toEqual(['/bag']);
  });

  test('App Links that open the app become links once the listener has started', async () => {
    const { appLinks, repository, links } = setUp();
    // Emitted before the repository subscribes, and a plain Subject does not replay, so this link
    // is expected to be lost.
    appLinks.next('https://www.vantor.example/early');
    await repository.startDeepLinksListener();
    // The second call must keep the existing App Links subscription; a second one would deliver
    // the rewards link twice.
    await repository.startDeepLinksListener();
    appLinks.next('https://www.vantor.example/rewards');
    await settle();
    expect(urls(links)).toEqual(['https://www.vantor.example/rewards']);
  });
});

describe('Branch sessions', () => {
  test('a referred link, an in-app review of 4 or more, nothing else; a malformed session is logged and skipped', async () => {
    const { branch, logger, repository, links } = setUp();
    await repository.initialize();
    await repository.startDeepLinksListener();
    branch.session({ '~referring_link': 'https://vantor.app.link/a', $deeplink_path: '/rewards' });
    // The rating comes from the query and must be at least 4: 5 passes, 3 does not, and the
    // missing rating two lines down is read as 0.
    branch.session({ '+non_branch_link': 'https://www.vantor.example/in-app-review?rating=5' });
    branch.session({ '+non_branch_link': 'https://www.vantor.example/in-app-review?rating=3' });
    branch.session({ '+non_branch_link': 'https://www.vantor.example/in-app-review' });
    // A number under this key makes DeepLink.fromJson throw. The error is caught per session, so
    // the subscription survives and the later link "b" still arrives.
    branch.session({ '~referring_link': 42 });
    branch.session({ '+clicked_branch_link': false });
    branch.session({ '~referring_link': 'https://vantor.app.link/b' });
    await settle();
    expect(urls(links)).toEqual([
      'https://vantor.app.link/a',
      'https://www.vantor.example/in-app-review?rating=5',
      'https://vantor.app.link/b',
    ]);
    // The session's $deeplink_path wins over the path of the URL, which would have been "/a".
    expect(links[0]?.route).toBe('/rewards');
    expect(logger.exceptions).toHaveLength(1);
  });

  test('a Branch code on initialize counts as initialized; another error leaves no session listener', async () => {
    const coded = setUp();
    // The failure is set before initialize so that it hits the init call. A BranchError carrying a
    // code still leaves the client usable, which the delivered session proves.
    coded.branch.fail('init', new BranchError('1003'));
    await coded.repository.initialize();
    await coded.repository.startDeepLinksListener();
    coded.branch.session({ '~referring_link': 'https://vantor.app.link/a' });
    await settle();
    expect(urls(coded.links)).toEqual(['https://vantor.app.link/a']);

    const failed = setUp();
    // A plain Error leaves Branch uninitialized, so startDeepLinksListener attaches no session
    // listener and the session below goes nowhere.
    failed.branch.fail('init', new Error('offline'));
    await failed.repository.initialize();
    await failed.repository.startDeepLinksListener();
    failed.branch.session({ '~referring_link': 'https://vantor.app.link/a' });
    await settle();
    expect(failed.links).toEqual([]);
    expect(failed.logger.exceptions).toEqual([new Error('offline')]);
  });
});

describe('push', () => {
  test('from changeUser until dispose, an opened push with a link leads to it; changeUser listens again', async () => {
    const { braze, push, repository, links } = setUp();
    push.emit({ payloadType: 'push_opened', url: '/before' });
    await repository.changeUser('bWVtYmVyQHZhbnRvci5leGFtcGxl');
    // Changing the user twice must still leave one push subscription, otherwise the rewards link
    // would appear twice in the result.
    await repository.changeUser('bWVtYmVyQHZhbnRvci5leGFtcGxl');
    push.emit({ payloadType: 'push_opened', url: 'https://www.vantor.example/rewards' });
    push.emit({ payloadType: 'push_opened', url: '' });
    push.emit({ payloadType: 'push_opened', url: undefined });
    push.emit({ payloadType: 'push_received', url: '/received' });
    // This link is branded, so it is handed to Branch instead of the stream and is missing from
    // the expected urls.
    push.emit({ payloadType: 'push_opened', url: 'https://vantor.app.link/promo' });
    // dispose also clears the stored subscription, which is what lets the next changeUser
    // subscribe anew; "/after" falls in the gap between them.
    repository.dispose();
    push.emit({ payloadType: 'push_opened', url: '/after' });
    await repository.changeUser('bWVtYmVyQHZhbnRvci5leGFtcGxl');
    push.emit({ payloadType: 'push_opened', url: '/again' });
    await settle();
    expect(urls(links)).toEqual(['https://www.vantor.example/rewards', '/again']);
    expect(braze.callsOf('changeUser')).toHaveLength(3);
  });

  // The scheme is read after skipping leading whitespace and is lower-cased, so "
  // JavaScript:void(0)" is reported as "javascript:". Plain http is refused too, since https is
  // the one scheme allowed.
  test.each([
    ['javascript:alert(document.cookie)', 'javascript:'],
    [' JavaScript:void(0)', 'javascript:'],
    ['intent://scan/#Intent;scheme=zxing;end', 'intent:'],
    ['http://www.vantor.example/rewards', 'http:'],
    ['file:///data/app.db', 'file:'],
  ])(
    'an opened push linking to %s never reaches the link stream and is logged at info',
    async (url, scheme) => {
      const { push, repository, links, logger } = setUp();
      await repository.changeUser('bWVtYmVyQHZhbnRvci5leGFtcGxl');
      push.emit({ payloadType: 'push_opened', url });
      // The upper-case scheme is accepted because the comparison ignores case, yet the link is
      // delivered exactly as written. It also shows that a refused push does not end the
      // subscription.
      push.emit({ payloadType: 'push_opened', url: 'HTTPS://www.vantor.example/bag' });
      await settle();
      expect(urls(links)).toEqual(['HTTPS://www.vantor.example/bag']);
      // The link itself may carry anything; only its scheme is told.
      expect(logger.entries).toEqual([
        {
          kind: 'message',
          level: 'info',
          message: `Ignored an opened push whose link has the scheme ${scheme}`,
        },
      ]);
    },
  );

  test('the push subscription follows the permission; a failure is logged, not left unhandled', async () => {
    const { braze, logger, repository } = setUp();
    repository.setPushNotificationSubscriptionType(true);
    repository.setPushNotificationSubscriptionType(false);
    await settle();
    expect(braze.callsOf('setPushSubscriptionType')).toEqual([['opted_in'], ['unsubscribed']]);
    braze.fail('setPushSubscriptionType', new Error('braze down'));
    // The method returns nothing to await, so the logger is the one place where a caller could see
    // this failure.
    repository.setPushNotificationSubscriptionType(true);
    await settle();
    expect(logger.exceptions).toEqual([new Error('braze down')]);
  });
});

describe('content cards', () => {
  const ids = (lists: Array<Array<{ id: string }>>) => lists.map((list) => list.map((c) => c.id));

  test('control-group cards are counted when new and never shown; cards sort by their order, a bad one as 0', async () => {
    const { braze, repository } = setUp();
    // Reading contentCards subscribes to Braze and firstValueFrom subscribes to the result, both
    // before any cards are emitted; a list sent earlier would be missed. take(1) with toArray
    // yields an array holding one list.
    const lists = firstValueFrom(repository.contentCards.pipe(take(1), toArray()));
    braze.cards([
      brazeCard('late', { sort_order: '5' }),
      brazeCard('control-new', {}, { isControl: true }),
      brazeCard('control-seen', {}, { isControl: true, viewed: true }),
      brazeCard('first', { sort_order: '-1' }),
      brazeCard('bad', { sort_order: 'x' }),
    ]);
    // Sort orders are -1 for "first", 0 for the unreadable "x" and 5 for "late"; both control
    // cards are gone.
    expect(ids(await lists)).toEqual([['first', 'bad', 'late']]);
    await settle();
    expect(braze.callsOf('logContentCardImpression')).toEqual([['control-new']]);
  });

  test('a dismissed card stays hidden after a restart; a tooltip once dismissed is remembered', async () => {
    const first = setUp();
    await first.repository.storeDismissContentCard('gone');
    await first.repository.storeDismissContentCardToolTip('tip');

    const restarted = setUp(first.store);
    const lists = firstValueFrom(restarted.repository.contentCards.pipe(take(1), toArray()));
    restarted.braze.cards([brazeCard('gone'), brazeCard('kept')]);
    expect(ids(await lists)).toEqual([['kept']]);
    expect(await restarted.repository.contentCardToolTipAlreadyDismissed('tip')).toBe(true);
    // Dismissed cards and dismissed tooltips are stored under different key prefixes, so hiding
    // the card "gone" says nothing about its tooltip.
    expect(await restarted.repository.contentCardToolTipAlreadyDismissed('gone')).toBe(false);
  });

  // The expected ids are compared in order as well as by membership: in the first case "plain"
  // precedes "offer" although it was delivered last.
  test.each([
    [
      'an activation card while its activated card is unviewed',
      [
        brazeCard('offer', { campaign_name: 'streak', activation_wallet: 'w1' }),
        brazeCard('activated', { campaign_name: 'streak', is_activated_card: 'true' }),
        brazeCard('plain'),
      ],
      ['plain', 'offer'],
    ],
    [
      'the activated card once viewed (the offer dismissed)',
      [
        brazeCard('activated', { campaign_name: 'streak', is_activated_card: 'true' }, { viewed: true }),
        brazeCard('plain'),
      ],
      ['activated', 'plain'],
    ],
    [
      'neither card of a campaign whose activated card is missing',
      [brazeCard('offer', { campaign_name: 'streak', activation_wallet: 'w1' }), brazeCard('plain')],
      ['plain'],
    ],
    [
      'each campaign its own offer, grouped by name',
      [
        brazeCard('offer-a', { campaign_name: 'a', activation_wallet: 'w1' }),
        brazeCard('offer-b', { campaign_name: 'b', activation_wallet: 'w2' }),
        brazeCard('activated-b', { campaign_name: 'b', is_activated_card: 'true' }),
      ],
      ['offer-b'],
    ],
  ])('tap to activate shows %s', async (_label, cards, expected) => {
    const { braze, repository } = setUp();
    const lists = firstValueFrom(repository.contentCards.pipe(take(1), toArray()));
    braze.cards(cards);
    expect(ids(await lists)).toEqual([expected]);
  });

  test('lists are processed one at a time in order; one whose storage read fails is logged and skipped', async () => {
    const { braze, logger, repository, store } = setUp();
    const lists = firstValueFrom(repository.contentCards.pipe(take(2), toArray()));
    // The failure lands on "broken" because concatMap holds the next list back until the current
    // one is finished. That list then emits nothing, so take(2) collects "one" and "two".
    store.failNext('get', new Error('disk'));
    braze.cards([brazeCard('broken')]);
    braze.cards([brazeCard('one')]);
    repository.emitContentCards([brazeCard('two')]);
    expect(ids(await lists)).toEqual([['one'], ['two']]);
    expect(logger.exceptions).toEqual([
      expect.objectContaining({ name: 'StorageException', cause: new Error('disk') }),
    ]);
  });

  test('one subscription to Braze until dispose; the next read subscribes again', () => {
    const { braze, repository } = setUp();
    // Reading the getter is enough to subscribe to Braze, even though nobody subscribes to the
    // observable it returns.
    void repository.contentCards;
    void repository.contentCards;
    expect(braze.listeners).toBe(1);
    repository.dispose();
    expect(braze.listeners).toBe(0);
    void repository.contentCards;
    expect(braze.listeners).toBe(1);
  });

  test('cached cards: what Braze holds, or nothing after two seconds', async () => {
    // The fake clock must be in place before the call, which starts its two-second timer right
    // away.
    vi.useFakeTimers();
    const { braze, repository } = setUp();
    braze.cached = [brazeCard('held')];
    expect((await repository.getCachedContentCards()).map((c) => c.id)).toEqual(['held']);
    // A promise that never settles leaves the timer as the only possible winner of the race.
    braze.cachedAnswer = new Promise(() => {});
    const waiting = repository.getCachedContentCards();
    await vi.advanceTimersByTimeAsync(1999);
    let answered = false;
    void waiting.then(() => (answered = true));
    // Advancing by zero lets pending promise callbacks run, so an answer given too early at 1999
    // ms would have set the flag. One more millisecond reaches 2000 and yields the empty list.
    await vi.advanceTimersByTimeAsync(0);
    expect(answered).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(await waiting).toEqual([]);
  });

  test('in-app messages and reports reach Braze; a refresh flushes first', async () => {
    const { braze, repository } = setUp();
    repository.showStartSessionIAM();
    repository.hideCurrentInAppMessage();
    repository.setStringCustomUserAttribute('visit_streak_status', 'ACTIVATED');
    repository.logContentCardClicked(brazeCard('c'));
    repository.logContentCardDismissed(brazeCard('c'));
    await repository.requestContentCardsRefresh();
    await settle();
    // Compares the whole call sequence, so the data flush has to come before the refresh request.
    expect(braze.calls.map((c) => [c.call, ...c.args])).toEqual([
      ['logCustomEvent', 'start-session-custom-event'],
      ['hideCurrentInAppMessage'],
      ['setCustomUserAttribute', 'visit_streak_status', 'ACTIVATED'],
      ['logContentCardClick', 'c'],
      ['logContentCardDismissal', 'c'],
      ['requestImmediateDataFlush'],
      ['requestContentCardsRefresh'],
    ]);
  });
});
