import type { DateTime, GetTransactionHistoryResponse, TransactionDetail as WireDetail } from '../../api';
import { valueEquals } from '../../platform/equality';
import { decimalOfText } from '../user-repository';

/** One wallet's movement of a transaction; equal by value over its fields, in this order. */
export class TransactionDetail {
  constructor(
    readonly name: string,
    readonly walletCode: number,
    readonly accrued: number | undefined,
    readonly balance: number | undefined,
    readonly redeemed: number | undefined,
  ) {}

  private get props(): readonly unknown[] {
    return [this.name, this.walletCode, this.accrued, this.balance, this.redeemed];
  }

  equals(other: unknown): boolean {
    return other instanceof TransactionDetail && valueEquals(this.props, other.props);
  }
}

/** One transaction of the history; equal by value over its fields (the details element-wise), in this order. */
export class TransactionItem {
  constructor(
    readonly transactionId: number,
    readonly transactionType: string,
    readonly datetime: DateTime,
    readonly storeCode: string | undefined,
    readonly details: readonly TransactionDetail[],
  ) {}

  private get props(): readonly unknown[] {
    return [this.transactionId, this.transactionType, this.datetime, this.storeCode, this.details];
  }

  equals(other: unknown): boolean {
    return other instanceof TransactionItem && valueEquals(this.props, other.props);
  }
}

const pointsWallet = 3;
const shareReward = 'Share Reward';
const campaignExpiration = 'Campaign Expiration';

/** A wallet name without its markers: "{", one letter, "}" and the blanks after it. */
export const walletNameOf = (name: string) => name.replace(/\{[A-Za-z]\}\s*/g, '');

/** Two details, one of them points: the shape of a reward's activation, but also of an earning with a second line. */
const pointsPair = (details: readonly WireDetail[]) =>
  details.length === 2 && details.some((d) => d.walletCode === pointsWallet);

const spendsPoints = (details: readonly WireDetail[]) => {
  const redeemed = decimalOfText(details.find((d) => d.walletCode === pointsWallet)?.redeemed);
  return redeemed !== undefined && redeemed !== 0;
};

/**
 * The history as the points screen shows it. A reward bought with points (two details, the points one
 * redeeming) becomes one line named after the reward; a shared reward folds into the transaction that
 * follows it. Earnings and expiries with a second line keep their details, so the screen sums them per day
 * rather than reading them as activations.
 */
export function transactionItemsOf(
  answer: GetTransactionHistoryResponse,
  walletNames: Map<number, string>,
): TransactionItem[] {
  for (const wallet of answer.walletInfo) walletNames.set(wallet.walletCode, walletNameOf(wallet.name));
  const nameOf = (code: number) => walletNames.get(code) ?? '';
  const amounts = (d: WireDetail) =>
    [decimalOfText(d.accrued), decimalOfText(d.balance), decimalOfText(d.redeemed)] as const;
  const list = answer.transactions;
  const items: TransactionItem[] = [];
  list.forEach((transaction, index) => {
    const next = list[index + 1];
    if (transaction.transactionType === shareReward && next && pointsPair(next.details)) return;
    const gifted = list[index - 1]?.transactionType === shareReward;
    const activated = transaction.transactionType !== campaignExpiration && spendsPoints(transaction.details);
    let details: TransactionDetail[];
    if (pointsPair(transaction.details) && (gifted || activated)) {
      const points = transaction.details.find((d) => d.walletCode === pointsWallet)!;
      const other = transaction.details.find((d) => d !== points)!;
      const name = `${nameOf(other.walletCode)} ${gifted ? 'Gifted to a Friend' : 'Activated'}`;
      details = [new TransactionDetail(name, pointsWallet, ...amounts(points))];
    } else {
      details = transaction.details.map(
        (d) => new TransactionDetail(nameOf(d.walletCode), d.walletCode, ...amounts(d)),
      );
    }
    items.push(
      new TransactionItem(
        transaction.transactionId,
        transaction.transactionType,
        transaction.createdAt,
        transaction.storeCode,
        details,
      ),
    );
  });
  return items;
}
