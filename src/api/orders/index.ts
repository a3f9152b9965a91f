// Order records of the ordering platform.
export { OrderDonation, OrderFee, OrderStatusProduct, OrderStatusProductChoice } from './order-lines';
export {
  placedOrderDetailFields,
  placedOrderHandoffFields,
  placedOrderIdFields,
  ResponseRecentOrder,
} from './recent-order';
