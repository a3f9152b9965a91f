// npm test runs this file under UTC and Los Angeles: the day groups are the device's local days.
import { describe, expect, it } from 'vitest';
import { DateTime, GetTransactionHistoryResponse } from '../../api';
import { transactionItemsOf } from '../../repositories/pass-repository';
import { activation, earned, pointsHistoryFakes } from './__fixtures__/points-history-fakes';
import { PointsHistoryBloc } from './points-history-bloc';
import { PointsHistoryTransactionItemsRequested } from './points-history-events';
import { detailValue, groupTransactions } from './points-history-grouping';

/**
 * A zero timeout runs after the promise callbacks already pending, which is enough for the fakes
 * since none of them waits on a timer.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Adding an event returns before its fetch is done, so the state is only worth reading after
 * settling.
 */
async function requested(bloc: PointsHistoryBloc, force: boolean) {
  bloc.add(new PointsHistoryTransactionItemsRequested(force));
  await settle();
}

describe('PointsHistoryBloc paging', () => {
  it('the first page ends now without a start; the next ends on the last shown, 180 days back, asking for its day again', async () => {
    const f = pointsHistoryFakes();
    // Ids 4 to 7 fall at 14:00 to 17:00 UTC on one day. The reverse() below works in place while
    // the first page is built, so both pages list them newest first, and id 4 is the last one
    // shown.
    const march3 = [4, 5, 6, 7].map((id) => earned(id, `2026-03-03T1${id}:00:00Z`, 10));
    f.pages.push(
      [earned(9, '2026-03-07T10:00:00Z', 5), ...march3.reverse()],
      [...march3, earned(1, '2026-02-20T10:00:00Z', 5)],
    );
    const bloc = new PointsHistoryBloc(f.services);
    expect([bloc.state.currentPoints, bloc.state.lifetimePoints]).toEqual([260, 4200]);
    await requested(bloc, true);
    await requested(bloc, false);
    // The time of id 4 becomes the next end. Four transactions of that day are already shown, so
    // the size is 500 + 4 = 504, and 180 days before March 3 is September 4.
    const last = '2026-03-03T14:00:00.000Z';
    expect(f.calls).toEqual([
      { end: DateTime.fromDate(new Date('2026-03-08T18:00:00Z')).toIsoString(), size: 500, start: undefined },
      { end: last, size: 504, start: '2025-09-04T14:00:00.000Z' },
    ]);
    // Ids 7 to 4 arrive twice but appear once; only id 1 is added from the second page.
    expect(bloc.state.transactionItems.map((i) => i.transactionId)).toEqual([9, 7, 6, 5, 4, 1]);
    expect(bloc.state.status).toBe('initial');
  });

  it('a page of known ids adds nothing, pauses, and ends the paging', async () => {
    const f = pointsHistoryFakes();
    const item = earned(1, '2026-03-07T10:00:00Z', 5);
    // The second page repeats the first, so the retry's test finds no unknown id and its answer is
    // dropped.
    f.pages.push([item], [item]);
    const bloc = new PointsHistoryBloc(f.services);
    await requested(bloc, true);
    await requested(bloc, false);
    await requested(bloc, false);
    // The third request never reaches the repository: the dropped page left previousTransactions
    // empty and the request is not forced.
    expect(f.calls).toHaveLength(2);
    expect(f.pauses).toEqual([500]);
    expect(bloc.state.transactionItems).toHaveLength(1);
    expect(bloc.state.previousTransactions).toEqual([]);
  });

  it('items without details are remembered but not shown', async () => {
    const f = pointsHistoryFakes();
    const empty = earned(2, '2026-03-06T10:00:00Z', 5);
    // The second item is a copy that keeps the class prototype, with only its details replaced by
    // an empty list.
    f.pages.push([
      earned(1, '2026-03-07T10:00:00Z', 5),
      Object.assign(Object.create(Object.getPrototypeOf(empty)), empty, { details: [] }),
    ]);
    const bloc = new PointsHistoryBloc(f.services);
    await requested(bloc, true);
    expect(bloc.state.transactionItems.map((i) => i.transactionId)).toEqual([1]);
    // Id 2 counts as received although it is hidden, so a later page holding only that id brings
    // nothing new.
    expect([...bloc.state.idMap]).toEqual([1, 2]);
  });

  it('a failed page keeps what is shown; TRY AGAIN asks again', async () => {
    const f = pointsHistoryFakes();
    // Queued in order: the first request throws, the second gets a transaction.
    f.pages.push(new Error('offline'), [earned(1, '2026-03-07T10:00:00Z', 5)]);
    const bloc = new PointsHistoryBloc(f.services);
    await requested(bloc, true);
    expect(bloc.state.status).toBe('failure');
    expect(f.logger.entries.some((e) => e.kind === 'exception')).toBe(true);
    // Force is needed here, because the failed first page left previousTransactions empty and a
    // plain request would be ignored.
    await requested(bloc, true);
    expect(bloc.state.status).toBe('initial');
    expect(bloc.state.transactionItems).toHaveLength(1);
  });
});

describe('groupTransactions', () => {
  // The times carry no zone and are read as local, so the day groups come out the same in each
  // time zone the tests run under.
  it('sums earnings of a day into one line, keeps activations, groups months and days newest first', () => {
    const groups = groupTransactions([
      earned(1, '2026-03-05T17:00:00', 10),
      activation(2, '2026-03-05T16:00:00'),
      earned(3, '2026-03-05T12:00:00', 15),
      earned(4, '2026-03-05T09:00:00', 25),
      earned(5, '2026-03-05T08:00:00', 7, 'Campaign Expiration'),
      earned(6, '2026-02-27T10:00:00', 3),
    ]);
    expect(groups.map((g) => g.month)).toEqual(['MARCH 2026', 'FEBRUARY 2026']);
    const march5 = groups[0]!.dates[0]!;
    // The three purchases add up to 10 + 15 + 25 = 50. The folded line takes the time of its first
    // purchase, 17:00, which puts it above the activation at 16:00. The expiry has its own bucket
    // at 08:00 and shows +7 because the fake passes its points as accrued.
    expect(march5.items.map((i) => [i.details[0]!.name, detailValue(i.details[0]!)])).toEqual([
      ['Earned Points', '+50'],
      ['Free Drink Activated', '-250'],
      ['Points Expired', '+7'],
    ]);
  });

  it('earnings read through the repository fold; a bought reward stays one activation', () => {
    // The raw answer goes through the repository's own mapping, so the test fails if that mapping
    // stops giving purchases the two-detail shape that folding looks for.
    const answer = GetTransactionHistoryResponse.fromJson({
      transactions: [10, 15, 25]
        .map((points, i) => ({
          transactionId: i + 1,
          transactionType: 'Purchase',
          details: [
            { walletCode: 3, accrued: String(points), balance: '1000' },
            { walletCode: 1, redeemed: '-4.50', balance: '5' },
          ],
          datetime: `2026-03-05T1${i}:00:00`,
        }))
        .concat([
          {
            transactionId: 9,
            transactionType: 'Activation',
            details: [
              { walletCode: 3, redeemed: '-250', balance: '750' },
              { walletCode: 71, accrued: '1', balance: '1' },
            ],
            datetime: '2026-03-05T09:00:00',
          },
        ]),
      walletInfo: [
        { name: 'Points', scale: 0, walletCode: 3 },
        { name: 'Vantor Pass', scale: 2, walletCode: 1 },
        { name: '{R} Free Drink', scale: 0, walletCode: 71 },
      ],
    });
    const [day] = groupTransactions(transactionItemsOf(answer, new Map()))[0]!.dates;
    // The sales lie between 10:00 and 12:00, so their sum of 50 is listed before the activation at
    // 09:00. The activation's two wallet entries have become one detail.
    expect(day!.items.map((i) => [i.details.map((d) => d.name), detailValue(i.details[0]!)])).toEqual([
      [['Earned Points'], '+50'],
      [['Free Drink Activated'], '-250'],
    ]);
  });

  // The rows cover dollars for wallet 0, a zero that gets no plus sign, and a line with neither
  // amount, which has no value at all rather than 0.
  it.each([
    [0, 5, undefined, '$5.00'],
    [3, 0, undefined, '0'],
    [3, undefined, undefined, undefined],
  ])('wallet %i, accrued %s: %s', (wallet, accrued, redeemed, expected) => {
    // A plain object is enough, since detailValue reads only fields.
    expect(
      detailValue({ name: 'x', walletCode: wallet, accrued, balance: undefined, redeemed } as never),
    ).toBe(expected);
  });
});
