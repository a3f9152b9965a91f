export * from './menu-category-bloc';
export { parseCategoryFromExtra } from './parse-category';
