/*
 * Drives QuickPassBloc through the fakes and checks two results: how many near-shop subscriptions
 * are open, and which states were emitted. Most cases begin with `started`, which records states,
 * sends the first event and waits for the promise chain behind it. Each later step is followed by
 * `settle` where its effect is asynchronous. Cases that need a failing service build the bloc by
 * hand, because the failure must be in place before the first event.
 */
import { Observable } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { avery, quickPassFakes, sam } from './__fixtures__/quick-pass-fakes';
import { nearShopRetryMs, QuickPassBloc } from './quick-pass-bloc';
import { QuickPassInitialized } from './quick-pass-events';

/**
 * Reading the setting, asking for the stream and handling an arrival each take promise turns of
 * their own. Five zero-delay timers give such a chain several rounds to finish; one timer alone
 * would tie the tests to its exact length.
 */
const settle = async () => {
  for (let i = 0; i < 5; i += 1) await new Promise((resolve) => setTimeout(resolve, 0));
};

async function started(options: Parameters<typeof quickPassFakes>[0]) {
  const fakes = quickPassFakes(options);
  const bloc = new QuickPassBloc(fakes.services);
  const states: boolean[] = [];
  // Subscribed before the first event, so no emitted state is missed. The starting state is not
  // recorded: a guest's list is expected to stay empty.
  bloc.stream.subscribe((state) => states.push(state));
  bloc.add(new QuickPassInitialized());
  await settle();
  // Assigning onto the fakes keeps `watching` a live getter. Spreading them into a new object
  // would copy its number once, and later checks would read that stale count.
  return Object.assign(fakes, { bloc, states });
}

const card = avery.printedCardNumber;

describe('QuickPassBloc at start', () => {
  // The fourth column is precise location, the last the number of watches expected. Only a setting
  // that is exactly true, with a stream available, gives 1; an unset setting reads as undefined
  // and counts as off.
  it.each([
    ['a guest', undefined, {}, true, 0],
    ['a member with the setting unset', avery, {}, true, 0],
    ['a member with the setting off', avery, { [card]: false }, true, 0],
    ['a member with the setting on but precise location off', avery, { [card]: true }, false, 0],
    ['a member with the setting on', avery, { [card]: true }, true, 1],
  ] as const)('%s', async (_case, member, settings, precise, watching) => {
    const fakes = await started({ member, settings, precise });
    expect(fakes.watching).toBe(watching);
    // Sent in the 0 cases too: with no subscriber the arrival is lost, which proves that the pass
    // can't open there.
    fakes.arrive();
    await settle();
    expect(fakes.states).toEqual(watching ? [true] : []);
  });

  // There is no member here, so no watch or event can produce the true; it comes straight from the
  // flag passed to the base constructor.
  it('starts from the order repository’s near-shop flag', async () => {
    const { bloc } = await started({ isNearShop: true });
    expect(bloc.state).toBe(true);
  });

  // Without a current member `start` returns after subscribing to the changes, so neither the
  // setting nor the stream is asked for.
  it('a guest never builds the order repository', async () => {
    const fakes = await started({});
    expect(fakes.getNearShopStream).not.toHaveBeenCalled();
    expect(fakes.services.pass.getVantorPassAccess).not.toHaveBeenCalled();
  });
});

describe('QuickPassBloc near shops', () => {
  it('opens the pass once for two arrivals in a row', async () => {
    const fakes = await started({ member: avery, settings: { [card]: true } });
    fakes.arrive();
    fakes.arrive();
    await settle();
    // Both arrivals add a located event, but the second emits true while the state is already
    // true, and that must not show up as another state.
    expect(fakes.states).toEqual([true]);
  });

  it('switching the setting off ends the watch and closes; on again watches again', async () => {
    const fakes = await started({ member: avery, settings: { [card]: true } });
    fakes.arrive();
    await settle();
    fakes.setSetting(card, false);
    await settle();
    expect([fakes.watching, fakes.bloc.state]).toEqual([0, false]);
    // The state went back to false, so this true differs from it and a new watch is requested. The
    // next arrival goes to that new subject and gives the third state.
    fakes.setSetting(card, true);
    await settle();
    expect(fakes.watching).toBe(1);
    fakes.arrive();
    await settle();
    expect(fakes.states).toEqual([true, false, true]);
  });

  it('switching off before any arrival ends the watch too, so the pass never opens', async () => {
    const fakes = await started({ member: avery, settings: { [card]: true } });
    // The state is still false, so a handler that skipped values equal to the state would leave
    // the watch open. Off has to cancel before any such comparison.
    fakes.setSetting(card, false);
    await settle();
    fakes.arrive();
    await settle();
    expect([fakes.watching, fakes.states]).toEqual([0, []]);
  });

  it('switching on while already near changes nothing', async () => {
    const fakes = await started({ member: avery, settings: { [card]: true } });
    fakes.arrive();
    await settle();
    // Forgets the request made at start, so the check below counts only what the toggle causes.
    fakes.getNearShopStream.mockClear();
    fakes.setSetting(card, true);
    await settle();
    expect(fakes.getNearShopStream).not.toHaveBeenCalled();
  });

  it('signing out ends the watch; signing in as a member with the setting on starts it', async () => {
    // Both cards are on, so the second watch depends on the sign-in alone, and signing out must be
    // what ended the first.
    const fakes = await started({ member: avery, settings: { [card]: true, [sam.printedCardNumber]: true } });
    fakes.signIn(undefined);
    await settle();
    expect(fakes.watching).toBe(0);
    fakes.signIn(sam);
    await settle();
    expect(fakes.watching).toBe(1);
  });

  it('logs a setting that cannot be read and watches nothing', async () => {
    const fakes = quickPassFakes({ member: avery, settings: { [card]: true } });
    const failure = new Error('secure store locked');
    // Fails just the one read that the first event triggers. The error must be logged unchanged,
    // and no stream may be requested after it.
    fakes.services.pass.getVantorPassAccess.mockRejectedValueOnce(failure);
    const bloc = new QuickPassBloc(fakes.services);
    bloc.add(new QuickPassInitialized());
    await settle();
    expect([fakes.watching, fakes.logger.exceptions]).toEqual([0, [failure]]);
  });

  it('closing ends every subscription', async () => {
    const fakes = await started({ member: avery, settings: { [card]: true } });
    // No settling before the check: closing has to unsubscribe synchronously.
    fakes.bloc.close();
    expect(fakes.watching).toBe(0);
  });
});

describe('QuickPassBloc when the watch fails', () => {
  it('starts the watch again after a lost fix, but not after a refused permission', async () => {
    // Only the timers are faked, so promises still resolve by themselves; the async advance lets
    // their callbacks run between timers.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
    try {
      const errors = [
        { code: 2, message: 'Position unavailable' },
        { code: 1, message: 'User denied Geolocation' },
      ];
      const fakes = quickPassFakes({ member: avery, settings: { [card]: true } });
      let opened = 0;
      fakes.getNearShopStream.mockImplementation(() =>
        Promise.resolve(
          new Observable<boolean>((subscriber) => {
            // Counts subscriptions, not requests, because a retry subscribes to the same
            // observable again. The first one fails with code 2 and the second with code 1.
            opened += 1;
            subscriber.error(errors[opened - 1]);
          }),
        ),
      );
      const bloc = new QuickPassBloc(fakes.services);
      bloc.add(new QuickPassInitialized());
      await vi.advanceTimersByTimeAsync(0);
      expect(opened).toBe(1);
      // One full pause after the lost fix, the retry timer fires and the watch opens a second
      // time.
      await vi.advanceTimersByTimeAsync(nearShopRetryMs);
      expect(opened).toBe(2);
      // Three more pauses, 6000 ms in all, pass without a third opening, so the refusal scheduled
      // no retry.
      await vi.advanceTimersByTimeAsync(nearShopRetryMs * 3);
      expect(opened).toBe(2);
      // Only the refusal is logged as an exception; the lost fix goes to the info log.
      expect(fakes.logger.exceptions).toEqual([errors[1]]);
    } finally {
      // Restored even when a check fails, since `settle` in other tests waits on real timers.
      vi.useRealTimers();
    }
  });
});
