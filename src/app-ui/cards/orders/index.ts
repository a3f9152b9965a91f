export {
  VTOrderStatusType,
  orderStatusFromServerText,
  orderStatusLabel,
  orderStatusServerText,
  vtOrderStatusTypes,
} from './order-status';
export { OrderItemCard, OrderItemStatusBadge } from './order-item-card';
export type {
  OrderItemCardProps,
  OrderItemStatusBadgeProps,
  VTOrderItem,
  VTUnavailableTexts,
} from './order-item-card';
export { VTOrderCard } from './vt-order-card';
export type { VTOrderCardProps } from './vt-order-card';
export { VTInProgressOrderCard } from './vt-in-progress-order-card';
export type { VTInProgressOrderCardProps } from './vt-in-progress-order-card';
export { VTMessageCard } from './vt-message-card';
export type { VTMessageCardProps } from './vt-message-card';
