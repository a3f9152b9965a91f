export { OrderStatusConnector, type OrderActivity } from './order-status-connector';
