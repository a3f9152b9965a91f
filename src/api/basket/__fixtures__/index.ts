export * from './basket';
