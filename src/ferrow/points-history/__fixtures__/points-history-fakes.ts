/*
 * Builds transactions and a set of fake services with which the points history runs without a
 * backend or a real clock. A test pushes pages or errors into the returned arrays before it sends
 * requests, then reads the calls and pauses back from the same object.
 */
import { DateTime } from '../../../api';
import { RecordingVantorLogger } from '../../../foundation/logger';
import { TransactionDetail, TransactionItem } from '../../../repositories/pass-repository';
import { rewardsMember } from '../../rewards/__fixtures__/rewards-fakes';
import type { PointsHistoryServices } from '../points-history-services';

/**
 * Two details with the points wallet first: the shape groupTransactions folds into a daily sum.
 */
export const earned = (id: number, iso: string, points: number, type = 'Purchase') =>
  new TransactionItem(id, type, DateTime.parse(iso), 'S1', [
    new TransactionDetail('Points', 3, points, 1000, undefined),
    new TransactionDetail('Vantor Pass', 1, undefined, 5, -4.5),
  ]);

/**
 * A single detail, so grouping keeps it as its own line.
 */
export const activation = (id: number, iso: string) =>
  new TransactionItem(id, 'Activation', DateTime.parse(iso), 'S1', [
    new TransactionDetail('Free Drink Activated', 3, undefined, 50, -250),
  ]);

export interface HistoryCall {
  readonly end: string;
  readonly size: number;
  readonly start: string | undefined;
}

/** A history whose pages a test queues; every fetch is recorded with its dates as ISO text. */
export function pointsHistoryFakes(member = rewardsMember({ points: 260, lifeTimePoints: 4200 })) {
  const pages: Array<readonly TransactionItem[] | Error> = [];
  const calls: HistoryCall[] = [];
  const pauses: number[] = [];
  const logger = new RecordingVantorLogger();
  const services: PointsHistoryServices = {
    pass: {
      async getTransactionItems(end, size, _card, start) {
        calls.push({ end: end.toIsoString(), size, start: start?.toIsoString() });
        // An empty queue answers with an empty page, so an extra request ends the paging instead
        // of failing.
        const page = pages.shift() ?? [];
        if (page instanceof Error) throw page;
        return [...page];
      },
    },
    user: { currentMember: member },
    // The shared retry without its real pause: the pause is recorded instead.
    retry: async (operation, test) => {
      let value;
      try {
        value = await operation();
      } catch (error) {
        // The failure is rethrown as a new Error with the original as its cause.
        throw new Error(String(error), { cause: error });
      }
      if (test(value)) return value;
      pauses.push(500);
      return undefined;
    },
    // A fixed clock keeps the end of the first page predictable.
    now: () => new Date('2026-03-08T18:00:00Z'),
    logger,
  };
  return { services, pages, calls, pauses, logger };
}
