/*
 * Turns page requests into fetches and gathers their answers in one growing list. A request moves
 * the state to loading, then to initial with the merged page or to failure with the list
 * untouched. The state itself is the cursor: its last shown item gives the next end, its id set
 * tells new from repeated, and an empty last page stops further requests unless they are forced.
 */
import { DateTime } from '../../api';
import { Bloc, sequential, voidEventHandler, type Emitter } from '../../platform/bloc';
import { valueEquals } from '../../platform/equality';
import type { TransactionItem } from '../../repositories/pass-repository';
import {
  PointsHistoryFreeDrinkPointsClicked,
  PointsHistoryLifeTimePointsClicked,
  PointsHistoryLowPointsClicked,
  PointsHistoryTransactionItemsRequested,
  type PointsHistoryEvent,
} from './points-history-events';
import type { PointsHistoryServices } from './points-history-services';
import { PointsHistoryState, PointsHistoryStatus } from './points-history-state';

export const historyPageSize = 500;
const windowMs = 180 * 24 * 60 * 60 * 1000;

/**
 * Compares the calendar fields as each DateTime holds them, without converting to local time.
 */
const sameCalendarDay = (a: DateTime, b: DateTime) =>
  a.year === b.year && a.month === b.month && a.day === b.day;

/**
 * The member's points history, in pages that walk back in time: the first ends now, each next one ends
 * on the last transaction shown and reaches 180 days further back. One page at a time.
 */
export class PointsHistoryBloc extends Bloc<PointsHistoryEvent, PointsHistoryState> {
  constructor(private readonly services: PointsHistoryServices) {
    const member = services.user.currentMember;
    super(
      new PointsHistoryState({
        currentPoints: member?.points ?? 0,
        lifetimePoints: member?.lifeTimePoints ?? 0,
      }),
    );
    // Requests run one after another, so each starts from the list and ids the one before it left.
    // Overlapping fetches would ask for the same page twice.
    this.on(PointsHistoryTransactionItemsRequested, (event, emit) => this.fetch(event.force, emit), {
      transformer: sequential(),
    });
    this.on(PointsHistoryFreeDrinkPointsClicked, voidEventHandler);
    this.on(PointsHistoryLowPointsClicked, voidEventHandler);
    this.on(PointsHistoryLifeTimePointsClicked, voidEventHandler);
  }

  private async fetch(force: boolean, emit: Emitter<PointsHistoryState>): Promise<void> {
    const before = this.state;
    // A new bloc also has an empty last page, so its first request must be forced.
    if (before.previousTransactions.length === 0 && !force) return;
    emit(before.copyWith({ status: PointsHistoryStatus.loading }));
    try {
      const card = this.services.user.currentMember?.printedCardNumber;
      // Thrown inside the try, so a missing member ends in the failure state like a failed read.
      if (card === undefined) throw new Error('No member for the points history');
      const last = before.transactionItems.at(-1);
      const end = last?.datetime ?? DateTime.fromDate(this.services.now());
      const start = DateTime.fromEpochMs(end.epochMs - windowMs, end.isUtc);
      // The end day's transactions already shown come again: ask for that many more.
      const size =
        historyPageSize +
        before.previousTransactions.filter((item) => sameCalendarDay(item.datetime, end)).length;
      const ids = before.idMap;
      // When no id is new the retry gives undefined, which becomes an empty page and so ends the
      // paging.
      const result =
        (await this.services.retry(
          () =>
            this.services.pass.getTransactionItems(end, size, card, last === undefined ? undefined : start),
          (items) => items.some((item) => !ids.has(item.transactionId)),
        )) ?? [];
      const fresh = result.filter((item) => item.details.length > 0 && !ids.has(item.transactionId));
      const idMap = new Set(ids);
      // Hidden items without details are remembered too, or they would look new on each
      // overlapping page.
      for (const item of result) idMap.add(item.transactionId);
      const items: TransactionItem[] = [...before.transactionItems];
      // The id check covers earlier pages only; comparing with the growing list also drops an
      // equal item repeated within this page.
      for (const item of fresh) if (!items.some((known) => valueEquals(known, item))) items.push(item);
      emit(
        this.state.copyWith({
          status: PointsHistoryStatus.initial,
          transactionItems: items,
          idMap,
          previousTransactions: result,
        }),
      );
    } catch (error) {
      this.services.logger.exception(error, { reason: 'The points history could not be read' });
      // Only the status changes, so the next attempt asks from the same place.
      emit(this.state.copyWith({ status: PointsHistoryStatus.failure }));
    }
  }
}
