/*
 * Holds one immutable snapshot of the points history: what is shown, what has been received and
 * how the last fetch ended. A change goes through copyWith, which merges new fields over the
 * current ones into a new instance. Both copying and comparing read the same private getter, so a
 * field left out of it would be reset by a copy and ignored by equals.
 */
import type { TransactionItem } from '../../repositories/pass-repository';
import { valueEquals } from '../../platform/equality';

export const PointsHistoryStatus = Object.freeze({
  initial: 'initial',
  loading: 'loading',
  failure: 'failure',
} as const);
/**
 * The type shares the constant's name, so one import serves as both value and type.
 */
export type PointsHistoryStatus = (typeof PointsHistoryStatus)[keyof typeof PointsHistoryStatus];

interface Fields {
  readonly transactionItems: readonly TransactionItem[];
  /** The page fetched last as received; empty once a page brought nothing new (paging has ended). */
  readonly previousTransactions: readonly TransactionItem[];
  readonly status: PointsHistoryStatus;
  /** Every transaction id received so far. */
  readonly idMap: ReadonlySet<number>;
  readonly currentPoints: number;
  readonly lifetimePoints: number;
}

export class PointsHistoryState implements Fields {
  readonly transactionItems: readonly TransactionItem[];
  readonly previousTransactions: readonly TransactionItem[];
  readonly status: PointsHistoryStatus;
  readonly idMap: ReadonlySet<number>;
  readonly currentPoints: number;
  readonly lifetimePoints: number;

  constructor(fields: Partial<Fields> = {}) {
    // A field passed as undefined also gets its default: copyWith with transactionItems undefined
    // empties the list instead of keeping it.
    this.transactionItems = fields.transactionItems ?? [];
    this.previousTransactions = fields.previousTransactions ?? [];
    this.status = fields.status ?? PointsHistoryStatus.initial;
    this.idMap = fields.idMap ?? new Set();
    this.currentPoints = fields.currentPoints ?? 0;
    this.lifetimePoints = fields.lifetimePoints ?? 0;
  }

  /** The point counts never change after creation. */
  copyWith(
    fields: Partial<Pick<Fields, 'status' | 'transactionItems' | 'idMap' | 'previousTransactions'>>,
  ): PointsHistoryState {
    return new PointsHistoryState({ ...this.fields, ...fields });
  }

  private get fields(): Fields {
    return {
      transactionItems: this.transactionItems,
      previousTransactions: this.previousTransactions,
      status: this.status,
      idMap: this.idMap,
      currentPoints: this.currentPoints,
      lifetimePoints: this.lifetimePoints,
    };
  }

  equals(other: unknown): boolean {
    // Object.values follows the getter's fixed order, so the two arrays line up field by field.
    return (
      other instanceof PointsHistoryState &&
      valueEquals(Object.values(this.fields), Object.values(other.fields))
    );
  }
}
