export * from './nutrition-guide-bloc';
