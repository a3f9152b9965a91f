export * from './error-responses';
