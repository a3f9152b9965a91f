// Order records of the ordering platform.
export { OrderDonation, OrderFee, OrderStatusProduct, OrderStatusProductChoice } from './order-lines';
export { ResponseRecentOrder } from './recent-order';
