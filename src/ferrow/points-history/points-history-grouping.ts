/*
 * Turns the flat list of transactions into the month and day sections that the history shows, and
 * formats the amount of a line. Foldable items are first summed per local day, then merged with
 * the kept ones, sorted by time and split by month and day. Input items are not changed; a folded
 * line is a new TransactionItem.
 */
import { format } from 'date-fns';
import type { DateTime } from '../../api';
import { TransactionDetail, TransactionItem } from '../../repositories/pass-repository';

export interface DateGroup {
  /** Local midnight of the day. */
  readonly date: Date;
  readonly items: readonly TransactionItem[];
}

export interface GroupedTransactions {
  readonly month: string;
  readonly dates: readonly DateGroup[];
}

const pointsWallet = 3;
const localDate = (time: DateTime) => time.toLocal().toDate();
/**
 * The zero-padded local day serves as a bucket key and is later split back into numbers.
 */
const dayKey = (time: DateTime) => format(localDate(time), 'yyyy-MM-dd');

/** Earnings and expiries of the points wallet with a second line, summed per day into one line. */
function foldable(item: TransactionItem): boolean {
  const first = item.details[0];
  return (
    item.details.length === 2 &&
    first !== undefined &&
    first.walletCode === pointsWallet &&
    !first.name.includes('Activated') &&
    !first.name.includes('Gifted to a Friend')
  );
}

/**
 * Callers pass foldable items only, which is what makes the first detail certain to exist. A zero
 * total becomes undefined, so a day whose earned and redeemed sums are both zero has no value to
 * show.
 */
const sum = (items: readonly TransactionItem[], pick: (d: TransactionDetail) => number | undefined) => {
  const total = items.reduce((acc, item) => acc + (pick(item.details[0]!) ?? 0), 0);
  return total === 0 ? undefined : total;
};

/** Month groups of day groups, newest first, as the history screen lists them. */
export function groupTransactions(items: readonly TransactionItem[]): GroupedTransactions[] {
  const buckets = new Map<string, TransactionItem[]>();
  const kept: TransactionItem[] = [];
  for (const item of items) {
    if (!foldable(item)) {
      kept.push(item);
      continue;
    }
    // Earnings and expiries of one day must not cancel out, so the key holds the kind, as in
    // "2026-03-05 earned".
    const kind = item.transactionType === 'Campaign Expiration' ? 'expired' : 'earned';
    const key = `${dayKey(item.datetime)} ${kind}`;
    const bucket = buckets.get(key);
    if (bucket) bucket.push(item);
    else buckets.set(key, [item]);
  }
  const folded = [...buckets.entries()].map(([key, bucket]) => {
    // A bucket is created with its first item, so it is never empty. That item lends the folded
    // line its id and time, so with input listed newest first the line sits at the day's latest
    // folded transaction.
    const first = bucket[0]!;
    const name = key.endsWith('expired') ? 'Points Expired' : 'Earned Points';
    const detail = new TransactionDetail(
      name,
      pointsWallet,
      sum(bucket, (d) => d.accrued),
      sum(bucket, (d) => d.balance),
      sum(bucket, (d) => d.redeemed),
    );
    return new TransactionItem(first.transactionId, first.transactionType, first.datetime, first.storeCode, [
      detail,
    ]);
  });
  // Sorting before splitting matters: a Map keeps insertion order, so months come out newest first
  // without a sort of their own.
  const sorted = [...kept, ...folded].sort((a, b) => b.datetime.epochMs - a.datetime.epochMs);
  const months = new Map<string, Map<string, TransactionItem[]>>();
  for (const item of sorted) {
    const month = format(localDate(item.datetime), 'MMMM yyyy').toUpperCase();
    const days = months.get(month) ?? new Map<string, TransactionItem[]>();
    months.set(month, days);
    const key = dayKey(item.datetime);
    const day = days.get(key);
    if (day) day.push(item);
    else days.set(key, [item]);
  }
  return [...months.entries()].map(([month, days]) => ({
    month,
    dates: [...days.entries()]
      .map(([key, dayItems]) => {
        // Built from its parts, the date is local midnight. Parsing "2026-03-05" directly would
        // give midnight UTC, which is still March 4 in Los Angeles.
        const [y, m, d] = key.split('-').map(Number);
        return { date: new Date(y!, m! - 1, d!), items: dayItems };
      })
      .sort((a, b) => b.date.getTime() - a.date.getTime()),
  }));
}

/** A line's value: dollars for the stored value, signed whole points otherwise. */
export function detailValue(detail: TransactionDetail): string | undefined {
  if (detail.accrued === undefined && detail.redeemed === undefined) return undefined;
  const value = (detail.accrued ?? 0) + (detail.redeemed ?? 0);
  if (detail.walletCode === 0) {
    return new Intl.NumberFormat('en-US', { style: 'currency', currency: 'USD' }).format(value);
  }
  // Fractions are cut toward zero: 4.9 shows as +4 and -250 keeps its own minus sign.
  const whole = Math.trunc(value);
  return whole > 0 ? `+${whole}` : String(whole);
}
