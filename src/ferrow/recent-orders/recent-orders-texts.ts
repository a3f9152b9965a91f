import { orderStatusFromServerText, VTOrderStatusType } from '../../app-ui/cards/orders';
import { VTNumberFormat } from '../../app-ui';
import type { ShopTime } from '../../api';
import {
  OrderStatuses,
  type RecentOrder,
  type RecentOrderProduct,
} from '../../repositories/order-repository/model';

const pad = (n: number) => String(n).padStart(2, '0');

/** "03/14 AT 09:05 AM" of a shop wall-clock time. */
export function orderDateText(time: ShopTime): string {
  const hour12 = time.hour % 12 === 0 ? 12 : time.hour % 12;
  const half = time.hour < 12 ? 'AM' : 'PM';
  return `${pad(time.month)}/${pad(time.day)} AT ${pad(hour12)}:${pad(time.minute)} ${half}`;
}

export const money = (amount: number) => VTNumberFormat.simpleCurrency.format(amount);

/** The badge's status of an order, by the platform's text of it. */
export function orderStatusTypeOf(order: RecentOrder): VTOrderStatusType {
  return orderStatusFromServerText(OrderStatuses.platformText(order.status)) ?? VTOrderStatusType.completed;
}

/** What a line's card says of its options: the menu's wording, else the names as ordered. */
export function lineDescription(line: RecentOrderProduct): string {
  return line.userFriendlyDescription !== ''
    ? line.userFriendlyDescription
    : line.choices.map((choice) => choice.name).join(', ');
}

export const unavailableTexts = Object.freeze({
  temporarilyUnavailableText: 'Temporarily Unavailable',
  temporarilyUnavailableShortText: 'Temp. Unavailable',
  unavailableText: 'No Longer Available',
});

export const orderAheadUnavailableText = 'Shop is currently not accepting order ahead orders.';
export const failedToReorderText = 'Failed to reorder.';
