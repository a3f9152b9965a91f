/*
 * Runs the bag bloc against a mocked order repository and a clock the tests move, and checks how
 * slots, opening hours and handoff react. Each case starts the bloc, adds an event, waits for it
 * to settle, then reads the emitted states and the repository calls. The shop's wall clock decides
 * the outcomes, so the UTC clock and the shop's offset together fix what is open.
 */
import { describe, expect, it } from 'vitest';
import { DeliveryMode } from '../../../repositories/order-repository/model';
import { allDay, at, settle, setUp, started, useBagBlocs } from '../__fixtures__/bag-bloc-harness';
import { withHours } from '../__fixtures__/bag-fakes';
import { bagBasket, bagShop } from '../__fixtures__/bag-fixtures';
import { shop } from '../../menu/__fixtures__/menu-fakes';
import * as E from './bag-events';
import { BagErrorStatus, BagStatus, HandoffType } from './bag-state';

useBagBlocs();

describe('pickup time and method', () => {
  it('removes an offered time ASAP has reached, and a refresh sets the basket back to ASAP', async () => {
    const env = setUp({ clock: '2026-03-02T14:57:00.000Z' });
    // 07:57 at the shop, 8 minutes' lead: ASAP 08:05.
    env.repo.getAvailableTimes.mockResolvedValue([at(8, 0), at(8, 15)]);
    env.bloc.add(new E.BagInitialized());
    await settle();
    // ASAP at 8:05 is not before the offered 8:00, so that slot is dropped and ASAP takes the head
    // of the list; 8:15 is still ahead and stays.
    expect(env.bloc.state.availableTimes.map((slot) => slot.label)).toEqual(['8:05', '8:15']);
    // Start-up drops the passed slot without touching the basket's time; only the refresh below
    // queues the event that resets it to ASAP.
    expect(env.repo.setAsapPickupTime).not.toHaveBeenCalled();
    env.bloc.add(new E.AvailableTimesRequested());
    await settle();
    expect(env.repo.setAsapPickupTime).toHaveBeenCalledTimes(1);
  });

  type Hours = Parameters<typeof withHours>[1];
  // These three tables change at 8:00, between the start at 7:55 and the refresh at 8:05, so each
  // shop is judged differently the second time.
  const opensAtEight: Hours = { pickup: ['08:00', '21:00'], driveThru: ['08:00', '21:00'] };
  const windowClosesAtEight: Hours = { pickup: ['05:00', '08:00'], driveThru: ['05:00', '21:00'] };
  const closesAtEight: Hours = { pickup: ['05:00', '08:00'], driveThru: ['05:00', '08:00'] };
  it.each<
    [
      string,
      Parameters<typeof withHours>[1],
      DeliveryMode,
      BagErrorStatus | undefined,
      BagErrorStatus | undefined,
      number,
    ]
  >([
    [
      'the shop open on its handoff throughout: nothing more',
      allDay,
      DeliveryMode.pickup,
      undefined,
      undefined,
      0,
    ],
    [
      'the shop opened meanwhile: the times come back, and the basket is given an open handoff',
      opensAtEight,
      DeliveryMode.unspecified,
      BagErrorStatus.noAvailablePickupTimes,
      undefined,
      1,
    ],
    [
      'the window closed meanwhile, the drive-thru open: the basket is looked at again',
      windowClosesAtEight,
      DeliveryMode.pickup,
      undefined,
      undefined,
      1,
    ],
    [
      'every handoff closed meanwhile: no pickup times',
      closesAtEight,
      DeliveryMode.pickup,
      undefined,
      BagErrorStatus.noAvailablePickupTimes,
      0,
    ],
  ])(
    'a refresh at 8:05 after a start at 7:55 judges the shop again: %s',
    async (_, hours, mode, first, then, lookedAt) => {
      const env = await started({
        clock: '2026-03-02T14:55:00.000Z',
        basket: bagBasket({ selectedShop: withHours(bagShop, hours), deliveryMode: mode }),
      });
      expect(env.bloc.state.errorStatus).toBe(first);
      // Start-up may already have set a default handoff, so only the calls made after this point
      // are counted.
      const before = env.repo.setDefaultHandoffTypes.mock.calls.length;
      // Ten minutes take the shop from 7:55 to 8:05, past the opening or closing at 8:00.
      env.clock.advance(10 * 60_000);
      env.bloc.add(new E.AvailableTimesRequested());
      await settle();
      expect([env.bloc.state.errorStatus, env.bloc.state.status]).toEqual([then, BagStatus.idle]);
      // One more call means the refresh queued a basket update because the basket's handoff is not
      // open. With every handoff closed the recheck stops earlier, so the count stays at 0.
      expect(env.repo.setDefaultHandoffTypes.mock.calls.length - before).toBe(lookedAt);
    },
  );

  it('a half-hour zone adds its whole offset in minutes to ASAP, as shop now does', async () => {
    const halfHour = withHours(shop('0042', { utcOffset: -3.5 }), { pickup: ['05:00', '21:00'] });
    const env = await started({ basket: bagBasket({ selectedShop: halfHour, estimatedAsapTime: 5 }) });
    // 15:00 UTC is 11:30 at the shop; five minutes on.
    expect(env.bloc.state.availableTimes[0]!.label).toBe('11:35');
  });

  it.each<
    [
      string,
      HandoffType,
      { pickup?: [string, string]; driveThru?: [string, string] },
      BagErrorStatus | undefined,
      DeliveryMode | undefined,
    ]
  >([
    [
      'both open: the time is set',
      HandoffType.driveThru,
      { pickup: ['05:00', '21:00'], driveThru: ['05:00', '21:00'] },
      undefined,
      undefined,
    ],
    [
      'the drive-thru closed: the pickup window instead',
      HandoffType.driveThru,
      { pickup: ['05:00', '21:00'], driveThru: ['05:00', '09:00'] },
      BagErrorStatus.methodNotAvailable,
      DeliveryMode.pickup,
    ],
    [
      'the window closed: the drive-thru instead',
      HandoffType.pickup,
      { pickup: ['05:00', '09:00'], driveThru: ['05:00', '21:00'] },
      BagErrorStatus.methodNotAvailable,
      DeliveryMode.drivethru,
    ],
    [
      'both closed: nothing is sent',
      HandoffType.pickup,
      { pickup: ['05:00', '09:00'], driveThru: ['05:00', '09:00'] },
      BagErrorStatus.noAvailablePickupTimes,
      undefined,
    ],
  ])('9:30 with %s', async (_, handoff, hours, error, switched) => {
    // The basket's mode decides the handoff the bloc holds, and that is the one checked against
    // the hours at 9:30.
    const mode = handoff === HandoffType.pickup ? DeliveryMode.pickup : DeliveryMode.drivethru;
    const env = await started({
      basket: bagBasket({ selectedShop: withHours(bagShop, hours), deliveryMode: mode }),
    });
    // The hours are checked at the requested 9:30, not at the current time, so a handoff that
    // closes at 9:00 counts as closed.
    env.bloc.add(new E.BagPickupTimeSet(at(9, 30)));
    await settle();
    // The switch to the other handoff begins a new operation, which clears the error, so
    // methodNotAvailable is looked for among all emitted states and not just in the last one.
    const errors = env.states.filter((s) => s.errorStatus === BagErrorStatus.methodNotAvailable);
    expect(env.bloc.state.errorStatus === BagErrorStatus.methodNotAvailable || errors.length <= 1).toBe(true);
    expect(env.states.some((s) => s.errorStatus === error) || error === undefined).toBe(true);
    if (error === BagErrorStatus.methodNotAvailable) expect(errors).toHaveLength(1);
    // A switch sends the other mode exactly once; with both handoffs open or both closed, no mode
    // is sent.
    expect(env.repo.setBasketHandoffMethod.mock.calls).toEqual(switched ? [[switched]] : []);
    // After a switch the requested time is not sent, as validation returns false even when the
    // other handoff is open at 9:30.
    expect(env.repo.setScheduledPickupTime).toHaveBeenCalledTimes(error === undefined ? 1 : 0);
  });
});
