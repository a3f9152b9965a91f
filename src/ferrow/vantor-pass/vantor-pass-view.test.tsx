/*
 * Drives the pass view through a real bloc whose services are fakes, and checks what a member or a
 * guest sees and which navigation callback runs. A shared helper mounts the view inside the modal
 * and snack bar hosts, adds the start event and hands back the fakes, so that a test decides when
 * the start completes or fails and what a balance read answers. Refreshes are counted through the
 * fakes' list of balance reads. The two tables at the end call the helpers for picture height and
 * theme colour directly, without rendering.
 */
import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Subject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ModalHost, VTSnackBarHost } from '../../app-ui';
import { PersistedBloc } from '../../platform/bloc';
import { InMemoryPersistedStateStorage } from '../../platform/persisted-storage';
import { aMember } from '../charge-up/__fixtures__/charge-up-fakes';
import { passFakes, type PassWorld } from './__fixtures__/pass-fakes';
import { VantorPassBloc } from './vantor-pass-bloc';
import { AccountBalanceRequested, VantorPassInitialized } from './vantor-pass-events';
import { colorOf, guestPictureCap, VantorPassView } from './vantor-pass-view';

// The storage is a static of PersistedBloc and so outlives a test; a new in-memory one each time
// keeps what one test stores from reaching the next.
beforeEach(() => {
  PersistedBloc.storage = new InMemoryPersistedStateStorage();
});
// The view is unmounted first, so nothing is still drawn from the bloc when its storage goes.
afterEach(() => {
  cleanup();
  PersistedBloc.storage = undefined;
});

function renderPass(world: PassWorld = {}) {
  const fakes = passFakes(world);
  const bloc = new VantorPassBloc(fakes.services);
  const resumed = new Subject<void>();
  const navigation = { chargeUp: vi.fn(), verifyEmail: vi.fn(), tipping: vi.fn(), signUp: vi.fn() };
  render(
    <ModalHost>
      <VTSnackBarHost>
        <VantorPassView bloc={bloc} resumed={resumed} navigation={navigation} />
      </VTSnackBarHost>
    </ModalHost>,
  );
  // Added after render, so the view's state listener is already in place when the start changes
  // the state.
  bloc.add(new VantorPassInitialized());
  return { ...fakes, bloc, resumed, navigation };
}

describe('VantorPassView', () => {
  it('shows the last balance while loading, and CHARGE UP opens add money for a verified member', async () => {
    const { navigation, completeInit } = renderPass({ balance: 42.5 });
    // Awaited before completeInit, so the figure has to come from the balance already held and not
    // from a finished start.
    expect(await screen.findByText('$42.50')).toBeTruthy();
    completeInit();
    await userEvent.setup().click(await screen.findByRole('button', { name: /CHARGE UP/ }));
    expect(navigation.chargeUp).toHaveBeenCalledTimes(1);
    expect(navigation.verifyEmail).not.toHaveBeenCalled();
  });

  it('an unverified member gets the verification sheet instead', async () => {
    // The same button as in the test above; only isEmailVerified differs, which sends the press
    // down the other branch.
    const { navigation, completeInit } = renderPass({ member: aMember({ isEmailVerified: false }) });
    completeInit();
    await userEvent.setup().click(await screen.findByRole('button', { name: /CHARGE UP/ }));
    expect(navigation.verifyEmail).toHaveBeenCalledTimes(1);
    expect(navigation.chargeUp).not.toHaveBeenCalled();
  });

  it('a failed start shows its snack bar and still draws the last balance', async () => {
    const { failInit } = renderPass({ balance: 12 });
    failInit(new Error('no themes'));
    expect(
      await screen.findByText('Oops! We ran into an issue while fetching your Vantor Pass.'),
    ).toBeTruthy();
    // Read after the snack bar has appeared, so the failure state has arrived by now and the
    // balance must have survived it.
    expect(screen.getByText('$12.00')).toBeTruthy();
  });

  it('a failed refresh shows its snack bar and keeps the balance', async () => {
    const { bloc, completeInit, answerBalanceWith } = renderPass({ balance: 9 });
    completeInit();
    // Set before the event is added, so that the read it causes is the one that rejects.
    answerBalanceWith(() => Promise.reject(new Error('offline')));
    bloc.add(new AccountBalanceRequested(true));
    expect(await screen.findByText('Unable to retrieve balance. Pull down to refresh.')).toBeTruthy();
    expect(screen.getByText('$9.00')).toBeTruthy();
  });

  // The finger travels 110 in the first row and 50 in the second, on either side of the view's
  // pull distance of 70.
  it.each([
    ['a pull past the distance', 10, 120, 1],
    ['a pull too short', 10, 60, 0],
  ])('%s by finger asks for the balance %i time(s)', async (_road, from, to, reads) => {
    const { balanceReads, completeInit } = renderPass();
    completeInit();
    const pass = await screen.findByTestId('vantor-pass-refresh');
    fireEvent.touchStart(pass, { touches: [{ clientY: from }] });
    fireEvent.touchMove(pass, { touches: [{ clientY: to }] });
    // The browser's own pan cancels the pointer; the finger is still followed.
    fireEvent.pointerCancel(pass, { pointerType: 'touch' });
    fireEvent.touchEnd(pass, { touches: [] });
    await waitFor(() => expect(balanceReads).toHaveLength(reads));
  });

  it('a return to the foreground asks for the balance without the loader', async () => {
    const { resumed, balanceReads, completeInit } = renderPass();
    completeInit();
    // A Subject does not replay, so this must come after render, when the view's effect has
    // subscribed.
    resumed.next();
    await waitFor(() => expect(balanceReads).toHaveLength(1));
  });

  it('a guest sees the invitation, and SIGN UP goes to sign-up', async () => {
    // With no member the state has no user. The start is never completed here, so the invitation
    // must not wait for it.
    const { navigation } = renderPass({ member: undefined });
    expect(await screen.findByText('Start Earning Rewards With Vantor Pass®')).toBeTruthy();
    for (const text of ['Load Funds & Gift Cards', 'Order Ahead & Pay', 'Earn Rewards $1 = 3pts']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    await userEvent.setup().click(screen.getByRole('button', { name: 'SIGN UP' }));
    expect(navigation.signUp).toHaveBeenCalledTimes(1);
  });

  // The rows sit on both sides of the limits at 750, 800 and 900; 844 falls in the band from 801
  // to 850, where the cap dips to 270.
  it.each([
    [700, 201.6],
    [750, 201.6],
    [751, 272],
    [800, 272],
    [844, 270],
    [900, 300],
    [901, 320],
  ])('on a screen %i high the guest picture is at most %f high', (height, cap) => {
    expect(guestPictureCap(height)).toBe(cap);
  });

  // In the eight-digit row the leading 80 is the alpha and moves to the end; "blue" is not
  // hexadecimal and so gives undefined.
  it.each([
    ['#006098', '#006098'],
    ['006098', '#006098'],
    ['80006098', '#00609880'],
    ['blue', undefined],
  ])('the theme colour %s reads %s', (value, css) => {
    // The cast skips the type check, which is enough here because colorOf reads nothing but value.
    expect(colorOf({ id: 'c', name: 'c', value } as never)).toBe(css);
  });
});
