export * from './order-messages';
