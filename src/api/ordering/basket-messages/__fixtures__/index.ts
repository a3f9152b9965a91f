export * from './basket-answers';
