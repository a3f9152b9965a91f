// Every request and answer of the ordering platform's endpoints: the basket side and the order side.
export * from './basket-messages';
export * from './order-messages';
