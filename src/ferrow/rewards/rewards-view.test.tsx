/*
 * Checks the rewards tab by rendering it with real blocs over faked services, acting as a guest or
 * member, and reading the screen, the recorded service calls and the analytics events. Three
 * tables first pin the helpers for the points text, the carousel sentence and the streak links.
 * The view tests then go through open, which requests both loads, renders the tab inside its hosts
 * and settles. Fakes that shape the first load therefore have to be set before open, while those
 * for a later action can be changed after it.
 */
import { cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Subject } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DateTime, StreakBundleResponse } from '../../api';
import {
  ModalHost,
  useModalPresenter,
  useSnackBarMessenger,
  VTNetworkImageReporter,
  VTSnackBarHost,
} from '../../app-ui';
import { BlocBase } from '../../platform/bloc';
import { FakeVisibility } from '../../platform/visibility';
import { ClaimedReward, RewardOutcomeUnknownException } from '../../repositories/rewards-repository';
import { VisibilityProvider } from '../app/visibility-detector';
import {
  freeDrink,
  heldReward,
  recordAnalytics,
  rewardsFakes,
  rewardsMember,
  settle,
} from './__fixtures__/rewards-fakes';
import { streakCampaign, streakFakes, streakRecord } from './__fixtures__/streak-fakes';
import { ClaimedRewardsBottomSheet } from './reward-cards';
import { RewardPointsBloc } from './reward-sheet-blocs';
import { RewardsBloc } from './rewards-bloc';
import { RewardOutcomeUnknownReported, RewardsDataRequested } from './rewards-events';
import { pointsPillText } from './rewards-pieces';
import { carouselSummary, outcomeUnknownText, RewardsView, type RewardsViewProps } from './rewards-view';
import { StreakBloc } from './streak-bloc';
import { StreakDataRequested } from './streak-events';
import { streakLinkAction } from './streak-panel';

// The rendered DOM and the static BlocBase.observer both outlive a single test. An observer left
// in place would go on hearing the blocs of the next one.
afterEach(() => {
  cleanup();
  BlocBase.observer = {};
});

/**
 * The streak fakes and the view's clock share this instant, so the day by which the streak is
 * judged does not depend on when the suite runs.
 */
const now = DateTime.local(2026, 3, 8, 10, 0);

/**
 * The presenter and the snack bar come from hooks, so they are taken in a component drawn below
 * ModalHost and VTSnackBarHost; open is no component and cannot call them itself. Supplying
 * openSheet here makes a tap on a held reward show the real bottom sheet.
 */
function Harness(props: Omit<RewardsViewProps, 'presenter' | 'snackBar'> & { readonly urlLauncher: never }) {
  const presenter = useModalPresenter();
  const snackBar = useSnackBarMessenger();
  return (
    <RewardsView
      {...props}
      presenter={presenter}
      snackBar={snackBar}
      openSheet={(reward, giftingAllowed, actions) =>
        void ClaimedRewardsBottomSheet.show(presenter, reward, giftingAllowed, actions, props.urlLauncher)
      }
    />
  );
}

/**
 * Hands back the blocs, the navigation mocks and the fakes so that a test can add events or push
 * records after the first draw. Without options it gives a signed-in member and a streak that
 * shows no tabs.
 */
async function open(
  options: { rewards?: ReturnType<typeof rewardsFakes>; streak?: ReturnType<typeof streakFakes> } = {},
) {
  const r = options.rewards ?? rewardsFakes();
  const s = options.streak ?? streakFakes({ realtime: false, now });
  const rewards = new RewardsBloc(r.services);
  const streak = new StreakBloc(s.services);
  // pushNamed resolves at once with undefined, like a page closed without an answer, so it is not
  // taken for shareOutcomeUnknown.
  const navigation = { go: vi.fn(), goNamed: vi.fn(), pushNamed: vi.fn(() => Promise.resolve(undefined)) };
  // Both loads have to be requested, because the view keeps its loader for as long as either bloc
  // is loading.
  rewards.add(new RewardsDataRequested());
  streak.add(new StreakDataRequested());
  render(
    <VTNetworkImageReporter onError={() => {}}>
      <VisibilityProvider watcher={new FakeVisibility(1).watch}>
        <VTSnackBarHost>
          <ModalHost>
            <Harness
              rewards={rewards}
              streak={streak}
              points={new RewardPointsBloc()}
              initialTab={0}
              navigation={navigation}
              now={() => now}
              links={{ routeExists: () => true, deepLinkHost: 'app.example' }}
              resumed={new Subject<void>()}
              appDownloadUrl="https://app.example/download"
              onAllowNotifications={vi.fn()}
              urlLauncher={r.services.urlLauncher as never}
            />
          </ModalHost>
        </VTSnackBarHost>
      </VisibilityProvider>
    </VTNetworkImageReporter>,
  );
  // Lets both loads finish, which is why tests can use getBy queries straight after open.
  await settle();
  return { rewards, streak, navigation, r, s };
}

describe('pointsPillText', () => {
  // The short form cuts after one decimal instead of rounding: 99999 is 99.999 thousand and reads
  // 99.9K, not 100.0K. It begins at 10000, since 9999 is still written out, and thousands above
  // 999 take a comma, as in 1,234.5K. The full flag turns shortening off.
  it.each([
    [9999, false, '9,999'],
    [10000, false, '10.0K'],
    [10000, true, '10,000'],
    [12345, false, '12.3K'],
    [99999, false, '99.9K'],
    [1234567, false, '1,234.5K'],
    [0, false, '0'],
  ])('%i points (full %s) read %s', (points, full, text) => {
    expect(pointsPillText(points, full)).toBe(text);
  });
});

describe('carouselSummary', () => {
  // Without a date the expiry stays undefined, which selects the sentence that mentions no expiry.
  const reward = (quantity: number, date?: string) =>
    new ClaimedReward(
      'Free Drink',
      undefined,
      undefined,
      date ? DateTime.parse(date) : undefined,
      '71',
      71,
      quantity,
      false,
    );
  // The rows cross one or several with dated or undated, so that noun and verb agree: 1 gives
  // "reward that expires", 2 gives "rewards that expire".
  it.each([
    [reward(1, '2026-03-05'), 'You have 1 Free Drink reward that expires on March 5, 2026.'],
    [reward(2, '2026-03-05'), 'You have 2 Free Drink rewards that expire on March 5, 2026.'],
    [reward(1), 'You have 1 Free Drink reward.'],
    [reward(3), 'You have 3 Free Drink rewards.'],
  ])('%#', (r, text) => {
    expect(carouselSummary(r)).toBe(text);
  });
});

describe('streakLinkAction', () => {
  // Just one exact path exists here. The absolute link ending in ?x=1 can therefore open only if
  // its path is looked up without the query, and /rewards/active_streak activates although
  // routeExists denies it.
  const rules = { routeExists: (path: string) => path === '/shops/menu', deepLinkHost: 'app.example' };
  // A known path on another host, a javascript: link, an unknown route and a missing link all give
  // undefined, so none of them offers an action.
  it.each([
    ['/rewards/active_streak', 'activate'],
    ['/shops/menu', 'open'],
    ['https://app.example/shops/menu?x=1', 'open'],
    ['https://evil.example/shops/menu', undefined],
    ['javascript:alert(1)', undefined],
    ['/no/such/route', undefined],
    [undefined, undefined],
  ])('%s: %s', (link, action) => {
    expect(streakLinkAction(link, rules)).toBe(action);
  });
});

describe('RewardsView', () => {
  it('a guest sees the programme and SIGN UP', async () => {
    // Passing member as undefined is what makes the fakes answer as for a guest; leaving the key
    // out gives a member.
    const { navigation } = await open({ rewards: rewardsFakes({ member: undefined }) });
    expect(screen.getByText('Vantor Rewards!')).toBeTruthy();
    await userEvent.click(screen.getByRole('button', { name: 'SIGN UP' }));
    expect(navigation.go).toHaveBeenCalledWith('/sign_up');
  });

  it('a member sees the full points, the banked count, the carousel and the rewards to buy', async () => {
    // One balance holding two drinks separates the two counts: the badge adds quantities and reads
    // 2, while the carousel has a single page. In the short form 10000 would read 10.0K, so
    // finding 10,000 also shows that the page asks for the full number.
    const member = rewardsMember({
      points: 10000,
      rewardBalances: [heldReward(80, 'Free Drink', '2', ['2026-12-30'])],
    });
    await open({ rewards: rewardsFakes({ member }) });
    expect(screen.getByTestId('available-points').textContent).toContain('10,000');
    expect(screen.getByTestId('banked-count').textContent).toBe('2');
    expect(screen.getByText('Available Rewards')).toBeTruthy();
    expect(
      screen.getByRole('group', {
        name: 'Item 1 of 1. You have 2 Free Drink rewards that expire on December 30, 2026.',
      }),
    ).toBeTruthy();
    expect(screen.getByText('Activate Rewards')).toBeTruthy();
    expect(screen.getAllByTestId('claim-reward-card')).toHaveLength(2);
    expect(screen.queryByRole('tablist')).toBeNull();
  });

  it('without held rewards there is no carousel; without enough points the rewards are locked', async () => {
    await open({ rewards: rewardsFakes({ member: rewardsMember({ points: 100 }) }) });
    expect(screen.queryByTestId('carousel')).toBeNull();
    expect(screen.getByText('Rack Up Points To Earn!')).toBeTruthy();
    // 100 points do not cover the price: the card is still drawn, but its button is disabled.
    const [card] = screen.getAllByTestId('claim-reward-card');
    expect(
      (within(card!).getByRole('button', { name: 'ACTIVATE REWARD' }) as HTMLButtonElement).disabled,
    ).toBe(true);
  });

  it('ACTIVATE asks first; CANCEL claims nothing, CONFIRM SWAP sends one sale', async () => {
    const sent = recordAnalytics();
    const { r } = await open();
    // The same card element is used again after CANCEL, so the tab has to stay mounted behind the
    // sheet.
    const [card] = screen.getAllByTestId('claim-reward-card');
    await userEvent.click(within(card!).getByRole('button', { name: 'ACTIVATE REWARD' }));
    expect(screen.getByText('Any medium drink.')).toBeTruthy();
    await userEvent.click(screen.getByRole('button', { name: 'CANCEL' }));
    await settle();
    expect(r.calls.filter((c) => c.startsWith('purchaseReward'))).toEqual([]);
    await userEvent.click(within(card!).getByRole('button', { name: 'ACTIVATE REWARD' }));
    await userEvent.click(screen.getByRole('button', { name: `CONFIRM SWAP (${freeDrink.price} POINTS)` }));
    await settle();
    // Comparing the whole filtered list, not just looking for an entry, makes a second sale from
    // one confirmation fail the test.
    expect(r.calls.filter((c) => c.startsWith('purchaseReward'))).toEqual([
      'purchaseReward RWD-250 250 6000111122223333',
    ]);
    // arrayContaining accepts further events and any order; what counts is that these three were
    // sent.
    expect(sent.map((e) => e.name)).toEqual(
      expect.arrayContaining(['activate_reward_clicked', 'confirm_cancel_clicked', 'confirm_swap_clicked']),
    );
  });

  it('a held reward opens its sheet; a shareable one in a share tier offers the gift', async () => {
    // The empty date list is why the sheet shows no expiry line below.
    const member = rewardsMember({ rewardBalances: [heldReward(80, 'Free Drink', '1', [], 'sm')] });
    await open({ rewards: rewardsFakes({ member, tiers: [2] }) });
    await userEvent.click(screen.getByTestId('claimed-reward-carousel-card'));
    expect(screen.getByTestId('claimed-reward-sheet')).toBeTruthy();
    expect(screen.getByTestId('gift-to-a-friend-link')).toBeTruthy();
    expect(screen.queryByTestId('reward-exp-date')).toBeNull();
  });

  it('the strip under the app bar takes its border while the box holding the tab is scrolled', async () => {
    await open();
    const strip = screen.getByTestId('rewards-strip');
    const scroller = screen.getByTestId('member-rewards').parentElement!;
    expect(strip.dataset.scrolled).toBe('false');
    for (const [top, scrolled] of [
      [120, 'true'],
      [0, 'false'],
    ] as const) {
      // configurable lets the second round redefine the property; without it defineProperty would
      // throw on the change from 120 to 0. Defining the value fires nothing, so the scroll event
      // is sent by hand.
      Object.defineProperty(scroller, 'scrollTop', { value: top, configurable: true });
      fireEvent.scroll(scroller);
      expect(strip.dataset.scrolled).toBe(scrolled);
    }
  });

  it('the details sheet from the pill closes when pulled down at its top, not when scrolled on', async () => {
    await open();
    await userEvent.click(screen.getByTestId('available-points'));
    const sheet = screen.getByTestId('rewards-details-sheet');
    // A wheel of +60 and a finger moving up from 300 to 280 both mean scrolling on, so the sheet
    // has to stay.
    fireEvent.wheel(sheet, { deltaY: 60 });
    fireEvent.touchStart(sheet, { touches: [{ clientY: 300 }] });
    fireEvent.touchMove(sheet, { touches: [{ clientY: 280 }] });
    await settle();
    expect(screen.queryByTestId('rewards-details-sheet')).not.toBeNull();
    // Still the same touch: the finger is now 40 below its start at 300, which is a pull down and
    // closes the sheet.
    fireEvent.touchMove(sheet, { touches: [{ clientY: 340 }] });
    await settle();
    expect(screen.queryByTestId('rewards-details-sheet')).toBeNull();
    await userEvent.click(screen.getByTestId('available-points'));
    fireEvent.wheel(screen.getByTestId('rewards-details-sheet'), { deltaY: -60 });
    await settle();
    expect(screen.queryByTestId('rewards-details-sheet')).toBeNull();
  });

  it('the error panel reports the failure and TRY AGAIN loads again', async () => {
    // Recording starts before open because the panel reports itself as soon as it is mounted.
    const sent = recordAnalytics();
    const f = rewardsFakes();
    // An error placed here makes the load fail, and its class name arrives as trigger_event. The
    // list assigned further down lets the retry succeed.
    f.fakes.available = new TypeError('down');
    await open({ rewards: f });
    expect(screen.getByText('Technical Oopsie')).toBeTruthy();
    expect(sent.find((e) => e.name === 'technical_oopsie_screen_takeover')?.properties).toMatchObject({
      trigger_event: 'TypeError',
    });
    f.fakes.available = [freeDrink];
    await userEvent.click(screen.getByRole('button', { name: 'TRY AGAIN' }));
    await settle();
    expect(screen.getAllByTestId('claim-reward-card')).toHaveLength(1);
  });

  it.each([
    {
      road: 'a sale, whose tab reloads behind the loader',
      start: async (_rewards: RewardsBloc, r: ReturnType<typeof rewardsFakes>) => {
        // Replaced after open, so the sale alone is affected. It rejects with the exception for an
        // unknown outcome, not a plain error.
        r.fakes.purchase = () => Promise.reject(new RewardOutcomeUnknownException(new Error('cut')));
        const [card] = screen.getAllByTestId('claim-reward-card');
        await userEvent.click(within(card!).getByRole('button', { name: 'ACTIVATE REWARD' }));
        await userEvent.click(
          screen.getByRole('button', { name: `CONFIRM SWAP (${freeDrink.price} POINTS)` }),
        );
      },
    },
    {
      road: 'a gift',
      // Adds the event the view itself adds when the share screen answers shareOutcomeUnknown,
      // which spares walking through the gifting sheets.
      start: async (rewards: RewardsBloc) => {
        rewards.add(new RewardOutcomeUnknownReported());
        await settle();
      },
    },
  ])('an unknown outcome of $road tells the member to check before trying again', async ({ start }) => {
    const { rewards, r } = await open();
    await start(rewards, r);
    await settle();
    expect(await screen.findByText(outcomeUnknownText)).toBeTruthy();
    // The member page has to be back, so an unknown outcome leaves neither the loader nor the
    // error panel on screen.
    expect(screen.getByTestId('member-rewards')).toBeTruthy();
  });

  it('tabs show only with a configured streak; the Streaks tab draws the panel', async () => {
    const s = streakFakes({ now });
    // The bundle has to be in place before open requests it; the record follows through the
    // subject.
    s.fakes.bundle = async () => new StreakBundleResponse({ campaigns: [streakCampaign()] });
    await open({ streak: s });
    s.records.next(streakRecord({ visit_streak_status: 'NOT_ACTIVATED' }));
    await settle();
    await settle();
    expect(screen.getByRole('tablist')).toBeTruthy();
    await userEvent.click(screen.getByTestId('streaks-option'));
    expect(screen.getByTestId('streak-panel')).toBeTruthy();
    // This record ends the configured streak while the Streaks tab is selected, and the tab bar
    // has to go all the same.
    s.records.next(streakRecord({ visit_streak_campaign_type: 'unknown' }));
    await settle();
    expect(screen.queryByRole('tablist')).toBeNull();
  });
});
