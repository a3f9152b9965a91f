export { OrderTotalLineItem, ReceiptLineItem, ReceiptLineItemType } from './receipt-lines';
export type { OrderTotalLineItemProps, ReceiptLineItemProps } from './receipt-lines';
export { VTItemListCard } from './vt-item-list-card';
export type { VTItemDetails, VTItemListCardProps } from './vt-item-list-card';
