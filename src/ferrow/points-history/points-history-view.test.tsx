// npm test runs this file under UTC and Los Angeles: the day headers are the device's local days.
import { act, cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ModalHost, useSnackBarMessenger, VTNetworkImageReporter, VTSnackBarHost } from '../../app-ui';
import { BlocBase } from '../../platform/bloc';
import { FakeVisibility } from '../../platform/visibility';
import { VisibilityProvider } from '../app/visibility-detector';
import { recordAnalytics, rewardsMember } from '../rewards/__fixtures__/rewards-fakes';
import { earned, pointsHistoryFakes } from './__fixtures__/points-history-fakes';
import { PointsHistoryBloc } from './points-history-bloc';
import { PointsHistoryTransactionItemsRequested } from './points-history-events';
import { PointsHistoryView } from './points-history-view';

// The observer is static and shared by all blocs, so it is reset to keep one test's observer out
// of the next.
afterEach(() => {
  cleanup();
  BlocBase.observer = {};
});
/**
 * Wrapped in act so that React applies the state updates of the finished fetches before a test
 * looks at the screen.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

/**
 * The messenger hook needs a component beneath VTSnackBarHost to be called in, which the test body
 * is not.
 */
function View({ bloc, navigation }: { readonly bloc: PointsHistoryBloc; readonly navigation: never }) {
  return <PointsHistoryView bloc={bloc} navigation={navigation} snackBar={useSnackBarMessenger()} />;
}

/** The page with its first request; the list's end counts as seen at once, so a second page follows. */
async function openHistory(f: ReturnType<typeof pointsHistoryFakes>) {
  const bloc = new PointsHistoryBloc(f.services);
  const navigation = { goNamed: vi.fn(), popThenGoNamed: vi.fn() };
  render(
    <VTNetworkImageReporter onError={() => {}}>
      <VisibilityProvider watcher={new FakeVisibility(1).watch}>
        <VTSnackBarHost>
          <ModalHost>
            <View bloc={bloc} navigation={navigation as never} />
          </ModalHost>
        </VTSnackBarHost>
      </VisibilityProvider>
    </VTNetworkImageReporter>,
  );
  // The page component normally sends this request; the view is rendered here without it, so the
  // test does.
  bloc.add(new PointsHistoryTransactionItemsRequested(true));
  await settle();
  // The first wait brings in the first page, the second the page requested once the list's end is
  // seen.
  await settle();
  return { bloc, navigation };
}

const failureText = 'Sorry, something went wrong. Please try again later.';

describe('PointsHistoryView', () => {
  it('a failed next page keeps the list and tells the member; it is never "Nothing Here... Yet!"', async () => {
    const f = pointsHistoryFakes();
    // The first answer fills the list and the second fails, which is the case of a broken next
    // page.
    f.pages.push([earned(1, '2026-03-05T18:00:00Z', 25)], new Error('down'));
    await openHistory(f);
    expect(f.calls).toHaveLength(2);
    // 18:00 UTC is 10:00 in Los Angeles, so the header names March 5 in both time zones.
    expect(screen.getByRole('heading', { name: 'MAR 5, 2026' })).toBeTruthy();
    expect(await screen.findByText(failureText)).toBeTruthy();
    // The empty text would be wrong here, as one transaction is still shown.
    expect(screen.queryByText('Nothing Here... Yet!')).toBeNull();
  });

  it('a failed first page shows the error panel, whose TRY AGAIN asks again; then nothing yet leads to the shops', async () => {
    const f = pointsHistoryFakes();
    f.pages.push(new Error('down'));
    const { navigation } = await openHistory(f);
    expect(screen.getByText('Technical Oopsie')).toBeTruthy();
    // With no list to keep, the failure is told by the panel alone and not by the snack bar text
    // as well.
    expect(screen.queryByText(failureText)).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'TRY AGAIN' }));
    // The queue is empty by now, so the retried request gets an empty page: a success with nothing
    // to show.
    await settle();
    expect(screen.getByText('Nothing Here... Yet!')).toBeTruthy();
    await userEvent.click(screen.getByRole('button', { name: 'ORDER NOW' }));
    // This button uses popThenGoNamed, unlike the reward buttons below, which call goNamed.
    expect(navigation.popThenGoNamed).toHaveBeenCalledWith('ShopsRoute');
  });

  // The rows sit on either side of the limit: 249 points still lead to the rewards, 250 are enough
  // for the free drink.
  it.each([
    [249, 'SEE REWARDS', 'point_history_see_rewards'],
    [250, 'ACTIVATE YOUR FREE DRINK', 'points_history_activate_free_drink'],
  ])('%i points: %s goes to the rewards tab and sends %s', async (points, label, event) => {
    // Recording starts before the view opens, so no event of this test is missed.
    const sent = recordAnalytics();
    const f = pointsHistoryFakes(rewardsMember({ points, lifeTimePoints: 4200 }));
    // Only one page is queued; the follow-up request gets an empty one and ends the paging.
    f.pages.push([earned(1, '2026-03-05T18:00:00Z', 25)]);
    const { navigation } = await openHistory(f);
    await userEvent.click(screen.getByRole('button', { name: label }));
    expect(navigation.goNamed).toHaveBeenCalledWith('/rewards');
    // Looks for the name among all events sent, as opening the view may send others.
    expect(sent.map((e) => e.name)).toContain(event);
  });
});
